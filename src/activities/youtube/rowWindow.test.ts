/*
 * Checks the arithmetic that picks which list rows to build, and the tracker that tells listeners
 * when that choice may change. Offsets are written in `ROW_PITCH` and `WINDOW_STEP`, so most cases
 * hold for another row height too.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  OVERSCAN_ROWS,
  ROW_PITCH,
  rowWindow,
  stepAt,
  ViewportTracker,
  WINDOW_STEP,
} from './rowWindow';

/** A scrolling element as the tracker reads it. */
function scroller(scrollTop: number, clientHeight = 851): HTMLElement {
  // The tracker reads just these two properties, so a cast plain object stands in for an element.
  return { scrollTop, clientHeight } as HTMLElement;
}

describe('rowWindow', () => {
  it('builds the visible rows and at least the overscan on either side, wherever the list is', () => {
    const height = 851;
    const count = 500;
    for (let top = 0; top <= count * ROW_PITCH - height; top += 37) {
      const { start, end } = rowWindow({ step: stepAt(top), height }, count);
      const firstVisible = Math.floor(top / ROW_PITCH);
      const lastVisible = Math.ceil((top + height) / ROW_PITCH);
      expect(start).toBeLessThanOrEqual(Math.max(0, firstVisible - OVERSCAN_ROWS));
      expect(end).toBeGreaterThanOrEqual(Math.min(count, lastVisible + OVERSCAN_ROWS));
      // The extra `WINDOW_STEP` is the price of stepping: the window must cover the visible rows
      // from any offset inside its step.
      expect(end - start).toBeLessThanOrEqual(
        lastVisible - firstVisible + 2 * OVERSCAN_ROWS + WINDOW_STEP,
      );
    }
  });

  it('moves only a whole step at a time', () => {
    const windows = new Set<string>();
    for (let top = 0; top < 4 * WINDOW_STEP * ROW_PITCH; top += 1) {
      const { start, end } = rowWindow({ step: stepAt(top), height: 851 }, 500);
      windows.add(`${start}-${end}`);
    }
    // Steps 0 and 1 both start at row 0, since 8 - 10 is clamped, and differ only in their end;
    // steps 2 and 3 start at rows 6 and 14.
    expect(windows.size).toBe(4);
  });

  // A height of 0 wins over the step, so step 3 still builds from row 0.
  it.each([
    ['before the list is measured', undefined, 500, { start: 0, end: 2 * OVERSCAN_ROWS }],
    ['with no layout to measure', { step: 3, height: 0 }, 500, { start: 0, end: 500 }],
    ['for a list shorter than the window', { step: 0, height: 851 }, 5, { start: 0, end: 5 }],
  ])('builds the first rows %s', (_case, viewport, count, expected) => {
    expect(rowWindow(viewport, count)).toEqual(expected);
  });
});

describe('ViewportTracker', () => {
  it('tells its listeners of a new step or height only', () => {
    const tracker = new ViewportTracker();
    const listener = vi.fn();
    tracker.subscribe(listener);
    tracker.measure(scroller(0));
    tracker.follow(scroller(ROW_PITCH));
    tracker.follow(scroller(WINDOW_STEP * ROW_PITCH));
    tracker.measure(scroller(WINDOW_STEP * ROW_PITCH, 600));
    // The first measure, the move to step 1 and the new height each notify; scrolling by one row
    // stays in step 0 and is silent.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(tracker.viewport()).toEqual({ step: 1, height: 600 });
  });
});
