import { buildPlayerEmbedUrl } from './buildPlayerEmbedUrl';
import type {
  PlayerCommand,
  PlayerFrame,
  PlayerSettings,
  PlayerValue,
  YoutubePlayer,
  YoutubePlayerController,
} from './index';
import { INITIAL_PLAYER_VALUE, seekCommands } from './index';

/** A value for `FakePlayerController.emit`: the parts that change. */
export type PlayerReport = Partial<Omit<PlayerValue, 'metadata'>> & {
  readonly metadata?: Partial<PlayerValue['metadata']>;
};

/**
 * A controller without an embed: it records the IFrame API calls it would send, in order, and
 * publishes whatever value a test gives it. Play-at-index is sent with the row index as it is.
 */
export class FakePlayerController implements YoutubePlayerController {
  readonly embedUrl: string;
  readonly commands: PlayerCommand[] = [];
  readonly frames: PlayerFrame[] = [];
  private _value: PlayerValue = INITIAL_PLAYER_VALUE;
  private readonly _listeners = new Set<(value: PlayerValue) => void>();

  constructor(
    readonly initialVideoId: string,
    readonly settings: PlayerSettings,
  ) {
    this.embedUrl = buildPlayerEmbedUrl(initialVideoId, settings);
  }

  get value(): PlayerValue {
    return this._value;
  }

  /** The names of the calls sent so far. */
  get funcs(): string[] {
    return this.commands.map((command) => command.func);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  subscribe(listener: (value: PlayerValue) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  attachFrame(frame: PlayerFrame): () => void {
    this.frames.push(frame);
    return () => {
      this.frames.splice(this.frames.indexOf(frame) >>> 0, 1);
    };
  }

  /** Publishes a value as the player would; parts left out keep their current value. */
  emit(value: PlayerReport): void {
    this._value = {
      ...this._value,
      ...value,
      metadata: { ...this._value.metadata, ...value.metadata },
    };
    for (const listener of [...this._listeners]) listener(this._value);
  }

  play(): void {
    this.commands.push({ func: 'playVideo', args: [] });
  }

  pause(): void {
    this.commands.push({ func: 'pauseVideo', args: [] });
  }

  seekTo(target: number): void {
    this.commands.push(...seekCommands(target));
    this.emit({ position: target });
  }

  nextVideo(): void {
    this.commands.push({ func: 'nextVideo', args: [] });
  }

  previousVideo(): void {
    this.commands.push({ func: 'previousVideo', args: [] });
  }

  playVideoAt(index: number): void {
    this.commands.push({ func: 'playVideoAt', args: [index] });
  }

  setPlaybackRate(rate: number): void {
    this.commands.push({ func: 'setPlaybackRate', args: [rate] });
  }
}

/** Makes fake controllers and keeps each one for the test to drive. */
export class FakeYoutubePlayer implements YoutubePlayer {
  readonly controllers: FakePlayerController[] = [];

  /** The controller made last. */
  get last(): FakePlayerController {
    const controller = this.controllers[this.controllers.length - 1];
    if (controller === undefined) throw new Error('No player controller was made');
    return controller;
  }

  createController(initialVideoId: string, settings: PlayerSettings): FakePlayerController {
    const controller = new FakePlayerController(initialVideoId, settings);
    this.controllers.push(controller);
    return controller;
  }
}
