import type { AssetReader } from '../../platform/assets';
import type { ShareSheet } from '../../platform/share';
import type { ReportException } from '../../support/crashReports';
import type { DebugPrintHook } from '../../support/debugPrint';
import { PDF_ACTIVITY_HINT } from './PdfCubit';
import type { PdfDocument } from './PdfDocument';
import { loadDocumentBytes } from './PdfDocument';

/** The MIME type every shared document goes out as, whatever its name ends in. */
export const PDF_MIME_TYPE = 'application/pdf';
export const SHARE_SHEET_TITLE = 'Sharing PDF file';
export const SHARE_SUBJECT = 'Shared PDF file';

/** What sharing a document needs. */
export interface SharePdfDependencies {
  readonly assets: AssetReader;
  readonly share: ShareSheet;
  readonly debugPrint: DebugPrintHook;
  readonly reportException: ReportException;
}

/**
 * Hands the document's file to the platform's share sheet under the document's name. Never fails
 * towards its caller: a failure is written to the debug-print hook and reported, and the user sees
 * nothing.
 */
export async function sharePdf(
  document: PdfDocument,
  dependencies: SharePdfDependencies,
): Promise<void> {
  try {
    const bytes = await loadDocumentBytes(document, dependencies.assets);
    await dependencies.share.shareFile({
      mimeType: PDF_MIME_TYPE,
      title: SHARE_SHEET_TITLE,
      subject: SHARE_SUBJECT,
      fileName: document.name,
      bytes,
    });
  } catch (error) {
    dependencies.debugPrint(String(error));
    // Fire and forget, like every report of the PDF screens.
    void dependencies.reportException(error, PDF_ACTIVITY_HINT);
  }
}
