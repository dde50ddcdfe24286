// Starting a merge: the confirmation, the call, and what the player is told when it fails.
import { idToNumber } from '../../../core/ids';
import { runPaidCall } from '../../../core/paidCalls';
import { sessionEndedResult, unlessSessionEnded } from '../../../core/sessionEnded';
import type { RootStoreType } from '../../../core/store/RootStore';
import { followProfileModelCardPrimitives } from '../../../models/FollowProfileModel';
import {
  currencyModelPrimitives,
  unitModelPrimitives,
  userMergeModelPrimitives,
} from '../../../models/generated/selectors';
import { selectAll } from '../../../models/runtime/QueryBuilder';
import type { UnitModelType } from '../../../models/UnitModel';
import type { DialogService } from '../../../ui/dialogs/useDialog';
import { maybeSyncMergeProfiles } from '../../social';
import { rereadMerges } from '../forms/mergeActions';
import { serverUnitId } from '../forms/formsRules';
import type { FormUnitRecord } from './mergePickerRules';

export interface MergeValues {
  zodiacSpBefore: number;
  zodiacSpAfter: number;
  seasonSpBefore: number;
  seasonSpAfter: number;
  skinsBefore: number;
  skinsAfter: number;
}

type StartDialog = Pick<DialogService, 'confirmSkin' | 'withNetworkLoading' | 'ok'>;

export interface StartMergeArgs {
  store: RootStoreType;
  dialog: StartDialog;
  base: UnitModelType;
  formUnit: FormUnitRecord;
  formOwner: string | undefined;
  values: MergeValues;
}

/**
 * Asks, then starts the merge. False when the player did not confirm (the picker keeps its choices);
 * true once the attempt is over, whether it went through or failed and was told.
 */
export async function startMerge({ store, dialog, base, formUnit, formOwner, values }: StartMergeArgs) {
  const confirmed = await dialog.confirmSkin({ mainId: base.id, secondaryUnit: formUnit, values });
  if (!confirmed) return false;
  // An answer from an ended session: its player has gone, and is told nothing.
  const answer = await dialog.withNetworkLoading(() =>
    unlessSessionEnded(async () => {
      // A missing or out-of-range id fails here, so the player hears of it as of any failed call.
      const upid = serverUnitId(base.upId, 'base unit');
      // A decoded record reads an unset id as 0, which names no unit.
      const otherId = idToNumber(formUnit.upId ?? 0);
      const upidOther = serverUnitId(otherId === 0 ? undefined : otherId, 'form unit');
      const mergeIds = () => new Set((store.me?.userMerges ?? []).map((merge) => merge?.id));
      // Paid in mana: a start whose answer was lost shows as a new merge of the two, not started again.
      await runPaidCall(store, {
        key: `unitStartMerge:${upid}:${upidOther}`,
        before: () => mergeIds(),
        send: () =>
          store.mutateUnitStartMerge({ input: { upid, upidOther } }, (payload) =>
            payload
              .merge(selectAll(userMergeModelPrimitives))
              .unit(selectAll(unitModelPrimitives))
              .me((me) => me.currency(selectAll(currencyModelPrimitives)).userMerges((merge) => merge)),
          ).promise,
        reread: () => rereadMerges(store),
        applied: (before) =>
          (store.me?.userMerges ?? []).some(
            (merge) =>
              merge &&
              !before.has(merge.id) &&
              merge.baseUnitDupid === base.dupId &&
              (merge.otherUnitUpid === upidOther || merge.otherUnitDupid === idToNumber(formUnit.dupId ?? 0)),
          ),
      });
    }),
  );
  if (answer === sessionEndedResult) return true;
  if (answer === 'error') {
    if (formUnit.ownerName) {
      await dialog.withNetworkLoading(async () => {
        if (!store.me) return;
        await store.queryMe(undefined, (me) =>
          me
            .follows((follow) => follow.isFavorite)
            .followers()
            .allFollows(selectAll(followProfileModelCardPrimitives)),
        ).promise;
        if (formOwner) await maybeSyncMergeProfiles(store, [formOwner], true);
      });
      await dialog.ok('Friend unit not found');
    } else {
      await dialog.ok('Server error has occured with merge');
    }
  }
  return true;
}
