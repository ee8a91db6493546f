import type * as PdfJsLib from 'pdfjs-dist';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';

import type { AssetReader } from '../assets';
import { NetworkError } from '../http';
import type { PageBox, PageRender, PdfDocumentHandle, PdfRenderer } from './index';
import { PdfTimeoutError } from './index';

type PdfJsModule = typeof PdfJsLib;

interface PdfJs {
  readonly lib: PdfJsModule;
  /** One worker for every document, so that a list of documents does not start a worker each. */
  readonly worker: PDFWorker;
}

/** A document as pdf.js holds it. */
interface LiveDocument {
  readonly task: PDFDocumentLoadingTask;
  readonly document: PDFDocumentProxy;
}

/** How long an open (reading the file, loading pdf.js, parsing) may take. */
const OPEN_TIME_LIMIT_MS = 30_000;

/** Canvases beyond this many pixels fail in some browsers; larger pages are drawn less sharp. */
const MAX_CANVAS_PIXELS = 16_777_216;

let pdfJsLoading: Promise<PdfJs> | undefined;

/**
 * pdf.js and its worker are loaded on the first open only, so that they stay out of the app's
 * first load. A failed load is a fetch that failed, and the next open tries again.
 */
function loadPdfJs(): Promise<PdfJs> {
  pdfJsLoading ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(
    ([lib, workerUrl]) => {
      lib.GlobalWorkerOptions.workerSrc = workerUrl.default;
      return { lib, worker: new lib.PDFWorker() };
    },
    (error: unknown) => {
      pdfJsLoading = undefined;
      throw new NetworkError(error instanceof Error ? error.message : String(error));
    },
  );
  return pdfJsLoading;
}

/** Rejects with `PdfTimeoutError` past the limit; a late result is handed to `discard`. */
function withTimeLimit<T>(
  work: Promise<T>,
  limitMs: number,
  what: string,
  discard: (late: T) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new PdfTimeoutError(`${what} took longer than ${limitMs} ms`));
    }, limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        if (timedOut) discard(value);
        else resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function openLive(assets: AssetReader, url: string): Promise<LiveDocument> {
  const data = await assets.read(url);
  const pdfJs = await loadPdfJs();
  const task = pdfJs.lib.getDocument({ data, worker: pdfJs.worker, isEvalSupported: false });
  try {
    return { task, document: await task.promise };
  } catch (error) {
    void task.destroy();
    throw error;
  }
}

/** The scale that fits a page of the given size into the box, and the canvas's pixel ratio. */
function fit(page: PageBox, box: PageBox, deviceRatio: number) {
  const cssScale = Math.max(0, Math.min(box.width / page.width, box.height / page.height));
  const cssWidth = page.width * cssScale;
  const cssHeight = page.height * cssScale;
  const area = cssWidth * cssHeight * deviceRatio * deviceRatio;
  const ratio =
    area > MAX_CANVAS_PIXELS ? Math.sqrt(MAX_CANVAS_PIXELS / (cssWidth * cssHeight)) : deviceRatio;
  return { cssScale, cssWidth, cssHeight, ratio };
}

class BrowserPdfDocument implements PdfDocumentHandle {
  private _live: Promise<LiveDocument> | undefined;

  constructor(
    readonly pageCount: number,
    private readonly _reopen: () => Promise<LiveDocument>,
  ) {}

  renderPage(pageNumber: number, canvas: HTMLCanvasElement, box: PageBox): PageRender {
    let cancelled = false;
    let cancelRender: (() => void) | undefined;
    const done = (async () => {
      const live = await this._acquire();
      if (cancelled) return;
      const page = await live.document.getPage(pageNumber);
      if (cancelled) return;
      const natural = page.getViewport({ scale: 1 });
      const size = fit(natural, box, window.devicePixelRatio || 1);
      const viewport = page.getViewport({ scale: size.cssScale * size.ratio });
      canvas.width = Math.max(1, Math.floor(viewport.width));
      canvas.height = Math.max(1, Math.floor(viewport.height));
      canvas.style.width = `${size.cssWidth}px`;
      canvas.style.height = `${size.cssHeight}px`;
      const task = page.render({ canvas, viewport });
      cancelRender = () => task.cancel();
      try {
        await task.promise;
      } catch (error) {
        if (cancelled) return;
        throw error;
      }
    })();
    return {
      done,
      cancel: () => {
        cancelled = true;
        cancelRender?.();
      },
    };
  }

  async destroy(): Promise<void> {
    const live = this._live;
    this._live = undefined;
    if (live === undefined) return;
    try {
      await (await live).task.destroy();
    } catch {
      // A document that never opened holds nothing to free.
    }
  }

  private _acquire(): Promise<LiveDocument> {
    this._live ??= this._reopen().catch((error: unknown) => {
      this._live = undefined;
      throw error;
    });
    return this._live;
  }
}

/**
 * pdf.js as the app's PDF renderer. An open reads the file, parses it for its page count and frees
 * pdf.js's copy again: lists hold many documents and drop them on every refresh, while only the
 * viewer needs one drawn. Drawing opens the file once more, and `destroy()` frees it.
 */
export function browserPdfRenderer(assets: AssetReader, openTimeLimitMs = OPEN_TIME_LIMIT_MS) {
  const openTimed = (url: string) =>
    withTimeLimit(openLive(assets, url), openTimeLimitMs, `Opening ${url}`, (late) => {
      void late.task.destroy();
    });
  return {
    async open(url) {
      const live = await openTimed(url);
      const pageCount = live.document.numPages;
      await live.task.destroy();
      return new BrowserPdfDocument(pageCount, () => openTimed(url));
    },
  } satisfies PdfRenderer;
}
