import type { RatingPrompt } from './index';

/** A review sheet that is there only when `available` says so; counts the requests. */
export class FakeRatingPrompt implements RatingPrompt {
  requests = 0;

  constructor(public available = false) {}

  async hasNativeReview(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    if (!this.available) throw new Error('No native review here');
    this.requests += 1;
  }
}
