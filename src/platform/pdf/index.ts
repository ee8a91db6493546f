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
 * The handle keeps what the list needs (the page count) and holds the renderer's heavy state only
 * while pages are drawn; `destroy()` frees that state, and a later render reads the file again.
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
}
