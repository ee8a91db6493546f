import { InAppReview } from '@capacitor-community/in-app-review';

import type { RatingPrompt } from './index';

/** The store's in-app review sheet, which every supported iOS and Android version offers. */
export const capacitorRatingPrompt = {
  hasNativeReview: async () => true,
  requestReview: () => InAppReview.requestReview(),
} satisfies RatingPrompt;
