import { Cubit } from '../../lib/cubit/Cubit';
import type { Connectivity } from '../../platform/connectivity';
import { NetworkError } from '../../platform/http';
import type { PdfDocumentHandle } from '../../platform/pdf';
import { PdfTimeoutError } from '../../platform/pdf';
import type { Reachability } from '../../platform/reachability';
import type { ReportException } from '../../support/crashReports';
import type { DebugPrintHook } from '../../support/debugPrint';
import type { ConnectivityWatcherHolder } from '../shared/connectivityWatcher';
import { cancelConnectivityWatch, watchConnectivity } from '../shared/connectivityWatcher';
import type { FetchedPage, PageFailed, PageOutcome } from '../shared/PagedList';
import { PagedList } from '../shared/PagedList';
import type { PdfDocument } from './PdfDocument';
import { listText, pdfDocumentText } from './PdfDocument';
import type { PdfDocumentRepository } from './PdfDocumentRepository';
import { contentSourceResponseText, PDF_PAGE_SIZE } from './PdfDocumentRepository';
import type { PdfState } from './pdfState';
import {
  pdfConnectionRestored,
  pdfError,
  pdfInitial,
  pdfLoaded,
  pdfLoading,
  pdfLoadingMore,
  pdfLoadMoreFailed,
  pdfPageLoaded,
  pdfRefreshFailed,
  pdfRefreshing,
  pdfSingleDocument,
  stateDocuments,
} from './pdfState';

/** The crash-report hint of every report of the PDF screens. */
export const PDF_ACTIVITY_HINT = 'pdf_activity';

export const NO_DOCUMENTS_TITLE = 'No documents found';
export const NO_DOCUMENTS_MESSAGE =
  'No pdf documents have been added yet. Please, contact the developer.';
export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
export const ERROR_TITLE = 'Error';
export const LOAD_ERROR_MESSAGE = 'There was an error while trying to display pdf documents.';
export const SOMETHING_WENT_WRONG_MESSAGE = 'Something went wrong';
export const LOAD_MORE_NETWORK_ERROR_MESSAGE = 'Failed to load more pdf documents';

export const DOWNLOAD_DOCS_RESPONSE_DEBUG = '_downloadDocs response: ';
export const REFRESH_DOCUMENTS_DEBUG = 'Refresh documents: ';
export const NEXT_PAGE_RESPONSE_DEBUG = 'nextPage response: ';

/** What a `PdfCubit` is made of. */
export interface PdfCubitDependencies {
  readonly repository: PdfDocumentRepository;
  readonly reportException: ReportException;
  readonly debugPrint: DebugPrintHook;
  readonly connectivity: Connectivity;
  readonly reachability: Reachability;
}

/**
 * The renderer's socket error (a file or pdf.js itself could not be fetched) and its time-out;
 * everything else is a general failure.
 */
function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkError || error instanceof PdfTimeoutError;
}

/**
 * The state holder of a PDF activity's list: the first page on load and refresh, later pages on
 * demand. Failures end in states with fixed texts; general failures are also reported with the
 * hint "pdf_activity", and network failures of a refresh or next page start the
 * connectivity-restored watcher. Closed with its screen, which ends the watcher.
 *
 * A refresh keeps the documents listed until the new first page arrives. A later load or refresh
 * wins over an earlier one, whose outcome is dropped; a next page is not asked for while a first
 * page is on its way, and one that a load or refresh overtook is dropped.
 *
 * The documents it lists stay open, so the viewer draws the very document the list opened; those
 * it no longer lists (replaced by a reload, or brought by a dropped page) are freed, and all of
 * them when it closes.
 */
export class PdfCubit extends Cubit<PdfState> {
  private readonly _pageSize = PDF_PAGE_SIZE;
  private readonly _paging: PagedList<PdfDocument, number>;
  private readonly _repository: PdfDocumentRepository;
  private readonly _reportException: ReportException;
  private readonly _debugPrint: DebugPrintHook;
  private readonly _watcher: ConnectivityWatcherHolder;
  /** Every document handed to this list and not freed yet. */
  private readonly _handles = new Set<PdfDocumentHandle>();

  constructor(dependencies: PdfCubitDependencies) {
    super(pdfInitial());
    this._repository = dependencies.repository;
    this._reportException = dependencies.reportException;
    this._debugPrint = dependencies.debugPrint;
    this._paging = new PagedList({
      fetchPage: (page) => this._fetchPage(page ?? 0),
      isNetworkFailure,
      whileReloading: 'keep',
    });
    this._watcher = {
      connectivitySubscription: undefined,
      connectivity: dependencies.connectivity,
      reachability: dependencies.reachability,
      emitConnectionRestored: () => this.emit(pdfConnectionRestored(stateDocuments(this.state))),
    };
    this.onClose(() => {
      cancelConnectivityWatch(this._watcher);
      this._paging.close();
      this._freeUnlisted(new Set());
    });
  }

