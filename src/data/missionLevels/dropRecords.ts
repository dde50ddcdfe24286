// Builders for the drop-only level records: display drops and contract hints, nothing else.
import type { plenk } from '../../core/protocol/messages.generated';

export type LevelRecord = plenk.server.ClientMissionInfoJson;
/** A family lists its records in table order, so it is a list of name and record. */
export type LevelEntry = readonly [name: string, record: LevelRecord];
export type CurrencyKey = keyof plenk.server.CurrencyJson;
export type ItemKey = keyof plenk.server.StackableItemsJson;

export type Season = 'Spring' | 'Summer' | 'Autumn' | 'Winter';
export type SignName =
  | 'Aries'
  | 'Taurus'
  | 'Gemini'
  | 'Cancer'
  | 'Leo'
  | 'Virgo'
  | 'Libra'
  | 'Scorpio'
  | 'Sagittarius'
  | 'Capricorn'
  | 'Aquarius'
  | 'Pisces';

/** The signs in enum order: a sign's position is the index of the sign-bound drop tables. */
export const signNames: readonly SignName[] = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
];

export const seasonMana = (season: Season): CurrencyKey => `seasonSp${season}`;
export const zodiacMana = (sign: SignName): CurrencyKey => `zodiacSp${sign}`;

/** Contract hints of any sign, from 4 stars up to `topStars`. */
export function anySignHints(topStars: 5 | 6): string[] {
  return topStars === 5
    ? ['possible_4star_any', 'possible_5star_any']
    : ['possible_4star_any', 'possible_5star_any', 'possible_6star_any'];
}

/** Contract hints of 4 to 6 stars bound to the sign at `signIndex`. */
export function signHints(signIndex: number): string[] {
  return [4, 5, 6].map((stars) => `possible_${stars}star_${signIndex}`);
}

export interface Drops {
  money: number;
  /** Further currencies, one each, after `money`. */
  currency?: readonly CurrencyKey[];
  /** Items, one each. */
  items?: readonly ItemKey[];
  /** Contract hints; absent when the level names none. */
  hints?: readonly string[];
}

/** A record that shows drops: `items` and `currency` are present even when empty. */
export function dropRecord({ money, currency = [], items = [], hints }: Drops): LevelRecord {
  const currencyCounts: plenk.server.CurrencyJson = { money };
  for (const key of currency) currencyCounts[key] = 1;
  const itemCounts: plenk.server.StackableItemsJson = {};
  for (const key of items) itemCounts[key] = 1;
  const record: LevelRecord = { displayDropItems: { items: itemCounts, currency: currencyCounts } };
  if (hints !== undefined) record.displayDropContracts = [...hints];
  return record;
}

/** The whole numbers from `first` to `last`, both included. */
export function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** `count` copies of `value`, for the money tables' long runs of one amount. */
export function repeat<T>(value: T, count: number): T[] {
  return Array.from({ length: count }, () => value);
}
