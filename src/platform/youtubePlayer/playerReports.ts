import type { PlayerMetadata, PlayerState, PlayerValue } from './index';
import { INITIAL_PLAYER_VALUE } from './index';

/** The fields of an embed report the controller reads; each may be missing from a message. */
export interface PlayerInfo {
  readonly playerState?: number;
  /** Seconds. */
  readonly currentTime?: number;
  /** Seconds. */
  readonly duration?: number;
  readonly videoLoadedFraction?: number;
  readonly videoData?: {
    readonly videoId: string;
    readonly title: string;
    readonly author: string;
  };
  readonly playlist?: ReadonlyArray<string>;
  readonly playlistIndex?: number;
}

/** A message of the embed, as far as the controller cares. */
export type EmbedReport =
  | { readonly kind: 'ready' }
  | { readonly kind: 'info'; readonly info: PlayerInfo }
  | { readonly kind: 'other' };

const STATES: Readonly<Record<number, PlayerState>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/** The IFrame API's state number as a state; any other number is no state. */
export function playerStateOf(code: number): PlayerState | undefined {
  return STATES[code];
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readInfo(raw: unknown): PlayerInfo {
  if (typeof raw !== 'object' || raw === null) return {};
  const info = raw as Record<string, unknown>;
  const data = info.videoData;
  const playlist = info.playlist;
  return {
    playerState: finite(info.playerState),
    currentTime: finite(info.currentTime),
    duration: finite(info.duration),
    videoLoadedFraction: finite(info.videoLoadedFraction),
    videoData:
      typeof data === 'object' && data !== null
        ? {
            videoId: text((data as Record<string, unknown>).video_id),
            title: text((data as Record<string, unknown>).title),
            author: text((data as Record<string, unknown>).author),
          }
        : undefined,
    playlist:
      Array.isArray(playlist) && playlist.every((id) => typeof id === 'string')
        ? (playlist as string[])
        : undefined,
    playlistIndex: finite(info.playlistIndex),
  };
}

/**
 * Reads one message of the embed: a JSON text `{event, info}`. Anything else, JSON or not, gives
 * undefined; nothing here throws.
 */
export function parseEmbedMessage(data: unknown): EmbedReport | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { event, info } = message as Record<string, unknown>;
  switch (event) {
    case 'onReady':
      return { kind: 'ready' };
    case 'initialDelivery':
    case 'infoDelivery':
      return { kind: 'info', info: readInfo(info) };
    case 'onStateChange': {
      // Seen both as the bare number and as an object carrying it.
      const code = finite(info) ?? readInfo(info).playerState;
      return { kind: 'info', info: code === undefined ? {} : { playerState: code } };
    }
    default:
      return typeof event === 'string' ? { kind: 'other' } : undefined;
  }
}

/** What the controller knows of the player: the published value and the latest raw reports. */
export interface PlayerTrack {
  readonly value: PlayerValue;
  /** The metadata of the video the player last named; published when that video plays. */
  readonly reported: PlayerMetadata;
  /** The player's own playlist, once it reports one. */
  readonly playlist: ReadonlyArray<string> | undefined;
}

/** The track before the first report. */
export const INITIAL_PLAYER_TRACK: PlayerTrack = {
  value: INITIAL_PLAYER_VALUE,
  reported: INITIAL_PLAYER_VALUE.metadata,
  playlist: undefined,
};

const micros = (seconds: number) => Math.round(seconds * 1_000_000);

/**
 * The track after one report. The published metadata changes when a video starts playing (so a
 * new video's data stays back while it loads); later news of the same video goes through at once.
 * A new video keeps the last known duration until the player names its own: the embed reports
 * only what changed, so a video as long as the one before it never gets a duration of its own.
 */
export function applyPlayerInfo(track: PlayerTrack, info: PlayerInfo): PlayerTrack {
  let reported = track.reported;
  if (info.videoData !== undefined) reported = { ...reported, ...info.videoData };
  if (info.duration !== undefined) reported = { ...reported, duration: micros(info.duration) };

  const state =
    info.playerState === undefined ? track.value.state : playerStateOf(info.playerState);
  const current = track.value.metadata;
  const metadata = state === 'playing' || reported.videoId === current.videoId ? reported : current;
  return {
    value: {
      state,
      position: info.currentTime === undefined ? track.value.position : micros(info.currentTime),
      loadedFraction: info.videoLoadedFraction ?? track.value.loadedFraction,
      metadata,
    },
    reported,
    playlist: info.playlist ?? track.playlist,
  };
}

/**
 * The player's own index of row `rowIndex` of the app's playlist. The app puts the initial video
 * in the embed's path and in its playlist, and players differ on whether that yields a leading
 * extra copy; so the row's video is looked up in the playlist the player reports: the same
 * occurrence of the same id when there is one, else its first occurrence. Before the player
 * reports a playlist, or when the id is not in it, the row index is used as it is.
 */
export function playerIndexOf(
  rowIndex: number,
  appPlaylist: ReadonlyArray<string>,
  playerPlaylist: ReadonlyArray<string> | undefined,
): number {
  const videoId = appPlaylist[rowIndex];
  if (playerPlaylist === undefined || videoId === undefined) return rowIndex;
  if (playerPlaylist[rowIndex] === videoId && playerPlaylist.length === appPlaylist.length) {
    return rowIndex;
  }
  const occurrence = appPlaylist.slice(0, rowIndex).filter((id) => id === videoId).length;
  // An extra leading copy of the path video shifts every row by one.
  const offset = playerPlaylist.length - appPlaylist.length;
  const shifted = rowIndex + offset;
  if (offset > 0 && playerPlaylist[shifted] === videoId) return shifted;
  const positions = playerPlaylist.flatMap((id, index) => (id === videoId ? [index] : []));
  return positions[occurrence] ?? positions[0] ?? rowIndex;
}
