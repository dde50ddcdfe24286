// No store review library is part of this build: the stand-in records what it was asked and reports
// that no review can be requested, so the app never asks the player for a review it can't take.
import { log } from '../core/log';
import { createStandInRecord, type StandInRecord } from './standInRecord';
import type { StoreReviewPort } from './storeReview';

export type RecordingStoreReview = StoreReviewPort & {
  readonly record: StandInRecord<{ op: 'isAvailable' | 'requestReview' }>;
};

export function createRecordingStoreReview(): RecordingStoreReview {
  const record = createStandInRecord<{ op: 'isAvailable' | 'requestReview' }>();
  return {
    record,
    async isAvailable() {
      record.add({ op: 'isAvailable' });
      return false;
    },
    async requestReview() {
      record.add({ op: 'requestReview' });
      log('[platform] ', 'storeReview.requestReview: no store review in this build');
    },
  };
}

export const storeReviewImpl: StoreReviewPort = createRecordingStoreReview();
