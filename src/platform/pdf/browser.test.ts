import type * as PdfJsLib from 'pdfjs-dist';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AssetReader } from '../assets';
import { NetworkError } from '../http';
import { browserPdfRenderer } from './browser';
import { PdfTimeoutError } from './index';

/** The workers started; they say they run when `workersStart` is set, else nothing. */
let workers: EventTarget[] = [];
let workersStart = false;

class StubWorker extends EventTarget {
  constructor() {
    super();
    workers.push(this);
    if (workersStart) queueMicrotask(() => this.dispatchEvent(new MessageEvent('message')));
  }

  terminate(): void {}
}

/** A stand-in for pdf.js, whose every file opens as a document of three pages of 200 x 300. */
function fakePdfJs() {
  const tasks: Array<{ destroyCount: number }> = [];
  const pagesAsked: number[] = [];
  // The canvas width of every page drawn.
  const draws: number[] = [];
  const page = {
    getViewport: ({ scale }: { scale: number }) => ({ width: 200 * scale, height: 300 * scale }),
    render: ({ viewport }: { viewport: { width: number } }) => {
      draws.push(viewport.width);
      return { promise: Promise.resolve(), cancel: () => {} };
    },
  };
  const lib = {
    PDFWorker: { create: () => ({}) },
    getDocument: () => {
      const task = {
        destroyCount: 0,
        promise: Promise.resolve({
          numPages: 3,
          getPage: async (pageNumber: number) => {
            pagesAsked.push(pageNumber);
            return page;
          },
        }),
        destroy: async () => {
          task.destroyCount += 1;
        },
      };
      tasks.push(task);
      return task;
    },
  };
  return { tasks, pagesAsked, draws, importPdfJs: async () => lib as unknown as typeof PdfJsLib };
}

const stalled: AssetReader = { read: () => new Promise(() => {}) };
const oneFile: AssetReader = { read: async () => new Uint8Array([37, 80, 68, 70]) };
// Where pdf.js itself is not what a test is about, it never arrives: jsdom cannot run it.
const noPdfJs = { importPdfJs: () => new Promise<never>(() => {}) };

describe('browserPdfRenderer', () => {
  beforeEach(() => {
    workers = [];
    workersStart = false;
    vi.stubGlobal('Worker', StubWorker);
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('starts the worker while the file is still read, and gives up past the time limit', async () => {
    const open = browserPdfRenderer(stalled, { ...noPdfJs, openTimeLimitMs: 5_000 }).open('/a.pdf');
    const outcome = expect(open).rejects.toBeInstanceOf(PdfTimeoutError);
    expect(workers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5_000);
    await outcome;
  });

  it('passes a failed read of the file on as it is', async () => {
    const offline: AssetReader = { read: async () => Promise.reject(new NetworkError('offline')) };
    const open = browserPdfRenderer(offline, noPdfJs).open('/a.pdf');
    await expect(open).rejects.toBeInstanceOf(NetworkError);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails an open whose worker did not start as a network failure, and starts one anew next time', async () => {
    const renderer = browserPdfRenderer(oneFile, noPdfJs);
    for (const attempt of [0, 1]) {
      const open = renderer.open('/a.pdf');
      workers[attempt]?.dispatchEvent(new Event('error'));
      await expect(open).rejects.toBeInstanceOf(NetworkError);
    }
    expect(workers).toHaveLength(2);
  });

  it('loads pdf.js ahead on a warm-up, with no worker and no file, and the first open takes it', async () => {
    workersStart = true;
    const pdfJs = fakePdfJs();
    const importPdfJs = vi.fn(pdfJs.importPdfJs);
    const read = vi.fn(oneFile.read);
    const renderer = browserPdfRenderer({ read }, { importPdfJs });
    renderer.warmUp();
    renderer.warmUp();
    expect(importPdfJs).toHaveBeenCalledTimes(1);
    expect(workers).toHaveLength(0);
    expect(read).not.toHaveBeenCalled();

    expect((await renderer.open('/a.pdf')).pageCount).toBe(3);
    expect(importPdfJs).toHaveBeenCalledTimes(1);
    expect(workers).toHaveLength(1);
  });

  it('leaves a failed warm-up to the next open, which loads pdf.js again', async () => {
    workersStart = true;
    const pdfJs = fakePdfJs();
    const importPdfJs = vi
      .fn<() => Promise<typeof PdfJsLib>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockImplementation(pdfJs.importPdfJs);
    const renderer = browserPdfRenderer(oneFile, { importPdfJs });
    renderer.warmUp();
    await vi.advanceTimersByTimeAsync(0);

    expect((await renderer.open('/a.pdf')).pageCount).toBe(3);
    expect(importPdfJs).toHaveBeenCalledTimes(2);
  });

  it('hands a prefetched open to the next open of its file and frees the ones no open took', async () => {
    workersStart = true;
    const pdfJs = fakePdfJs();
    const read = vi.fn(oneFile.read);
    const renderer = browserPdfRenderer({ read }, pdfJs);
    renderer.prefetch(['/a.pdf', '/b.pdf']);
    // A second build of the same page asks again: nothing is read twice.
    renderer.prefetch(['/a.pdf', '/b.pdf']);
    const handle = await renderer.open('/a.pdf');
    expect(handle.pageCount).toBe(3);
    expect(read.mock.calls).toEqual([['/a.pdf'], ['/b.pdf']]);
    // The first page, drawn first, is asked for as soon as a document is open.
    expect(pdfJs.pagesAsked).toEqual([1, 1]);

    renderer.prefetch([]);
    await vi.advanceTimersByTimeAsync(0);
    // The opened document stays for drawing until the handle is freed; the other one is freed.
    expect(pdfJs.tasks.map((task) => task.destroyCount)).toEqual([0, 1]);
    await handle.destroy();
    expect(pdfJs.tasks.map((task) => task.destroyCount)).toEqual([1, 1]);
    expect(workers).toHaveLength(1);
  });

  describe('with the first page drawn ahead', () => {
    beforeEach(() => {
      workersStart = true;
      vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(400);
      vi.stubGlobal('devicePixelRatio', 2);
    });

    afterEach(() => {
      vi.restoreAllMocks();
    });

    // The page drawn ahead fits the screen's width (400): at twice its size, 800 pixels across
    // at a ratio of 2. A box that fits the page the same way takes it; any other draws anew.
    it.each([
      { box: { width: 400, height: 800 }, draws: [800], copied: 1 },
      { box: { width: 400, height: 300 }, draws: [800, 400], copied: 0 },
    ])('a draw into $box.width x $box.height', async ({ box, draws, copied }) => {
      const pdfJs = fakePdfJs();
      const drawImage = vi.fn();
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
        drawImage,
      } as unknown as CanvasRenderingContext2D);
      const renderer = browserPdfRenderer(oneFile, pdfJs);
      renderer.prefetch(['/a.pdf'], { drawsFirstPage: true });
      const handle = await renderer.open('/a.pdf');
      await vi.advanceTimersByTimeAsync(0);
      expect(pdfJs.draws).toEqual([800]);

      const canvas = document.createElement('canvas');
      await handle.renderPage(1, canvas, box).done;
      expect(pdfJs.draws).toEqual(draws);
      expect(drawImage).toHaveBeenCalledTimes(copied);
      expect(canvas.width).toBe(draws.at(-1));
      // It serves one draw only.
      await handle.renderPage(1, canvas, box).done;
      expect(pdfJs.draws).toEqual([...draws, draws.at(-1)]);
    });
  });
});
