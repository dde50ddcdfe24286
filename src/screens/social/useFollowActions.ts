// The follow buttons of the cards, lists and dialogs: the limit check before every follow, and the
// overlay and error report of the dialog service around each change.
import { useMemo } from 'react';

import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import { useDialog } from '../../ui/dialogs/useDialog';
import {
  followLimitMessage,
  followProfile,
  refreshFollowLists,
  removeFollow,
  removeFollower,
  underFollowLimit,
} from './followHelpers';
import { logError } from '../../core/log';
import { isSessionEnded } from '../../core/sessionEnded';
import { describeFailure } from '../../core/sessionRedaction';

const socialTag = '[social] ';

/** Fetches the follow lists again so the buttons match the server; a failure is only logged. */
export function refreshQuietly(store: RootStoreType): Promise<void> {
  return refreshFollowLists(store).then(
    () => undefined,
    (error: unknown) => logError(socialTag, `follow lists refresh failed: ${describeFailure(error)}`),
  );
}

/** A failed change is followed by a fresh read of the lists, unless its session has ended since. */
function rereadAfter(result: { success: boolean; failure?: unknown }): boolean {
  return !result.success && !isSessionEnded(result.failure);
}

export function useFollowActions() {
  const store = useStore();
  const dialog = useDialog();
  return useMemo(
    () => ({
      /** Follows unless at the limit; `refreshOnFailure` fetches the lists again after a failure. */
      async follow(id: string, refreshOnFailure = false): Promise<void> {
        if (!store.me) return;
        if (!underFollowLimit(store)) {
          await dialog.ok(followLimitMessage());
          return;
        }
        const result = await dialog.withNetworkLoadingError(() => followProfile(store, id));
        if (rereadAfter(result) && refreshOnFailure) await refreshQuietly(store);
      },
      async unfollow(id: string): Promise<void> {
        const result = await dialog.withNetworkLoadingError(() => removeFollow(store, id));
        if (rereadAfter(result)) await refreshQuietly(store);
      },
      async removeFollower(id: string): Promise<void> {
        const result = await dialog.withNetworkLoadingError(() => removeFollower(store, id));
        if (rereadAfter(result)) await refreshQuietly(store);
      },
    }),
    [store, dialog],
  );
}

export const logSocialFailure = (what: string) => (error: unknown) =>
  logError(socialTag, `${what} failed: ${describeFailure(error)}`);
