import { Cubit } from '../../lib/cubit/Cubit';
import type { YoutubePlayerController } from '../../platform/youtubePlayer';
import { mapPlayerValue } from './mapPlayerValue';
import type { PlayerViewState } from './playerViewState';
import { playerInitial } from './playerViewState';

/** Ten seconds in microseconds: the step of the seek buttons. */
export const SEEK_STEP = 10_000_000;

/**
 * Mirrors the page's embedded player from `start()` until it is closed, and is the page's one way
 * to drive it: the views call its commands and never hold the controller, so nothing of theirs
 * stays subscribed to it once the page is gone.
 */
export class PlayerCubit extends Cubit<PlayerViewState> {
  constructor(private readonly _controller: YoutubePlayerController) {
    super(playerInitial());
  }

  /** Starts following the player's reports; closing the cubit stops it. */
  start(): void {
    const unsubscribe = this._controller.subscribe((value) => {
      const next = mapPlayerValue(value);
      if (next !== undefined) this.emit(next);
    });
    this.onClose(unsubscribe);
  }

  /**
   * The player's latest position in microseconds. It can be ahead of the state, which shows no
   * position before the player's first report.
   */
  get position(): number {
    return this._controller.value.position;
  }

  /** Pauses a playing player; in every other state, buffering included, asks it to play. */
  async togglePlayPause(): Promise<void> {
    if (this.state.kind === 'PlayerPlaying') this._controller.pause();
    else this._controller.play();
  }

  /** The player's next video; the looping player decides at the end of the list. */
  async playNext(): Promise<void> {
    this._controller.nextVideo();
  }

  /** The player's previous video; the looping player decides at the start of the list. */
  async playPrevious(): Promise<void> {
    this._controller.previousVideo();
  }

  /** Plays the video at `index` of the page's playlist. */
  async playVideoAt(index: number): Promise<void> {
    this._controller.playVideoAt(index);
  }

  /** Sets the playback rate; the app keeps no record of it. */
  async setPlaybackRate(rate: number): Promise<void> {
    this._controller.setPlaybackRate(rate);
  }

  /** Goes to `target` microseconds (not limited to the video) and plays on from there. */
  async seekTo(target: number): Promise<void> {
    this._controller.seekTo(target);
  }

  /**
   * Seeks by `delta` microseconds from the controller's own latest position (not this cubit's
   * state, which may lag behind a seek). The target is not limited to the video; a failure is
   * dropped, since nothing could be shown for it.
   */
  async seekBy(delta: number): Promise<void> {
    try {
      this._controller.seekTo(this._controller.value.position + delta);
    } catch {
      // The player may not be there yet.
    }
  }
}
