// A birthday is the day of the year in the leap year 2000, counted from 0 (1 January is 0, 29 February
// 59, 31 December 365); the server stores it as that number.
import { plenk } from '../core/protocol/messages.generated';

const Zodiac = plenk.zodiac.Zodiac;

export interface BirthdayMonth {
  value: number;
  label: string;
  days: number;
}

// February always offers the 29th: the year is a leap year. "April " keeps its trailing blank.
export const BIRTHDAY_MONTHS: readonly BirthdayMonth[] = Object.freeze([
  { value: 0, label: 'January', days: 31 },
  { value: 1, label: 'February', days: 29 },
  { value: 2, label: 'March', days: 31 },
  { value: 3, label: 'April ', days: 30 },
  { value: 4, label: 'May', days: 31 },
  { value: 5, label: 'June', days: 30 },
  { value: 6, label: 'July', days: 31 },
  { value: 7, label: 'August', days: 31 },
  { value: 8, label: 'September', days: 30 },
  { value: 9, label: 'October', days: 31 },
  { value: 10, label: 'November', days: 30 },
  { value: 11, label: 'December', days: 31 },
]);

// Inclusive day ranges; the last Capricorn range runs past the year's end.
const SIGN_RANGES: readonly [first: number, last: number, sign: plenk.zodiac.Zodiac][] = [
  [0, 18, Zodiac.CAPRICORN],
  [19, 49, Zodiac.AQUARIUS],
  [50, 80, Zodiac.PISCES],
  [81, 109, Zodiac.ARIES],
  [110, 140, Zodiac.TAURUS],
  [141, 171, Zodiac.GEMINI],
  [172, 203, Zodiac.CANCER],
  [204, 234, Zodiac.LEO],
  [235, 265, Zodiac.VIRGO],
  [266, 295, Zodiac.LIBRA],
  [296, 326, Zodiac.SCORPIO],
  [327, 355, Zodiac.SAGITTARIUS],
  [356, 384, Zodiac.CAPRICORN],
];

export function birthday_to_zodiac(birthday?: number | null): plenk.zodiac.Zodiac {
  if (typeof birthday !== 'number') return Zodiac.NONE;
  const range = SIGN_RANGES.find(([first, last]) => birthday >= first && birthday <= last);
  return range ? range[2] : Zodiac.NONE;
}

/** A sign as the player reads it: "Aries", "None". */
export function zodiacLabel(sign: plenk.zodiac.Zodiac): string {
  const name = Zodiac[sign] ?? 'NONE';
  return name.charAt(0) + name.slice(1).toLowerCase();
}

const DAY_MS = 86_400_000;
const YEAR_START = Date.UTC(2000, 0, 1);

/**
 * The day number of a month (0 to 11) and a day of the month counted from 0. A day past the month's end
 * counts on into the following month, as the calendar does.
 */
export function birthdayOf(month: number, dayIndex: number): number {
  return Math.round((Date.UTC(2000, month, dayIndex + 1) - YEAR_START) / DAY_MS);
}

/** "January 1" for 0. */
export function formatBirthday(birthday: number): string {
  const date = new Date(YEAR_START + birthday * DAY_MS);
  const month = BIRTHDAY_MONTHS[date.getUTCMonth()].label.trim();
  return `${month} ${date.getUTCDate()}`;
}

const Personality = plenk.unit_personality.Personality;

/**
 * A personality as the player reads it, from its number or its name: "Athletic". Empty for a value that
 * names no personality, so that a chip shows it as unknown.
 */
export function formatPersonality(value: unknown): string {
  let name: string | undefined;
  if (typeof value === 'number') name = Personality[value];
  else if (typeof value === 'string' && typeof Personality[value as keyof typeof Personality] === 'number')
    name = value;
  return typeof name === 'string' ? name.charAt(0) + name.slice(1).toLowerCase() : '';
}
