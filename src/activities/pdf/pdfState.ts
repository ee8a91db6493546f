import { assertNever } from '../../lib/sameValue';
import type { PdfDocument } from './PdfDocument';

type Documents = ReadonlyArray<PdfDocument>;

/** Before the first load. */
export interface PdfInitial {
  readonly kind: 'PdfInitial';
}

/** The first page is being opened. */
export interface PdfLoading {
  readonly kind: 'PdfLoading';
}

/** Two or more documents of the first page. */
export interface PdfLoaded {
  readonly kind: 'PdfLoaded';
  readonly documents: Documents;
}

/** The activity's one document: the list screen opens it straight away. */
export interface PdfSingleDocument {
  readonly kind: 'PdfSingleDocument';
  readonly document: PdfDocument;
}

/** A failed load, or an activity without documents. */
export interface PdfError {
  readonly kind: 'PdfError';
  readonly title: string;
  readonly message: string;
}

/** A refresh runs over the documents loaded so far. */
export interface PdfRefreshing {
  readonly kind: 'PdfRefreshing';
  readonly documents: Documents;
}

/** A refresh failed; the documents loaded so far stay listed. */
export interface PdfRefreshFailed {
  readonly kind: 'PdfRefreshFailed';
  readonly title: string;
  readonly message: string;
  readonly documents: Documents;
}

/** The next page is being opened. */
export interface PdfLoadingMore {
  readonly kind: 'PdfLoadingMore';
  readonly documents: Documents;
}

/** The documents with the next page added. */
export interface PdfPageLoaded {
  readonly kind: 'PdfPageLoaded';
  readonly documents: Documents;
}

/** The next page failed; the documents stay as they were. */
export interface PdfLoadMoreFailed {
  readonly kind: 'PdfLoadMoreFailed';
  readonly title: string;
  readonly message: string;
  readonly documents: Documents;
}

/** The network is back after a failure: the screen offers a refresh. */
export interface PdfConnectionRestored {
  readonly kind: 'PdfConnectionRestored';
  readonly documents: Documents;
}

/** The states of a PDF activity's list, tagged by `kind`; equal by value (`sameValue`). */
export type PdfState =
  | PdfInitial
  | PdfLoading
  | PdfLoaded
  | PdfSingleDocument
  | PdfError
  | PdfRefreshing
  | PdfRefreshFailed
  | PdfLoadingMore
  | PdfPageLoaded
  | PdfLoadMoreFailed
  | PdfConnectionRestored;

/** Makes `PdfInitial`. */
export const pdfInitial = (): PdfInitial => ({ kind: 'PdfInitial' });

/** Makes `PdfLoading`. */
export const pdfLoading = (): PdfLoading => ({ kind: 'PdfLoading' });

/** Makes `PdfLoaded`. */
export const pdfLoaded = (documents: Documents): PdfLoaded => ({ kind: 'PdfLoaded', documents });

/** Makes `PdfSingleDocument`. */
export const pdfSingleDocument = (document: PdfDocument): PdfSingleDocument => ({
  kind: 'PdfSingleDocument',
  document,
});

/** Makes `PdfError`. */
export const pdfError = (title: string, message: string): PdfError => ({
  kind: 'PdfError',
  title,
  message,
});

/** Makes `PdfRefreshing`. */
export const pdfRefreshing = (documents: Documents): PdfRefreshing => ({
  kind: 'PdfRefreshing',
  documents,
});

/** Makes `PdfRefreshFailed`. */
export const pdfRefreshFailed = (
  title: string,
  message: string,
  documents: Documents,
): PdfRefreshFailed => ({ kind: 'PdfRefreshFailed', title, message, documents });

/** Makes `PdfLoadingMore`. */
export const pdfLoadingMore = (documents: Documents): PdfLoadingMore => ({
  kind: 'PdfLoadingMore',
  documents,
});

/** Makes `PdfPageLoaded`. */
export const pdfPageLoaded = (documents: Documents): PdfPageLoaded => ({
  kind: 'PdfPageLoaded',
  documents,
});

/** Makes `PdfLoadMoreFailed`. */
export const pdfLoadMoreFailed = (
  title: string,
  message: string,
  documents: Documents,
): PdfLoadMoreFailed => ({ kind: 'PdfLoadMoreFailed', title, message, documents });

/** Makes `PdfConnectionRestored`. */
export const pdfConnectionRestored = (documents: Documents): PdfConnectionRestored => ({
  kind: 'PdfConnectionRestored',
  documents,
});

/**
 * The documents a state carries: its documents, the single document as a one-element list, or a
 * new empty list for the states that carry none.
 */
export function stateDocuments(state: PdfState): Documents {
  switch (state.kind) {
    case 'PdfLoaded':
    case 'PdfRefreshing':
    case 'PdfRefreshFailed':
    case 'PdfLoadingMore':
    case 'PdfPageLoaded':
    case 'PdfLoadMoreFailed':
    case 'PdfConnectionRestored':
      return state.documents;
    case 'PdfSingleDocument':
      return [state.document];
    case 'PdfInitial':
    case 'PdfLoading':
    case 'PdfError':
      return [];
    default:
      return assertNever(state);
  }
}
