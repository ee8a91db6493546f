import type * as PdfJsLib from 'pdfjs-dist';
import type {
  PDFDocumentLoadingTask,
  PDFDocumentProxy,
  PDFPageProxy,
  PDFWorker,
  RenderTask,
} from 'pdfjs-dist';
// Only the address of the worker's script: the script itself loads with the first document.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

import type { AssetReader } from '../assets';
import { NetworkError } from '../http';
import type { PageBox, PageRender, PdfDocumentHandle, PdfRenderer, PrefetchOptions } from './index';
import { PdfTimeoutError } from './index';

type PdfJsModule = typeof PdfJsLib;

interface PdfJs {
  readonly lib: PdfJsModule;
  /** One worker for every document, so that a list of documents does not start a worker each. */
  readonly worker: PDFWorker;
}

/** A document as pdf.js holds it, with the page drawn ahead for its first draw, if any. */
interface LiveDocument {
  readonly task: PDFDocumentLoadingTask;
  readonly document: PDFDocumentProxy;
  ahead?: AheadDraw;
}

/** The size a page is drawn at: its CSS scale and the canvas's pixel ratio. */
interface DrawSize {
  readonly cssScale: number;
  readonly cssWidth: number;
  readonly cssHeight: number;
  readonly ratio: number;
}

/** A page drawn into a canvas of its own before anything shows it. */
interface AheadDraw {
  readonly pageNumber: number;
  readonly canvas: HTMLCanvasElement;
  /** The size it is drawn at, once known; undefined when the page could not be read. */
  readonly size: Promise<DrawSize | undefined>;
  /** Whether the page is on the canvas: false when the draw failed or was cancelled. */
  readonly drawn: Promise<boolean>;
  cancel(): void;
}

const OPEN_TIME_LIMIT_MS = 30_000;

/** Canvases beyond this many pixels fail in some browsers; larger pages are drawn less sharp. */
const MAX_CANVAS_PIXELS = 16_777_216;

/**
 * Starts pdf.js's worker and resolves once it has started. The app makes the worker, not pdf.js,
 * so that its script loads and compiles on its own thread while pdf.js itself is on its way.
 */
function startWorker(): Promise<Worker> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(workerUrl, { type: 'module' });
    const controller = new AbortController();
    // Its first message says that it runs; an error before it, that its script did not load.
    worker.addEventListener(
      'message',
      () => {
        controller.abort();
        resolve(worker);
      },
      { signal: controller.signal },
    );
    worker.addEventListener(
      'error',
      () => {
        controller.abort();
        worker.terminate();
        reject(new Error('The PDF worker did not start'));
      },
      { signal: controller.signal },
    );
  });
}

/** pdf.js and its worker, loaded side by side. */
async function loadPdfJs(importPdfJs: () => Promise<PdfJsModule>): Promise<PdfJs> {
  const [lib, port] = await Promise.all([importPdfJs(), startWorker()]);
  return { lib, worker: lib.PDFWorker.create({ port }) };
}

