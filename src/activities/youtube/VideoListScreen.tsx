import type { YoutubeActivityConfig } from '../../app/config/ActivityConfig';
import { PageScaffold } from '../../navigation/PageScaffold';

/** The page of the activity; its body comes with its screen. */
export function VideoListScreen({ activity }: { readonly activity: YoutubeActivityConfig }) {
  return <PageScaffold page={activity} body={null} />;
}
