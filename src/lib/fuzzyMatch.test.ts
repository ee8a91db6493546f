/*
 * Pins the hits, their order and their scores for `fuzzyMatchKeys`. Queries of up to 32 characters
 * go through Bitap, longer ones through a regular expression with a flat score, and the table
 * covers both.
 */
import { describe, expect, it } from 'vitest';

import { fuzzyMatchKeys } from './fuzzyMatch';

const KEYS = [
  'history archive ancient',
  'youtube videos music',
  'pdf documents manuals',
  'about',
  'ancient rome',
  'music',
  'rome',
];

describe('fuzzyMatchKeys', () => {
  // A score is errors / query length + start / 100. "musci" has one error in five letters, so
  // "music" scores 0.2, and "youtube videos music", where the word starts at 15, scores 0.2 + 0.15
  // = 0.35. A match at the very start of a longer key scores 0.001, because 0 is kept for equal
  // texts. The long queries score 0.5 throughout, so their hits stay in key order.
  it.each<[string, Array<[string, number]>]>([
    [
      'rome',
      [
        ['rome', 0],
        ['ancient rome', 0.08],
        ['pdf documents manuals', 0.56],
      ],
    ],
    [
      'Rome',
      [
        ['rome', 0],
        ['ancient rome', 0.08],
        ['pdf documents manuals', 0.56],
      ],
    ],
    [
      'musci',
      [
        ['music', 0.2],
        ['youtube videos music', 0.35],
        ['ancient rome', 0.6],
      ],
    ],
    [
      'ancient',
      [
        ['ancient rome', 0.001],
        ['history archive ancient', 0.16],
      ],
    ],
    [
      'a',
      [
        ['about', 0.001],
        ['ancient rome', 0.001],
        ['history archive ancient', 0.08],
        ['pdf documents manuals', 0.15],
      ],
    ],
    [
      'about',
      [
        ['about', 0],
        ['youtube videos music', 0.4],
      ],
    ],
    [
      ' ',
      [
        ['pdf documents manuals', 0.03],
        ['history archive ancient', 0.07],
        ['youtube videos music', 0.07],
        ['ancient rome', 0.07],
      ],
    ],
    ['xyz', []],
    [
      'ancient history of the roman empire!!',
      [
        ['history archive ancient', 0.5],
        ['ancient rome', 0.5],
      ],
    ],
    [
      `${'z'.repeat(33)} rome`,
      [
        ['ancient rome', 0.5],
        ['rome', 0.5],
      ],
    ],
  ])('%j', (query, expected) => {
    // Rounding to three digits keeps floating-point noise out of the comparison.
    const hits = fuzzyMatchKeys(query, KEYS).map((hit) => [hit.key, Number(hit.score.toFixed(3))]);
    expect(hits).toEqual(expected);
  });

  it('matches every key for a long query with a trailing blank', () => {
    expect(fuzzyMatchKeys(`${'z'.repeat(35)} `, KEYS)).toHaveLength(KEYS.length);
  });

  it('finds nothing for an empty query and scores a long query equal to a key 0', () => {
    expect(fuzzyMatchKeys('', KEYS)).toEqual([]);
    const long = 'A Very Long Key Written In Mixed Case Here';
    // At 42 characters this would score 0.5 as a long query; the check for equality, which ignores
    // case, comes first.
    expect(fuzzyMatchKeys(long.toUpperCase(), [long])).toEqual([{ key: long, index: 0, score: 0 }]);
  });

  it('does not split on a tab in a long query', () => {
    // Only spaces separate the words of a long query. Were the tab to split it too, "separated"
    // alone would match the key.
    expect(fuzzyMatchKeys(`${'z'.repeat(33)}\tseparated`, ['tab\tseparated words'])).toEqual([]);
  });
});
