/*
 * Exercises the PDF list page from the outside, checking both what is on screen and which files
 * the fake renderer was asked to open. Each test builds a platform and an activity around one
 * document list, renders, lets pending promises settle, then scrolls, taps or pulls and settles
 * again before it looks. Where a loading state has to be seen, the renderer is held before the
 * action that starts the load and released afterwards, since otherwise settling would run straight
 * past that state. Failures are planted on a single document's asset URL and surface through the
 * page load that opens it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { PdfActivityConfig } from '../../config/ActivityConfig';
import { assetUrl } from '../../config/assetPaths';
import { NetworkError } from '../../platform/http';
import { fakePlatform } from '../../test/fakePlatform';
import { pdfDocumentsFixture } from '../../test/fixtures/pdfDocuments';
import { renderScreen } from '../../test/renderScreen';
import { testPdf } from '../../test/testConfig';
import { PdfListScreen } from './PdfListScreen';

const basePdfActivity = testPdf();

/** A PDF activity of `count` test documents, on a fake platform that can open them. */
function setup(count: number, changes: Partial<PdfActivityConfig> = {}) {
  const fakes = fakePlatform();
  // The fixture gets the same fake renderer that the screen will use, so the paths in the list are
  // ones this renderer can open.
  const { list } = pdfDocumentsFixture(count, fakes.fakes.pdf);
  // `documents` comes last so that `changes` cannot replace the list the renderer was prepared
  // for.
  const activity: PdfActivityConfig = { ...basePdfActivity, ...changes, documents: list };
  return { fakes, activity, renderer: fakes.fakes.pdf, list };
}

