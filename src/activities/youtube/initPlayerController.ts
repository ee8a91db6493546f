import type {
  PlayerSettings,
  YoutubePlayer,
  YoutubePlayerController,
} from '../../platform/youtubePlayer';
import type { PlaylistVideo } from './PlaylistVideo';

/** The player page's fixed embed settings; the origin and the playlist come with each page. */
export const PLAYER_SETTINGS: Omit<PlayerSettings, 'youtubeOrigin' | 'playlist'> = {
  autoPlay: true,
  mute: false,
  showControls: true,
  playsInline: true,
  enableJavaScript: true,
  showFullscreenButton: true,
  strictRelatedVideos: false,
  showVideoAnnotations: true,
  forceCaptions: false,
  captionLanguage: 'en',
  interfaceLanguage: 'en',
  enableKeyboard: false,
  progressColor: 'white',
  startAt: 0,
  endAt: undefined,
  loop: true,
};

/**
 * Makes the page's player controller: the tapped video first, and every video of the list, in
 * list order and the tapped one at its own place, as the playlist. The index lies inside the
 * list, since the list screen passes the tapped row.
 */
export function initPlayerController(
  player: YoutubePlayer,
  videos: ReadonlyArray<PlaylistVideo>,
  index: number,
  youtubeOrigin: string,
): YoutubePlayerController {
  const playlist = videos.map((video) => video.videoId ?? '');
  return player.createController(playlist[index] ?? '', {
    ...PLAYER_SETTINGS,
    youtubeOrigin,
    playlist,
  });
}
