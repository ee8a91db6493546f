import type { VideoPageDetails, YoutubePageClient } from './index';
import { VideoPageError } from './index';

interface Pending {
  readonly videoId: string;
  resolve(details: VideoPageDetails): void;
  reject(error: Error): void;
}

/**
 * A page client whose answers a test gives: by default from a table of descriptions by id (an id
 * not in it fails), or, after `holdAnswers()`, one request at a time in any order.
 */
export class FakeYoutubePage implements YoutubePageClient {
  readonly requests: string[] = [];
  private readonly _descriptions = new Map<string, string>();
  private _holding = false;
  private readonly _pending: Pending[] = [];

  /** Answers `videoId` with this description from now on. */
  describe(videoId: string, description: string): this {
    this._descriptions.set(videoId, description);
    return this;
  }

  /** Keeps every later request open until the test answers it. */
  holdAnswers(): this {
    this._holding = true;
    return this;
  }

  /** Answers the open request for `videoId`, with a description or a failure. */
  answer(videoId: string, result: string | Error): void {
    const index = this._pending.findIndex((pending) => pending.videoId === videoId);
    const [pending] = index < 0 ? [] : this._pending.splice(index, 1);
    if (pending === undefined) throw new Error(`No open request for "${videoId}"`);
    if (typeof result === 'string') pending.resolve({ description: result });
    else pending.reject(result);
  }

  fetchVideoDetails(videoId: string): Promise<VideoPageDetails> {
    this.requests.push(videoId);
    if (this._holding) {
      return new Promise((resolve, reject) => this._pending.push({ videoId, resolve, reject }));
    }
    const description = this._descriptions.get(videoId);
    return description === undefined
      ? Promise.reject(new VideoPageError(`No page for "${videoId}"`))
      : Promise.resolve({ description });
  }
}
