import type { YoutubeActivityConfig } from '../../app/config/ActivityConfig';
import { PageScaffold } from '../../navigation/PageScaffold';
import type { PlaylistVideo } from './PlaylistVideo';

/** The player page of a playlist, opened on the tapped video. */
export function VideoPlayerScreen({
  activity,
}: {
  readonly activity: YoutubeActivityConfig;
  readonly videos: ReadonlyArray<PlaylistVideo>;
  readonly index: number;
}) {
  return <PageScaffold page={activity} body={null} />;
}
