import type { PdfActivityConfig } from '../../app/config/ActivityConfig';
import { PageScaffold } from '../../navigation/PageScaffold';

/** The page of the activity; its body comes with its screen. */
export function PdfListScreen({ activity }: { readonly activity: PdfActivityConfig }) {
  return <PageScaffold page={activity} body={null} />;
}
