// The requests that grow a unit: a level up for creds, a limit break, and the final evolution. The
// store merges each answer, so the screens redraw from it; a failure is handed to the central error
// handler, which tells the player. Each is paid: one whose answer was lost is read again on the unit
// before it is sent again.
import { centralErrorHandler } from '../../../core/errors';
import { idToNumber, type IdValue } from '../../../core/ids';
import { type PaidCall, runPaidCall } from '../../../core/paidCalls';
import type { RootStoreType } from '../../../core/store/RootStore';
import {
  currencyModelPrimitives,
  type ProfileModelSelector,
  unitModelPrimitives,
  userQuestValueModelPrimitives,
} from '../../../models/generated/selectors';
import { selectAll } from '../../../models/runtime/QueryBuilder';

type GrowthStore = Pick<
  RootStoreType,
  | 'mutateUnitGoldLevelUp'
  | 'mutateUnitLimitBreakRequest'
  | 'mutateSelectUnitEvolution'
  | 'meId'
  | 'unitByUpId'
  | 'queryMe'
>;

// By the server id the calls carry: a unit's key in the store need not be it.
const unitOf = (store: GrowthStore, upId: IdValue) => store.unitByUpId(idToNumber(upId));

function statsOf(store: GrowthStore, upId: IdValue): { totalXp: number; xpMax: number } {
  try {
    const stats = unitOf(store, upId)?.decodedProto?.stats;
    return { totalXp: Number(stats?.totalXp ?? 0), xpMax: Number(stats?.xpMax ?? 0) };
  } catch {
    return { totalXp: 0, xpMax: 0 };
  }
}

// What a growth request changes of the player: the creds spent and the quest values they move.
const spent = (me: ProfileModelSelector) =>
  me.currency(selectAll(currencyModelPrimitives)).userQuestValues(selectAll(userQuestValueModelPrimitives));

// What a growth request changes: the above and the unit's record.
const rereadUnits = (store: GrowthStore) =>
  store.queryMe(undefined, (me) => spent(me).units(selectAll(unitModelPrimitives))).promise;

/** Runs a growth call by the paid-call rule; `undefined` answer when an earlier try had applied it. */
async function paid<B, T>(store: GrowthStore, call: PaidCall<B, T>): Promise<T | undefined> {
  const outcome = await runPaidCall(store, call);
  return outcome.sent ? outcome.answer : undefined;
}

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
  const answer = await reported(() =>
    paid(store, {
      key: `unitGoldLevelUp:${String(input.upId)}`,
      before: () => statsOf(store, input.upId),
      send: () =>
        store.mutateUnitGoldLevelUp({ input: { ...input, upId: idToNumber(input.upId) } }, (payload) =>
          payload.me(spent).unit((unit) => unit.proto),
        ).promise,
      reread: () => rereadUnits(store),
      applied: (before) => statsOf(store, input.upId).totalXp > before.totalXp,
    }),
  );
  if (answer === failed) return failed;
  return levelOf(answer ? answer.unitGoldLevelUp?.unit : unitOf(store, input.upId));
}

/** Raises the unit's XP cap one tier; false when the request failed. */
export async function limitBreakUnit(
  store: GrowthStore,
  input: { goldExpected: number; upId: IdValue },
): Promise<boolean> {
  const answer = await reported(() =>
    paid(store, {
      key: `unitLimitBreakRequest:${String(input.upId)}`,
      before: () => statsOf(store, input.upId),
      send: () =>
        store.mutateUnitLimitBreakRequest({ input: { ...input, upId: idToNumber(input.upId) } }, (payload) =>
          payload.me(spent).unit((unit) => unit.proto),
        ).promise,
      reread: () => rereadUnits(store),
      applied: (before) => statsOf(store, input.upId).xpMax > before.xpMax,
    }),
  );
  return answer !== failed;
}

/**
 * What the final evolution did: sent now, or taken by an earlier try whose answer was lost, in which
 * case the unit wears the image that try chose, whatever was chosen since.
 */
export type EvolutionOutcome = { sent: true } | { sent: false; evolutionImageUrl: string | undefined };

/** Takes the final form named `evoName`; `failed` when the request failed. */
export async function selectEvolution(
  store: GrowthStore,
  input: { evoName: string; upId: IdValue },
): Promise<EvolutionOutcome | typeof failed> {
  const imageOf = () => unitOf(store, input.upId)?.evolutionImageUrl || undefined;
  return reported(async (): Promise<EvolutionOutcome> => {
    const outcome = await runPaidCall(store, {
      key: `selectUnitEvolution:${String(input.upId)}`,
      before: () => ({ evolved: imageOf() !== undefined }),
      send: () =>
        store.mutateSelectUnitEvolution({ input: { ...input, upId: idToNumber(input.upId) } }, (payload) =>
          payload.unit(selectAll(unitModelPrimitives)),
        ).promise,
      reread: () => rereadUnits(store),
      applied: (before) => !before.evolved && imageOf() !== undefined,
    });
    return outcome.sent ? { sent: true } : { sent: false, evolutionImageUrl: imageOf() };
  });
}
