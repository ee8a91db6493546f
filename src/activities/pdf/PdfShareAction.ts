import type { AppBarAction } from '../../config/ActivityConfig';
import { materialIcon } from '../../config/standardActions';
import type { PdfDocument } from './PdfDocument';
import type { SharePdfDependencies } from './sharePdf';
import { sharePdf } from './sharePdf';

/** The tooltip and menu label of the share action. */
export const SHARE_TEXT = 'Share';

/**
 * The viewer's app-bar action that shares its document, as an icon button or an overflow-menu
 * entry. Pressing it starts the share and does not wait for it. Made once per viewer, so its `run`
 * keeps its identity while the viewer lives.
 */
export function pdfShareAction(
  document: PdfDocument,
  dependencies: SharePdfDependencies,
): AppBarAction {
  return {
    key: 'share',
    icon: materialIcon(0xe593),
    iconSize: 24,
    tooltip: SHARE_TEXT,
    menuLabel: SHARE_TEXT,
    run: () => {
      void sharePdf(document, dependencies);
    },
  };
}