/** What a browser renderer may be given beside its files; tests give their own. */
export interface BrowserPdfRendererOptions {
  /** How long an open (reading the file, loading pdf.js, parsing) may take. */
  readonly openTimeLimitMs?: number;
  /** Loads pdf.js's own module. */
  readonly importPdfJs?: () => Promise<PdfJsModule>;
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

/** Opens a document from its file; the file is read while pdf.js loads. */
async function openLive(
  assets: AssetReader,
  pdfJsReady: Promise<PdfJs>,
  url: string,
): Promise<LiveDocument> {
  const [data, pdfJs] = await Promise.all([assets.read(url), pdfJsReady]);
  const task = pdfJs.lib.getDocument({ data, worker: pdfJs.worker, isEvalSupported: false });
  try {
    const document = await task.promise;
    // Asked for at once, while the app still builds what shows it: the first page is the one
    // drawn first, and pdf.js keeps it for the draw.
    document.getPage(1).catch(() => {});
    return { task, document };
  } catch (error) {
    void task.destroy();
    throw error;
  }
}

/** The scale that fits a page of the given size into the box, and the canvas's pixel ratio. */
function fit(page: PageBox, box: PageBox, deviceRatio: number): DrawSize {
  const cssScale = Math.max(0, Math.min(box.width / page.width, box.height / page.height));
  const cssWidth = page.width * cssScale;
  const cssHeight = page.height * cssScale;
  const area = cssWidth * cssHeight * deviceRatio * deviceRatio;
  const ratio =
    area > MAX_CANVAS_PIXELS ? Math.sqrt(MAX_CANVAS_PIXELS / (cssWidth * cssHeight)) : deviceRatio;
  return { cssScale, cssWidth, cssHeight, ratio };
}

/** Sizes the canvas for the page and draws it; `onTask` gets pdf.js's task, to cancel it. */
async function drawPage(
  page: PDFPageProxy,
  canvas: HTMLCanvasElement,
  size: DrawSize,
  onTask: (task: RenderTask) => void,
): Promise<void> {
  const viewport = page.getViewport({ scale: size.cssScale * size.ratio });
  canvas.width = Math.max(1, Math.floor(viewport.width));
  canvas.height = Math.max(1, Math.floor(viewport.height));
  canvas.style.width = `${size.cssWidth}px`;
  canvas.style.height = `${size.cssHeight}px`;
  const task = page.render({ canvas, viewport });
  onTask(task);
  await task.promise;
}

/**
 * Starts drawing a page fitted to the screen's width, the size a viewer across the screen draws a
 * page taller than it is wide at, into a canvas that no one shows yet.
 */
function drawAhead(document: PDFDocumentProxy, pageNumber: number): AheadDraw {
  const canvas = window.document.createElement('canvas');
  let cancelled = false;
  let task: RenderTask | undefined;
  const page = document.getPage(pageNumber);
  const size = page.then(
    (opened) => {
      const width = window.document.documentElement.clientWidth;
      const box = { width, height: Number.POSITIVE_INFINITY };
      return fit(opened.getViewport({ scale: 1 }), box, pixelRatio());
    },
    // The viewer reads the page itself, and reports a failure then.
    () => undefined,
  );
  const drawn = (async () => {
    const drawSize = await size;
    if (cancelled || drawSize === undefined) return false;
    try {
      await drawPage(await page, canvas, drawSize, (started) => {
        task = started;
      });
      return !cancelled;
    } catch {
      return false;
    }
  })();
  return {
    pageNumber,
    canvas,
    size,
    drawn,
    cancel: () => {
      cancelled = true;
      task?.cancel();
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

function pixelRatio(): number {
  return window.devicePixelRatio || 1;
}

/** Whether two draws of a page come out alike. */
function sameSize(a: DrawSize, b: DrawSize): boolean {
  return Math.abs(a.cssScale - b.cssScale) < 1e-9 && a.ratio === b.ratio;
}

class BrowserPdfDocument implements PdfDocumentHandle {
  private _live: Promise<LiveDocument> | undefined;

  constructor(
    readonly pageCount: number,
    live: LiveDocument,
    private readonly _reopen: () => Promise<LiveDocument>,
  ) {
    this._live = Promise.resolve(live);
  }

  renderPage(pageNumber: number, canvas: HTMLCanvasElement, box: PageBox): PageRender {
    let cancelled = false;
    let cancelRender: (() => void) | undefined;
    const done = (async () => {
      const live = await this._acquire();
      if (cancelled) return;
      const page = await live.document.getPage(pageNumber);
      if (cancelled) return;
      const natural = page.getViewport({ scale: 1 });
      const size = fit(natural, box, pixelRatio());
      if (await this._takeAhead(live, pageNumber, size, canvas, () => cancelled)) return;
      if (cancelled) return;
      try {
        await drawPage(page, canvas, size, (task) => {
          cancelRender = () => task.cancel();
        });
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
      const { task, ahead } = await live;
      ahead?.cancel();
      await task.destroy();
    } catch {
      // A document that never opened holds nothing to free.
    }
  }

  /**
   * Copies the page drawn ahead into the canvas when it was drawn at `size`, and tells whether it
   * did; the page drawn ahead serves one draw only, and is dropped otherwise.
   */
  private async _takeAhead(
    live: LiveDocument,
    pageNumber: number,
    size: DrawSize,
    canvas: HTMLCanvasElement,
    isCancelled: () => boolean,
  ): Promise<boolean> {
    const ahead = live.ahead;
    if (ahead?.pageNumber !== pageNumber) return false;
    live.ahead = undefined;
    const drawnAt = await ahead.size;
    const fits =
      drawnAt !== undefined && sameSize(drawnAt, size) && (await ahead.drawn) && !isCancelled();
    if (fits) {
      canvas.width = ahead.canvas.width;
      canvas.height = ahead.canvas.height;
      canvas.style.width = `${size.cssWidth}px`;
      canvas.style.height = `${size.cssHeight}px`;
      canvas.getContext('2d')?.drawImage(ahead.canvas, 0, 0);
    }
    ahead.cancel();
    return fits;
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
 * pdf.js as the app's PDF renderer. An open reads and parses the file, and the handle keeps
 * pdf.js's document for drawing until `destroy()`; a handle drawn after that opens the file once
 * more. A prefetch opens its files the same way, ahead; what no open takes is freed at the next
 * prefetch.
 */
export function browserPdfRenderer(
  assets: AssetReader,
  {
    openTimeLimitMs = OPEN_TIME_LIMIT_MS,
    importPdfJs = () => import('pdfjs-dist'),
  }: BrowserPdfRendererOptions = {},
) {
  // pdf.js and its worker load on the first open (pdf.js itself on a warm-up, if one comes first),
  // so that they stay out of the app's first load. A failed load is a fetch that failed, and the
  // next open tries again.
  let pdfJs: Promise<PdfJs> | undefined;
  let lib: Promise<PdfJsModule> | undefined;
  const libReady = () => {
    lib ??= importPdfJs().catch((error: unknown) => {
      lib = undefined;
      throw error;
    });
    return lib;
  };
  const pdfJsReady = () => {
    pdfJs ??= loadPdfJs(libReady).catch((error: unknown) => {
      pdfJs = undefined;
      throw new NetworkError(error instanceof Error ? error.message : String(error));
    });
    return pdfJs;
  };
  const openTimed = (url: string) =>
    withTimeLimit(
      openLive(assets, pdfJsReady(), url),
      openTimeLimitMs,
      `Opening ${url}`,
      (late) => {
        void late.task.destroy();
      },
    );
  // Opens that a prefetch started, each kept for the first open of its URL.
  let prefetched = new Map<string, Promise<LiveDocument>>();
  return {
    async open(url) {
      const early = prefetched.get(url);
      prefetched.delete(url);
      const live = await (early ?? openTimed(url));
      return new BrowserPdfDocument(live.document.numPages, live, () => openTimed(url));
    },
    warmUp() {
      libReady().catch(() => {});
    },
    prefetch(urls, { drawsFirstPage = false }: PrefetchOptions = {}) {
      // An open already on its way is not started again: a build that React set aside and ran
      // anew asks for the same files twice.
      const kept = new Map(urls.map((url) => [url, prefetched.get(url) ?? openTimed(url)]));
      for (const [url, early] of prefetched) {
        // Opened for nothing: freed once it is open. A failure shows at an open, if one comes.
        if (!kept.has(url))
          early.then(
            (live) => {
              live.ahead?.cancel();
              return live.task.destroy();
            },
            () => {},
          );
      }
      for (const early of kept.values()) {
        early.then(
          (live) => {
            if (drawsFirstPage) live.ahead ??= drawAhead(live.document, 1);
          },
          () => {},
        );
      }
      prefetched = kept;
    },
  } satisfies PdfRenderer;
}
