/*
 * Runs PDF sharing against fakes for the asset reader and the share sheet. The tests check what
 * reaches the sheet on success, what reaches the print and report hooks on failure, and that the
 * page action starts the same work without handing back a promise.
 */
import { describe, expect, it, vi } from 'vitest';

import { assetUrl } from '../../config/assetPaths';
import { FakeAssetReader } from '../../platform/assets/fake';
import { NetworkError } from '../../platform/http';
import { FakePdfDocument } from '../../platform/pdf/fake';
import { FakeShareSheet } from '../../platform/share/fake';
import { PDF_ACTIVITY_HINT } from './PdfCubit';
import { makePdfDocument } from './PdfDocument';
import { pdfShareAction } from './PdfShareAction';
import { sharePdf } from './sharePdf';

const PATH = 'downloaded_assets/pdfreader_1700000000_0123456789/file_1700000000000.pdf';
const BYTES = new Uint8Array([37, 80, 68, 70, 45]);

/**
 * The bytes are stored under the asset URL while the document carries the plain path, so sharing
 * finds the file only if loading turns one into the other. Tests split off `document`, and the
 * rest serves as the dependencies.
 */
function setup(name: string) {
  const assets = new FakeAssetReader().put(assetUrl(PATH), BYTES);
  const share = new FakeShareSheet();
  const debugPrint = vi.fn((_message: string) => {});
  const reportException = vi.fn(async (_error: unknown, _hint?: string) => {});
  const document = makePdfDocument(new FakePdfDocument(assetUrl(PATH), 3), PATH, name);
  return { assets, share, debugPrint, reportException, document };
}

describe('sharePdf', () => {
  // The name goes out unchanged, with or without an extension; the MIME type does not depend on
  // it.
  it.each(['Harbour guide.pdf', 'Harbour guide'])(
    'shares the file as a PDF named %s',
    async (name) => {
      const { document, ...dependencies } = setup(name);
      await sharePdf(document, dependencies);
      expect(dependencies.share.shared).toEqual([
        {
          mimeType: 'application/pdf',
          title: 'Sharing PDF file',
          subject: 'Shared PDF file',
          fileName: name,
          bytes: BYTES,
        },
      ]);
      // `toEqual` ignores properties that are `undefined`, so the absence of the key needs its own
      // check.
      expect(dependencies.share.shared[0]).not.toHaveProperty('text');
      expect(dependencies.reportException).not.toHaveBeenCalled();
    },
  );

  // Each `fail` function returns the value of its assignment, the error itself, so the assertions
  // can compare against the very same object.
  it.each([
    [
      'reading the file',
      (deps: ReturnType<typeof setup>) => (deps.assets.failWith = new NetworkError('offline')),
    ],
    [
      'the share sheet',
      (deps: ReturnType<typeof setup>) => (deps.share.failWith = new Error('No activity found')),
    ],
  ])('prints and reports a failure of %s and goes no further', async (_name, fail) => {
    const deps = setup('Guide');
    const error = fail(deps);
    const { document, ...dependencies } = deps;
    await expect(sharePdf(document, dependencies)).resolves.toBeUndefined();
    expect(dependencies.debugPrint.mock.calls).toEqual([[String(error)]]);
    // The report is not awaited by `sharePdf`, but the call itself is made before it resolves, so
    // it is already recorded here.
    expect(dependencies.reportException.mock.calls).toEqual([[error, PDF_ACTIVITY_HINT]]);
    expect(dependencies.share.shared).toEqual([]);
  });
});

describe('pdfShareAction', () => {
  it('is the Share action and starts sharing without waiting for it', async () => {
    const { document, ...dependencies } = setup('Guide');
    const action = pdfShareAction(document, dependencies);
    expect(action).toMatchObject({
      key: 'share',
      icon: { codePoint: 0xe593, fontFamily: 'MaterialIcons' },
      iconSize: 24,
      tooltip: 'Share',
      menuLabel: 'Share',
    });
    expect(action.run({ pushNamed: () => {}, openSearch: () => {} })).toBeUndefined();
    // `run` returned before the file was read, so the test polls until the sheet has received it.
    await vi.waitFor(() => expect(dependencies.share.shared).toHaveLength(1));
  });
});
