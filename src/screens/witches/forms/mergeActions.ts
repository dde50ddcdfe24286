// The Forms screen's server roads: Open Now, and Collect with its animation and reveal.
import { describeFailure } from '../../../core/errors';
import { logError } from '../../../core/log';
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
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Finishes a running merge for gems. A refusal shows nothing: the row keeps counting down, so the
 * failure is only logged.
 */
export async function openNow(store: RootStoreType, merge: UserMergeModelType, gemsExpected: number) {
  try {
    const ids = mergeCallIds(store, merge);
    await store.mutateUnitSpeedMerge({ input: { ...ids, gemsExpected } }, (payload) =>
      payload
        .me((me) => me.currency(selectAll(currencyModelPrimitives)).userMerges((m) => m))
        .merge(selectAll(userMergeModelPrimitives)),
    ).promise;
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
    await store.mutateUnitRetrieveMerge({ input: mergeCallIds(store, merge) }, (payload) =>
      payload
        .merge(selectAll(userMergeModelPrimitives))
        .unit(selectAll(unitModelPrimitives))
        .me((me) =>
          me
            .currency(selectAll(currencyModelPrimitives))
            .userMerges((m) => m)
            .userQuestValues(selectAll(userQuestValueModelPrimitives)),
        ),
    ).promise;
    const after = ownedCount();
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
    return after > before;
  });
  if (learned === 'error') return;
  await dialog.mergeAnimation({ userMergeId });
  navigation.navigate('CollectSkin', { userMergeId, isNewMastery: learned });
}
