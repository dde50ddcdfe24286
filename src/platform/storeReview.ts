// The store's in-app review request.
import { storeReviewImpl } from './storeReview.impl';

export interface StoreReviewPort {
  /** Whether the store can take a review request now. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review request; the store decides whether it appears. */
  requestReview(): Promise<void>;
}

export const storeReview: StoreReviewPort = storeReviewImpl;
