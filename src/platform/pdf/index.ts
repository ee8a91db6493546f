/** A box in CSS pixels. */
export interface PageBox {
  readonly width: number;
  readonly height: number;
}

/** A page being drawn. `done` settles when the page is on the canvas or the render was cancelled. */
export interface PageRender {
  readonly done: Promise<void>;
  cancel(): void;
}

/**
 * An opened PDF document. Handles compare by identity: two opens of one file are two handles.
 * The handle holds the renderer's parsed document from the open on, so the first page drawn needs
 * no second open; `destroy()` frees it, and a render after that reads the file again. Whoever
 * holds a handle frees it once it no longer shows it.
 */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /**
   * Draws a page (numbered from 1) fitted into the box, at the device pixel ratio so that it stays
   * sharp; the canvas gets the page's CSS size.
   */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, box: PageBox): PageRender;
  /** Frees the renderer's document and loading task. Safe to call twice. */
  destroy(): Promise<void>;
}

/** An open or a page render that ran past the renderer's time limit. */
export class PdfTimeoutError extends Error {
  override readonly name = 'PdfTimeoutError';
}

/**
 * The PDF renderer. `open` rejects with `NetworkError` (platform/http) when the file or the
 * renderer itself could not be fetched, with `PdfTimeoutError` past the time limit, and with any
 * other error for a file that is no readable PDF.
 */
export interface PdfRenderer {
  open(url: string): Promise<PdfDocumentHandle>;
  /**
   * Opens the files ahead, waiting for nothing and failing never: an `open` of one of the URLs
   * soon after takes that open as far as it has come. Only the latest call's files are kept for
   * an open, each for one; a file still kept is not opened again. With `drawsFirstPage`, each
   * file's first page is also drawn ahead, fitted to the screen's width, for a viewer that shows
   * it next: that viewer's draw of the page at the same size takes this one.
   */
  prefetch(urls: ReadonlyArray<string>, options?: PrefetchOptions): void;
  /**
   * Loads the renderer's own code ahead, with no file and nothing drawn, so that a first open does
   * not wait for it. Fails never: a failed load is tried again by the next open.
   */
  warmUp(): void;
}

/** How far a prefetch goes. */
export interface PrefetchOptions {
  readonly drawsFirstPage?: boolean;
}
