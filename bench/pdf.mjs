// The PDF viewer: from the tap on "Harbour Map & Guide" (one document, so it opens straight into
// the viewer) to its first page on screen, against pdf.js's own viewer and a bare pdf.js page on the
// same 50-page file; then, in the app, the JavaScript heap before opening, after paging through the
// document and after going back to the dashboard, where the renderer's memory should be gone again.
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { REPO_ROOT } from '../scripts/ensure-deps.mjs';
import { ANCHOR_DOCUMENT_PATH, ANCHOR_PATHS } from './anchorsBuild.mjs';
import { backToDashboard, findTile, tapTile } from './appSteps.mjs';
import {
  measuredTap,
  settle,
  step,
  STEP_TIMEOUT_MS,
  touchTap,
  usedHeapAfterGc,
  watchWorkers,
} from './browser.mjs';
import { makeTextPdf } from './makePdf.mjs';

const DOCUMENT = 'Harbour Map & Guide';
// The compiled configuration ships a short sample here; the bench serves its own long one instead.
const DOCUMENT_PATH = '/downloaded_assets/pdfreader_1714032310_d7e6f2a195/file_1714032310750.pdf';
const PAGE_COUNT = 50;
const VIEWER_SOURCE = 'src/activities/pdf/PdfViewerScreen.tsx';

const PAGES = [
  // The app's pager holds one group per page, labelled "n/count"; a page is on screen once its
  // group has come to rest at the pager's left edge.
  { name: 'app', isApp: true, path: '/', firstPage: { pagerGroup: `1/${PAGE_COUNT}` } },
  {
    name: 'pdf.js viewer',
    path: ANCHOR_PATHS['pdf-viewer'],
    firstPage: { canvas: '.page[data-page-number="1"] canvas' },
  },
  { name: 'bare pdf.js', path: ANCHOR_PATHS['pdf-bare'], firstPage: { canvas: 'canvas' } },
];

/**
 * Resolves, polling every frame, to the `performance.now()` of the first frame in which the page
 * `where` names is on screen and painted: `{ pagerGroup }`, the app's pager group of that label at
 * rest at the pager's left edge, or `{ canvas }`, a selector of the page's canvas. A canvas is
 * painted once it has dark pixels (every page of the bench document has a dark band at its top).
 */
async function waitForPaintedPage(page, where) {
  const handle = await page.waitForFunction(
    ({ pagerGroup, canvas: canvasSelector }) => {
      let canvas;
      if (pagerGroup !== undefined) {
        const group = document.querySelector(`[role="group"][aria-label="${pagerGroup}"]`);
        canvas = group?.querySelector('canvas');
        if (!canvas) return false;
        const pager = group.parentElement;
        if (Math.abs(group.getBoundingClientRect().left - pager.getBoundingClientRect().left) > 1) {
          return false;
        }
      } else {
        canvas = document.querySelector(canvasSelector);
      }
      if (!canvas || canvas.width === 0) return false;
      // A small copy is enough to tell a painted page from an empty canvas, and cheap to read.
      const probe = document.createElement('canvas');
      probe.width = 32;
      probe.height = 32;
      const context = probe.getContext('2d', { willReadFrequently: true });
      context.drawImage(canvas, 0, 0, 32, 32);
      const pixels = context.getImageData(0, 0, 32, 32).data;
      for (let at = 0; at < pixels.length; at += 4) {
        const darkest = Math.min(pixels[at], pixels[at + 1], pixels[at + 2]);
        if (pixels[at + 3] > 0 && darkest < 160) return performance.now();
      }
      return false;
    },
    where,
    { polling: 'raf', timeout: STEP_TIMEOUT_MS },
  );
  return handle.jsonValue();
}

