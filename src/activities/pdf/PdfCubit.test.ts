/*
 * Drives a `PdfCubit` over the real `PdfDocumentRepository`, with a fake renderer, connectivity
 * and reachability, and compares the emitted states with the expected sequence. A test builds its
 * world with `setup`, may arm a failure or hold the renderer, calls the cubit and then drains the
 * states with `take`. Documents are identified by the order in which the renderer opened them, so
 * a slice such as `opened(26)` depends on how many opens went before. A page holds 13 documents,
 * which is why counts such as 13, 26 and 30 mark the edge cases.
 */
import { describe, expect, it, vi } from 'vitest';

import { assetUrl } from '../../config/assetPaths';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { NetworkError } from '../../platform/http';
import { PdfTimeoutError } from '../../platform/pdf';
import type { FakePdfDocument } from '../../platform/pdf/fake';
import { FakeReachability } from '../../platform/reachability/fake';
import { pdfDocumentsFixture } from '../../test/fixtures/pdfDocuments';
import {
  DOWNLOAD_DOCS_RESPONSE_DEBUG,
  ERROR_TITLE,
  LOAD_ERROR_MESSAGE,
  LOAD_MORE_NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  NEXT_PAGE_RESPONSE_DEBUG,
  NO_DOCUMENTS_MESSAGE,
  NO_DOCUMENTS_TITLE,
  PDF_ACTIVITY_HINT,
  PdfCubit,
  REFRESH_DOCUMENTS_DEBUG,
  SOMETHING_WENT_WRONG_MESSAGE,
} from './PdfCubit';
import type { PdfDocument } from './PdfDocument';
import { PdfDocumentRepository } from './PdfDocumentRepository';
import type { PdfState } from './pdfState';
import {
  pdfConnectionRestored,
  pdfError,
  pdfLoaded,
  pdfLoading,
  pdfLoadingMore,
  pdfLoadMoreFailed,
  pdfPageLoaded,
  pdfRefreshFailed,
  pdfRefreshing,
  pdfSingleDocument,
} from './pdfState';

/**
 * Subscribes before the cubit is called, so the states of the first load are recorded too. The
 * expected sequences start with the loading state, not the initial one: subscribing must not
 * replay the current state.
 */
function setup(count: number) {
  const { list, renderer } = pdfDocumentsFixture(count);
  const connectivity = new FakeConnectivity();
  const reachability = new FakeReachability();
  const reportException = vi.fn(async (_error: unknown, _hint?: string) => {});
  const debugPrint = vi.fn((_message: string) => {});
  const cubit = new PdfCubit({
    repository: new PdfDocumentRepository(list, renderer),
    reportException,
    debugPrint,
    connectivity,
    reachability,
  });
  const states: PdfState[] = [];
  cubit.subscribe((state) => states.push(state));
  /** The records of the documents opened so far, from the n-th open on. */
  const opened = (from = 0, to?: number): PdfDocument[] =>
    renderer.handles.slice(from, to).map((handle: FakePdfDocument) => {
      // Rebuilds the record by matching the handle's URL to a configuration entry. The assertion
      // holds as long as the handle was opened from this list, and the match needs URLs that
      // differ between documents.
      const config = list.documents.find((entry) => assetUrl(entry.assetPath) === handle.url)!;
      return { openedDocument: handle, assetPath: config.assetPath, name: config.displayName };
    });
  /** Makes the next open of the n-th document (from 0) fail. */
  const failOpenOf = (index: number, error: Error) =>
    renderer.failOn(assetUrl(list.documents[index]!.assetPath), error);
  /** Takes the states emitted so far. */
  const take = () => states.splice(0);
  // The `states` array itself stays inside. `take` empties it, so each expectation sees just the
  // states emitted since the previous `take`.
  return {
    cubit,
    renderer,
    connectivity,
    reportException,
    debugPrint,
    opened,
    failOpenOf,
    take,
  };
}

/**
 * Two opens of one file give two different handles, so documents from separate loads can be
 * matched by name but not by record.
 */
const names = (documents: ReadonlyArray<PdfDocument>) => documents.map((document) => document.name);

/**
 * Both error classes satisfy `isNetworkFailure`, so they must lead to the same texts. Each entry
 * is a factory, which lets a test that fails twice use two separate errors.
 */
const NETWORK_FAILURES = [
  ['a socket error', () => new NetworkError('Failed to fetch')],
  ['a time-out', () => new PdfTimeoutError('Opening took longer than 30000 ms')],
] as const;

