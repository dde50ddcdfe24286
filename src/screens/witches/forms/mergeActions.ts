// The Forms screen's server roads: Open Now, and Collect with its animation and reveal.
import { describeFailure } from '../../../core/errors';
import { logError } from '../../../core/log';
import { runPaidCall } from '../../../core/paidCalls';
import type { RootStoreType } from '../../../core/store/RootStore';
import {
  currencyModelPrimitives,
  unitModelPrimitives,
  userMergeModelPrimitives,
  userQuestValueModelPrimitives,
} from '../../../models/generated/selectors';
import { selectAll } from '../../../models/runtime/QueryBuilder';
import type { UserMergeModelType } from '../../../models/UserMergeModel';
import { imageCache } from '../../../platform/imageCache';
import type { DialogService } from '../../../ui/dialogs/useDialog';
import { mergeCallIds } from './formsRules';

const tag = '[forms] ';

/** What the merge calls change: the merges, the units and the gems. */
export const rereadMerges = (store: RootStoreType) =>
  store.queryMe(undefined, (me) =>
    me
      .currency(selectAll(currencyModelPrimitives))
      .userMerges(selectAll(userMergeModelPrimitives))
      .units(selectAll(unitModelPrimitives)),
  ).promise;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Finishes a running merge for gems. A refusal shows nothing: the row keeps counting down, so the
 * failure is only logged.
 */
export async function openNow(store: RootStoreType, merge: UserMergeModelType, gemsExpected: number) {
  const finishMs = () => store.userMerges.get(merge.id)?.mergeFinishTimeMs ?? 0;
  try {
    const ids = mergeCallIds(store, merge);
    // Paid for in gems: one whose answer was lost shows in the merge's finish time.
    await runPaidCall(store, {
      key: `unitSpeedMerge:${merge.id}`,
      before: () => ({ finishMs: finishMs() }),
      send: () =>
        store.mutateUnitSpeedMerge({ input: { ...ids, gemsExpected } }, (payload) =>
          payload
            .me((me) => me.currency(selectAll(currencyModelPrimitives)).userMerges((m) => m))
            .merge(selectAll(userMergeModelPrimitives)),
        ).promise,
      reread: () => rereadMerges(store),
      applied: (before) => finishMs() < before.finishMs,
    });
  } catch (error) {
    logError(tag, 'Open Now failed:', describeFailure(error));
  }
}

type CollectDialog = Pick<DialogService, 'withNetworkLoading' | 'mergeAnimation'>;
interface CollectNavigation {
  navigate(name: 'CollectSkin', params: { userMergeId: string; isNewMastery: boolean }): void;
}

/** Retrieves the new form, plays the merge scene and opens the reveal; a failed retrieve ends the road. */
export async function collectMerge(
  store: RootStoreType,
  dialog: CollectDialog,
  navigation: CollectNavigation,
  merge: UserMergeModelType,
): Promise<void> {
  const userMergeId = merge.id;
  const learned = await dialog.withNetworkLoading(async () => {
    const ownedCount = () => store.unitByDupId(merge.baseUnitDupid)?.masteriesOwned?.length ?? 0;
    const before = ownedCount();
    const collected = () => Boolean(store.userMerges.get(userMergeId)?.image);
    // One-time: a collect whose answer was lost shows in the merge's image, and is not sent again.
    const outcome = await runPaidCall(store, {
      key: `unitRetrieveMerge:${userMergeId}`,
      before: () => ({ collected: collected(), owned: before }),
      send: () =>
        store.mutateUnitRetrieveMerge({ input: mergeCallIds(store, merge) }, (payload) =>
          payload
            .merge(selectAll(userMergeModelPrimitives))
            .unit(selectAll(unitModelPrimitives))
            .me((me) =>
              me
                .currency(selectAll(currencyModelPrimitives))
                .userMerges((m) => m)
                .userQuestValues(selectAll(userQuestValueModelPrimitives)),
            ),
        ).promise,
      reread: () => rereadMerges(store),
      applied: (previous) => !previous.collected && collected(),
    });
    const after = ownedCount();
    // After a lost answer, the count before that try tells whether an Empathy was learned.
    const counted = outcome.sent ? before : outcome.before.owned;
    await wait(300);
    const base = store.unitByDupId(merge.baseUnitDupid);
    const form = store.unitByDupId(merge.otherUnitDupid);
    const refreshed = store.userMerges.get(userMergeId);
    const images = [
      base?.basePortraitUrl,
      merge.otherUnitImage || form?.basePortraitUrl,
      refreshed?.image,
    ].filter((url): url is string => typeof url === 'string' && url !== '');
    imageCache.preload(images).catch(() => undefined);
    await wait(300);
    return after > counted;
  });
  if (learned === 'error') return;
  await dialog.mergeAnimation({ userMergeId });
  navigation.navigate('CollectSkin', { userMergeId, isNewMastery: learned });
}
