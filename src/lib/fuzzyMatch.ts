import Fuse from 'fuse.js';

/** A key that matched, with its score (0 best) and its place in the key list. */
export interface FuzzyHit {
  readonly key: string;
  readonly index: number;
  readonly score: number;
}

/** Longer queries are not searched by Bitap but as a regular expression of their words. */
export const MAX_PATTERN_LENGTH = 32;
const LONG_QUERY_SCORE = 0.5;

const BITAP_OPTIONS = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
};

function longQueryPattern(query: string): RegExp {
  const escaped = query.toLowerCase().replace(/[-[\]/{}()*+?.\\^$|]/g, '\\$&');
  // Each run of blanks separates alternatives; a leading or trailing blank makes an empty one,
  // which matches every key.
  return new RegExp(escaped.replace(/ +/g, '|'));
}

function scoreOf(query: string, key: string): number | undefined {
  if (query.toLowerCase() === key.toLowerCase()) return 0;
  if (query.length > MAX_PATTERN_LENGTH) {
    return longQueryPattern(query).test(key.toLowerCase()) ? LONG_QUERY_SCORE : undefined;
  }
  const result = Fuse.match(query, key, BITAP_OPTIONS);
  return result.isMatch ? result.score : undefined;
}

/**
 * Approximate matching of one query against whole keys (no splitting into words), scored by
 * errors per query length plus distance from the start per 100; a hit scores at most 0.6. Hits
 * come best first; equal scores keep the order of the keys. An empty query finds nothing.
 */
export function fuzzyMatchKeys(query: string, keys: ReadonlyArray<string>): FuzzyHit[] {
  if (query === '') return [];
  const hits: FuzzyHit[] = [];
  keys.forEach((key, index) => {
    const score = scoreOf(query, key);
    if (score !== undefined) hits.push({ key, index, score });
  });
  return hits.sort((a, b) => a.score - b.score || a.index - b.index);
}
