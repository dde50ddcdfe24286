// The storeReview port's types, kept apart so that its implementations need not import the port.

export interface StoreReviewPort {
  /** Whether the store can take a review request now. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review request; the store decides whether it appears. */
  requestReview(): Promise<void>;
}
