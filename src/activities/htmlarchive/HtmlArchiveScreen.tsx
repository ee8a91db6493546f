import type { HtmlArchiveActivityConfig } from '../../app/config/ActivityConfig';
import { PageScaffold } from '../../navigation/PageScaffold';

/** The page of the activity; its body comes with its screen. */
export function HtmlArchiveScreen({ activity }: { readonly activity: HtmlArchiveActivityConfig }) {
  return <PageScaffold page={activity} body={null} />;
}