/** Settles the lookups started by connectivity events. */
async function settle(): Promise<void> {
  // Each await lets the promise callbacks queued so far run, for five rounds. A lookup that waited
  // on a timer or chained more steps would still be pending afterwards.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('PdfCubit', () => {
  describe('loadPdfDocuments', () => {
    // The expectations are functions because the handles they compare exist only after the load.
    // None and one have states of their own, 13 is exactly a full page, and 30 shows that a load
    // stops after the first page.
    it.each([
      [0, () => [pdfLoading(), pdfError(NO_DOCUMENTS_TITLE, NO_DOCUMENTS_MESSAGE)]],
      [1, (opened: () => PdfDocument[]) => [pdfLoading(), pdfSingleDocument(opened()[0]!)]],
      [2, (opened: () => PdfDocument[]) => [pdfLoading(), pdfLoaded(opened())]],
      [13, (opened: () => PdfDocument[]) => [pdfLoading(), pdfLoaded(opened())]],
      [30, (opened: () => PdfDocument[]) => [pdfLoading(), pdfLoaded(opened())]],
    ])('with %i documents ends as listed', async (count, expected) => {
      const { cubit, take, opened } = setup(count);
      await cubit.loadPdfDocuments();
      expect(take()).toEqual(expected(opened));
      // With 30 documents 13 are opened, with 2 just those 2.
      expect(opened()).toHaveLength(Math.min(count, 13));
    });

    it('writes the response to the debug-print hook', async () => {
      const { cubit, debugPrint } = setup(1);
      await cubit.loadPdfDocuments();
      // Comparing the whole list of calls also proves that a load writes a single message. The
      // pattern is anchored at the start and left open after the first document.
      expect(debugPrint.mock.calls.map(([message]) => message)).toEqual([
        expect.stringMatching(
          new RegExp(
            `^${DOWNLOAD_DOCS_RESPONSE_DEBUG}ContentSourceResponse\\{data: \\[PdfDocument`,
          ),
        ),
      ]);
    });

    it.each(NETWORK_FAILURES)(
      'shows the network error on %s, reports nothing and starts no watcher',
      async (_name, failure) => {
        const { cubit, take, failOpenOf, reportException, connectivity } = setup(3);
        // Index 2 is the last of three, so two documents open before the page fails. A partly
        // opened page must not be shown.
        failOpenOf(2, failure());
        await cubit.loadPdfDocuments();
        expect(take()).toEqual([
          pdfLoading(),
          pdfError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE),
        ]);
        expect(reportException).not.toHaveBeenCalled();
        // A failed first load ends in an error state without starting the watcher, unlike a failed
        // refresh or next page.
        expect(connectivity.listenerCount).toBe(0);
      },
    );

    it('shows the general error on any other failure and reports it with the hint', async () => {
      const { cubit, take, failOpenOf, reportException, connectivity } = setup(3);
      const failure = new Error('Invalid PDF structure');
      failOpenOf(0, failure);
      await cubit.loadPdfDocuments();
      expect(take()).toEqual([pdfLoading(), pdfError(ERROR_TITLE, LOAD_ERROR_MESSAGE)]);
      // Equality on all calls pins three things: one report, the very error that was thrown, and
      // the hint.
      expect(reportException.mock.calls).toEqual([[failure, PDF_ACTIVITY_HINT]]);
      expect(connectivity.listenerCount).toBe(0);
    });

    it('starts again from the first page when run after paging', async () => {
      const { cubit, take, opened } = setup(30);
      await cubit.loadPdfDocuments();
      await cubit.loadNextPdfDocuments();
      take();
      await cubit.loadPdfDocuments();
      // Opens 0 to 12 belong to the first load, 13 to 25 to the next page and 26 to 38 to this
      // reload, so `opened(26)` is the new first page alone.
      expect(take()).toEqual([pdfLoading(), pdfLoaded(opened(26))]);
      await cubit.loadNextPdfDocuments();
      expect(take().at(-1)).toEqual(pdfPageLoaded(opened(26)));
      // Opens from 39 on are the page after the reload. Their names equal those of opens 13 to 25,
      // Document 14 to Document 26, so the page number went back to 1.
      expect(names(opened(39))).toEqual(names(opened(13, 26)));
    });
  });

  describe('refreshPdfDocuments', () => {
    it('lists the documents so far while it runs, then the first page again', async () => {
      const { cubit, take, opened, debugPrint } = setup(30);
      await cubit.loadPdfDocuments();
      await cubit.loadNextPdfDocuments();
      // Taken before the refresh, because its opens lengthen the renderer's list. It holds both
      // pages, 26 documents.
      const before = opened(0, 26);
      take();
      debugPrint.mockClear();
      await cubit.refreshPdfDocuments();
      expect(take()).toEqual([pdfRefreshing(before), pdfLoaded(opened(26))]);
      // A successful refresh writes two messages, first the response and then this list, so the
      // last one is checked. It ends with Document 13 because the second page is no longer listed.
      expect(debugPrint.mock.calls.at(-1)?.[0]).toMatch(
        new RegExp(`^${REFRESH_DOCUMENTS_DEBUG}\\[PdfDocument.*Document 13\\)\\]$`),
      );
      // Paging starts over: the next page is page 1 again.
      await cubit.loadNextPdfDocuments();
      expect(names(opened(39))).toEqual(names(before.slice(13)));
    });

    it.each(NETWORK_FAILURES)(
      'keeps the list on %s and starts one watcher, even when it fails twice',
      async (_name, failure) => {
        const { cubit, take, opened, failOpenOf, reportException, connectivity } = setup(5);
        await cubit.loadPdfDocuments();
        const documents = opened();
        take();
        failOpenOf(0, failure());
        await cubit.refreshPdfDocuments();
        // An armed failure is used up by one open, so the second refresh needs its own.
        failOpenOf(0, failure());
        await cubit.refreshPdfDocuments();
        const failed = pdfRefreshFailed(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, documents);
        expect(take()).toEqual([
          pdfRefreshing(documents),
          failed,
          pdfRefreshing(documents),
          failed,
        ]);
        expect(reportException).not.toHaveBeenCalled();
        // The second failure calls `watchConnectivity` again while the first watcher is still
        // waiting; the count must stay at one, or a returning network would be announced twice.
        expect(connectivity.listenerCount).toBe(1);
      },
    );

    it('keeps the list on a general failure, reports it and starts no watcher', async () => {
      const { cubit, take, opened, failOpenOf, reportException, connectivity } = setup(5);
      await cubit.loadPdfDocuments();
      // Taken before the failing refresh, which opens indexes 0 to 2 before it stops at 3. A later
      // `opened()` would include those three handles as well.
      const documents = opened();
      take();
      const failure = new TypeError('page is undefined');
      failOpenOf(3, failure);
      await cubit.refreshPdfDocuments();
      expect(take()).toEqual([
        pdfRefreshing(documents),
        pdfRefreshFailed(ERROR_TITLE, SOMETHING_WENT_WRONG_MESSAGE, documents),
      ]);
      expect(reportException.mock.calls).toEqual([[failure, PDF_ACTIVITY_HINT]]);
      expect(connectivity.listenerCount).toBe(0);
    });

    it('offers the documents again once the network is back, and only while open', async () => {
      const { cubit, take, opened, failOpenOf, connectivity } = setup(5);
      await cubit.loadPdfDocuments();
      failOpenOf(0, new NetworkError('offline'));
      await cubit.refreshPdfDocuments();
      take();
      connectivity.emit('none');
      connectivity.emit('wifi');
      await settle();
      // The two events together give a single restored state, carrying the documents that stayed
      // listed. `opened()` still returns just those five, since the failed refresh broke off at
      // its first open.
      expect(take()).toEqual([pdfConnectionRestored(opened())]);
      // The watcher ends itself once it has announced the connection, so the next network failure
      // has to start a new one, as the second half does.
      expect(connectivity.listenerCount).toBe(0);

      failOpenOf(0, new NetworkError('offline'));
      await cubit.refreshPdfDocuments();
      // Closes the cubit while the new watcher is still waiting; the close hook has to cancel that
      // subscription.
      cubit.close();
      expect(connectivity.listenerCount).toBe(0);
    });

    it('lets a later refresh win over a load still running', async () => {
      const { cubit, take, opened, renderer } = setup(3);
      // Holding the renderer keeps both calls under way at once, so neither can finish before the
      // other has started.
      renderer.hold();
      const load = cubit.loadPdfDocuments();
      const refresh = cubit.refreshPdfDocuments();
      renderer.release();
      await Promise.all([load, refresh]);
      // Both open page 0 one document at a time, taking turns; only the refresh's are listed.
      const refreshed = opened().filter((_, index) => index % 2 === 1);
      // The load still shows its loading state, but its outcome is dropped. The refreshing state
      // is empty because no page had arrived by then.
      expect(take()).toEqual([pdfLoading(), pdfRefreshing([]), pdfLoaded(refreshed)]);
    });
  });

  describe('loadNextPdfDocuments', () => {
    // A short first page does not end paging: `_fetchPage` treats a page as the last one only when
    // its number is above 0. So page 1 is asked for, comes back with 0 documents, and ends it.
    it('with 5 documents finds an empty page 1, ends paging and then does nothing', async () => {
      const { cubit, take, opened, renderer, debugPrint } = setup(5);
      await cubit.loadPdfDocuments();
      const documents = opened();
      take();
      await cubit.loadNextPdfDocuments();
      expect(take()).toEqual([pdfLoadingMore(documents), pdfPageLoaded(documents)]);
      expect(debugPrint.mock.calls.at(-1)?.[0]).toBe(
        `${NEXT_PAGE_RESPONSE_DEBUG}ContentSourceResponse{data: [], meta: null}`,
      );
      // Once paging has ended, `loadNext` gives back no request and the cubit returns before it
      // emits, so not even a loading-more state appears.
      await cubit.loadNextPdfDocuments();
      expect(take()).toEqual([]);
      expect(renderer.opened).toHaveLength(5);
    });

    // Page 1 holds 13 of 13 documents, so it is not short and page 2 follows. That one holds 0,
    // which ends paging without an open.
    it('with 26 documents keeps paging after a full page 1 and ends on an empty page 2', async () => {
      const { cubit, take, opened, renderer } = setup(26);
      await cubit.loadPdfDocuments();
      await cubit.loadNextPdfDocuments();
      await cubit.loadNextPdfDocuments();
      expect(take().slice(-2)).toEqual([pdfLoadingMore(opened()), pdfPageLoaded(opened())]);
      await cubit.loadNextPdfDocuments();
      expect(take()).toEqual([]);
      expect(renderer.opened).toHaveLength(26);
    });

    it('with 30 documents lists all of them in order after a page 2 of 4', async () => {
      const { cubit, take, opened } = setup(30);
      await cubit.loadPdfDocuments();
      await cubit.loadNextPdfDocuments();
      await cubit.loadNextPdfDocuments();
      const last = take().at(-1);
      // Page 2 holds 30 - 26 = 4 documents, fewer than 13, so it is the last page and no empty
      // page has to be fetched to find the end.
      expect(last).toEqual(pdfPageLoaded(opened()));
      expect(names(opened())).toEqual(Array.from({ length: 30 }, (_, i) => `Document ${i + 1}`));
      await cubit.loadNextPdfDocuments();
      expect(take()).toEqual([]);
    });

    it('follows on from the pages so far after a failed refresh, listing none twice', async () => {
      const { cubit, take, failOpenOf } = setup(30);
      await cubit.loadPdfDocuments();
      await cubit.loadNextPdfDocuments();
      // The failed refresh must leave both the 26 listed documents and the next page number, 2,
      // untouched. Had the number gone back to 1, Document 14 to Document 26 would be listed
      // twice.
      failOpenOf(0, new NetworkError('Failed to fetch'));
      await cubit.refreshPdfDocuments();
      take();
      await cubit.loadNextPdfDocuments();
      const last = take().at(-1);
      expect(last?.kind).toBe('PdfPageLoaded');
      // The kind check narrows the state's type so that `documents` can be read; for another kind
      // the expectation before it has already failed.
      const listed = last?.kind === 'PdfPageLoaded' ? names(last.documents) : [];
      expect(listed).toEqual(Array.from({ length: 30 }, (_, i) => `Document ${i + 1}`));
    });

    it('ignores a request while the next page is loading', async () => {
      const { cubit, take, opened, renderer } = setup(20);
      await cubit.loadPdfDocuments();
      take();
      renderer.hold();
      const first = cubit.loadNextPdfDocuments();
      // Can be awaited while the renderer is held, because an ignored call returns at once. If it
      // waited for a page, the test would hang here.
      await cubit.loadNextPdfDocuments();
      expect(take()).toEqual([pdfLoadingMore(opened())]);
      renderer.release();
      await first;
      expect(take()).toEqual([pdfPageLoaded(opened())]);
      expect(opened()).toHaveLength(20);
    });

    it('is asked for once while on its way, also once the network is back meanwhile', async () => {
      const { cubit, take, opened, failOpenOf, renderer, connectivity } = setup(30);
      await cubit.loadPdfDocuments();
      // Index 13 is the first document of page 1. Its network failure starts the watcher that the
      // event further down relies on.
      failOpenOf(13, new NetworkError('Failed to fetch'));
      await cubit.loadNextPdfDocuments();
      const documents = opened(0, 13);
      take();

      renderer.hold();
      const next = cubit.loadNextPdfDocuments();
      // The restored state replaces the loading-more state while the page is still held. The call
      // after it must be ignored all the same, so the guard has to rest on the running request and
      // not on the current state.
      connectivity.emit('wifi');
      await settle();
      await cubit.loadNextPdfDocuments();
      renderer.release();
      await next;

      expect(take()).toEqual([
        pdfLoadingMore(documents),
        pdfConnectionRestored(documents),
        pdfPageLoaded([...documents, ...opened(-13)]),
      ]);
      // `opened` counts attempts, failed ones included: 13 for the first page, 1 that failed and
      // 13 for the retry. A second request for the page would raise the sum.
      expect(renderer.opened).toHaveLength(13 + 1 + 13);
    });

    it('is not asked for while a refresh runs', async () => {
      const { cubit, take, opened, renderer } = setup(20);
      await cubit.loadPdfDocuments();
      take();
      renderer.hold();
      const refresh = cubit.refreshPdfDocuments();
      // Ignored because a first page is on its way, so opens from 13 on belong to the refresh
      // alone.
      await cubit.loadNextPdfDocuments();
      renderer.release();
      await refresh;
      expect(take()).toEqual([pdfRefreshing(opened(0, 13)), pdfLoaded(opened(13))]);
    });

    it.each(NETWORK_FAILURES)(
      'keeps the documents on %s, starts the watcher and asks for the same page next time',
      async (_name, failure) => {
        const { cubit, take, opened, failOpenOf, reportException, connectivity } = setup(20);
        await cubit.loadPdfDocuments();
        const documents = opened();
        take();
        // Page 1 covers indexes 13 to 19, so two documents open before this one fails. The retry
        // opens all seven again, which is why the final list takes the last 7 handles and skips
        // those two.
        failOpenOf(15, failure());
        await cubit.loadNextPdfDocuments();
        expect(take()).toEqual([
          pdfLoadingMore(documents),
          pdfLoadMoreFailed(NETWORK_ERROR_TITLE, LOAD_MORE_NETWORK_ERROR_MESSAGE, documents),
        ]);
        expect(reportException).not.toHaveBeenCalled();
        expect(connectivity.listenerCount).toBe(1);

        await cubit.loadNextPdfDocuments();
        expect(take()).toEqual([
          pdfLoadingMore(documents),
          pdfPageLoaded([...documents, ...opened(-7)]),
        ]);
      },
    );

    it('keeps page and documents on a general failure and reports it once', async () => {
      const { cubit, take, opened, failOpenOf, reportException, connectivity } = setup(30);
      await cubit.loadPdfDocuments();
      await cubit.loadNextPdfDocuments();
      const documents = opened();
      take();
      const failure = new Error('broken file');
      // Index 28 is the third of the four documents on page 2, indexes 26 to 29.
      failOpenOf(28, failure);
      await cubit.loadNextPdfDocuments();
      expect(take()).toEqual([
        pdfLoadingMore(documents),
        pdfLoadMoreFailed(ERROR_TITLE, SOMETHING_WENT_WRONG_MESSAGE, documents),
      ]);
      expect(reportException.mock.calls).toEqual([[failure, PDF_ACTIVITY_HINT]]);
      expect(connectivity.listenerCount).toBe(0);

      await cubit.loadNextPdfDocuments();
      // The retry asks for page 2 again and opens its four documents afresh, so the last 4 handles
      // follow the 26 kept ones.
      expect(take().at(-1)).toEqual(pdfPageLoaded([...documents, ...opened(-4)]));
    });
  });

  describe('the documents it lists', () => {
    // Counts the destroy calls per handle, in opening order, so a double free shows up as clearly
    // as a missed one.
    const freed = (handles: ReadonlyArray<FakePdfDocument>) =>
      handles.map((handle) => handle.destroyCount);

    it('keeps them open, frees those a refresh replaced, and the rest when it closes', async () => {
      const { cubit, renderer } = setup(2);
      await cubit.loadPdfDocuments();
      await cubit.refreshPdfDocuments();
      // The first two handles come from the load, the last two from the refresh. The replaced ones
      // are freed as soon as the new page is listed.
      expect(freed(renderer.handles)).toEqual([1, 1, 0, 0]);
      cubit.close();
      // Closing must not free the first two again: `_freeUnlisted` forgets a handle before it
      // destroys it.
      expect(freed(renderer.handles)).toEqual([1, 1, 1, 1]);
    });

    it('frees the documents of a load that a later refresh overtook', async () => {
      const { cubit, renderer } = setup(3);
      renderer.hold();
      const load = cubit.loadPdfDocuments();
      const refresh = cubit.refreshPdfDocuments();
      renderer.release();
      await Promise.all([load, refresh]);
      // The two took turns: the load's opens are the even ones.
      expect(freed(renderer.handles)).toEqual([1, 0, 1, 0, 1, 0]);
    });
  });
});
