// Asks for a store review after a strong recruit: at most once in 48 hours, and never again once the
// player has agreed or refused.
import { useCallback } from 'react';

import { currentDateTime } from '../../core/currentDateTime';
import { describeFailure } from '../../core/errors';
import { log } from '../../core/log';
import { useStore } from '../../core/store/StoreContext';
import { analytics } from '../../platform/analytics';
import { useDialog, type ReviewResult } from '../../ui/dialogs/useDialog';

export const ReviewSpacingMs = 172_800_000;

export interface ReviewStore {
  restoreLastReviewPrompt(): Promise<number>;
  setLastReviewPrompt(time: number): Promise<void>;
}

export interface ReviewDialog {
  review(): Promise<ReviewResult>;
}

function write(store: ReviewStore, time: number) {
  // Nothing waits for the write; a failure only costs a repeated question.
  store
    .setLastReviewPrompt(time)
    .catch((error: unknown) => log('[review] ', `storing the prompt time failed: ${describeFailure(error)}`));
}

export async function askForStoreReview(store: ReviewStore, dialog: ReviewDialog): Promise<void> {
  const last = await store.restoreLastReviewPrompt();
  if (last === -1) return;
  const now = currentDateTime().getTime();
  if (!(last + ReviewSpacingMs < now)) return;
  const answer = await dialog.review();
  if (answer === 'yes') {
    write(store, -1);
    analytics.logEvent('REVIEW');
    analytics.setUserProperties({ hasReviewed: 'true' });
  } else if (answer === 'later') {
    // The time of the answer: the dialog may have stood open a while.
    write(store, currentDateTime().getTime());
  } else if (answer === 'no') {
    write(store, -1);
  }
}

export function useStoreReview(): () => Promise<void> {
  const store = useStore();
  const dialog = useDialog();
  return useCallback(() => askForStoreReview(store as unknown as ReviewStore, dialog), [store, dialog]);
}
