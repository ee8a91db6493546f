import type { PageBox, PageRender, PdfDocumentHandle, PdfRenderer, PrefetchOptions } from './index';

/**
 * A document handle of the fake renderer; it records the pages drawn and its destruction. Draws
 * can be held back (`holdRenders`) and let go (`releaseRenders`).
 */
export class FakePdfDocument implements PdfDocumentHandle {
  readonly renders: Array<{ readonly pageNumber: number; readonly box: PageBox }> = [];
  readonly cancelled: number[] = [];
  destroyCount = 0;
  private _heldRenders: Array<() => void> | undefined;

  constructor(
    readonly url: string,
    readonly pageCount: number,
  ) {}

  renderPage(pageNumber: number, canvas: HTMLCanvasElement, box: PageBox): PageRender {
    this.renders.push({ pageNumber, box });
    canvas.dataset.page = String(pageNumber);
    const held = this._heldRenders;
    return {
      done: held ? new Promise<void>((finish) => held.push(finish)) : Promise.resolve(),
      cancel: () => {
        this.cancelled.push(pageNumber);
      },
    };
  }

  async destroy(): Promise<void> {
    this.destroyCount += 1;
  }

  /** Holds every draw from now on until `releaseRenders`. */
  holdRenders(): void {
    this._heldRenders ??= [];
  }

  /** Finishes the held draws and stops holding. */
  releaseRenders(): void {
    const held = this._heldRenders ?? [];
    this._heldRenders = undefined;
    for (const finish of held) finish();
  }
}

/**
 * PDF files held in memory by URL with their page counts. Opens can be held back (`hold`) and let
 * go (`release`), made to fail (`failOn`), and are recorded with the most that overlapped;
 * prefetches and warm-ups are recorded and do nothing else.
 */
export class FakePdfRenderer implements PdfRenderer {
  readonly opened: string[] = [];
  readonly prefetched: Array<ReadonlyArray<string>> = [];
  /** The prefetches that asked for the first pages drawn ahead. */
  readonly drawnAhead: Array<ReadonlyArray<string>> = [];
  readonly handles: FakePdfDocument[] = [];
  maxConcurrentOpens = 0;
  /** How often the renderer's code was asked to load ahead. */
  warmUps = 0;
  private readonly _pageCounts = new Map<string, number>();
  private readonly _failures = new Map<string, Error>();
  private _inFlight = 0;
  private _held: Array<() => void> | undefined;

  /** Adds a file with its page count. */
  add(url: string, pageCount: number): this {
    this._pageCounts.set(url, pageCount);
    return this;
  }

  /** Makes the next open of the URL fail with the error. */
  failOn(url: string, error: Error): this {
    this._failures.set(url, error);
    return this;
  }

  /** Holds every open from now on until `release`. */
  hold(): void {
    this._held ??= [];
  }

  /** Lets the held opens go on and stops holding. */
  release(): void {
    const held = this._held ?? [];
    this._held = undefined;
    for (const resume of held) resume();
  }

  /** How many opens wait for `release`. */
  get heldCount(): number {
    return this._held?.length ?? 0;
  }

  warmUp(): void {
    this.warmUps += 1;
  }

  prefetch(urls: ReadonlyArray<string>, options?: PrefetchOptions): void {
    this.prefetched.push(urls);
    if (options?.drawsFirstPage === true) this.drawnAhead.push(urls);
  }

  async open(url: string): Promise<FakePdfDocument> {
    this.opened.push(url);
    this._inFlight += 1;
    this.maxConcurrentOpens = Math.max(this.maxConcurrentOpens, this._inFlight);
    try {
      const held = this._held;
      if (held) await new Promise<void>((resume) => held.push(resume));
      else await Promise.resolve();
      const failure = this._failures.get(url);
      if (failure) {
        this._failures.delete(url);
        throw failure;
      }
      const pageCount = this._pageCounts.get(url);
      if (pageCount === undefined) throw new Error(`No PDF at ${url}`);
      const handle = new FakePdfDocument(url, pageCount);
      this.handles.push(handle);
      return handle;
    } finally {
      this._inFlight -= 1;
    }
  }
}
