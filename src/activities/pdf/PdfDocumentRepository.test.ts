/*
 * Runs `PdfDocumentRepository` on a fixture list with a fake renderer, whose records of opened
 * URLs, handles and drawn pages serve as evidence. Fetching is checked for how it cuts pages, the
 * order of opens, clean-up after a failure and the text form of the response. Prefetching is
 * checked for when it also draws a first page.
 */
import { describe, expect, it } from 'vitest';

import { assetUrl } from '../../config/assetPaths';
import { NetworkError } from '../../platform/http';
import { pdfDocumentsFixture } from '../../test/fixtures/pdfDocuments';
import { pdfDocumentText } from './PdfDocument';
import {
  contentSourceResponseText,
  PDF_PAGE_SIZE,
  PdfDocumentRepository,
} from './PdfDocumentRepository';

/** The names on each page, fetched until the first empty one. */
async function namesByPage(count: number): Promise<string[][]> {
  // One repository serves the whole walk through the pages, starting at page 0.
  const { list, renderer } = pdfDocumentsFixture(count);
  const repository = new PdfDocumentRepository(list, renderer);
  const pages: string[][] = [];
  // The loop has no bound of its own: it ends at the first empty page, which is kept in the
  // result. A repository that kept returning documents past the end would make it run forever.
  for (let page = 0; ; page += 1) {
    const response = await repository.fetchDocumentsPage({ page, pageSize: PDF_PAGE_SIZE });
    pages.push(response.data.map((document) => document.name));
    if (response.data.length === 0) return pages;
  }
}

/**
 * Both ends are included: `names(27, 30)` gives 30 - 27 + 1 = 4 names, Document 27 to Document 30.
 */
const names = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => `Document ${from + index}`);

describe('PdfDocumentRepository.fetchDocumentsPage', () => {
  // Each row ends with the empty page that stopped the walk. With 26 documents that is the third
  // page, after two full ones; 30 documents give pages of 13, 13 and 4.
  it.each([
    [0, [[]]],
    [1, [names(1, 1), []]],
    [5, [names(1, 5), []]],
    [13, [names(1, 13), []]],
    [26, [names(1, 13), names(14, 26), []]],
    [30, [names(1, 13), names(14, 26), names(27, 30), []]],
  ])('cuts %i documents into pages of 13 in configuration order', async (count, expected) => {
    expect(await namesByPage(count)).toEqual(expected);
  });

  it('ignores the page size of the request', async () => {
    const { list, renderer } = pdfDocumentsFixture(20);
    const response = await new PdfDocumentRepository(list, renderer).fetchDocumentsPage({
      page: 0,
      pageSize: 5,
    });
    // Five were asked for and 20 are there, yet a full page of 13 comes back.
    expect(response.data).toHaveLength(13);
  });

  it('opens the documents one after the other and keeps path, name and handle', async () => {
    const { list, renderer } = pdfDocumentsFixture(3);
    const response = await new PdfDocumentRepository(list, renderer).fetchDocumentsPage({
      page: 0,
      pageSize: PDF_PAGE_SIZE,
    });
    // One open at a time is a rule the cubit's tests lean on too: they tell two overlapping loads
    // apart by their alternating opens.
    expect(renderer.maxConcurrentOpens).toBe(1);
    expect(renderer.opened).toEqual(list.documents.map((config) => assetUrl(config.assetPath)));
    expect(response).toEqual({
      data: list.documents.map((config, index) => ({
        openedDocument: renderer.handles[index],
        assetPath: config.assetPath,
        name: config.displayName,
      })),
    });
  });

  it('fails the whole page when one document fails to open, and opens no further', async () => {
    const { list, renderer } = pdfDocumentsFixture(4);
    const failure = new NetworkError('offline');
    renderer.failOn(assetUrl(list.documents[1]!.assetPath), failure);
    // `toBe` asks for the same error object, not a wrapped one, because the cubit sorts failures
    // by their class.
    await expect(
      new PdfDocumentRepository(list, renderer).fetchDocumentsPage({ page: 0, pageSize: 13 }),
    ).rejects.toBe(failure);
    // Counts attempts: the first document opened and the second failed, so the third and fourth
    // were not tried.
    expect(renderer.opened).toHaveLength(2);
    // The one opened before the failure is freed again.
    expect(renderer.handles.map((handle) => handle.destroyCount)).toEqual([1]);
  });

  it('writes its response in the text form of the debug messages', async () => {
    const { list, renderer } = pdfDocumentsFixture(2);
    const response = await new PdfDocumentRepository(list, renderer).fetchDocumentsPage({
      page: 0,
      pageSize: 13,
    });
    // The fixture gives the first document one page and the second two, so the page counts in the
    // text differ.
    expect(contentSourceResponseText(response, pdfDocumentText)).toBe(
      'ContentSourceResponse{data: [' +
        `PdfDocument(1 pages, ${list.documents[0]!.assetPath}, Document 1), ` +
        `PdfDocument(2 pages, ${list.documents[1]!.assetPath}, Document 2)` +
        '], meta: null}',
    );
    // An empty response still writes its brackets, and `meta: null` appears although the object
    // has no such field.
    expect(contentSourceResponseText({ data: [] }, pdfDocumentText)).toBe(
      'ContentSourceResponse{data: [], meta: null}',
    );
  });
});

describe('PdfDocumentRepository.prefetchDocumentsPage', () => {
  // Only a list of one document opens straight in the viewer, so only its first page is drawn.
  it.each([
    [1, 0, 1],
    [2, 0, 0],
    [14, 1, 0],
  ])('of %i documents, page %i, draws ahead %i first pages', (count, page, drawn) => {
    const { list, renderer } = pdfDocumentsFixture(count);
    // The call is not awaited, so the renderer must have been asked by the time it returns.
    new PdfDocumentRepository(list, renderer).prefetchDocumentsPage(page);
    expect(renderer.prefetched).toHaveLength(1);
    // Page 1 of 14 documents holds 14 - 13 = 1 document but draws nothing: the length of the whole
    // list decides, not that of the page.
    expect(renderer.drawnAhead.flat()).toHaveLength(drawn);
  });
});
