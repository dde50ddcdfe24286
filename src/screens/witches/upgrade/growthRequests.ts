// The requests that grow a unit: a level up for creds, a limit break, and the final evolution. The
// store merges each answer, so the screens redraw from it; a failure leaves the store as it was and is
// handed to the central error handler, which tells the player.
import { centralErrorHandler } from '../../../core/errors';
import { idToNumber, type IdValue } from '../../../core/ids';
import type { RootStoreType } from '../../../core/store/RootStore';
import {
  currencyModelPrimitives,
  unitModelPrimitives,
  userQuestValueModelPrimitives,
} from '../../../models/generated/selectors';
import { selectAll } from '../../../models/runtime/QueryBuilder';

type GrowthStore = Pick<
  RootStoreType,
  'mutateUnitGoldLevelUp' | 'mutateUnitLimitBreakRequest' | 'mutateSelectUnitEvolution'
>;

/** What a growth request gives when it failed. */
export const failed = Symbol('failed');

/** Awaits a request; a failure goes to the central error handler and gives `failed`. */
async function reported<T>(request: () => PromiseLike<T>): Promise<T | typeof failed> {
  try {
    return await request();
  } catch (error) {
    centralErrorHandler(error);
    return failed;
  }
}

function levelOf(unit: unknown): number | undefined {
  try {
    const level = (unit as { decodedProto?: { stats?: { level?: number } } } | null | undefined)?.decodedProto
      ?.stats?.level;
    return typeof level === 'number' ? level : undefined;
  } catch {
    // An answer without the record.
    return undefined;
  }
}

/** Buys XP up to `endingLevel`; the level the answer's unit stands at (none without one), or `failed`. */
export async function levelUpUnit(
  store: GrowthStore,
  input: { goldExpected: number; upId: IdValue; endingLevel: number },
): Promise<number | undefined | typeof failed> {
  const answer = await reported(
    () =>
      store.mutateUnitGoldLevelUp({ input: { ...input, upId: idToNumber(input.upId) } }, (payload) =>
        payload
          .me((me) =>
            me
              .currency(selectAll(currencyModelPrimitives))
              .userQuestValues(selectAll(userQuestValueModelPrimitives)),
          )
          .unit((unit) => unit.proto),
      ).promise,
  );
  return answer === failed ? failed : levelOf(answer.unitGoldLevelUp?.unit);
}

/** Raises the unit's XP cap one tier; false when the request failed. */
export async function limitBreakUnit(
  store: GrowthStore,
  input: { goldExpected: number; upId: IdValue },
): Promise<boolean> {
  const answer = await reported(
    () =>
      store.mutateUnitLimitBreakRequest({ input: { ...input, upId: idToNumber(input.upId) } }, (payload) =>
        payload
          .me((me) =>
            me
              .currency(selectAll(currencyModelPrimitives))
              .userQuestValues(selectAll(userQuestValueModelPrimitives)),
          )
          .unit((unit) => unit.proto),
      ).promise,
  );
  return answer !== failed;
}

/** Takes the final form named `evoName`; false when the request failed. */
export async function selectEvolution(
  store: GrowthStore,
  input: { evoName: string; upId: IdValue },
): Promise<boolean> {
  const answer = await reported(
    () =>
      store.mutateSelectUnitEvolution({ input: { ...input, upId: idToNumber(input.upId) } }, (payload) =>
        payload.unit(selectAll(unitModelPrimitives)),
      ).promise,
  );
  return answer !== failed;
}
