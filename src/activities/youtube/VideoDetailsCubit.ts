import { Cubit } from '../../lib/cubit/Cubit';
import type { YoutubePageClient } from '../../platform/youtubePage';
import type { VideoDetailsState } from './videoDetailsState';
import { videoDetailsError, videoDetailsLoaded, videoDetailsLoading } from './videoDetailsState';

/**
 * Loads the playing video's description from its YouTube page. Loads are neither queued nor
 * cancelled, but only the latest one sets the state: an older load that ends later is dropped, so
 * the previous video's description never shows under the new one; a load that ends after close
 * changes nothing. It keeps no cache; the page client outlives it.
 */
export class VideoDetailsCubit extends Cubit<VideoDetailsState> {
  private _latestLoad = 0;

  constructor(private readonly _pages: YoutubePageClient) {
    super(videoDetailsLoading());
  }

  /** Loads the description of `videoId` (which may be empty, and then fails). */
  async loadVideoDetails(videoId: string): Promise<void> {
    const load = ++this._latestLoad;
    this.emit(videoDetailsLoading());
    let next: VideoDetailsState;
    try {
      next = videoDetailsLoaded((await this._pages.fetchVideoDetails(videoId)).description);
    } catch {
      // Shown as the error icon; the next video change tries again.
      next = videoDetailsError();
    }
    if (load === this._latestLoad) this.emit(next);
  }
}
