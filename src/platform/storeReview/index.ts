import type { StoreReview } from './types';

export type { StoreReview } from './types';

// A browser has no store to review the app in.
export const storeReview: StoreReview = {
  request: async () => undefined,
};
