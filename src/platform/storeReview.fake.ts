import { createRecordingFake, type Fake } from './recordingFake';
import type { StoreReviewPort } from './storeReview';

export type StoreReviewFake = Fake<StoreReviewPort>;

// A store that can take a review unless a test says otherwise.
export function createStoreReviewFake(): StoreReviewFake {
  return createRecordingFake<StoreReviewPort>(
    { isAvailable: async () => true, requestReview: async () => undefined },
    ['isAvailable', 'requestReview'],
  );
}
