import { useMemo } from 'react';

import type { PdfActivityConfig } from '../../config/ActivityConfig';
import { copyPdfActivityConfig } from '../../config/ActivityConfig';
import { useLifetimeEffect } from '../../lib/lifetimeHooks';
import { PageScaffold } from '../../navigation/PageScaffold';
import { useServices } from '../../services/Services';
import type { PdfDocument } from './PdfDocument';
import { pdfShareAction } from './PdfShareAction';
import { PdfViewerView } from './PdfViewerView';

/**
 * One document in the viewer, framed by the page scaffold with Share before the page's own
 * actions (so Share is always among the icon buttons). Closing the viewer frees the renderer's
 * copy of the document; the list's handle draws again if the document is opened once more.
 */
export function PdfViewerScreen({
  config,
  document,
}: {
  readonly config: PdfActivityConfig;
  readonly document: PdfDocument;
}) {
  const { platform, debugPrint, reportException } = useServices();
  const page = useMemo(() => {
    const share = pdfShareAction(document, {
      assets: platform.assets,
      share: platform.share,
      debugPrint,
      reportException,
    });
    return copyPdfActivityConfig(config, { actions: [share, ...config.actions] });
  }, [config, document, platform, debugPrint, reportException]);

  const handle = document.openedDocument;
  useLifetimeEffect(() => () => void handle.destroy());

  return (
    <PageScaffold
      page={page}
      body={<PdfViewerView handle={handle} onRenderError={(error) => debugPrint(String(error))} />}
    />
  );
}
