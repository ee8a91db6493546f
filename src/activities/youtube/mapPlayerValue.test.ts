/*
 * Checks how a raw player value becomes the page's view state: the kind chosen from the player
 * state, the fields carried over and the buffered part worked out. The cases share one playing
 * value and replace only the fields they are about.
 */
import { describe, expect, it } from 'vitest';

import type { PlayerState, PlayerValue } from '../../platform/youtubePlayer';
import { mapPlayerValue } from './mapPlayerValue';

const VALUE: PlayerValue = {
  state: 'playing',
  position: 12_345_678,
  loadedFraction: 0.5,
  metadata: { videoId: 'v1', title: 'One', author: 'Ann', duration: 61_234_900 },
};

describe('mapPlayerValue', () => {
  it('carries the report and buffers the fraction of the whole milliseconds, cut down', () => {
    // The duration is cut to 61_234 ms before halving, which gives 30_617 ms; half of the raw
    // microseconds would be 30_617_450.
    expect(mapPlayerValue(VALUE)).toEqual({
      kind: 'PlayerPlaying',
      videoId: 'v1',
      title: 'One',
      author: 'Ann',
      duration: 61_234_900,
      position: 12_345_678,
      buffered: 30_617_000,
    });
  });

  it('rounds the buffered part down to a whole millisecond', () => {
    const value = {
      ...VALUE,
      loadedFraction: 0.333,
      metadata: { ...VALUE.metadata, duration: 1_999_999 },
    };

    // 0.333 × 1999 ms = 665.667 ms
    expect(mapPlayerValue(value)?.buffered).toBe(665_000);
  });

  it.each<[PlayerState, string]>([
    ['unstarted', 'PlayerPaused'],
    ['paused', 'PlayerPaused'],
    ['cued', 'PlayerPaused'],
    ['ended', 'PlayerEnded'],
    ['buffering', 'PlayerBuffering'],
    ['playing', 'PlayerPlaying'],
  ])('maps %s to %s', (state, kind) => {
    // A state missing from the mapper's table gives undefined, which the optional chain turns into
    // a plain mismatch.
    expect(mapPlayerValue({ ...VALUE, state })?.kind).toBe(kind);
  });

  it('gives an empty PlayerInitial for a value without a state, whatever else it holds', () => {
    // Position and metadata are still filled in the input, so the zeros show they are dropped.
    expect(mapPlayerValue({ ...VALUE, state: undefined })).toEqual({
      kind: 'PlayerInitial',
      videoId: '',
      title: '',
      author: '',
      duration: 0,
      position: 0,
      buffered: 0,
    });
  });
});
