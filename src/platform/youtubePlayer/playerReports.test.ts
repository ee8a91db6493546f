/*
 * Checks the pure steps between the embed's messages and the controller's value: a message is
 * parsed into a report, reports are folded one after another into a track, and a row of the app's
 * playlist is mapped to the player's own index. No frame or controller takes part. The track tests
 * start from the initial track and feed in only the fields a report would carry, because a missing
 * field means "unchanged" and much of the behaviour hangs on that.
 */
import { describe, expect, it } from 'vitest';

import type { PlayerInfo, PlayerTrack } from './playerReports';
import {
  applyPlayerInfo,
  INITIAL_PLAYER_TRACK,
  parseEmbedMessage,
  playerIndexOf,
  playerStateOf,
} from './playerReports';

describe('parseEmbedMessage', () => {
  it.each([
    ['not a text', { event: 'onReady' }, undefined],
    ['no JSON', '{oops', undefined],
    ['JSON without an event', '{"info":1}', undefined],
    ['ready', '{"event":"onReady","info":null}', { kind: 'ready' }],
    [
      'a state change as a number',
      '{"event":"onStateChange","info":3}',
      { kind: 'info', info: { playerState: 3 } },
    ],
    ['an unknown event', '{"event":"apiInfoDelivery","info":{}}', { kind: 'other' }],
  ])('reads %s', (_name, data, expected) => {
    // A missing event gives undefined while an unknown event name gives `other`: only a message
    // whose event is a string counts as the embed's.
    expect(parseEmbedMessage(data)).toEqual(expected);
  });

  it('reads the fields of an info report and skips those of the wrong type', () => {
    const data = JSON.stringify({
      event: 'infoDelivery',
      info: {
        currentTime: 12.5,
        duration: '61',
        videoLoadedFraction: 0.25,
        videoData: { video_id: 'v1', title: 'One', author: 7 },
        playlist: ['v1', 'v2'],
        playlistIndex: 0,
      },
    });

    // `duration` came as the text '61', so it is read as undefined, which `toEqual` treats like an
    // absent key; the numeric author becomes an empty text instead.
    expect(parseEmbedMessage(data)).toEqual({
      kind: 'info',
      info: {
        currentTime: 12.5,
        videoLoadedFraction: 0.25,
        videoData: { videoId: 'v1', title: 'One', author: '' },
        playlist: ['v1', 'v2'],
        playlistIndex: 0,
      },
    });
  });
});

describe('playerStateOf', () => {
  it.each([
    [-1, 'unstarted'],
    [0, 'ended'],
    [1, 'playing'],
    [2, 'paused'],
    [3, 'buffering'],
    [5, 'cued'],
    [4, undefined],
  ])('maps %i to %s', (code, state) => {
    expect(playerStateOf(code)).toBe(state);
  });
});

describe('applyPlayerInfo', () => {
  // Folds the reports in order, each applied to the track the one before it left.
  const apply = (...infos: PlayerInfo[]): PlayerTrack =>
    infos.reduce(applyPlayerInfo, INITIAL_PLAYER_TRACK);
  const one = { videoId: 'v1', title: 'One', author: 'Ann' };
  const two = { videoId: 'v2', title: 'Two', author: 'Bob' };

  it('holds a video’s data back until it plays, then keeps later news of it', () => {
    const loading = apply({ videoData: one, duration: 61.2349, playerState: -1 });
    expect(loading.value).toEqual({
      state: 'unstarted',
      position: 0,
      loadedFraction: 0,
      metadata: { videoId: '', title: '', author: '', duration: 0 },
    });

    // The second report names no video, yet publishes v1 with 61_234_900 microseconds; from then
    // on the ids match, so the third report's 62 s passes straight through.
    const playing = apply(
      { videoData: one, duration: 61.2349, playerState: -1 },
      { playerState: 1 },
      {
        currentTime: 1.5,
        videoLoadedFraction: 0.5,
        duration: 62,
      },
    );
    expect(playing.value).toEqual({
      state: 'playing',
      position: 1_500_000,
      loadedFraction: 0.5,
      metadata: { ...one, duration: 62_000_000 },
    });
  });

  it('keeps the previous video’s data while the next one loads', () => {
    const track = apply(
      { videoData: one, duration: 60, playerState: 1 },
      { videoData: two, duration: 30, playerState: 3, currentTime: 0 },
    );

    expect(track.value.metadata).toEqual({ ...one, duration: 60_000_000 });
  });

  it('keeps the last known duration for a new video until the player names its own', () => {
    // The second report has no duration, so v2 is merged over v1's 60 s and carries that along
    // when it starts playing.
    const next = apply(
      { videoData: one, duration: 60, playerState: 1, currentTime: 59 },
      { videoData: two, playerState: 3, currentTime: 0 },
      { playerState: 1, currentTime: 2 },
    );
    expect(next.value).toMatchObject({
      position: 2_000_000,
      metadata: { ...two, duration: 60_000_000 },
    });

    expect(applyPlayerInfo(next, { duration: 30 }).value.metadata).toEqual({
      ...two,
      duration: 30_000_000,
    });
  });

  it('turns a state outside the list into no state and remembers the player’s playlist', () => {
    // State 9 replaces 'playing' with undefined, whereas a report without a state would have kept
    // it.
    const track = apply({ playerState: 1, playlist: ['a', 'b'] }, { playerState: 9 });

    expect(track.value.state).toBeUndefined();
    expect(track.playlist).toEqual(['a', 'b']);
  });
});

describe('playerIndexOf', () => {
  it.each([
    ['no playlist reported yet', 2, ['a', 'b', 'c'], undefined, 2],
    ['the same playlist', 2, ['a', 'b', 'c'], ['a', 'b', 'c'], 2],
    ['an extra leading copy of the path video', 2, ['a', 'b', 'c'], ['b', 'a', 'b', 'c'], 3],
    ['the same id twice, second row', 2, ['a', 'b', 'a'], ['a', 'b', 'a'], 2],
    ['the same id twice with a leading copy', 2, ['a', 'b', 'a'], ['b', 'a', 'b', 'a'], 3],
    ['a reordered playlist', 0, ['a', 'b', 'c'], ['c', 'b', 'a'], 2],
    ['an id the player does not list', 1, ['a', 'b'], ['a'], 1],
  ])('maps a row given %s', (_name, row, app, player, expected) => {
    // With a leading copy, row 2 shifts by 4 - 3 = 1 to index 3; in the reordered list the lengths
    // match, so 'a' is found by its occurrence, at 2.
    expect(playerIndexOf(row, app, player)).toBe(expected);
  });
});
