import * as StoreReviewLibrary from 'expo-store-review';

import type { StoreReview } from './types';

export type { StoreReview } from './types';

export const storeReview: StoreReview = {
  request: async () => {
    // Without the store's review service (a device without the store app) there is nothing to ask.
    if (!(await StoreReviewLibrary.isAvailableAsync())) return;
    await StoreReviewLibrary.requestReview();
  },
};
