// The PDF viewer: from the tap on "Harbour Map & Guide" (one document, so it opens straight into
// the viewer) to its first page on screen, and the JavaScript heap before opening, after paging
// through a 50-page document and after going back to the dashboard, where the renderer's memory
// should be gone again.
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { REPO_ROOT } from '../scripts/ensure-deps.mjs';
import { backToDashboard, tapTile } from './appSteps.mjs';
import { step, STEP_TIMEOUT_MS, usedHeapAfterGc, watchWorkers } from './browser.mjs';
import { makeTextPdf } from './makePdf.mjs';

const DOCUMENT = 'Harbour Map & Guide';
// The compiled configuration ships a short sample here; the bench serves its own long one instead.
const DOCUMENT_PATH = '/downloaded_assets/pdfreader_1714032310_d7e6f2a195/file_1714032310750.pdf';
const PAGE_COUNT = 50;
const VIEWER_SOURCE = 'src/activities/pdf/PdfViewerScreen.tsx';

/** Runs in the page: remembers when the next touch or press starts, in `window.__benchTapAt`. */
function armTapClock() {
  const record = () => {
    window.__benchTapAt ??= performance.now();
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
    window.addEventListener(type, record, { capture: true, once: true });
  }
}

/**
 * Resolves, polling every frame, to the `performance.now()` of the first frame in which page
 * `pageNumber` is on screen and painted: the viewer's pager holds one group per page, labelled
 * "n/count"; the page is there once its group has come to rest at the pager's left edge and its
 * canvas has dark pixels (every page of the bench document has a dark band at its top).
 */
async function waitForPaintedPage(page, pageNumber) {
  const handle = await page.waitForFunction(
    (label) => {
      const group = document.querySelector(`[role="group"][aria-label="${label}"]`);
      const canvas = group?.querySelector('canvas');
      if (!canvas || canvas.width === 0) return false;
      const pager = group.parentElement;
      if (Math.abs(group.getBoundingClientRect().left - pager.getBoundingClientRect().left) > 1) {
        return false;
      }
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
    `${pageNumber}/${PAGE_COUNT}`,
    { polling: 'raf', timeout: STEP_TIMEOUT_MS },
  );
  return handle.jsonValue();
}

/** The PDF viewer scenario; it serves a long document in place of the shipped sample. */
export function pdfScenario() {
  async function viewerVisit({ page, cdp, url }) {
    // pdf.js parses and draws in its worker, so the worker's heap is read beside the page's.
    const workers = await watchWorkers(cdp);
    const heaps = async () => ({
      page: (await usedHeapAfterGc(cdp)) / 1e6,
      worker: (await workers.usedHeapAfterGc()) / 1e6,
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.locator('[data-testid="dashboard-grid"]').waitFor();
    // The other screens' code is fetched once the app is idle; let that finish first.
    await page.waitForLoadState('networkidle');
    const before = await heaps();
    await page.evaluate(armTapClock);
    await tapTile(page, DOCUMENT);
    const paintedAt = await step('first page', () => waitForPaintedPage(page, 1));
    const tapAt = await page.evaluate(() => window.__benchTapAt);
    const next = page.getByRole('button', { name: 'Next', exact: true });
    for (let pageNumber = 2; pageNumber <= PAGE_COUNT; pageNumber += 1) {
      await step(`page ${pageNumber}`, async () => {
        await next.tap();
        await waitForPaintedPage(page, pageNumber);
      });
    }
    const paged = await heaps();
    await step('back', () => backToDashboard(page));
    const left = await heaps();
    // Code loaded on the first open stays; a second round tells that apart from a document kept.
    await step('second round', async () => {
      await tapTile(page, DOCUMENT);
      await waitForPaintedPage(page, 1);
      await backToDashboard(page);
    });
    const again = await heaps();
    return {
      firstPagePainted: paintedAt - tapAt,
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

  return {
    id: 'pdf',
    title: `PDF viewer ("${DOCUMENT}", served as a ${PAGE_COUNT}-page document)`,
    pages: [{ name: 'app', path: '/' }],
    figures: [
      { key: 'firstPagePainted', name: 'tap to first page painted (ms)' },
      { key: 'heapBeforeOpening', name: 'page heap: before opening (MB)' },
      { key: 'heapAfterPaging', name: `page heap: after paging through ${PAGE_COUNT} pages (MB)` },
      { key: 'heapAfterLeaving', name: 'page heap: back on the dashboard (MB)' },
      { key: 'heapAfterSecondRound', name: 'page heap: after opening and leaving again (MB)' },
      { key: 'workerHeapBeforeOpening', name: 'worker heap: before opening (MB)' },
      { key: 'workerHeapAfterPaging', name: 'worker heap: after paging (MB)' },
      { key: 'workerHeapAfterLeaving', name: 'worker heap: back on the dashboard (MB)' },
      {
        key: 'workerHeapAfterSecondRound',
        name: 'worker heap: after opening and leaving again (MB)',
      },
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
      return { [DOCUMENT_PATH]: file };
    },
    start: async () => {
      if (!existsSync(join(REPO_ROOT, VIEWER_SOURCE))) {
        throw new Error(`${VIEWER_SOURCE} is not there yet`);
      }
      return undefined;
    },
  };
}
