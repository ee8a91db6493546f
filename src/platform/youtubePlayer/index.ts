/**
 * The embedded player's states, as the IFrame Player API names them. `undefined` in a value means
 * the player has reported no state yet, or one outside this list.
 */
export type PlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** What the player reported of its current video. Durations are whole microseconds. */
export interface PlayerMetadata {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly duration: number;
}

/** One report of the embedded player. Positions and durations are whole microseconds. */
export interface PlayerValue {
  readonly state: PlayerState | undefined;
  readonly position: number;
  /** The share of the video the player has buffered, 0 to 1. */
  readonly loadedFraction: number;
  /** Replaced when a video starts playing; until then the previous video's stays. */
  readonly metadata: PlayerMetadata;
}

/** The controller's value before the player's first report. */
export const INITIAL_PLAYER_VALUE: PlayerValue = {
  state: undefined,
  position: 0,
  loadedFraction: 0,
  metadata: { videoId: '', title: '', author: '', duration: 0 },
};

/** How the embed is set up; everything but `youtubeOrigin` shows in the embed's query. */
export interface PlayerSettings {
  /** Where the embed page lives, e.g. the secure origin of YouTube's main web host. */
  readonly youtubeOrigin: string;
  readonly autoPlay: boolean;
  readonly mute: boolean;
  readonly showControls: boolean;
  readonly playsInline: boolean;
  readonly enableJavaScript: boolean;
  readonly showFullscreenButton: boolean;
  readonly strictRelatedVideos: boolean;
  readonly showVideoAnnotations: boolean;
  readonly forceCaptions: boolean;
  readonly captionLanguage: string;
  readonly interfaceLanguage: string;
  readonly enableKeyboard: boolean;
  readonly progressColor: string;
  /** Whole seconds. */
  readonly startAt: number;
  /** Whole seconds; undefined plays to the end. */
  readonly endAt: number | undefined;
  readonly loop: boolean;
  /** Video ids in play order; the initial video is in it at its own place. */
  readonly playlist: ReadonlyArray<string>;
}

/** The part of the player's `<iframe>` a controller uses. */
export interface PlayerFrame {
  readonly contentWindow: { postMessage(message: string, targetOrigin: string): void } | null;
  addEventListener(type: 'load', listener: () => void): void;
  removeEventListener(type: 'load', listener: () => void): void;
}

/** One call of the IFrame Player API, as sent to the embed. */
export interface PlayerCommand {
  readonly func: string;
  readonly args: ReadonlyArray<number | boolean | string>;
}

/**
 * Drives one embedded player. Commands given before the player is ready are kept and sent, in
 * order, once it is; none of them fails. The controller lives as long as its page and is never
 * closed: it stops listening when its frame is detached.
 */
export interface YoutubePlayerController {
  /** The embed page the player view loads. */
  readonly embedUrl: string;
  /** The latest value. */
  readonly value: PlayerValue;
  /** Tells the listener of every new value (never the current one); returns the unsubscribe. */
  subscribe(listener: (value: PlayerValue) => void): () => void;
  /** Binds the controller to the frame that shows `embedUrl`; the returned function unbinds it. */
  attachFrame(frame: PlayerFrame): () => void;
  play(): void;
  pause(): void;
  /**
   * Goes to the target (microseconds, not limited to the video) in whole seconds toward zero and
   * resumes playing; publishes a value with the target as its position at once.
   */
  seekTo(target: number): void;
  nextVideo(): void;
  previousVideo(): void;
  /** Plays the entry at `index` of the settings' playlist. */
  playVideoAt(index: number): void;
  setPlaybackRate(rate: number): void;
}

/** Makes the player controller of a page. */
export interface YoutubePlayer {
  createController(initialVideoId: string, settings: PlayerSettings): YoutubePlayerController;
}

/** The commands of a seek: whole seconds toward zero with seek-ahead allowed, then play. */
export function seekCommands(target: number): ReadonlyArray<PlayerCommand> {
  // `+ 0` turns the -0 of a target in (-1 s, 0) into 0, which is what the player is sent.
  return [
    { func: 'seekTo', args: [Math.trunc(target / 1_000_000) + 0, true] },
    { func: 'playVideo', args: [] },
  ];
}
