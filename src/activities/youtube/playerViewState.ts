import { assertNever } from '../../lib/sameValue';

/** The fields every player state carries; durations are whole microseconds. */
interface PlayerFields {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly duration: number;
  readonly position: number;
  /** The buffered part, in whole milliseconds (as microseconds). */
  readonly buffered: number;
}

/** Before the player's first report, or after a report without a state: every field empty. */
export interface PlayerInitial extends PlayerFields {
  readonly kind: 'PlayerInitial';
}

/** The player plays. */
export interface PlayerPlaying extends PlayerFields {
  readonly kind: 'PlayerPlaying';
}

/** The player is paused, unstarted or has a video cued. */
export interface PlayerPaused extends PlayerFields {
  readonly kind: 'PlayerPaused';
}

/** The player waits for data. */
export interface PlayerBuffering extends PlayerFields {
  readonly kind: 'PlayerBuffering';
}

/** The video has ended. */
export interface PlayerEnded extends PlayerFields {
  readonly kind: 'PlayerEnded';
}

/**
 * What the player page shows of the player. Equal when the kind and the six fields are equal.
 */
export type PlayerViewState =
  PlayerInitial | PlayerPlaying | PlayerPaused | PlayerBuffering | PlayerEnded;

/** The kinds that carry the player's report. */
export type ReportedPlayerKind = Exclude<PlayerViewState['kind'], 'PlayerInitial'>;

/** The state before the first report. */
export function playerInitial(): PlayerInitial {
  return {
    kind: 'PlayerInitial',
    videoId: '',
    title: '',
    author: '',
    duration: 0,
    position: 0,
    buffered: 0,
  };
}

/** A state of a reported kind with the report's fields. */
export function reportedPlayerState(
  kind: ReportedPlayerKind,
  fields: PlayerFields,
): PlayerViewState {
  return { kind, ...fields };
}

/**
 * The state's video id for change tests: `PlayerInitial` has none at all, which differs from the
 * empty id of a first report, so that report starts a load of its own.
 */
export function videoIdOf(state: PlayerViewState): string | undefined {
  return state.kind === 'PlayerInitial' ? undefined : state.videoId;
}

/** How the play/pause control shows a state: the play glyph when paused, a spinning ring when busy. */
export function playPauseFlagsOf(state: PlayerViewState): {
  readonly paused: boolean;
  readonly busy: boolean;
} {
  switch (state.kind) {
    case 'PlayerPlaying':
      return { paused: false, busy: false };
    case 'PlayerBuffering':
      return { paused: false, busy: true };
    case 'PlayerInitial':
      return { paused: true, busy: true };
    case 'PlayerPaused':
    case 'PlayerEnded':
      return { paused: true, busy: false };
    default:
      return assertNever(state);
  }
}
