/*
 * Checks the playlist client in two halves: the request it sends and how it treats the outcome,
 * through a fake HTTP client, and the parsing of reply bodies, by calling the parser directly.
 * Both halves build replies from one valid item, which a case bends in a single respect. The
 * parser is strict about structure and lenient about absent texts, and the two tables of replies
 * mark that border.
 */
import { describe, expect, it } from 'vitest';

import { NetworkError } from '../../platform/http';
import { FakeHttpClient } from '../../platform/http/fake';
import { parsePlaylistPage, YouTubeApiClient } from './youtubeApi';

/**
 * The slash and the plus in the key, like the blank and the ampersand in the playlist id below,
 * show up in the expected URLs only in percent-encoded form.
 */
const OPTIONS = { apiHost: 'api.test:8443', apiKey: 'k/ey+1', pageSize: 14 };

/**
 * `overrides` replaces whole top-level fields and `snippet` changes single fields within the
 * snippet, so an overridden `snippet` discards the second argument. A field set to undefined
 * disappears in `JSON.stringify` and so reaches the parser as absent, while null stays null.
 */
function item(overrides: Record<string, unknown> = {}, snippet: Record<string, unknown> = {}) {
  return {
    kind: 'youtube#playlistItem',
    id: 'UExpdGVtMQ',
    snippet: {
      title: 'Harbour walk 1',
      description: 'Along the quay',
      channelTitle: 'Old Harbour',
      thumbnails: {
        default: { url: 'https://img.test/vid0001/default.jpg' },
        medium: { url: 'https://img.test/vid0001/mqdefault.jpg', width: 320, height: 180 },
      },
      ...snippet,
    },
    contentDetails: { videoId: 'vid0001' },
    ...overrides,
  };
}

/**
 * What the parser makes of an unchanged `item()`: the medium thumbnail rather than the default
 * one, and no description, which is checked for its type but not kept.
 */
const VIDEO = {
  videoId: 'vid0001',
  title: 'Harbour walk 1',
  thumbnailUrl: 'https://img.test/vid0001/mqdefault.jpg',
  channelTitle: 'Old Harbour',
};

describe('YouTubeApiClient.fetchPlaylistPage', () => {
  it.each([
    [
      'a first page, without a page token',
      undefined,
      'https://api.test:8443/youtube/v3/playlistItems?part=snippet%2C%20contentDetails' +
        '&key=k%2Fey%2B1&maxResults=14&playlistId=PL%20a%26b',
    ],
    [
      'a next page, with the page token first',
      'CA4Q=AA',
      'https://api.test:8443/youtube/v3/playlistItems?pageToken=CA4Q%3DAA' +
        '&part=snippet%2C%20contentDetails&key=k%2Fey%2B1&maxResults=14&playlistId=PL%20a%26b',
    ],
  ])('asks for %s', async (_case, token, url) => {
    // An empty "items" list is the least the parser accepts; without it the awaited fetch would
    // reject before the URL is compared.
    const http = new FakeHttpClient().replyJson({ items: [] });
    await new YouTubeApiClient(http, OPTIONS).fetchPlaylistPage('PL a&b', token);
    // Comparing the whole list also proves that a single request was sent, and the exact text
    // fixes the order of the query parameters.
    expect(http.requests).toEqual([url]);
  });

  it('reads the reply without looking at the status', async () => {
    // The body is a good page under a failing status, so the page can only come from the body.
    const http = new FakeHttpClient().replyJson({ items: [item()], nextPageToken: 'T2' }, 500);
    const page = await new YouTubeApiClient(http, OPTIONS).fetchPlaylistPage('PL1');
    expect(page).toEqual({ videos: [VIDEO], nextPageToken: 'T2' });
  });

  it('passes a socket-level failure through unchanged', async () => {
    const failure = new NetworkError('connection refused');
    const http = new FakeHttpClient().reply(failure);
    // `toBe` asks for the same error object, so wrapping the failure or throwing a copy of it
    // would fail here.
    await expect(new YouTubeApiClient(http, OPTIONS).fetchPlaylistPage('PL1')).rejects.toBe(
      failure,
    );
  });
});

