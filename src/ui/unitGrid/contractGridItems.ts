// The tiles of a bizcard list: the player's unexpired bizcards, filtered and ordered by one list's
// sort settings, each with its sort label. The custom banner editor, the bizcard box and the crafting
// screens all draw their grids from it, so they agree on what a player still holds.
import { dateTimeFieldMs } from '../../models/dateTimeFields';
import type { SortModelType } from '../../rules/SortModel';
import { UnitFilterFunction, UnitSortFunction, type UnitRow } from '../../rules/unitSortFunctions';
import type { UnitGridItem, UnitGridUnit } from './unitGridTypes';

/** What the list reads of a bizcard (a `ContractModel`). */
export interface GridContract extends UnitGridUnit {
  readonly id: string;
  readonly sortingStats: object;
}

/** A bizcard is held up to and including its expiry time. */
export function isContractUsable(contract: { expirationTime?: string | null }, now: number): boolean {
  return dateTimeFieldMs(contract.expirationTime) >= now;
}

export interface ContractGridOptions {
  /** Milliseconds since the epoch, from `currentDateTime`. */
  now: number;
  /** Marks a bizcard as already in use (on the banner, picked as material...). */
  isUsed?: (contract: GridContract) => boolean;
  /** The id of a bizcard that leads the list whatever the sort. */
  pinnedId?: string;
}

type ContractRow = UnitRow & { unit: GridContract };

/** The bizcard tiles, filtered and sorted by `sort` (usually `hris.contractsSort`). */
export function contractGridItems(
  contracts: readonly GridContract[] | null | undefined,
  sort: Pick<
    SortModelType,
    | 'sortBy'
    | 'sortDir'
    | 'sortUsed'
    | 'filterStars'
    | 'filterZodiac'
    | 'filterManager'
    | 'filterUnique'
    | 'filterPassives'
  >,
  { now, isUsed, pinnedId }: ContractGridOptions,
): UnitGridItem[] {
  const rows: ContractRow[] = [];
  for (const contract of contracts ?? []) {
    if (!isContractUsable(contract, now)) continue;
    rows.push({ unit: contract, used: isUsed ? isUsed(contract) : false });
  }
  const passes = UnitFilterFunction(
    sort.filterStars,
    sort.filterZodiac,
    sort.filterManager,
    sort.filterUnique,
    sort.filterPassives,
  );
  const ordered = rows
    .filter(passes)
    .sort(UnitSortFunction(sort.sortBy, sort.sortDir, sort.sortUsed, pinnedId)) as ContractRow[];
  const { sortBy } = sort;
  return ordered.map(({ unit, used }) => ({
    type: 'contract',
    unit,
    used,
    sort:
      sortBy === undefined
        ? undefined
        : { type: sortBy, value: (unit.sortingStats as Record<string, unknown>)[sortBy] },
  }));
}
