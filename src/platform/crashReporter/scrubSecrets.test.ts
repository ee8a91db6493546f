/*
 * Checks the scrubber on single texts first, then on nested data. One scrubber, built from two
 * long secrets and one short text, serves all cases, which works because it keeps no state between
 * calls.
 */
import { describe, expect, it } from 'vitest';

import { FILTERED, makeSecretScrubber } from './scrubSecrets';

const API_KEY = 'AIzaSyA-example_key_0123456789abcdefghij';
const UUID = '3f0c2a9e-5b7d-4e1a-9c8f-2d6b4a0e1f37';
/**
 * "abc" is below the minimum of six characters, so the scrubber ignores it.
 */
const scrub = makeSecretScrubber([API_KEY, UUID, 'abc']);

describe('makeSecretScrubber', () => {
  // A dropped parameter leaves its separator only when another follows:
  // "?key=other-key&maxResults=15" becomes "?maxResults=15", while "?a=1&KEY=x" becomes "?a=1".
  // Names match in any case but must be whole, so "monkey" and "keys" stay.
  it.each([
    [
      'the key in the middle of a query',
      `https://api.test/v3/items?part=snippet&key=${API_KEY}&maxResults=15`,
      'https://api.test/v3/items?part=snippet&maxResults=15',
    ],
    [
      'the key first, with more after it',
      'https://api.test/v3/items?key=other-key&maxResults=15#top',
      'https://api.test/v3/items?maxResults=15#top',
    ],
    ['the key last', 'https://api.test/items?a=1&KEY=x', 'https://api.test/items?a=1'],
    ['the key alone', 'https://api.test/items?key=x', 'https://api.test/items'],
    ['a query without its question mark', 'part=snippet&key=x&n=1', 'part=snippet&n=1'],
    [
      'a URL inside a message',
      'GET https://api.test/items?key=x failed',
      'GET https://api.test/items failed',
    ],
    [
      'keys that only end in "key"',
      'https://a.test/?monkey=1&keys=2',
      'https://a.test/?monkey=1&keys=2',
    ],
    [
      'a known secret anywhere, as written or encoded',
      `uuid ${UUID} / ${encodeURIComponent(API_KEY)}`,
      `uuid ${FILTERED} / ${FILTERED}`,
    ],
    ['a text too short to be told from others', 'abc abcd', 'abc abcd'],
  ])('scrubs %s', (_case, text, scrubbed) => {
    expect(scrub(text)).toBe(scrubbed);
  });

  it('copies events and breadcrumbs with every nested text scrubbed and the rest kept', () => {
    const event = {
      message: `a=${UUID}`,
      level: 'error',
      tags: { appId: 'x' },
      breadcrumbs: [
        { category: 'fetch', data: { url: `https://api.test/?key=${API_KEY}`, status_code: 200 } },
      ],
      extra: { count: 3, ok: true, none: null },
    };

    const copy = scrub(event);

    expect(copy).toEqual({
      message: `a=${FILTERED}`,
      level: 'error',
      tags: { appId: 'x' },
      breadcrumbs: [{ category: 'fetch', data: { url: 'https://api.test/', status_code: 200 } }],
      extra: { count: 3, ok: true, none: null },
    });
    // The caller's event must keep its original text, since the scrubber works on a copy.
    expect(event.breadcrumbs[0]?.data.url).toContain(API_KEY);
    expect(JSON.stringify(copy)).not.toMatch(/key=/);
  });

  it('survives data that refers to itself', () => {
    const data: Record<string, unknown> = { url: 'https://a.test/?key=x' };
    // Without a record of visited objects, the recursion would follow this reference until the
    // stack overflowed.
    data.self = data;
    // A partial match, which leaves `self` out of the comparison.
    expect(scrub(data)).toMatchObject({ url: 'https://a.test/' });
  });
});
