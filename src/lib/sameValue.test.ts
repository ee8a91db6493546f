/*
 * Checks `sameValue` on pairs of values, with at least one pair for plain data, functions, NaN and
 * maps.
 */
import { describe, expect, it } from 'vitest';

import { sameValue } from './sameValue';

describe('sameValue', () => {
  // Used on both sides of one row, so identity holds there; two arrows written separately are
  // different objects even with the same body.
  const fn = () => 1;
  it.each([
    ['equal nested data', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['a different list element', [1, 2, 3], [1, 2, 4], false],
    ['a longer list', [1, 2], [1, 2, 3], false],
    ['an undefined key counts as absent', { a: 1, b: undefined }, { a: 1 }, true],
    ['an extra key', { a: 1 }, { a: 1, b: 2 }, false],
    ['the same function', { run: fn }, { run: fn }, true],
    ['two equal-looking functions', { run: () => 1 }, { run: () => 1 }, false],
    ['NaN', Number.NaN, Number.NaN, true],
    ['a list against an object', [1], { 0: 1 }, false],
    ['two maps by identity only', new Map(), new Map(), false],
  ])('%s', (_name, a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });
});
