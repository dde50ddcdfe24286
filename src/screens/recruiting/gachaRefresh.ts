// The banner refresh at the next custom banner boundary: the wait to arm, and what a firing does.
import { currentDateTime } from '../../core/currentDateTime';
import { log } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import {
  contractModelPrimitives,
  currencyModelPrimitives,
  gachaModelPrimitives,
  gachaOptionModelPrimitives,
  inventoryModelPrimitives,
  type ProfileModelSelector,
} from '../../models/generated/selectors';
import type { GachaModelType } from '../../models/GachaModel';
import type { DialogService } from '../../ui/dialogs/useDialog';
import { IDLE_REFRESH_MS, nextRefreshDelay } from './gachaRules';

export const REFRESH_WAIT_MS = 2000;

export const refreshSelection = (me: ProfileModelSelector) =>
  me
    .currency((c) => c._(currencyModelPrimitives))
    .inventory((i) => i._(inventoryModelPrimitives))
    .contracts((c) => c._(contractModelPrimitives))
    .gachas((g) => g._(gachaModelPrimitives))
    .gachaOptions((o) => o._(gachaOptionModelPrimitives));

export interface RefresherDeps {
  gachas: () => readonly GachaModelType[] | null | undefined;
  /** The confirmation; its answer does not matter. */
  confirm: () => Promise<unknown>;
  /** The refresh, not awaited; it calls `markSent` as it sends its query. */
  refresh: (markSent: () => void) => Promise<unknown>;
  /** Shows the first banner. */
  showFirst: () => void;
}

/**
 * `cutOffMs` is the sending time of the last refresh (failed or not): boundaries up to it were
 * refreshed for already. Another screen can start it at its own opening.
 */
export function createGachaRefresher(deps: RefresherDeps, cutOffMs?: number) {
  let cutOff = cutOffMs;
  // Between the dialog and the query's sending a firing would ask again for the same boundary.
  let pending = false;
  const delay = () => nextRefreshDelay(deps.gachas(), currentDateTime().getTime(), cutOff);
  return {
    /** The wait to arm now, logged. */
    armDelay(): number {
      const ms = delay() ?? IDLE_REFRESH_MS;
      log('[gacha] ', `setting timer for gacha refresh in ${ms}`);
      return ms;
    },
    async fire(): Promise<void> {
      if (pending || delay() === undefined) return;
      pending = true;
      try {
        await deps.confirm();
        log('[gacha] ', 'refresh gachas');
        const markSent = () => {
          cutOff = currentDateTime().getTime();
          pending = false;
        };
        deps
          .refresh(markSent)
          .catch(() => undefined)
          .finally(() => {
            pending = false;
          });
        deps.showFirst();
      } catch (error) {
        pending = false;
        throw error;
      }
    },
  };
}

/** The refresh through the loading wrapper: a wait, then the banners and what they read, merged. */
export function refreshGachas(
  store: RootStoreType,
  dialog: Pick<DialogService, 'withNetworkLoading'>,
  markSent: () => void,
): Promise<unknown> {
  return dialog.withNetworkLoading(async () => {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS));
    markSent();
    await store.queryMe({}, refreshSelection).promise;
  });
}
