import { sameValue } from '../../lib/sameValue';
import type { Clock, TimerHandle } from '../clock';
import { browserClock } from '../clock/browser';
import { buildPlayerEmbedUrl, playerEmbedOrigin } from './buildPlayerEmbedUrl';
import type {
  PlayerCommand,
  PlayerFrame,
  PlayerSettings,
  PlayerValue,
  YoutubePlayer,
  YoutubePlayerController,
} from './index';
import { seekCommands } from './index';
import type { PlayerTrack } from './playerReports';
import {
  applyPlayerInfo,
  INITIAL_PLAYER_TRACK,
  parseEmbedMessage,
  playerIndexOf,
} from './playerReports';

/** The part of a message event the controller reads. */
export interface EmbedMessageEvent {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

/** Where message events arrive: the app's window. */
export interface MessageHost {
  addEventListener(type: 'message', listener: (event: EmbedMessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: EmbedMessageEvent) => void): void;
}

/** What the message controller runs on; the browser's window and clock outside tests. */
export interface MessageControllerDeps {
  readonly host: MessageHost;
  readonly clock: Clock;
  /** The app page's origin, given to the embed so that it talks back to this page. */
  readonly appOrigin: string;
}

/**
 * The embed answers the handshake only once its player is up, and not at all when greeted too
 * early; so it is greeted again and again while its frame is in the page: every 250 ms for the
 * first 10 s, then with gaps that double up to 4 s, since on a slow network it may answer late.
 */
const HANDSHAKE_DELAY_MS = 250;
const HANDSHAKE_EAGER_ATTEMPTS = 40;
const HANDSHAKE_MAX_DELAY_MS = 4_000;

/** The wait before greeting the embed again after `attempts` greetings. */
export function handshakeDelay(attempts: number): number {
  const doublings = Math.max(0, attempts - HANDSHAKE_EAGER_ATTEMPTS + 1);
  return Math.min(HANDSHAKE_DELAY_MS * 2 ** doublings, HANDSHAKE_MAX_DELAY_MS);
}
/** Asks the embed to report state changes as their own messages as well as in info reports. */
const EVENTS_TO_REPORT = ['onStateChange'];

/**
 * A player controller that speaks the IFrame Player API's messages with the embed page itself, so
 * no script of the player's host runs in the app's page. It acts only on messages whose source is
 * its frame's window and whose origin is the embed's, and posts only to that origin.
 */
export class MessagePlayerController implements YoutubePlayerController {
  readonly embedUrl: string;
  private readonly _embedOrigin: string;
  private readonly _playlist: ReadonlyArray<string>;
  private _track: PlayerTrack = INITIAL_PLAYER_TRACK;
  private readonly _listeners = new Set<(value: PlayerValue) => void>();
  private _frame: PlayerFrame | null = null;
  private _ready = false;
  private _answered = false;
  private _queue: PlayerCommand[] = [];
  private _handshake: TimerHandle | undefined;

  constructor(
    initialVideoId: string,
    settings: PlayerSettings,
    private readonly _deps: MessageControllerDeps,
  ) {
    this.embedUrl = buildPlayerEmbedUrl(initialVideoId, settings, _deps.appOrigin);
    this._embedOrigin = playerEmbedOrigin(settings);
    this._playlist = settings.playlist;
  }

  get value(): PlayerValue {
    return this._track.value;
  }

  subscribe(listener: (value: PlayerValue) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  attachFrame(frame: PlayerFrame): () => void {
    this._frame = frame;
    const onLoad = () => this._startHandshake();
    frame.addEventListener('load', onLoad);
    this._deps.host.addEventListener('message', this._onMessage);
    return () => {
      frame.removeEventListener('load', onLoad);
      this._deps.host.removeEventListener('message', this._onMessage);
      this._stopHandshake();
      if (this._frame === frame) this._frame = null;
      this._ready = false;
    };
  }

  play(): void {
    this._send({ func: 'playVideo', args: [] });
  }

  pause(): void {
    this._send({ func: 'pauseVideo', args: [] });
  }

  seekTo(target: number): void {
    for (const command of seekCommands(target)) this._send(command);
    this._publish({ ...this._track, value: { ...this._track.value, position: target } });
  }

  nextVideo(): void {
    this._send({ func: 'nextVideo', args: [] });
  }

  previousVideo(): void {
    this._send({ func: 'previousVideo', args: [] });
  }

  playVideoAt(index: number): void {
    const playerIndex = playerIndexOf(index, this._playlist, this._track.playlist);
    this._send({ func: 'playVideoAt', args: [playerIndex] });
  }

  setPlaybackRate(rate: number): void {
    this._send({ func: 'setPlaybackRate', args: [rate] });
  }

  private readonly _onMessage = (event: EmbedMessageEvent): void => {
    const frameWindow = this._frame?.contentWindow;
    if (frameWindow == null || event.source !== frameWindow) return;
    if (event.origin !== this._embedOrigin) return;
    const report = parseEmbedMessage(event.data);
    if (report === undefined) return;
    if (!this._answered) {
      this._answered = true;
      this._stopHandshake();
    }
    if (report.kind === 'ready') this._becomeReady();
    else if (report.kind === 'info') this._publish(applyPlayerInfo(this._track, report.info));
  };

  private _becomeReady(): void {
    if (this._ready) return;
    this._ready = true;
    for (const event of EVENTS_TO_REPORT) this._post({ func: 'addEventListener', args: [event] });
    for (const command of this._queue.splice(0)) this._post(command);
  }

  private _startHandshake(): void {
    // A new page in the frame is a new player: it has to be greeted again.
    this._stopHandshake();
    this._ready = false;
    this._answered = false;
    let attempts = 0;
    const greet = () => {
      attempts += 1;
      this._postRaw({ event: 'listening', id: 1, channel: 'widget' });
      // Until it answers or the frame goes: a late answer still brings the controls to life.
      this._handshake = this._deps.clock.setTimeout(greet, handshakeDelay(attempts));
    };
    this._handshake = this._deps.clock.setTimeout(greet, handshakeDelay(0));
  }

  private _stopHandshake(): void {
    if (this._handshake !== undefined) this._deps.clock.clearTimeout(this._handshake);
    this._handshake = undefined;
  }

  private _send(command: PlayerCommand): void {
    if (this._ready) this._post(command);
    else this._queue.push(command);
  }

  private _post(command: PlayerCommand): void {
    this._postRaw({
      event: 'command',
      func: command.func,
      args: command.args,
      id: 1,
      channel: 'widget',
    });
  }

  private _postRaw(message: Record<string, unknown>): void {
    this._frame?.contentWindow?.postMessage(JSON.stringify(message), this._embedOrigin);
  }

  private _publish(track: PlayerTrack): void {
    const changed = !sameValue(track.value, this._track.value);
    this._track = track;
    if (!changed) return;
    for (const listener of [...this._listeners]) listener(track.value);
  }
}

/** The player on the browser's window and clock; native builds run the same embed in their web view. */
export const browserYoutubePlayer = {
  createController(initialVideoId, settings) {
    return new MessagePlayerController(initialVideoId, settings, {
      host: window as unknown as MessageHost,
      clock: browserClock,
      appOrigin: window.location.origin,
    });
  },
} satisfies YoutubePlayer;
