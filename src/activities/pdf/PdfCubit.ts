import { Cubit } from '../../lib/cubit/Cubit';
import type { Connectivity } from '../../platform/connectivity';
import { NetworkError } from '../../platform/http';
import { PdfTimeoutError } from '../../platform/pdf';
import type { Reachability } from '../../platform/reachability';
import type { ReportException } from '../../support/crashReports';
import type { DebugPrintHook } from '../../support/debugPrint';
import type { ConnectivityWatcherHolder } from '../shared/connectivityWatcher';
import { cancelConnectivityWatch, watchConnectivity } from '../shared/connectivityWatcher';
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

/** A load or refresh that a later one replaced while it ran: its outcome is dropped. */
class Superseded extends Error {}

/**
 * The state holder of a PDF activity's list: the first page on load and refresh, later pages on
 * demand. Failures end in states with fixed texts; general failures are also reported with the
 * hint "pdf_activity", and network failures of a refresh or next page start the
 * connectivity-restored watcher. Closed with its screen, which ends the watcher.
 *
 * Overlaps: a later load or refresh wins over an earlier one, whose outcome is dropped; a next page
 * is not asked for while a load or refresh runs, and one that a load or refresh overtook is dropped.
 */
export class PdfCubit extends Cubit<PdfState> {
  private _documents: ReadonlyArray<PdfDocument> = [];
  private readonly _pageSize = PDF_PAGE_SIZE;
  private _page = 0;
  private _hasMore = true;
  private _downloadRun = 0;
  private _downloadsRunning = 0;
  private readonly _repository: PdfDocumentRepository;
  private readonly _reportException: ReportException;
  private readonly _debugPrint: DebugPrintHook;
  private readonly _watcher: ConnectivityWatcherHolder;

  constructor(dependencies: PdfCubitDependencies) {
    super(pdfInitial());
    this._repository = dependencies.repository;
    this._reportException = dependencies.reportException;
    this._debugPrint = dependencies.debugPrint;
    this._watcher = {
      connectivitySubscription: undefined,
      connectivity: dependencies.connectivity,
      reachability: dependencies.reachability,
      emitConnectionRestored: () => this.emit(pdfConnectionRestored(stateDocuments(this.state))),
    };
    this.onClose(() => cancelConnectivityWatch(this._watcher));
  }

  /** Loads the first page afresh; settles the state and never fails. */
  async loadPdfDocuments(): Promise<void> {
    this.emit(pdfLoading());
    try {
      await this._downloadDocs();
    } catch (error) {
      if (error instanceof Superseded) return;
      if (isNetworkFailure(error)) {
        this.emit(pdfError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
      } else {
        this._report(error);
        this.emit(pdfError(ERROR_TITLE, LOAD_ERROR_MESSAGE));
      }
    }
  }

  /** Loads the first page again while the documents so far stay listed; never fails. */
  async refreshPdfDocuments(): Promise<void> {
    this.emit(pdfRefreshing(this._documents));
    try {
      await this._downloadDocs();
      this._debugPrint(REFRESH_DOCUMENTS_DEBUG + listText(this._documents, pdfDocumentText));
    } catch (error) {
      if (error instanceof Superseded) return;
      if (isNetworkFailure(error)) {
        this.emit(pdfRefreshFailed(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, this._documents));
        this._watchConnectivity();
      } else {
        this._report(error);
        this.emit(pdfRefreshFailed(ERROR_TITLE, SOMETHING_WENT_WRONG_MESSAGE, this._documents));
      }
    }
  }

  /**
   * Adds the next page to the documents; ignored while one is loading and once paging has ended
   * (on page 0 it always asks). A failure keeps page and documents, so the next call asks again.
   */
  async loadNextPdfDocuments(): Promise<void> {
    if (this.state.kind === 'PdfLoadingMore' || (this._page !== 0 && !this._hasMore)) return;
    if (this._downloadsRunning > 0) return;
    const run = this._downloadRun;
    this.emit(pdfLoadingMore(this._documents));
    try {
      const response = await this._repository.fetchDocumentsPage({
        page: this._page + 1,
        pageSize: this._pageSize,
      });
      if (run !== this._downloadRun) return;
      if (response.data.length < this._pageSize) this._hasMore = false;
      this._documents = [...this._documents, ...response.data];
      this._debugPrint(
        NEXT_PAGE_RESPONSE_DEBUG + contentSourceResponseText(response, pdfDocumentText),
      );
      this._page += 1;
      this.emit(pdfPageLoaded(this._documents));
    } catch (error) {
      const isCurrent = run === this._downloadRun;
      if (isNetworkFailure(error)) {
        if (!isCurrent) return;
        this.emit(
          pdfLoadMoreFailed(NETWORK_ERROR_TITLE, LOAD_MORE_NETWORK_ERROR_MESSAGE, this._documents),
        );
        this._watchConnectivity();
      } else {
        this._report(error);
        if (isCurrent) {
          this.emit(pdfLoadMoreFailed(ERROR_TITLE, SOMETHING_WENT_WRONG_MESSAGE, this._documents));
        }
      }
    }
  }

  /** Fetches page 0 and emits what it holds; failures go to the caller. */
  private async _downloadDocs(): Promise<void> {
    const run = ++this._downloadRun;
    this._downloadsRunning += 1;
    try {
      const response = await this._repository.fetchDocumentsPage({
        page: 0,
        pageSize: this._pageSize,
      });
      if (run !== this._downloadRun) throw new Superseded();
      // Paging restarts only with the new first page: after a failed refresh the list still holds
      // every page so far, and the next page must follow on from them, not repeat page 1.
      this._page = 0;
      this._hasMore = true;
      this._documents = response.data;
      this._debugPrint(
        DOWNLOAD_DOCS_RESPONSE_DEBUG + contentSourceResponseText(response, pdfDocumentText),
      );
      const [first] = this._documents;
      if (first === undefined) this.emit(pdfError(NO_DOCUMENTS_TITLE, NO_DOCUMENTS_MESSAGE));
      else if (this._documents.length === 1) this.emit(pdfSingleDocument(first));
      else this.emit(pdfLoaded(this._documents));
    } catch (error) {
      // A general failure of a replaced request is still a fault worth reporting.
      if (run !== this._downloadRun && !(error instanceof Superseded)) {
        if (!isNetworkFailure(error)) this._report(error);
        throw new Superseded();
      }
      throw error;
    } finally {
      this._downloadsRunning -= 1;
    }
  }

  private _watchConnectivity(): void {
    // A watcher started after the screen closed would never be cancelled.
    if (!this.isClosed) watchConnectivity(this._watcher);
  }

  private _report(error: unknown): void {
    // Fire and forget: the state does not wait for the crash report.
    void this._reportException(error, PDF_ACTIVITY_HINT);
  }
}
