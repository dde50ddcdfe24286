// The store's in-app review request.
import { storeReviewImpl } from './storeReview.impl';
import type { StoreReviewPort } from './storeReview.types';

export type * from './storeReview.types';

export const storeReview: StoreReviewPort = storeReviewImpl;
