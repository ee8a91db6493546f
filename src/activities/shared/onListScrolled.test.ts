/*
 * Checks the end-of-list test on fixed scroll positions, counting how often each one asks for the
 * next page.
 */
import { describe, expect, it, vi } from 'vitest';

import { onListScrolled } from './onListScrolled';

describe('onListScrolled', () => {
  // With the one-pixel tolerance and an extent of 500, offsets from 499 to 501 count as the end:
  // 499.5 loads, while 540 is overscrolled. Equal offsets have no direction, so they load nothing.
  it.each([
    [
      'at the end, scrolling towards it',
      { offset: 500, maxScrollExtent: 500, previousOffset: 480 },
      1,
    ],
    [
      'a fraction short of the end',
      { offset: 499.5, maxScrollExtent: 500, previousOffset: 480 },
      1,
    ],
    ['before the end', { offset: 450, maxScrollExtent: 500, previousOffset: 400 }, 0],
    ['at the end, scrolling back', { offset: 500, maxScrollExtent: 500, previousOffset: 520 }, 0],
    ['at the end, not moving', { offset: 500, maxScrollExtent: 500, previousOffset: 500 }, 0],
    ['overscrolled past the end', { offset: 540, maxScrollExtent: 500, previousOffset: 520 }, 0],
  ])('%s', (_case, position, calls) => {
    const loadNext = vi.fn();
    onListScrolled(position, loadNext);
    expect(loadNext).toHaveBeenCalledTimes(calls);
  });
});
