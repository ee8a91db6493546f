/*
 * Drives GalleryCubit with a fake HTTP client, fake connectivity and a fake reachability check,
 * and compares the emitted states, the request URLs and the number of connectivity listeners. The
 * helpers build numbered videos and the matching replies, so the numbers in an expected list show
 * which page it came from. The first suites queue each answer before the call that uses it. The
 * last two use a client whose answers are handed out by hand, because they depend on which of
 * several open requests finishes first.
 */
import { describe, expect, it, vi } from 'vitest';

import type { YoutubeActivityConfig } from '../../config/ActivityConfig';
import type { HttpClient, HttpReply } from '../../platform/http';
import { NetworkError, withQuery } from '../../platform/http';
import { FakeHttpClient } from '../../platform/http/fake';
import { fakePlatform } from '../../test/fakePlatform';
import { GalleryCubit, pageSizeForHeight } from './GalleryCubit';
import type { PlaylistVideo } from './PlaylistVideo';
import type { VideoListState } from './videoListState';
import {
  GENERIC_ERROR_MESSAGE,
  GENERIC_ERROR_TITLE,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  videoListConnectionRestored,
  videoListError,
  videoListLoaded,
  videoListLoading,
  videoListLoadingMore,
  videoListLoadMoreFailed,
  videoListPageLoaded,
  videoListRefreshFailed,
  videoListRefreshing,
  videosOf,
} from './videoListState';

/**
 * With three per page, a reply of three videos is a full page and one of two is a short page,
 * which ends the paging.
 */
const PAGE_SIZE = 3;
/**
 * The cast lets the test give just two fields; of the activity, the cubit reads only `playlistId`.
 */
const ACTIVITY = { kind: 'youtube', playlistId: 'PLtest' } as YoutubeActivityConfig;

function video(n: number): PlaylistVideo {
  // Pads the number to four digits: 7 gives `vid0007`.
  const id = `vid${String(n).padStart(4, '0')}`;
  return {
    videoId: id,
    title: `Harbour walk ${n}`,
    thumbnailUrl: `https://img.test/${id}.png`,
    channelTitle: 'Old Harbour',
  };
}

/**
 * Consecutive videos: `videos(4, 3)` gives numbers 4, 5 and 6, so `videos(1, 6)` equals two pages
 * of three joined in order.
 */
function videos(first: number, count: number): PlaylistVideo[] {
  return Array.from({ length: count }, (_, i) => video(first + i));
}

/** A playlistItems reply with `count` videos from number `first` on. */
function pageReply(first: number, count: number, nextPageToken?: string): HttpReply {
  // Puts each field where the API client reads it, so parsing the reply must give back exactly
  // `videos(first, count)`.
  const items = videos(first, count).map((v) => ({
    snippet: {
      title: v.title,
      channelTitle: v.channelTitle,
      thumbnails: { medium: { url: v.thumbnailUrl } },
    },
    contentDetails: { videoId: v.videoId },
  }));
  // `JSON.stringify` leaves out a key whose value is undefined, so a reply built without a token
  // has no `nextPageToken` at all.
  return { status: 200, body: JSON.stringify({ items, nextPageToken }) };
}

/**
 * Valid JSON, but with no `items` list. The resulting error is not a `NetworkError`, so the cubit
 * takes its generic branch.
 */
const BAD_KEY_REPLY: HttpReply = {
  status: 400,
  body: JSON.stringify({ error: { code: 400, message: 'API key not valid.' } }),
};

const NETWORK = NETWORK_ERROR_TITLE;
const GENERIC = GENERIC_ERROR_TITLE;

