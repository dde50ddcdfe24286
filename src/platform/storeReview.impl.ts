// The store's own review request. The browser build has no store, so it reports none available.
import * as StoreReview from 'expo-store-review';

import type { StoreReviewPort } from './storeReview.types';

export const storeReviewImpl: StoreReviewPort = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
