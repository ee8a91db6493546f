import { describe, expect, it } from 'vitest';

import { shuffleInPlace } from './shuffle';

describe('shuffleInPlace', () => {
  it('reaches every order of three equally often over all random draws', () => {
    const counts = new Map<string, number>();
    // Each draw picks one of i + 1 places; walking every combination of draws must give each of
    // the 3! orders exactly once.
    for (const first of [0, 1, 2]) {
      for (const second of [0, 1]) {
        const draws = [(first + 0.5) / 3, (second + 0.5) / 2];
        const order = shuffleInPlace(['a', 'b', 'c'], () => draws.shift() ?? 0).join('');
        counts.set(order, (counts.get(order) ?? 0) + 1);
      }
    }
    expect([...counts.values()]).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('shuffles the list it is given', () => {
    const list = [1, 2];
    expect(shuffleInPlace(list, () => 0)).toBe(list);
    expect(list).toEqual([2, 1]);
  });
});
