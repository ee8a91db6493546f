import type { PlayerState, PlayerValue } from '../../platform/youtubePlayer';
import type { PlayerViewState, ReportedPlayerKind } from './playerViewState';
import { playerInitial, reportedPlayerState } from './playerViewState';

const KIND_OF_STATE: Readonly<Record<PlayerState, ReportedPlayerKind>> = {
  unstarted: 'PlayerPaused',
  paused: 'PlayerPaused',
  cued: 'PlayerPaused',
  ended: 'PlayerEnded',
  buffering: 'PlayerBuffering',
  playing: 'PlayerPlaying',
};

/**
 * The page's state for one player value. A value without a state gives `PlayerInitial` with no
 * fields; the buffered part is the loaded fraction of the duration in whole milliseconds, cut
 * down.
 */
export function mapPlayerValue(value: PlayerValue): PlayerViewState | undefined {
  if (value.state === undefined) return playerInitial();
  const kind = KIND_OF_STATE[value.state] as ReportedPlayerKind | undefined;
  if (kind === undefined) return undefined;
  const { videoId, title, author, duration } = value.metadata;
  const durationMs = Math.trunc(duration / 1000);
  const bufferedMs = Math.floor(value.loadedFraction * durationMs);
  return reportedPlayerState(kind, {
    videoId,
    title,
    author,
    duration,
    position: value.position,
    buffered: bufferedMs * 1000,
  });
}