function setup(http: HttpClient = new FakeHttpClient(), pageSize = PAGE_SIZE) {
  const { fakes } = fakePlatform();
  const debugPrint = vi.fn();
  const cubit = new GalleryCubit({
    activity: ACTIVITY,
    pageSize,
    http,
    apiHost: 'api.test',
    apiKey: 'key1',
    connectivity: fakes.connectivity,
    reachability: fakes.reachability,
    debugPrint,
  });
  // Kept as emitted, not copied: a state must not change once it is out.
  const states: VideoListState[] = [];
  // The subscription starts before any load. The expected lists begin with the loading state, so
  // the initial state is not delivered to a new subscriber.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, debugPrint, fakes };
}

/** A holder that has listed the first page of three videos, with a token for the next. */
async function loaded(http: FakeHttpClient) {
  // The page must be full and carry a token: without either one, `loadNextVideos` would send
  // nothing.
  http.reply(pageReply(1, 3, 'T2'));
  const context = setup(http);
  await context.cubit.loadVideos();
  // Emptied in place, because the subscriber keeps pushing to this same array. Tests then see only
  // what follows the first load.
  context.states.length = 0;
  return context;
}

/**
 * Lets five rounds of promise callbacks run, for work a test holds no promise for, such as the
 * check that a connectivity event starts. It advances no timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * The page holds videos 11 to 13, which cannot be mistaken for the 1 to 3 of the first page. `as
 * const` keeps the names as literal types, so they can index the expectation objects below.
 */
const OUTCOMES = [
  ['a page', pageReply(11, 3, 'T12')],
  ['a network failure', new NetworkError('connection refused')],
  ['an error reply', BAD_KEY_REPLY],
] as const;

describe('pageSizeForHeight', () => {
  // Each size is the height divided by 72, rounded up, plus 2: 800 gives 12 + 2, 720 divides
  // evenly and gives 10 + 2, and 73 just passes one row and gives 2 + 2.
  it.each([
    [800, 14],
    [720, 12],
    [915, 15],
    [73, 4],
  ])('asks %i px for %i videos', (height, size) => {
    expect(pageSizeForHeight(height)).toBe(size);
  });
});

