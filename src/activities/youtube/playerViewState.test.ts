/*
 * Pins the paused and busy flags that the play/pause control gets for each of the five state
 * kinds.
 */
import { describe, expect, it } from 'vitest';

import type { PlayerViewState } from './playerViewState';
import { playerInitial, playPauseFlagsOf, reportedPlayerState } from './playerViewState';

/**
 * The flags depend on the kind alone, so one set of fields serves every reported state.
 */
const FIELDS = { videoId: 'v', title: 't', author: 'a', duration: 1, position: 0, buffered: 0 };

describe('playPauseFlagsOf', () => {
  // Each row holds the state, then the expected `paused`, then the expected `busy`.
  it.each<[PlayerViewState, boolean, boolean]>([
    [reportedPlayerState('PlayerPlaying', FIELDS), false, false],
    [reportedPlayerState('PlayerBuffering', FIELDS), false, true],
    [playerInitial(), true, true],
    [reportedPlayerState('PlayerPaused', FIELDS), true, false],
    [reportedPlayerState('PlayerEnded', FIELDS), true, false],
  ])('shows $kind as paused %s, busy %s', (state, paused, busy) => {
    expect(playPauseFlagsOf(state)).toEqual({ paused, busy });
  });
});
