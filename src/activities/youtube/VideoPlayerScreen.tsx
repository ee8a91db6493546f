import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';

import type { YoutubeActivityConfig } from '../../config/ActivityConfig';
import { useCubit } from '../../lib/cubit/useCubit';
import { useOnce } from '../../lib/lifetimeHooks';
import { PageScaffold } from '../../navigation/PageScaffold';
import { usePageLeave } from '../../navigation/router/NavigatorView';
import { useServices } from '../../services/Services';
import { attachDetailsTrigger } from './detailsTrigger';
import { initPlayerController } from './initPlayerController';
import { PlayerCubit } from './PlayerCubit';
import { PlayerPageView } from './PlayerPageView';
import type { PlaylistVideo } from './PlaylistVideo';
import { VideoDetailsCubit } from './VideoDetailsCubit';

/**
 * The player page of a playlist, opened on the tapped video: it plays `videos` (the list screen's
 * own list) from `index` on. It owns the player controller for its whole life and pauses the
 * player once when it leaves; a page pushed over it leaves the player playing.
 */
export function VideoPlayerScreen({
  activity,
  videos,
  index,
}: {
  readonly activity: YoutubeActivityConfig;
  readonly videos: ReadonlyArray<PlaylistVideo>;
  readonly index: number;
}) {
  const { platform, settings } = useServices();
  // Outside the scaffold this is the app's theme, whose colour the control row takes.
  const appTheme = useTheme();
  const controller = useOnce(() =>
    initPlayerController(platform.youtubePlayer, videos, index, settings.youtubeOrigin),
  );
  const player = useCubit(
    () => new PlayerCubit(controller),
    (created) => created.start(),
  );
  const details = useCubit(() => new VideoDetailsCubit(platform.youtubePage));
  useEffect(() => attachDetailsTrigger(player, details), [player, details]);
  // Told while the player's frame is still in the page, so the pause reaches it.
  usePageLeave(() => controller.pause());

  const tapped = videos[index];
  return (
    <PageScaffold
      page={activity}
      body={
        <PlayerPageView
          controller={controller}
          player={player}
          details={details}
          videos={videos}
          fallbackTitle={tapped?.title ?? ''}
          fallbackChannelTitle={tapped?.channelTitle ?? ''}
          controlColor={appTheme.palette.primary.dark}
          clock={platform.clock}
        />
      }
    />
  );
}
