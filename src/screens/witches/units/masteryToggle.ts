// Switching one Empathy of a unit on or off. The server keeps the whole list it is sent, so changes run
// one at a time, each built from the store as it stands when its turn comes: a second row pressed before
// the first answer would otherwise send a list without the first change.
import { getBuffDef, getMasteryBuffRef } from '../../../core/defs/defLookups';
import { centralErrorHandler } from '../../../core/errors';
import type { RootStoreType } from '../../../core/store/RootStore';
import { unitModelPrimitives } from '../../../models/generated/selectors';
import { selectAll } from '../../../models/runtime/QueryBuilder';
import type { UnitModelType } from '../../../models/UnitModel';
import { empathyTier, formCount } from '../../../rules/masteryRules';
import type { DialogService } from '../../../ui/dialogs/useDialog';

export const notEnoughPointsText = 'Not enough Empathy points to enable that Empathy.';

export function masteryDef(masteryId: number) {
  return getBuffDef(getMasteryBuffRef(masteryId));
}

export function unitEmpathyTier(store: Pick<RootStoreType, 'skinsByUnit'>, unit: UnitModelType): number {
  return empathyTier(formCount(store, unit), unit.decodedProto.stats?.badges);
}

/** Ids in the order the server keeps them: by their decimal text, so 10 comes before 9. */
export function byDecimalText(ids: readonly number[]): number[] {
  return [...ids].sort((a, b) => {
    const left = String(a);
    const right = String(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

type ToggleStore = Pick<RootStoreType, 'units' | 'skinsByUnit' | 'mutateSetUnitMasteries'>;
type ToggleDialog = Pick<DialogService, 'confirm'>;

/** One switch, from the store's state at this moment; resolves once the server has answered. */
export async function toggleMastery(
  store: ToggleStore,
  dialog: ToggleDialog,
  unitId: string,
  masteryId: number,
): Promise<void> {
  const unit = store.units.get(unitId);
  if (!unit) return;
  const enabled: number[] = unit.masteriesEnabled?.slice() ?? [];
  let next: number[];
  if (enabled.includes(masteryId)) {
    next = enabled.filter((id) => id !== masteryId);
  } else {
    const cost = masteryDef(masteryId)?.masteryCost ?? 0;
    const free = unitEmpathyTier(store, unit) - unit.masteryPointsUsed;
    if (cost > free) {
      await dialog.confirm('', notEnoughPointsText);
      return;
    }
    next = byDecimalText([...enabled, masteryId]);
  }
  await store.mutateSetUnitMasteries({ input: { upId: unit.upId ?? 0, masteries: next } }, (payload) =>
    payload.unit(selectAll(unitModelPrimitives)),
  );
}

/** Runs the Codex's switches in the order pressed; a failed one is reported and the next still runs. */
export function createMasteryToggles(store: ToggleStore, dialog: ToggleDialog) {
  let last: Promise<void> = Promise.resolve();
  return (unitId: string, masteryId: number): Promise<void> => {
    const run = last.then(() =>
      toggleMastery(store, dialog, unitId, masteryId).catch((error: unknown) => {
        centralErrorHandler(error);
      }),
    );
    last = run;
    return run;
  };
}
