import { assetUrl } from '../../config/assetPaths';
import type { AssetReader } from '../../platform/assets';
import type { PdfDocumentHandle } from '../../platform/pdf';

/**
 * One opened document of a PDF activity: the renderer's handle, the configured asset path and the
 * display name. Equal by value over the three (`sameValue`); handles compare by identity, so two
 * opens of one file are two different documents.
 */
export interface PdfDocument {
  readonly openedDocument: PdfDocumentHandle;
  readonly assetPath: string;
  readonly name: string;
}

/** A document record. */
export function makePdfDocument(
  openedDocument: PdfDocumentHandle,
  assetPath: string,
  name: string,
): PdfDocument {
  return { openedDocument, assetPath, name };
}

/**
 * The whole file of the document, read from the app's assets by its path. The opened handle takes
 * no part: sharing sends the file as it ships.
 */
export function loadDocumentBytes(document: PdfDocument, assets: AssetReader): Promise<Uint8Array> {
  return assets.read(assetUrl(document.assetPath));
}

/** The text form of a document in debug messages. */
export function pdfDocumentText(document: PdfDocument): string {
  const pages = document.openedDocument.pageCount;
  return `PdfDocument(${pages} pages, ${document.assetPath}, ${document.name})`;
}

/** The text form of a list in debug messages: "[a, b]". */
export function listText<T>(items: ReadonlyArray<T>, itemText: (item: T) => string): string {
  return `[${items.map(itemText).join(', ')}]`;
}
