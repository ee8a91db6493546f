/*
 * Checks the scroll animation on a plain object and a fake clock, so each case sets the elapsed
 * time exactly and reads the offset reached.
 */
import { describe, expect, it } from 'vitest';

import { FakeClock } from '../../platform/clock/fake';
import { animateScrollTop } from './animateScrollTop';

const box = (scrollTop = 0) => ({ scrollTop, scrollHeight: 2000, clientHeight: 500 });

describe('animateScrollTop', () => {
  it('reaches the target in 500 ms, halfway at half time, and then stops', () => {
    const clock = new FakeClock();
    const list = box(100);
    animateScrollTop(list, 900, clock, 500);

    clock.advance(250);
    // Steps come every 16 ms, so the latest by 250 ms is at 240: t is 0.48 and the eased offset
    // about 454, hence a range around 500.
    expect(list.scrollTop).toBeGreaterThan(400);
    expect(list.scrollTop).toBeLessThan(600);
    clock.advance(250);
    expect(list.scrollTop).toBe(900);
    expect(clock.pendingCount).toBe(0);
  });

  it('takes a target past the end as the end', () => {
    const clock = new FakeClock();
    const list = box();
    animateScrollTop(list, 5000, clock, 500);
    clock.advance(500);

    // The furthest offset is 2000 - 500 = 1500.
    expect(list.scrollTop).toBe(1500);
  });

  it('stops where it is when cancelled', () => {
    const clock = new FakeClock();
    const list = box();
    const stop = animateScrollTop(list, 1000, clock, 500);
    clock.advance(100);
    const reached = list.scrollTop;
    stop();
    clock.advance(1000);

    expect(list.scrollTop).toBe(reached);
    expect(reached).toBeGreaterThan(0);
  });
});