  /** The documents listed so far. */
  private get _documents(): ReadonlyArray<PdfDocument> {
    return this._paging.items;
  }

  /** Loads the first page afresh; settles the state and never fails. */
  async loadPdfDocuments(): Promise<void> {
    this.emit(pdfLoading());
    const failed = await this._downloadDocs();
    if (failed?.failure === 'network') {
      this.emit(pdfError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
    } else if (failed !== undefined) {
      this._report(failed.error);
      this.emit(pdfError(ERROR_TITLE, LOAD_ERROR_MESSAGE));
    }
  }

  /** Loads the first page again while the documents so far stay listed; never fails. */
  async refreshPdfDocuments(): Promise<void> {
    this.emit(pdfRefreshing(this._documents));
    const outcome = await this._downloadDocs();
    if (outcome === undefined) {
      this._debugPrint(REFRESH_DOCUMENTS_DEBUG + listText(this._documents, pdfDocumentText));
    } else if (outcome.failure === 'network') {
      this.emit(pdfRefreshFailed(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, this._documents));
      watchConnectivity(this._watcher);
    } else {
      this._report(outcome.error);
      this.emit(pdfRefreshFailed(ERROR_TITLE, SOMETHING_WENT_WRONG_MESSAGE, this._documents));
    }
  }

  /**
   * Adds the next page to the documents; ignored while a page is loading and once paging has
   * ended. A failure keeps the documents and the page number, so the next call asks again.
   */
  async loadNextPdfDocuments(): Promise<void> {
    const request = this._paging.loadNext();
    if (request === undefined) return;
    this.emit(pdfLoadingMore(this._documents));
    const outcome = await request;
    this._freeUnlisted();
    if (outcome.kind === 'loaded') {
      const response = { data: outcome.page };
      this._debugPrint(
        NEXT_PAGE_RESPONSE_DEBUG + contentSourceResponseText(response, pdfDocumentText),
      );
      this.emit(pdfPageLoaded(outcome.items));
    } else if (outcome.kind === 'failed' && outcome.failure === 'network') {
      this.emit(
        pdfLoadMoreFailed(NETWORK_ERROR_TITLE, LOAD_MORE_NETWORK_ERROR_MESSAGE, this._documents),
      );
      watchConnectivity(this._watcher);
    } else if (outcome.kind === 'failed') {
      this._report(outcome.error);
      this.emit(pdfLoadMoreFailed(ERROR_TITLE, SOMETHING_WENT_WRONG_MESSAGE, this._documents));
    } else {
      this._reportDropped(outcome);
    }
  }

  /**
   * Fetches page 0 and emits what it holds; gives back the failure, if it failed, for the caller
   * to show. An outcome that a later load overtook is dropped here.
   */
  private async _downloadDocs(): Promise<PageFailed | undefined> {
    const outcome = await this._paging.reload();
    this._freeUnlisted();
    if (outcome.kind === 'failed') return outcome;
    if (outcome.kind === 'dropped') {
      this._reportDropped(outcome);
      return undefined;
    }
    const response = { data: outcome.page };
    this._debugPrint(
      DOWNLOAD_DOCS_RESPONSE_DEBUG + contentSourceResponseText(response, pdfDocumentText),
    );
    const [first] = outcome.items;
    if (first === undefined) this.emit(pdfError(NO_DOCUMENTS_TITLE, NO_DOCUMENTS_MESSAGE));
    else if (outcome.items.length === 1) this.emit(pdfSingleDocument(first));
    else this.emit(pdfLoaded(outcome.items));
    return undefined;
  }

  /** Page `page` of the documents; after the first, a page shorter than a full one is the last. */
  private async _fetchPage(page: number): Promise<FetchedPage<PdfDocument, number>> {
    const response = await this._repository.fetchDocumentsPage({ page, pageSize: this._pageSize });
    for (const document of response.data) this._handles.add(document.openedDocument);
    const isLast = page > 0 && response.data.length < this._pageSize;
    return { items: response.data, next: isLast ? undefined : page + 1 };
  }

  /**
   * Frees the documents handed to the list that it does not list (any more). A page that has just
   * arrived and is still on its way to the list may be freed with them; that costs its documents
   * a second open when they are drawn, nothing else.
   */
  private _freeUnlisted(
    listed: ReadonlySet<PdfDocumentHandle> = new Set(
      this._documents.map((document) => document.openedDocument),
    ),
  ): void {
    for (const handle of this._handles) {
      if (listed.has(handle)) continue;
      this._handles.delete(handle);
      void handle.destroy();
    }
  }

  /** A general failure of an overtaken request is still a fault worth reporting. */
  private _reportDropped(outcome: PageOutcome<PdfDocument>): void {
    if (outcome.kind === 'dropped' && outcome.failed?.failure === 'other') {
      this._report(outcome.failed.error);
    }
  }

  private _report(error: unknown): void {
    // Fire and forget: the state does not wait for the crash report.
    void this._reportException(error, PDF_ACTIVITY_HINT);
  }
}
