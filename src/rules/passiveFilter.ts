// The passives tab's table: one button per passive sort label, grouped by category, each with one
// tooltip that covers every strength of that passive.
import type { PassiveFilterEntry, PassivesCategoryMap } from '../core/defs/defMap';
import { logError } from '../core/log';

const TAG = '[sort] ';

/** The categories the passives tab shows, in this order; any other category stays hidden. */
export const PassiveCategoryOrder = ['Offense', 'Defense', 'Support', 'Unique', 'Bane', 'Limited'] as const;

export interface PassiveFilterItem {
  sortTooltip: string;
  tooltip: string;
}

export type PassiveFilterTable = ReadonlyMap<string, readonly PassiveFilterItem[]>;

// Digits with any one-decimal parts after them: "1.5" is one number, "1.25" is "1.2" and "5".
const numberPattern = /\d+(?:\.\d)*/g;
const numbersOf = (text: string) => text.match(numberPattern) ?? [];

/**
 * One tooltip for the weakest and strongest passive of a label (entries sorted by value ascending):
 * the weakest text with each number that differs written as a range, "+10~30% ATK for 2 turns".
 */
export function generalizeTooltips(entries: readonly PassiveFilterEntry[]): string {
  const low = entries[0]?.tooltip ?? '';
  const high = entries[entries.length - 1]?.tooltip ?? '';
  if (low === high) return low;
  const lowNumbers = numbersOf(low);
  const highNumbers = numbersOf(high);
  const joined = `${low} ~ ${high}`;
  if (lowNumbers.length === 0 || highNumbers.length === 0) {
    logError(TAG, 'no numbers found', low, high);
    return joined;
  }
  if (lowNumbers.length !== highNumbers.length) {
    logError(TAG, 'length mismatch', low, high);
    return joined;
  }
  // The first differing pair names the range of a low number, wherever that number stands.
  const ranges = new Map<string, string>();
  lowNumbers.forEach((number, i) => {
    if (number !== highNumbers[i] && !ranges.has(number)) ranges.set(number, highNumbers[i]);
  });
  return low.replace(numberPattern, (number) => {
    const top = ranges.get(number);
    return top === undefined ? number : `${number}~${top}`;
  });
}

/** Built once from the definitions: category to its labels, in the map's order. */
export function buildPassiveFilterTable(map: PassivesCategoryMap): PassiveFilterTable {
  const table = new Map<string, PassiveFilterItem[]>();
  for (const [category, labels] of map) {
    const items: PassiveFilterItem[] = [];
    for (const [sortTooltip, entries] of labels) {
      const sorted = [...entries].sort((a, b) => a.value - b.value);
      const tooltip = sorted.length === 1 ? sorted[0].tooltip : generalizeTooltips(sorted);
      items.push({ sortTooltip, tooltip });
    }
    table.set(category, items);
  }
  return table;
}
