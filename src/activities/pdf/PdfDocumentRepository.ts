import type { PdfDocumentList } from '../../config/ActivityConfig';
import { assetUrl } from '../../config/assetPaths';
import type { PdfRenderer } from '../../platform/pdf';
import type { PdfDocument } from './PdfDocument';
import { listText, makePdfDocument } from './PdfDocument';

/** The length of every page of documents. */
export const PDF_PAGE_SIZE = 13;

/** A page of a document source: its number (from 0) and its size. */
export interface PageRequest {
  readonly page: number;
  readonly pageSize: number;
}

/** A page of a content source: the items of the page; `meta` is never set. */
export interface ContentSourceResponse<T> {
  readonly data: ReadonlyArray<T>;
  readonly meta?: undefined;
}

/** The text form of a response in debug messages. */
export function contentSourceResponseText<T>(
  response: ContentSourceResponse<T>,
  itemText: (item: T) => string,
): string {
  const meta = response.meta ?? 'null';
  return (
    'ContentSourceResponse{data: ' + listText(response.data, itemText) + ', meta: ' + meta + '}'
  );
}

/**
 * The configured items of a page: always `PDF_PAGE_SIZE` long whatever the request says, shorter
 * at the end of the list, empty past it.
 */
export function itemsOfPage<T>(items: ReadonlyArray<T>, page: number): ReadonlyArray<T> {
  const start = page * PDF_PAGE_SIZE;
  return start >= items.length ? [] : items.slice(start, start + PDF_PAGE_SIZE);
}

/**
 * The documents of a PDF activity, page by page, each opened with the PDF renderer. It keeps no
 * cache: every request opens the documents of its page again.
 */
export class PdfDocumentRepository {
  constructor(
    private readonly _documents: PdfDocumentList,
    private readonly _renderer: PdfRenderer,
  ) {}

  /**
   * Starts opening the documents of the page ahead, so that fetching the page soon after finds
   * them opened or on their way. A first page of one document is the one that opens straight in
   * the viewer: its first page is drawn ahead too. Waits for nothing and never fails.
   */
  prefetchDocumentsPage(page: number): void {
    const documents = itemsOfPage(this._documents.documents, page);
    this._renderer.prefetch(
      documents.map((config) => assetUrl(config.assetPath)),
      { drawsFirstPage: page === 0 && documents.length === 1 },
    );
  }

  /**
   * Opens the documents of the page in configuration order; the caller frees their handles once it
   * no longer lists them. A failed open fails the whole page with the renderer's error, and frees
   * the documents the page had opened before it.
   */
  async fetchDocumentsPage(request: PageRequest): Promise<ContentSourceResponse<PdfDocument>> {
    const data: PdfDocument[] = [];
    try {
      for (const config of itemsOfPage(this._documents.documents, request.page)) {
        // One open at a time, in order: a page is opened the way it is listed.
        const handle = await this._renderer.open(assetUrl(config.assetPath));
        data.push(makePdfDocument(handle, config.assetPath, config.displayName));
      }
    } catch (error) {
      for (const document of data) void document.openedDocument.destroy();
      throw error;
    }
    return { data };
  }
}
