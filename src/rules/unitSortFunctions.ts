// The one filter and the one order of every unit, bizcard and form-material list.
import type { SortDirection, SortKey, SortPlacement } from '../core/Config';
import type { IdValue } from '../core/ids';
import { plenk } from '../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../core/protocol/runtime';
import { getPassiveSortKey, isUnique, type PassiveSortKey } from './sortKeys';

/** An owned unit, a bizcard or a friend's showcase unit: anything with sort values and a record. */
export interface SortableUnit {
  id: string;
  readonly sortingStats: object;
  readonly decodedProto: {
    dupId?: IdValue | null;
    passiveRefs?: readonly ReadonlyRecord<plenk.Buff>[] | null;
  };
}

export interface HeaderRow {
  text: string;
}

export interface UnitRow<U extends SortableUnit = SortableUnit> {
  unit: U;
  used?: boolean;
  /** The caller's label of the sort value; the list functions never read it. */
  sort?: { value: unknown; type: SortKey | undefined };
}

export type ListRow<U extends SortableUnit = SortableUnit> = HeaderRow | UnitRow<U>;

const isHeader = (row: ListRow): row is HeaderRow => (row as HeaderRow).text !== undefined;

const statOf = (unit: SortableUnit, key: string): unknown =>
  (unit.sortingStats as Record<string, unknown>)[key];

// A value the unit lacks never excludes it.
const allows = <T>(list: readonly T[], value: unknown): boolean =>
  list.length === 0 || value == null || list.includes(value as T);

export function UnitFilterFunction(
  stars: readonly number[],
  zodiacs: readonly number[],
  managers: readonly boolean[],
  uniques: readonly boolean[],
  passives: readonly string[],
): (row: ListRow) => boolean {
  return (row) => {
    if (isHeader(row)) return row.text !== '';
    const unit = row.unit;
    if (!allows(stars, statOf(unit, 'star'))) return false;
    if (!allows(zodiacs, statOf(unit, 'zodiac'))) return false;
    if (!allows(managers, statOf(unit, 'isManager'))) return false;
    if (uniques.length > 0) {
      const dupId = unit.decodedProto.dupId;
      if (dupId != null && !uniques.includes(isUnique(dupId))) return false;
    }
    if (passives.length > 0) {
      const refs = unit.decodedProto.passiveRefs;
      if (refs && !refs.some((ref) => passives.includes(getPassiveSortKey(ref).type))) return false;
    }
    return true;
  };
}

const asNumber = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isNaN(number) ? 0 : number;
};
const asText = (value: unknown): string => (value == null ? '' : String(value));
const textOrder = (a: string, b: string) => (a > b ? 1 : -1);

const personalityName = (value: unknown): string =>
  plenk.unit_personality.Personality[asNumber(value)] ?? asText(value);

/** The ascending comparison of one sort key; 0 lets the tie-breaks decide. */
function compareKey(key: string, a: unknown, b: unknown, descending: boolean): number | 'equal' {
  const sign = descending ? -1 : 1;
  switch (key) {
    case 'bloodtype': {
      // An absent blood type counts as the empty text, so it sorts first and both orders agree.
      const [ta, tb] = [asText(a), asText(b)];
      return ta === tb ? 0 : sign * textOrder(ta, tb);
    }
    case 'personality': {
      const [na, nb] = [personalityName(a), personalityName(b)];
      return na === nb ? 0 : sign * textOrder(na, nb);
    }
    case 'passive': {
      const pa = (a as PassiveSortKey | undefined) ?? { type: '(NONE)' };
      const pb = (b as PassiveSortKey | undefined) ?? { type: '(NONE)' };
      if (pa.type !== pb.type) return sign * textOrder(pa.type, pb.type);
      // Same label: the value alone decides, and equal values leave the rows as they came.
      const difference = sign * (asNumber(pa.value) - asNumber(pb.value));
      return difference === 0 ? 'equal' : difference;
    }
    case 'dance': {
      const [ta, tb] = [asText(a), asText(b)];
      return ta === tb ? 0 : sign * textOrder(ta, tb);
    }
    default:
      return sign * (asNumber(a) - asNumber(b));
  }
}

const TIE_BREAKS: readonly [string, 1 | -1][] = [
  ['power', -1],
  ['level', -1],
  ['zodiac', -1],
  ['upid', 1],
];

export function UnitSortFunction(
  sortBy: SortKey | undefined,
  sortDir: SortDirection | string | undefined,
  sortUsed: SortPlacement = 'inline',
  pinnedId?: string,
  baseStats = false,
): (a: ListRow, b: ListRow) => number {
  let key: string | undefined = sortBy;
  if (baseStats && key === 'hp') key = 'baseHp';
  if (baseStats && key === 'attack') key = 'baseAttack';
  const descending = sortDir === 'desc';
  // A sort compares each row many times: each unit's sort values are read once per sort.
  const held = new Map<SortableUnit, Record<string, unknown>>();
  const statOf = (unit: SortableUnit, statKey: string): unknown => {
    let stats = held.get(unit);
    if (!stats) {
      stats = unit.sortingStats as Record<string, unknown>;
      held.set(unit, stats);
    }
    return stats[statKey];
  };
  return (a, b) => {
    if (isHeader(a)) return -1;
    if (isHeader(b)) return 1;
    if (pinnedId !== undefined) {
      if (a.unit.id === pinnedId) return -1;
      if (b.unit.id === pinnedId) return 1;
    }
    if (sortUsed !== 'inline' && !a.used !== !b.used) {
      const aFirst = sortUsed === 'first' ? a.used === true : b.used === true;
      return aFirst ? -1 : 1;
    }
    if (key !== undefined) {
      const result = compareKey(key, statOf(a.unit, key), statOf(b.unit, key), descending);
      if (result === 'equal') return 0;
      if (result !== 0) return result;
    }
    for (const [tieKey, direction] of TIE_BREAKS) {
      const difference = asNumber(statOf(a.unit, tieKey)) - asNumber(statOf(b.unit, tieKey));
      if (difference !== 0) return direction * difference;
    }
    return 0;
  };
}
