import { Cubit } from '../../lib/cubit/Cubit';
import type { YoutubePlayerController } from '../../platform/youtubePlayer';
import { mapPlayerValue } from './mapPlayerValue';
import type { PlayerViewState } from './playerViewState';
import { playerInitial } from './playerViewState';

/** Ten seconds in microseconds: the step of the seek buttons. */
export const SEEK_STEP = 10_000_000;

/**
 * Mirrors the page's embedded player from `start()` until it is closed. The page's controls act on
 * `controller` directly.
 */
export class PlayerCubit extends Cubit<PlayerViewState> {
  constructor(readonly controller: YoutubePlayerController) {
    super(playerInitial());
  }

  /** Starts following the player's reports; closing the cubit stops it. */
  start(): void {
    const unsubscribe = this.controller.subscribe((value) => {
      const next = mapPlayerValue(value);
      if (next !== undefined) this.emit(next);
    });
    this.onClose(unsubscribe);
  }

  /** Pauses a playing player; in every other state, buffering included, asks it to play. */
  async togglePlayPause(): Promise<void> {
    if (this.state.kind === 'PlayerPlaying') this.controller.pause();
    else this.controller.play();
  }

  /** The player's next video; the looping player decides at the end of the list. */
  async playNext(): Promise<void> {
    this.controller.nextVideo();
  }

  /** The player's previous video; the looping player decides at the start of the list. */
  async playPrevious(): Promise<void> {
    this.controller.previousVideo();
  }

  /**
   * Seeks by `delta` microseconds from the controller's own latest position (not this cubit's
   * state, which may lag behind a seek). The target is not limited to the video; a failure is
   * dropped, since nothing could be shown for it.
   */
  async seekBy(delta: number): Promise<void> {
    try {
      this.controller.seekTo(this.controller.value.position + delta);
    } catch {
      // The player may not be there yet.
    }
  }
}
