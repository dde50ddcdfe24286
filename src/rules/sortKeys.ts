// Sort keys that unit lists and the unit models share.
import { idToString, type IdValue } from '../core/ids';
import type { plenk } from '../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../core/protocol/runtime';
import type { SortKey } from '../core/Config';
import { lookupBuffDef } from './rulesDefs';

export interface PassiveSortKey {
  type: string;
  value?: number;
}

// A passive sorts by its short label, then by its value.
export function getPassiveSortKey(
  buffRef: ReadonlyRecord<plenk.Buff> | null | undefined,
  getBuffDef: (ref: ReadonlyRecord<plenk.Buff>) => plenk.Buff | null | undefined = lookupBuffDef,
): PassiveSortKey {
  if (!buffRef) return { type: '(NONE)' };
  const def = getBuffDef(buffRef);
  if (!def?.affixStatBuff) return { type: '???' };
  return { type: def.sortTooltip || 'UNK', value: def.affixStatBuff.value ?? 0 };
}

const FIRST_UNIQUE_DUP_ID = 1000000;

function isLong(value: object): boolean {
  return (
    typeof (value as { low?: unknown }).low === 'number' &&
    typeof (value as { high?: unknown }).high === 'number'
  );
}

// Unique characters carry definition ids from 1000000 on. Takes the id itself or a record, whose
// missing dupId counts as 0.
export function isUnique(dupIdOrRecord: IdValue | { dupId?: IdValue | null } | null | undefined): boolean {
  if (dupIdOrRecord == null) return false;
  const dupId =
    typeof dupIdOrRecord === 'object' && !isLong(dupIdOrRecord)
      ? ((dupIdOrRecord as { dupId?: IdValue | null }).dupId ?? 0)
      : (dupIdOrRecord as IdValue);
  if (typeof dupId === 'number') return dupId >= FIRST_UNIQUE_DUP_ID;
  try {
    return BigInt(idToString(dupId)) >= BigInt(FIRST_UNIQUE_DUP_ID);
  } catch {
    // Not an id at all: nothing names a unique character.
    return false;
  }
}

/** Whether unit tiles label themselves with their value for a sort key. */
export const ShouldShowSortLabel: Readonly<Record<SortKey, boolean>> = Object.freeze({
  star: false,
  power: true,
  hp: true,
  attack: true,
  command: true,
  level: true,
  date: false,
  element: true,
  season: true,
  zodiac: false,
  birthday: true,
  personality: true,
  bloodtype: true,
  dance: true,
  passive: true,
});

/** The solid icon of the sort keys that have one, by its icon key; labels show it before the value. */
export const SortButtonIconsSmall: Readonly<Partial<Record<SortKey, string>>> = Object.freeze({
  star: 'star',
  hp: 'hp',
  attack: 'attack',
  command: 'command',
});

/** The sort panel's label of a key that has no icon. */
export const ShortSortNames: Readonly<Record<SortKey, string>> = Object.freeze({
  star: 'STAR',
  power: 'PWR',
  hp: 'HP',
  attack: 'ATK',
  command: 'CMD',
  level: 'LV',
  date: 'DATE',
  element: 'ELEM',
  season: 'SEASON',
  zodiac: 'ZOD',
  birthday: 'BDAY',
  personality: 'PERSO',
  bloodtype: 'BLOOD',
  dance: 'DANCE',
  passive: 'PASSIV',
});

/** The outline icon of the sort keys that have one, by its icon key; the sort tab draws it. */
export const SortButtonIcons: Readonly<Partial<Record<SortKey, string>>> = Object.freeze({
  star: 'star',
  hp: 'hp',
  attack: 'attack',
  command: 'command',
});
