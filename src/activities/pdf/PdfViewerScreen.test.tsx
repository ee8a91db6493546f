/*
 * Drives the viewer through its visible controls, over a fake document handle of a chosen page
 * count that is pushed onto a test screen's navigator. The tests read the result back from the
 * indicator ("1/5"), from which bar buttons are enabled, from the pager's scroll position, and
 * from the renders and destroys the fake handle records. Tests that depend on scroll distances or
 * on drawing mock the element size before the viewer mounts, because the viewer measures its pager
 * in a layout effect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FakePdfDocument } from '../../platform/pdf/fake';
import { renderScreen } from '../../test/renderScreen';
import { testPdf } from '../../test/testConfig';
import { makePdfDocument } from './PdfDocument';
import { PdfViewerScreen } from './PdfViewerScreen';

const config = testPdf();

/**
 * Returns the fake handle along with the rendered screen, so that a test can read what the viewer
 * did to the document. With the push inside `act`, the deferred render that adds the indicator and
 * the bar is done too, and the buttons can be queried straight away.
 */
function renderViewer(pageCount: number) {
  const handle = new FakePdfDocument('/downloaded_assets/a/file_1.pdf', pageCount);
  const document = makePdfDocument(handle, 'downloaded_assets/a/file_1.pdf', 'Guide');
  const rendered = renderScreen(<p>list</p>);
  act(() => rendered.navigator.push(<PdfViewerScreen config={config} document={document} />));
  return { ...rendered, handle };
}

/**
 * Throws unless exactly one accessible button has the name. Buttons hidden from the accessibility
 * tree do not count, so the page's own buttons cannot be found this way while the dialog covers
 * them.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('PdfViewerScreen', () => {
  it('picks a page in the dialog, after which Next and Last are disabled', async () => {
    renderViewer(5);
    expect(button('1/5')).toBeInTheDocument();
    expect(button('First')).toBeDisabled();
    expect(button('Previous')).toBeDisabled();
    expect(button('Next')).toBeEnabled();

    fireEvent.click(button('Jump'));
    const dialog = screen.getByRole('dialog', { name: 'Pick a page' });
    const options = within(dialog).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['1', '2', '3', '4', '5']);
    expect(within(dialog).getByRole('option', { selected: true })).toHaveTextContent('1');
    fireEvent.click(within(dialog).getByRole('option', { name: '5' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));

    // The dialog hides the page until it has gone.
    expect(await screen.findByRole('button', { name: '5/5' })).toBeInTheDocument();
    expect(button('Next')).toBeDisabled();
    expect(button('Last')).toBeDisabled();
    expect(button('First')).toBeEnabled();
    expect(button('Previous')).toBeEnabled();
  });

  it('moves page by page with the bar, and the indicator opens the picker at the current page', async () => {
    renderViewer(3);
    // No size is mocked here, so the pager's width is 0 and scroll events would be ignored. The
    // indicator follows the page that `goTo` sets directly: 1, 2, 3, then back to 2.
    fireEvent.click(button('Next'));
    fireEvent.click(button('Next'));
    expect(button('3/3')).toBeInTheDocument();
    fireEvent.click(button('Previous'));
    expect(button('2/3')).toBeInTheDocument();
    fireEvent.click(button('2/3'));
    const dialog = screen.getByRole('dialog', { name: 'Pick a page' });
    expect(within(dialog).getByRole('option', { selected: true })).toHaveTextContent('2');
    fireEvent.keyDown(within(dialog).getByRole('listbox'), { key: 'ArrowUp' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await screen.findByRole('button', { name: '1/3' })).toBeInTheDocument();
  });

  it('counts a second Next from the page the pager is gliding to, not the one still under it', async () => {
    // With a width of 400, the page at index n starts at `scrollLeft` n * 400.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    renderViewer(5);
    await act(async () => {});
    const pager = document.querySelector<HTMLElement>('[data-key="pdfViewerPager"]')!;
    fireEvent.click(button('Next'));
    // The position jumps to 1 * 400 at once, as jsdom does not animate scrolling. The test
    // therefore writes the in-between positions itself and fires the scroll events by hand.
    expect(pager.scrollLeft).toBe(400);
    // The smooth scroll has only just left page 1 when the second tap comes.
    pager.scrollLeft = 60;
    // 60 / 400 rounds to index 0, so the indicator falls back to page 1 while the pager is still
    // heading to index 1.
    fireEvent.scroll(pager);
    expect(button('1/5')).toBeInTheDocument();
    fireEvent.click(button('Next'));
    // The second tap counts from the heading, 1 + 1 = 2, which gives 800. Counted from the page
    // under the pager it would be 400 again.
    expect(pager.scrollLeft).toBe(800);
    // 800 / 400 is index 2, the page headed to, so this event also clears the heading.
    fireEvent.scroll(pager);
    expect(button('3/5')).toBeInTheDocument();

    // A swipe that stops a glide halfway leaves the pager heading nowhere.
    fireEvent.click(button('Next'));
    pager.scrollLeft = 800;
    fireEvent.scroll(pager);
    // The third Next was heading to index 3, but the pager is back at index 2. `scrollend` drops
    // that heading, so the next tap goes to 2 + 1 = 3, at 1200; with the heading kept it would go
    // to 4, at 1600.
    fireEvent(pager, new Event('scrollend'));
    fireEvent.click(button('Next'));
    expect(pager.scrollLeft).toBe(1200);
  });

  it('shows neither "Jump" nor the page bar for a one-page document', () => {
    renderViewer(1);
    expect(button('1/1')).toBeInTheDocument();
    for (const name of ['Jump', 'First', 'Previous', 'Next', 'Last']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  it('frees the renderer document once when it closes, not while it is shown', async () => {
    const { navigator, handle } = renderViewer(2);
    // Lets queued work finish, so that a destroy run too early, for instance by an effect cleanup
    // that StrictMode triggers right after mounting, would already be counted.
    await act(async () => {});
    expect(handle.destroyCount).toBe(0);
    await act(async () => navigator.pop());
    expect(handle.destroyCount).toBe(1);
  });

  it('builds only the pages next to the current one, and draws the current one first', async () => {
    // jsdom lays nothing out; the pager gets a size, so that pages are drawn.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const handle = new FakePdfDocument('/downloaded_assets/a/file_1.pdf', 50);
    // Page 1 stays undrawn while renders are held, which makes it visible that its neighbour waits
    // for it.
    handle.holdRenders();
    const document = makePdfDocument(handle, 'downloaded_assets/a/file_1.pdf', 'Guide');
    const rendered = renderScreen(<p>list</p>);
    act(() => rendered.navigator.push(<PdfViewerScreen config={config} document={document} />));
    // `hidden: true` is needed because every page slot but the current one is `aria-hidden`.
    const built = () =>
      screen.getAllByRole('group', { hidden: true }).map((page) => page.getAttribute('aria-label'));
    // In the order first drawn: StrictMode draws a page built later twice, cancelling the first.
    const drawn = () => [...new Set(handle.renders.map((render) => render.pageNumber))];

    await act(async () => {});
    expect(built()).toEqual(['1/50', '2/50']);
    expect(drawn()).toEqual([1]);
    // Finishing page 1 marks the current page as drawn, and that lets page 2 start.
    await act(async () => handle.releaseRenders());
    expect(drawn()).toEqual([1, 2]);

    fireEvent.click(button('Last'));
    await act(async () => {});
    expect(built()).toEqual(['49/50', '50/50']);
    // Page 49 stands before page 50 in the pager but is drawn after it, since 50 is the current
    // page.
    expect(drawn()).toEqual([1, 2, 50, 49]);
  });
});
