import type { RatingPrompt } from './index';

/** A browser has no review sheet of its own: the app shows its own dialog instead. */
export const browserRatingPrompt = {
  hasNativeReview: async () => false,
  requestReview: async () => {
    throw new Error('A browser has no native review');
  },
} satisfies RatingPrompt;
