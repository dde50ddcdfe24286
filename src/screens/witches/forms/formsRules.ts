// What the Forms screen lists and sends: which merges show, in which order, how long each has left,
// and the unit ids the merge calls take.
import { getUnitByDupid } from '../../../core/defs/defLookups';
import type { RootStoreType } from '../../../core/store/RootStore';
import type { UserMergeModelType } from '../../../models/UserMergeModel';

export { getMergeTimeLeft } from '../../../ui/getMergeTimeLeft';
export { borderStyle, buttonStyle } from '../teams/teamStyles';

/** How long a new merge takes, as the texts state it; the server's record holds the real finish time. */
export const mergeTimeMs = 14_400_000;

export function mergeTimeLeftMs(merge: UserMergeModelType, nowMs: number): number {
  return Math.max(0, merge.mergeFinishTimeMs - nowMs);
}

/** The merges not yet collected: done ones first, latest finish first, then running ones, soonest first. */
export function listedMerges(merges: readonly UserMergeModelType[], nowMs: number): UserMergeModelType[] {
  const open = merges.filter((merge) => !merge.isFinished);
  const done = open.filter((merge) => merge.mergeFinishTimeMs < nowMs);
  const running = open.filter((merge) => merge.mergeFinishTimeMs >= nowMs);
  done.sort((a, b) => b.mergeFinishTimeMs - a.mergeFinishTimeMs);
  running.sort((a, b) => a.mergeFinishTimeMs - b.mergeFinishTimeMs);
  return [...done, ...running];
}

type Store = Pick<RootStoreType, 'unitByDupId'>;

/** The form unit of a row: the player's own unit, else the game's definition, else the base's. */
export function formUnitShown(store: Store, merge: UserMergeModelType) {
  const own = store.unitByDupId(merge.otherUnitDupid);
  const definition = getUnitByDupid(merge.otherUnitDupid) ?? getUnitByDupid(merge.baseUnitDupid);
  return {
    own,
    record: own?.decodedProto ?? definition,
    image: own?.basePortraitUrl || definition?.portrait || merge.otherUnitImage || undefined,
    name: merge.otherUnitName || own?.name || definition?.name || '',
  };
}

const INT_MIN = -(2 ** 31);
const INT_MAX = 2 ** 31 - 1;

/** A unit id as the server's 32-bit field takes it; a larger one would name another unit, so it throws. */
export function serverUnitId(value: number | null | undefined, what: string): number {
  if (value === null || value === undefined || !Number.isInteger(value)) throw new Error(`No ${what} id.`);
  if (value < INT_MIN || value > INT_MAX) throw new Error(`The ${what} id ${value} is out of range.`);
  return value;
}

/** The ids the collect and speed-up calls send: the base's, and the form unit's. */
export function mergeCallIds(store: Store, merge: UserMergeModelType): { upid: number; upidOther: number } {
  const base = store.unitByDupId(merge.baseUnitDupid);
  const other = merge.otherUnitUpid ?? store.unitByDupId(merge.otherUnitDupid)?.upId;
  return { upid: serverUnitId(base?.upId, 'base unit'), upidOther: serverUnitId(other, 'form unit') };
}
