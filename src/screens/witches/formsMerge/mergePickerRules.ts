// The merge picker's numbers and lists: what a merge costs, which units may be picked, and the next
// button's colour.
import { computed, type IComputedValue } from 'mobx';

import { getSeasonSp, getZodiacSp, getZodiacSpAfter } from '../../../core/defs/economy';
import type { plenk } from '../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../core/protocol/runtime';
import type { RootStoreType } from '../../../core/store/RootStore';
import type { UnitModelType } from '../../../models/UnitModel';
import type { SortModelType } from '../../../rules/SortModel';
import { UnitFilterFunction, UnitSortFunction, type SortableUnit } from '../../../rules/unitSortFunctions';
import { MergeColors } from '../../../ui/colorTables';
import type { UnitGridItem, UnitGridItemType } from '../../../ui/unitGrid/unitGridTypes';

/**
 * A picked form unit: a decoded record with its portrait and, for a friend's unit, its owner's name.
 * Read-only, as every reader of the store's records shares it.
 */
export type FormUnitRecord = ReadonlyRecord<
  plenk.Unit & { basePortraitUrl?: string | null; ownerName?: string | null }
>;

/**
 * A friend's showcase unit as a form unit: its record with the owner's name, which makes the merge a
 * friend merge. The record keeps its message prototype, where the unset fields' defaults live.
 */
export function friendFormUnit(
  record: ReadonlyRecord<plenk.Unit>,
  ownerName: string | null | undefined,
): FormUnitRecord {
  return Object.assign(Object.create(Object.getPrototypeOf(record)) as FormUnitRecord, record, {
    ownerName: ownerName ?? '',
  });
}

export interface MergeCosts {
  merges: number;
  used: Set<number>;
  zodiacSpBefore: number;
  zodiacSpAfter: number;
  seasonSpBefore: number;
  seasonSpAfter: number;
  skinsBefore: number;
  skinsAfter: number;
  affordable: boolean;
}

type CostStore = Pick<RootStoreType, 'skinsByUnit' | 'me'>;

/** Every merge of the base counts, finished or not: starting one raises the next one's cost at once. */
export function mergeCosts(store: CostStore, base: UnitModelType | undefined): MergeCosts {
  const records = base ? (store.skinsByUnit(base.dupId ?? undefined, true, true) ?? []) : [];
  const used = new Set(records.map((merge) => merge.otherUnitDupid).filter((d): d is number => d != null));
  const currency = store.me?.currency as plenk.server.Currency | undefined;
  const record = base?.decodedProto;
  const zodiacSpBefore = base ? getZodiacSp(currency, record?.zodiac) : 0;
  const seasonSpBefore = base ? getSeasonSp(currency, record?.season) : 0;
  const n = records.length;
  const [, zodiacSpAfter, seasonSpAfter] = getZodiacSpAfter(n, 0, zodiacSpBefore, seasonSpBefore);
  return {
    merges: n,
    used,
    zodiacSpBefore,
    zodiacSpAfter,
    seasonSpBefore,
    seasonSpAfter,
    skinsBefore: n,
    skinsAfter: n + 1,
    affordable: zodiacSpAfter >= 0 && seasonSpAfter >= 0,
  };
}

export function nextButtonColor(step: number, hasChoice: boolean, affordable: boolean): string {
  if (!hasChoice || !affordable) return MergeColors.nextButtonLight;
  return step === 0 ? MergeColors.nextButtonDark : MergeColors.nextButtonGo;
}

// A friend's showcase unit has no id of its own; the order's last key is the server id instead.
type SortedUnit = Omit<SortableUnit, 'id'> & {
  id?: string;
  basePortraitUrl?: string | null;
  decodedProto: ReadonlyRecord<plenk.Unit>;
};

/** Ordered and filtered as the forms sort model says; the used marks never move a row. */
export function sortedForForms<U extends SortedUnit>(
  units: readonly (U | undefined)[],
  sort: SortModelType,
): U[] {
  const rows = units.map((unit) => ({ unit: unit as U & SortableUnit, used: false }));
  rows.sort(UnitSortFunction(sort.sortBy, sort.sortDir, sort.sortUsed));
  const keep = UnitFilterFunction(
    sort.filterStars,
    sort.filterZodiac,
    sort.filterManager,
    sort.filterUnique,
    sort.filterPassives,
  );
  return rows.filter((row) => row.unit !== undefined && keep(row)).map((row) => row.unit);
}

export function sortLabel(
  unit: Pick<SortableUnit, 'sortingStats'>,
  sort: SortModelType,
): UnitGridItem['sort'] {
  if (sort.sortBy === undefined) return undefined;
  return {
    value: (unit.sortingStats as Record<string, unknown>)[sort.sortBy],
    type: sort.sortBy,
  } as UnitGridItem['sort'];
}

export interface PickerChoice {
  step: number;
  baseId: string | undefined;
  formUnit: FormUnitRecord | undefined;
}

const sameUpId = (a: unknown, b: unknown) => a != null && b != null && Number(a) === Number(b);

// Kept alive, so that the order and the units' sort values survive between openings of the picker
// and are worked out again only when the units or the forms sort settings change.
const sortedCache = new WeakMap<object, IComputedValue<UnitModelType[]>>();

/** The player's units in the forms order, filtered by the forms settings. */
export function sortedOwnUnits(store: Pick<RootStoreType, 'me' | 'hris'>): UnitModelType[] {
  let sorted = sortedCache.get(store);
  if (!sorted) {
    sorted = computed(() => sortedForForms([...(store.me?.units ?? [])], store.hris.formsSort), {
      keepAlive: true,
    });
    sortedCache.set(store, sorted);
  }
  return sorted.get();
}

/** The "clear" tile, then the units (in their forms order) marked for the step. */
export function ownUnitItems(
  sortedUnits: readonly UnitModelType[],
  sort: SortModelType,
  choice: PickerChoice,
  used: Set<number>,
): UnitGridItem[] {
  const atStep1 = choice.step === 1;
  const items: UnitGridItem[] = sortedUnits.map((unit) => ({
    type: 'unit' as UnitGridItemType,
    unit,
    sort: sortLabel(unit, sort),
    used: atStep1 && unit.id === choice.baseId,
    disabledOverlay: atStep1 && used.has(Number(unit.dupId)),
    selected: choice.step === 0 ? unit.id === choice.baseId : sameUpId(unit.upId, choice.formUnit?.upId),
    overrideUrl: unit.basePortraitUrl,
  }));
  const current = choice.step === 0 ? choice.baseId : choice.formUnit;
  return [{ type: 'clear', selected: current === undefined }, ...items];
}

export { sameUpId };

interface NamedProfile {
  name?: string | null;
  lastActiveTime?: string | null;
}

/** Friends whose name holds the search text, in lower case, most recently active first. */
export function searchedFriends<P extends NamedProfile>(profiles: readonly P[], search: string): P[] {
  const needle = search.toLowerCase();
  const matching = profiles.filter(
    (profile) => profile.name != null && profile.name.toLowerCase().includes(needle),
  );
  const activeMs = (profile: P) => Date.parse(profile.lastActiveTime ?? '') || 0;
  return matching.sort((a, b) => activeMs(b) - activeMs(a));
}
