// Economy facts the client keeps itself: SP counters and merge costs, merge speed-up prices, the weekly
// bizcard rollover and the gem price of continuing a mission.
import { plenk } from '../protocol/messages.generated';
import type { ReadonlyRecord } from '../protocol/runtime';

type Zodiac = plenk.zodiac.Zodiac;
type Season = plenk.zodiac.Season;

/** Seconds since the epoch (2033-05-18 03:33:19 UTC) that stand for "no end". */
export const INFINITE_TIME = 1999999999;

export const missionContinueGemCost = 100;

// Indexed by the number of forms the unit already has; ten or more forms cost the last entry.
export const mergeSeasonSpCost: readonly number[] = [25, 25, 25, 50, 50, 50, 100, 100, 100, 100];
export const mergeZodiacSpCost: readonly number[] = [0, 0, 0, 0, 0, 0, 0, 0, 0, 100];

const DAY_MS = 86400000;
const WEEK_MS = 7 * DAY_MS;
// Wednesday 1970-01-07 03:00 UTC, the first rollover after the epoch.
const FIRST_ROLLOVER_MS = 529200000;

function capitalised(name: string): string {
  return name.charAt(0) + name.slice(1).toLowerCase();
}

/** One of the twelve signs: not NONE, which marks a sign not fixed yet, and not a missing value. */
export function isSign(zodiac: Zodiac | null | undefined): zodiac is Zodiac {
  return (
    typeof zodiac === 'number' && zodiac >= plenk.zodiac.Zodiac.ARIES && zodiac <= plenk.zodiac.Zodiac.PISCES
  );
}

function isSeason(season: Season | null | undefined): season is Season {
  return (
    typeof season === 'number' && season >= plenk.zodiac.Season.SPRING && season <= plenk.zodiac.Season.WINTER
  );
}

/** The Currency counter of a sign's zodiac SP ("zodiacSpAries" ...); nothing for NONE or no sign. */
export function getZodiacSpType(zodiac: Zodiac | null | undefined): keyof plenk.server.Currency | undefined {
  if (!isSign(zodiac)) return undefined;
  return `zodiacSp${capitalised(plenk.zodiac.Zodiac[zodiac])}` as keyof plenk.server.Currency;
}

/** The Currency counter of a season's SP ("seasonSpSpring" ...). */
export function getSeasonSpType(season: Season | null | undefined): keyof plenk.server.Currency | undefined {
  if (!isSeason(season)) return undefined;
  return `seasonSp${capitalised(plenk.zodiac.Season[season])}` as keyof plenk.server.Currency;
}

export function getZodiacSp(
  currency: plenk.server.Currency | null | undefined,
  zodiac: Zodiac | null | undefined,
): number {
  const type = getZodiacSpType(zodiac);
  return currency && type ? Number(currency[type] ?? 0) : 0;
}

export function getSeasonSp(
  currency: plenk.server.Currency | null | undefined,
  season: Season | null | undefined,
): number {
  const type = getSeasonSpType(season);
  return currency && type ? Number(currency[type] ?? 0) : 0;
}

/**
 * [0, zodiac SP left, season SP left] after merging a unit with `formCount` forms; the results may be
 * negative, which the merge screen refuses. `_spAvailable` does not enter.
 */
export function getZodiacSpAfter(
  formCount: number,
  _spAvailable: number,
  zodiacSp: number,
  seasonSp: number,
): [number, number, number] {
  const i = Math.min(formCount, mergeZodiacSpCost.length - 1);
  return [0, zodiacSp - mergeZodiacSpCost[i], seasonSp - mergeSeasonSpCost[i]];
}

/** Zodiac SP that dissolving a bizcard gives, by its stars. */
export function getContractDissolveZodiacSp(unit: ReadonlyRecord<plenk.Unit> | null | undefined): number {
  switch (unit?.stats?.stars) {
    case 4:
      return 25;
    case 5:
      return 50;
    case 6:
      return 200;
    default:
      return 0;
  }
}

/** Gems to finish a merge now: one, and one more for every full 24 minutes left. */
export function getGemCostForMergeSpeed(remainingMs: number): number {
  return Math.trunc(Math.trunc(remainingMs / 1000) / 1440) + 1;
}

/** Milliseconds of the daily 20:00 UTC boundary `day` days after 2022-02-01 20:00 UTC. */
export function dayToRolloverTs(day: number): number {
  return (1643745600 + 86400 * day) * 1000;
}

/** The first weekly bizcard rollover (Wednesday 03:00 UTC) strictly after `timeMs`. */
export function getNextContractRollover(timeMs: number): number {
  // A floored remainder, so that times before the first rollover count the same way.
  const sinceRollover = (((timeMs - FIRST_ROLLOVER_MS) % WEEK_MS) + WEEK_MS) % WEEK_MS;
  return timeMs - sinceRollover + WEEK_MS;
}