/** The PDF viewer scenario; it serves a long document in place of the shipped sample. */
export function pdfScenario() {
  /**
   * The tap to the first page on every page, each prepared alike (settled, heaps read); then, in
   * the app, paging through the document, leaving and opening it again, with the heaps on the way.
   */
  async function viewerVisit({ page, cdp, url, target }) {
    // pdf.js parses and draws in its worker, so the worker's heap is read beside the page's.
    const workers = await watchWorkers(cdp);
    const heaps = async () => ({
      page: (await usedHeapAfterGc(cdp)) / 1e6,
      worker: (await workers.usedHeapAfterGc()) / 1e6,
    });
    await page.goto(url);
    let opener;
    if (target.isApp) {
      // The other screens' code is fetched once the app is idle; settling lets that finish first.
      await settle(page);
      opener = await findTile(page, DOCUMENT);
    } else {
      opener = page.getByRole('button', { name: 'Open' });
      await opener.and(page.locator(':enabled')).waitFor();
      await settle(page);
    }
    const before = await heaps();
    const tap = await measuredTap(page, cdp, opener);
    const paintedAt = await step('first page', () => waitForPaintedPage(page, target.firstPage));
    if (!target.isApp) return { firstPagePainted: paintedAt - tap.at };
    const next = page.getByRole('button', { name: 'Next', exact: true });
    for (let pageNumber = 2; pageNumber <= PAGE_COUNT; pageNumber += 1) {
      await step(`page ${pageNumber}`, async () => {
        await touchTap(cdp, next);
        await waitForPaintedPage(page, { pagerGroup: `${pageNumber}/${PAGE_COUNT}` });
      });
    }
    const paged = await heaps();
    await step('back', () => backToDashboard(page));
    const left = await heaps();
    // Code loaded on the first open stays; a second round tells that apart from a document kept.
    await step('second round', async () => {
      await tapTile(page, cdp, DOCUMENT);
      await waitForPaintedPage(page, target.firstPage);
      await backToDashboard(page);
    });
    const again = await heaps();
    return {
      firstPagePainted: paintedAt - tap.at,
      heapBeforeOpening: before.page,
      heapAfterPaging: paged.page,
      heapAfterLeaving: left.page,
      heapAfterSecondRound: again.page,
      workerHeapBeforeOpening: before.worker,
      workerHeapAfterPaging: paged.worker,
      workerHeapAfterLeaving: left.worker,
      workerHeapAfterSecondRound: again.worker,
    };
  }

  const heap = (key, name) => ({ key, name, unit: 'MB' });
  return {
    id: 'pdf',
    title: `PDF viewer ("${DOCUMENT}", served as a ${PAGE_COUNT}-page document)`,
    pages: PAGES,
    figures: [
      {
        key: 'firstPagePainted',
        name: 'tap to first page painted (ms)',
        unit: 'ms',
        goal: { ratio: 1, of: 'pdf.js viewer' },
        stretch: { ratio: 1.2, of: 'bare pdf.js' },
      },
      heap('heapBeforeOpening', 'page heap: before opening (MB)'),
      heap('heapAfterPaging', `page heap: after paging through ${PAGE_COUNT} pages (MB)`),
      heap('heapAfterLeaving', 'page heap: back on the dashboard (MB)'),
      heap('heapAfterSecondRound', 'page heap: after opening and leaving again (MB)'),
      heap('workerHeapBeforeOpening', 'worker heap: before opening (MB)'),
      heap('workerHeapAfterPaging', 'worker heap: after paging (MB)'),
      heap('workerHeapAfterLeaving', 'worker heap: back on the dashboard (MB)'),
      heap('workerHeapAfterSecondRound', 'worker heap: after opening and leaving again (MB)'),
    ],
    visits: [viewerVisit],
    printNotes: () =>
      process.stdout.write(
        '  JavaScript heaps, read after a forced garbage collection; the worker is the one pdf.js\n' +
          '  parses and draws in, started on the first open and kept for the next\n',
      ),
    servedFiles: (dir) => {
      const file = join(dir, 'long-document.pdf');
      writeFileSync(file, makeTextPdf(PAGE_COUNT));
      return { [DOCUMENT_PATH]: file, [ANCHOR_DOCUMENT_PATH]: file };
    },
    start: () => {
      if (!existsSync(join(REPO_ROOT, VIEWER_SOURCE))) {
        throw new Error(`${VIEWER_SOURCE} is not there yet`);
      }
    },
  };
}
