import { Cubit } from '../../lib/cubit/Cubit';
import type { YoutubePageClient } from '../../platform/youtubePage';
import type { VideoDetailsState } from './videoDetailsState';
import { videoDetailsError, videoDetailsLoaded, videoDetailsLoading } from './videoDetailsState';

/**
 * Loads the playing video's description from its YouTube page. Loads are neither queued nor
 * cancelled: the one that ends last sets the state, and one that ends after close changes nothing.
 * It keeps no cache; the page client outlives it.
 */
export class VideoDetailsCubit extends Cubit<VideoDetailsState> {
  constructor(private readonly _pages: YoutubePageClient) {
    super(videoDetailsLoading());
  }

  /** Loads the description of `videoId` (which may be empty, and then fails). */
  async loadVideoDetails(videoId: string): Promise<void> {
    this.emit(videoDetailsLoading());
    try {
      const details = await this._pages.fetchVideoDetails(videoId);
      this.emit(videoDetailsLoaded(details.description));
    } catch {
      // Shown as the error icon; the next video change tries again.
      this.emit(videoDetailsError());
    }
  }
}
