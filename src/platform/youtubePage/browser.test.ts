/*
 * Checks the HTTP page client against canned replies, then holds it and the fake client to the
 * same answers. The first half covers the request URL built from each source and the ways a read
 * can fail. The second half runs one table of ids over both clients, so tests that use the fake
 * can rely on it matching these cases.
 */
import { describe, expect, it } from 'vitest';

import { NetworkError } from '../http';
import { FakeHttpClient } from '../http/fake';
import { directWatchPage, httpYoutubePage, PROXIED_WATCH_PAGE } from './browser';
import { FakeYoutubePage } from './fake';
import type { YoutubePageClient } from './index';

const PAGE =
  '<script>var ytInitialPlayerResponse = {"videoDetails":{"shortDescription":"Hello"}};</script>';

describe('httpYoutubePage', () => {
  it.each([
    ['through the app server', PROXIED_WATCH_PAGE, '/youtube-watch?v=a%20b'],
    ['directly', directWatchPage('https://yt.test/'), 'https://yt.test/watch?v=a%20b&hl=en'],
  ])('reads the watch page %s', async (_name, source, url) => {
    // The id `a b` holds a space to show that query values are percent-encoded, and the direct
    // source's trailing slash must not double up before `watch`.
    const http = new FakeHttpClient().reply({ status: 200, body: PAGE });

    await expect(httpYoutubePage(http, source).fetchVideoDetails('a b')).resolves.toEqual({
      description: 'Hello',
    });
    expect(http.requests).toEqual([url]);
  });

  // The 500 reply carries a readable page, so only the status check can make that case fail.
  it.each([
    ['an error reply', { status: 500, body: PAGE }],
    ['a network failure', new NetworkError('offline')],
    ['a page without player data', { status: 200, body: '<html></html>' }],
  ])('fails on %s', async (_name, answer) => {
    const http = new FakeHttpClient().reply(answer);

    await expect(
      httpYoutubePage(http, PROXIED_WATCH_PAGE).fetchVideoDetails('a'),
    ).rejects.toThrow();
  });
});

// Matching on `v=known` keeps the id `unknown` out, since `v=unknown` ends in `known` but not in
// `v=known`.
describe.each<[string, () => YoutubePageClient]>([
  [
    'the HTTP page client',
    () =>
      httpYoutubePage(
        new FakeHttpClient().otherwise((url) =>
          url.endsWith('v=known') ? { status: 200, body: PAGE } : { status: 404, body: '' },
        ),
        PROXIED_WATCH_PAGE,
      ),
  ],
  ['the fake page client', () => new FakeYoutubePage().describe('known', 'Hello')],
])('%s', (_name, make) => {
  it.each([
    ['a known video', 'known', { description: 'Hello' }],
    ['an unknown video', 'unknown', undefined],
    ['an empty id', '', undefined],
  ])('answers %s', async (_case, id, expected) => {
    const result = make().fetchVideoDetails(id);

    // An expected value of undefined stands for a rejection, not for an empty result.
    if (expected === undefined) await expect(result).rejects.toThrow();
    else await expect(result).resolves.toEqual(expected);
  });
});