describe('GalleryCubit', () => {
  describe('loadVideos', () => {
    it.each(OUTCOMES)('on %s', async (outcome, answer) => {
      const http = new FakeHttpClient().reply(answer);
      const { cubit, states, debugPrint, fakes } = setup(http);
      await cubit.loadVideos();

      const last = {
        'a page': videoListLoaded(videos(11, 3)),
        'a network failure': videoListError(NETWORK, NETWORK_ERROR_MESSAGE),
        'an error reply': videoListError(GENERIC, GENERIC_ERROR_MESSAGE),
      }[outcome];
      expect(states).toEqual([videoListLoading(), last]);
      // Pins the whole URL, including the encoded comma and space in `part`. A first page is asked
      // for without a `pageToken`.
      expect(http.requests).toEqual([
        'https://api.test/youtube/v3/playlistItems?part=snippet%2C%20contentDetails' +
          '&key=key1&maxResults=3&playlistId=PLtest',
      ]);
      // Only a network failure starts the watcher, since a returning connection would not cure an
      // error reply.
      expect(fakes.connectivity.listenerCount).toBe(outcome === 'a network failure' ? 1 : 0);
      // Only the generic failure is logged; a network failure reaches the user but not the debug
      // output.
      expect(debugPrint.mock.calls).toEqual(
        outcome === 'an error reply' ? [[expect.stringContaining('"items"')]] : [],
      );
    });

    // No videos is a valid result, not a failure. Zero is also below the page size, so the paging
    // ends here.
    it('lists an empty playlist as loaded with no videos', async () => {
      const { cubit, states } = setup(new FakeHttpClient().replyJson({ items: [] }));
      await cubit.loadVideos();
      expect(states).toEqual([videoListLoading(), videoListLoaded([])]);
    });
  });

  describe('refreshVideos', () => {
    it.each(OUTCOMES)('empties the list at once, then on %s', async (outcome, answer) => {
      const http = new FakeHttpClient();
      const { cubit, states, fakes } = await loaded(http);
      // Holds the state object itself, so a refresh that emptied its list in place would show up
      // in the check below.
      const before = cubit.state;
      http.reply(answer);
      await cubit.refreshVideos();

      const last = {
        'a page': videoListLoaded(videos(11, 3)),
        'a network failure': videoListRefreshFailed(NETWORK, NETWORK_ERROR_MESSAGE, []),
        'an error reply': videoListRefreshFailed(GENERIC, GENERIC_ERROR_MESSAGE, []),
      }[outcome];
      // The refreshing state is already empty, and the failed states stay empty too: the old
      // videos do not come back when the refresh fails.
      expect(states).toEqual([videoListRefreshing([]), last]);
      // The state on show before the refresh still holds what it showed.
      expect(before).toEqual(videoListLoaded(videos(1, 3)));
      // The first load left token T2 behind; a refresh must start over instead of continuing from
      // it.
      expect(http.requests[1]).not.toContain('pageToken');
      expect(fakes.connectivity.listenerCount).toBe(outcome === 'a network failure' ? 1 : 0);
    });
  });

  describe('loadNextVideos', () => {
    it.each(OUTCOMES)(
      'asks for the next page by its token, then on %s',
      async (outcome, answer) => {
        const http = new FakeHttpClient();
        const { cubit, states } = await loaded(http);
        http.reply(answer);
        await cubit.loadNextVideos();

        // Unlike a refresh, loading more keeps the listed videos in every outcome: a page is added
        // after them, and a failure carries them unchanged.
        const first = videos(1, 3);
        const last = {
          'a page': videoListPageLoaded([...first, ...videos(11, 3)]),
          'a network failure': videoListLoadMoreFailed(NETWORK, NETWORK_ERROR_MESSAGE, first),
          'an error reply': videoListLoadMoreFailed(GENERIC, GENERIC_ERROR_MESSAGE, first),
        }[outcome];
        expect(states).toEqual([videoListLoadingMore(first), last]);
        expect(http.requests[1]).toMatch(/playlistItems\?pageToken=T2&part=/);
      },
    );

    it('asks for the same page again after a failure', async () => {
      const http = new FakeHttpClient();
      const { cubit } = await loaded(http);
      // The first answer fails and the second brings videos 4 to 6. Both calls must send T2,
      // because moving the token on before a page has arrived would skip that page.
      http.reply(new NetworkError('reset')).reply(pageReply(4, 3));
      await cubit.loadNextVideos();
      await cubit.loadNextVideos();
      expect(
        http.requests.slice(1).map((url) => new URL(url).searchParams.get('pageToken')),
      ).toEqual(['T2', 'T2']);
      expect(cubit.state).toEqual(videoListPageLoaded(videos(1, 6)));
    });

    // Each row breaks one of the two conditions for a next page: two videos are fewer than three
    // even though a token is present, and a full page without a token has nothing to ask for.
    it.each([
      ['the last page was short', pageReply(1, 2, 'T2')],
      ['the last page had no token', pageReply(1, 3)],
    ])('does nothing when %s', async (_case, firstPage) => {
      const http = new FakeHttpClient().reply(firstPage);
      const { cubit, states } = setup(http);
      await cubit.loadVideos();
      states.length = 0;
      await cubit.loadNextVideos();
      expect(http.requests).toHaveLength(1);
      expect(states).toEqual([]);
    });

    it('sends one request while a next page is on its way', async () => {
      const http = new FakeHttpClient();
      const { cubit } = await loaded(http);
      http.reply(pageReply(4, 3, 'T3'));
      // The second call runs while the first is still waiting, so it returns without sending. The
      // two requests are the first load and one next page.
      await Promise.all([cubit.loadNextVideos(), cubit.loadNextVideos()]);
      expect(http.requests).toHaveLength(2);
    });

    it('stops after exactly two full pages', async () => {
      const http = new FakeHttpClient();
      const { cubit } = await loaded(http);
      // A full second page without a token: the size alone would allow a third request, so it is
      // the absent token that stops the paging.
      http.reply(pageReply(4, 3));
      await cubit.loadNextVideos();
      await cubit.loadNextVideos();
      expect(http.requests).toHaveLength(2);
    });

    it('asks for nothing after a failed refresh', async () => {
      const http = new FakeHttpClient();
      const { cubit } = await loaded(http);
      // The failed refresh leaves neither videos nor a token, so the call after it has no page to
      // continue from. The two requests are the first load and the refresh.
      http.reply(new NetworkError('down'));
      await cubit.refreshVideos();
      await cubit.loadNextVideos();
      expect(http.requests).toHaveLength(2);
    });
  });

  describe('the connectivity watcher', () => {
    it('keeps one subscription after two network failures in a row', async () => {
      // Every request fails, so the watcher is started twice on the same holder. A second listener
      // would offer the refresh twice.
      const http = new FakeHttpClient().otherwise(new NetworkError('down'));
      const { cubit, fakes } = setup(http);
      await cubit.loadVideos();
      await cubit.refreshVideos();
      expect(fakes.connectivity.listenerCount).toBe(1);
    });

    it('offers a refresh with the current videos once the internet answers', async () => {
      const http = new FakeHttpClient();
      const { cubit, states, fakes } = await loaded(http);
      http.reply(new NetworkError('down'));
      await cubit.loadNextVideos();
      states.length = 0;

      // Losing the network must not trigger a reachability check.
      fakes.connectivity.emit('none');
      await settle();
      expect(fakes.reachability.probes).toBe(0);

      // The two events follow each other with no promise callback in between, yet they must lead
      // to a single offer.
      fakes.connectivity.emit('wifi');
      fakes.connectivity.emit('wifi');
      await settle();
      expect(states).toEqual([videoListConnectionRestored(videos(1, 3))]);
      // The watcher ends itself once it has made its offer; the next network failure starts a new
      // one.
      expect(fakes.connectivity.listenerCount).toBe(0);
    });

    it('offers it with an empty list after a failed first load', async () => {
      const { cubit, states, fakes } = setup(new FakeHttpClient().reply(new NetworkError('down')));
      await cubit.loadVideos();
      fakes.connectivity.emit('mobile');
      await settle();
      expect(states.at(-1)).toEqual(videoListConnectionRestored([]));
      expect(videosOf(cubit.state)).toEqual([]);
    });
  });

  describe('close', () => {
    it('cancels the subscription', async () => {
      const { cubit, fakes } = setup(new FakeHttpClient().reply(new NetworkError('down')));
      await cubit.loadVideos();
      cubit.close();
      expect(fakes.connectivity.listenerCount).toBe(0);
    });

    it('drops a reply that arrives afterwards and starts no watcher for it', async () => {
      const { cubit, states, fakes } = setup(new FakeHttpClient().reply(new NetworkError('down')));
      const load = cubit.loadVideos();
      // `loadVideos` runs up to its first `await` at once, so the loading state is already out
      // when the holder closes. The failure that follows must add neither a state nor a listener.
      cubit.close();
      await load;
      expect(states).toEqual([videoListLoading()]);
      expect(fakes.connectivity.listenerCount).toBe(0);
    });
  });
});