describe('parsePlaylistPage', () => {
  // The item without texts has an empty `contentDetails`, which still counts as present: its video
  // id is undefined and "id" is not consulted. Only an absent or null `contentDetails` makes the
  // parser turn to "id".
  it.each([
    ['a page with a token', { nextPageToken: 'T2', items: [item()] }, [VIDEO], 'T2'],
    ['the last page, without a token', { items: [item()] }, [VIDEO], undefined],
    ['an empty playlist', { items: [] }, [], undefined],
    [
      'an item without texts',
      {
        items: [
          item(
            { contentDetails: {} },
            {
              title: undefined,
              channelTitle: null,
              description: undefined,
              thumbnails: { medium: {} },
            },
          ),
        ],
      },
      [{ videoId: undefined, title: undefined, thumbnailUrl: undefined, channelTitle: undefined }],
      undefined,
    ],
    [
      'an item whose video id sits under "id"',
      { items: [item({ contentDetails: undefined, id: { videoId: 'vid0002' } })] },
      [{ ...VIDEO, videoId: 'vid0002' }],
      undefined,
    ],
  ])('reads %s', (_case, reply, videos, nextPageToken) => {
    // `toEqual` treats an undefined property like a missing one, so the last page may carry its
    // token either way.
    expect(parsePlaylistPage(JSON.stringify(reply))).toEqual({ videos, nextPageToken });
  });

  it('keeps reply order', () => {
    const reply = { items: [1, 2, 3].map((n) => item({ contentDetails: { videoId: `v${n}` } })) };
    expect(parsePlaylistPage(JSON.stringify(reply)).videos.map((v) => v.videoId)).toEqual([
      'v1',
      'v2',
      'v3',
    ]);
  });

  // One bad item is enough to lose the page: the removed video follows a good item, and that one
  // is not returned either. The error replies fail because they have no "items" list, not because
  // their error object is read. In the playlist item id case, "id" is a text where the parser
  // needs an object.
  it.each([
    ['a body that is no JSON', '<html>Service Unavailable</html>'],
    ['a reply that is no object', '[]'],
    [
      'the bad-key error reply',
      JSON.stringify({
        error: {
          code: 400,
          message: 'API key not valid. Please pass a valid API key.',
          errors: [{ message: 'API key not valid.', domain: 'global', reason: 'badRequest' }],
          status: 'INVALID_ARGUMENT',
        },
      }),
    ],
    [
      'the quota error reply',
      JSON.stringify({ error: { code: 403, errors: [{ reason: 'quotaExceeded' }] } }),
    ],
    ['"items" of another kind', JSON.stringify({ items: {} })],
    ['a token that is no text', JSON.stringify({ nextPageToken: 7, items: [] })],
    ['an item that is no object', JSON.stringify({ items: ['vid0001'] })],
    ['an item without snippet', JSON.stringify({ items: [item({ snippet: undefined })] })],
    [
      'an item without thumbnails',
      JSON.stringify({ items: [item({}, { thumbnails: undefined })] }),
    ],
    [
      'a removed video, whose thumbnails lack "medium"',
      JSON.stringify({
        items: [
          item(),
          item(
            {},
            { title: 'Deleted video', thumbnails: {}, description: 'This video is unavailable.' },
          ),
        ],
      }),
    ],
    [
      'an item with neither contentDetails nor id',
      JSON.stringify({ items: [item({ contentDetails: undefined, id: undefined })] }),
    ],
    [
      'an item whose only id is the playlist item id text',
      JSON.stringify({ items: [item({ contentDetails: undefined })] }),
    ],
    ['a title that is no text', JSON.stringify({ items: [item({}, { title: 12 })] })],
    ['a description that is no text', JSON.stringify({ items: [item({}, { description: {} })] })],
    [
      'a channel title that is no text',
      JSON.stringify({ items: [item({}, { channelTitle: [] })] }),
    ],
    [
      'a thumbnail URL that is no text',
      JSON.stringify({ items: [item({}, { thumbnails: { medium: { url: 1 } } })] }),
    ],
    [
      'a video id that is no text',
      JSON.stringify({ items: [item({ contentDetails: { videoId: false } })] }),
    ],
  ])('fails the whole page on %s', (_case, body) => {
    // No error type is named because the rows differ: the HTML body fails in `JSON.parse` with a
    // `SyntaxError`, the others with a `PlaylistReplyError`.
    expect(() => parsePlaylistPage(body)).toThrow();
  });
});