/** Lets the renderer's opens and the states that follow them settle. */
async function settle(): Promise<void> {
  await act(async () => {
    // Documents of a page open one after another, each await taking further microtask turns, so a
    // single turn would not get through 13 of them. Only promises are awaited here, which keeps
    // this working while `setTimeout` is faked.
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

function rowNames(): string[] {
  const list = document.querySelector('[data-key="pdfListView"]');
  // While the spinner, loading text or error panel is shown there is no list element, and the
  // result is an empty array.
  if (list === null) return [];
  // The search stays inside the list, so buttons elsewhere on the page are not counted; the
  // spinner row has no button and adds no name.
  return within(list as HTMLElement)
    .queryAllByRole('button')
    .map((row) => row.querySelector('.MuiListItemText-primary')?.textContent ?? '');
}

/** Scrolls the document list to its end, as a user's swipe towards the end does. */
function scrollToEnd(): void {
  const scroller = document.querySelector('[data-key="pdfListView"]')!.parentElement!;
  // The test DOM does no layout and would report 0 for both heights. With 2000 of content in a
  // window of 800, the furthest scroll position is 1200.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
  // Starting from 0 makes every call a move towards the end, even when an earlier call left the
  // list at 1200.
  scroller.scrollTop = 0;
  fireEvent.scroll(scroller);
  scroller.scrollTop = 1200;
  fireEvent.scroll(scroller);
}

/**
 * Both ends are included: `names(14, 16)` gives Document 14, Document 15 and Document 16.
 */
const names = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => `Document ${from + index}`);

describe('PdfListScreen', () => {
  afterEach(() => {
    // Runs after a failed test too, so fake timers never leak into the next one.
    vi.useRealTimers();
  });

  it('pages in 30 documents as the user scrolls to the end, with a spinner row meanwhile', async () => {
    const { fakes, activity, renderer } = setup(30);
    const rendered = renderScreen(<PdfListScreen activity={activity} />, { fakes });
    await settle();
    expect(rowNames()).toEqual(names(1, 13));

    // Held opens keep the state at `PdfLoadingMore`, the only one that draws the spinner row.
    renderer.hold();
    act(() => scrollToEnd());
    await settle();
    expect(within(screen.getByRole('list')).getByRole('progressbar')).toBeInTheDocument();
    act(() => renderer.release());
    await settle();
    expect(rowNames()).toEqual(names(1, 26));
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => scrollToEnd());
    await settle();
    // The third page starts at index 26 and holds just the 4 remaining documents.
    expect(rowNames()).toEqual(names(1, 30));
    act(() => scrollToEnd());
    await settle();
    // The last scroll finds nothing left to open, yet it still counts below: the debug line is
    // printed before the cubit is asked for a page.
    expect(renderer.opened).toHaveLength(30);
    expect(rendered.debugLines.filter((line) => line === 'onPaginationTriggered')).toHaveLength(3);
    // The first page's files were on their way from the page's first build; the others were not.
    expect(renderer.prefetched).toEqual([renderer.opened.slice(0, 13)]);
  });

  it('opens the one document straight into the viewer, with the spinner on the list page', async () => {
    const { fakes, activity } = setup(1);
    const rendered = renderScreen(<PdfListScreen activity={activity} />, { fakes });
    await settle();
    expect(rendered.navigator.entries).toHaveLength(2);
    expect(screen.getByRole('button', { name: '1/1' })).toBeInTheDocument();
    const listPage = rendered.container.querySelector('[data-route="/test-home"]') as HTMLElement;
    // The list page now lies under the viewer, so the role query has to include elements hidden
    // from accessibility.
    expect(within(listPage).getByRole('progressbar', { hidden: true })).toBeInTheDocument();
  });

  it('opens a tapped document in the viewer with a back button and Share first', async () => {
    // With no leading button on the list page, a Back button seen later can only come from the
    // config copy made for the viewer.
    const { fakes, activity, list } = setup(3, { leadingKind: 'none' });
    const rendered = renderScreen(<PdfListScreen activity={activity} />, { fakes });
    await settle();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Document 3' }));
    await settle();
    expect(rendered.navigator.entries).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '1/3' })).toBeInTheDocument();
    const share = screen.getByRole('button', { name: 'Share' });
    const about = screen.getByRole('button', { name: 'About' });
    // The bit is set when About comes after Share in document order.
    expect(share.compareDocumentPosition(about) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    const bytes = new Uint8Array([1, 2, 3]);
    fakes.fakes.assets.put(assetUrl(list.documents[2]!.assetPath), bytes);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(fakes.fakes.share.shared).toEqual([
      expect.objectContaining({ fileName: 'Document 3', mimeType: 'application/pdf', bytes }),
    ]);
  });

  it('shows the error panel, whose "Try again" loads again', async () => {
    const { fakes, activity, renderer, list } = setup(2);
    // The failure is used up by one open: the retry below opens the same document without further
    // setup and succeeds.
    renderer.failOn(assetUrl(list.documents[0]!.assetPath), new Error('Invalid PDF structure'));
    const rendered = renderScreen(<PdfListScreen activity={activity} />, { fakes });
    await settle();
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Error');
    expect(alert).toHaveTextContent('There was an error while trying to display pdf documents.');
    expect(rendered.reports).toEqual([
      { error: new Error('Invalid PDF structure'), hint: 'pdf_activity' },
    ]);

    renderer.hold();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Loading pdf documents')).toBeInTheDocument();
    act(() => renderer.release());
    await settle();
    expect(rowNames()).toEqual(names(1, 2));
  });

  it('loads again from the first page whenever its route builds it, and only then', async () => {
    const { fakes, activity, renderer } = setup(20);
    function Route() {
      const [builds, setBuilds] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setBuilds(builds + 1)}>
            build
          </button>
          <PdfListScreen activity={activity} />
        </>
      );
    }
    renderScreen(<Route />, { fakes });
    await settle();
    act(() => scrollToEnd());
    await settle();
    expect(rowNames()).toEqual(names(1, 20));
    // 13 + 7 opens: the state changes along the way re-rendered the body without starting another
    // load.
    expect(renderer.opened).toHaveLength(20);

    renderer.hold();
    fireEvent.click(screen.getByRole('button', { name: 'build' }));
    await settle();
    expect(screen.getByText('Loading pdf documents')).toBeInTheDocument();
    act(() => renderer.release());
    await settle();
    expect(rowNames()).toEqual(names(1, 13));
    // The 20 earlier opens plus 13 for the first page, which is opened anew because the repository
    // caches nothing.
    expect(renderer.opened).toHaveLength(33);
  });

  it('shows a failed next page for 4 seconds in the error colours and keeps the list', async () => {
    const { fakes, activity, renderer, list } = setup(20);
    renderScreen(<PdfListScreen activity={activity} />, { fakes });
    await settle();
    // Index 14 is the second document of the second page, so the page fails after Document 14 has
    // already opened, and neither is listed.
    renderer.failOn(assetUrl(list.documents[14]!.assetPath), new NetworkError('offline'));
    // Faked before the snack bar appears, so that its hide timer is a fake one; promises stay real
    // and `settle` still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => scrollToEnd());
    await settle();
    const snack = screen.getByText('Failed to load more pdf documents');
    expect(snack.closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: 'rgb(176, 0, 32)',
      color: 'rgb(255, 255, 255)',
    });
    expect(rowNames()).toEqual(names(1, 13));
    act(() => vi.advanceTimersByTime(3_999));
    expect(screen.getByText('Failed to load more pdf documents')).toBeInTheDocument();
    // Ends at 4,999 ms, past the 4,000 ms limit.
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.queryByText('Failed to load more pdf documents')).toBeNull();
  });

  it('offers a refresh for 20 seconds once the network is back', async () => {
    const { fakes, activity, renderer, list } = setup(20);
    const { connectivity } = fakes.fakes;
    renderScreen(<PdfListScreen activity={activity} />, { fakes });
    await settle();
    const failNextRefresh = () =>
      renderer.failOn(assetUrl(list.documents[0]!.assetPath), new NetworkError('offline'));

    // A failed pull to refresh shows nothing and keeps the list; its watcher brings the notice.
    failNextRefresh();
    // The first open of the refresh fails, which fails the whole page.
    await pullToRefresh();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(rowNames()).toEqual(names(1, 13));
    expect(connectivity.listenerCount).toBe(1);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => connectivity.emit('wifi'));
    await settle();
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(19_999));
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    // Reaches exactly 20,000 ms, the moment the notice closes.
    act(() => vi.advanceTimersByTime(1));
    await settle();
    expect(screen.queryByText('Network connection restored')).toBeNull();

    failNextRefresh();
    await pullToRefresh();
    act(() => connectivity.emit('mobile'));
    await settle();
    // Counted after the failed refresh, so the difference covers only the opens started by the
    // button: one full page of 13.
    const opensBefore = renderer.opened.length;
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await settle();
    expect(renderer.opened.length).toBe(opensBefore + 13);
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });
});

/** Pulls the list down from its top far enough to refresh, and lets the refresh settle. */
async function pullToRefresh(): Promise<void> {
  const scroller = document.querySelector('[data-key="pdfListView"]')!.parentElement!;
  // The gesture has to begin at the top of the list, wherever earlier scrolling left it.
  scroller.scrollTop = 0;
  act(() => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    // The finger ends 300 below its start at 100, in two moves.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
  });
  // The refresh goes on after the touch has ended, so its result is there only once the promises
  // have run.
  await settle();
}