/** An HTTP client whose replies a test hands out one by one, in any order. */
class DeferredHttp implements HttpClient {
  /**
   * Requests in the order they were sent; a test refers to each by its index here.
   */
  readonly pending: Array<{ url: string; settle: (answer: HttpReply | Error) => void }> = [];

  /**
   * The promise stays open until `answer` is called for it. The query is joined to the URL so that
   * tests can look for the page token.
   */
  getText(url: string, query: ReadonlyArray<readonly [string, string]> = []): Promise<HttpReply> {
    return new Promise((resolve, reject) => {
      const full = withQuery(url, query);
      this.pending.push({
        url: full,
        settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
      });
    });
  }

  answer(index: number, reply: HttpReply | Error): void {
    this.pending[index]!.settle(reply);
  }
}

describe('GalleryCubit, a refresh while a next page is on its way', () => {
  // Leaves two requests open: index 1 is the next page and index 2 the refresh, while index 0 was
  // the first load. Answering index 0 right after `loadVideos` works because the request goes out
  // before that call first waits.
  async function started() {
    const http = new DeferredHttp();
    const context = setup(http);
    const load = context.cubit.loadVideos();
    http.answer(0, pageReply(1, 3, 'T2'));
    await load;
    const next = context.cubit.loadNextVideos();
    const refresh = context.cubit.refreshVideos();
    context.states.length = 0;
    return { ...context, http, next, refresh };
  }

  it.each([
    ['the next page answers first', [1, 2]],
    ['the refresh answers first', [2, 1]],
  ])('lists the fresh first page once and drops the stale page when %s', async (_case, order) => {
    const { cubit, states, http, next, refresh } = await started();
    // Keyed by request index: 1 is the stale page with videos 4 to 6, 2 is the fresh first page.
    const answers: Record<number, HttpReply> = {
      1: pageReply(4, 3, 'T3'),
      2: pageReply(1, 3, 'T2'),
    };
    for (const index of order) {
      http.answer(index, answers[index]!);
      // Lets the first answer be handled completely before the second arrives; otherwise the two
      // orders would hardly differ.
      await settle();
    }
    await Promise.all([next, refresh]);
    expect(states).toEqual([videoListLoaded(videos(1, 3))]);

    // The next page now follows the fresh first page.
    const more = cubit.loadNextVideos();
    // The fourth request is the proof that paging works again. Its token is the fresh page's T2;
    // T3 would mean the dropped page had still moved the paging on.
    expect(http.pending).toHaveLength(4);
    expect(http.pending[3]!.url).toContain('pageToken=T2');
    http.answer(3, pageReply(4, 3));
    await more;
    expect(cubit.state).toEqual(videoListPageLoaded(videos(1, 6)));
  });

  it('drops a stale next-page failure without a message or a watcher', async () => {
    const { states, http, next, refresh, fakes } = await started();
    // Normally this error would show a message and start the watcher, but the refresh has already
    // replaced the request it belongs to.
    http.answer(1, new NetworkError('reset'));
    http.answer(2, pageReply(1, 3, 'T2'));
    await Promise.all([next, refresh]);
    expect(states).toEqual([videoListLoaded(videos(1, 3))]);
    expect(fakes.connectivity.listenerCount).toBe(0);
  });
});

describe('GalleryCubit, the network back while a next page is on its way', () => {
  it('asks for that page once and lists it once', async () => {
    const http = new DeferredHttp();
    const { cubit, states, fakes } = setup(http);
    const load = cubit.loadVideos();
    http.answer(0, pageReply(1, 3, 'T2'));
    await load;
    // This failure is needed to start the watcher; the retry below is then open when the
    // connection returns.
    const failed = cubit.loadNextVideos();
    http.answer(1, new NetworkError('reset'));
    await failed;

    const next = cubit.loadNextVideos();
    fakes.connectivity.emit('wifi');
    await settle();
    // The offer replaces the loading-more state although the page is still open. Whether a page is
    // on its way must therefore come from the paging, not from the state on show.
    expect(cubit.state).toEqual(videoListConnectionRestored(videos(1, 3)));
    // The end of the list is reached again: the page on its way is not asked for a second time.
    await cubit.loadNextVideos();
    // First load, failed page and its retry: the extra call added no fourth request.
    expect(http.pending).toHaveLength(3);

    http.answer(2, pageReply(4, 3, 'T3'));
    await next;
    expect(states.at(-1)).toEqual(videoListPageLoaded(videos(1, 6)));
  });
});
