// The numbers of the Upgrade screen: what its header's bar shows, what a level up costs and reaches,
// and which state the limit-break tab is in. Every absent number counts as 0.
import { getSeasonSp, getZodiacSp } from '../../../core/defs/economy';
import type { plenk } from '../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../core/protocol/runtime';
import {
  calculate_derived_stats,
  currentLevel,
  currentLimitTier,
  GOLD_PER_XP,
  levelPercentage,
  LIMIT_BREAK_DATA,
  MAX_LEVEL,
  XP_CUTOFFS,
  xpForLevel,
  type LimitBreakRow,
} from '../../../rules/progressionRules';

/** The widest the upgrade panels grow. */
export const UPGRADE_MAX_WIDTH = 550;

/** Absorbs rounding of the animated bar number, so that 12.99999 counts as level 13. */
export const WHOLE_LEVEL_SLACK = 0.0001;

/**
 * The part of a unit these calculations read. The modified stats are taken as they stand, while
 * any other point on the XP curve is worked out by statsAt from the record, which also takes its
 * manager flag from the record's stats and not from the field here.
 */
export interface UpgradeUnit {
  readonly decodedProto: ReadonlyRecord<plenk.Unit>;
  readonly evolutionImageUrl?: string | null;
  readonly isManager?: boolean | null;
  readonly modifiedHp: number;
  readonly modifiedAttack: number;
  readonly modifiedCommand: number;
}

export interface StatTriple {
  hp: number;
  attack: number;
  command: number;
}

/**
 * totalXp equal to xpMax is what the functions below treat as standing at the cap.
 */
interface XpNumbers {
  level: number;
  totalXp: number;
  xpMax: number;
}

/**
 * A record without stats gives three zeros. Since 0 equals 0, such a unit counts as standing at
 * its cap, and its bar value is 0.
 */
function xpNumbers(unit: UpgradeUnit): XpNumbers {
  const stats = unit.decodedProto.stats;
  return { level: stats?.level ?? 0, totalXp: stats?.totalXp ?? 0, xpMax: stats?.xpMax ?? 0 };
}

/**
 * An empty string counts as no text here, whereas barTier and the chooser test below look only for
 * null and undefined.
 */
const hasText = (value: string | null | undefined): boolean => typeof value === 'string' && value !== '';

/** The level plus the way through it; exactly the level at the cap. */
export function barValue(unit: UpgradeUnit): number {
  const { level, totalXp, xpMax } = xpNumbers(unit);
  // The cap is an exact match, and returning early keeps the bar on a whole number there.
  if (totalXp === xpMax) return level;
  // At level 12 with a fraction of 0.25 the bar stands at 12.25. The fallback keeps a NaN fraction
  // from reaching the animation.
  return level + (levelPercentage(totalXp, xpMax) || 0);
}

/** The limit tier the bar draws, one more once the unit has evolved. */
export function barTier(unit: UpgradeUnit): number {
  const evolved = unit.evolutionImageUrl !== undefined && unit.evolutionImageUrl !== null;
  return (currentLimitTier(xpNumbers(unit).xpMax) || 0) + (evolved ? 1 : 0);
}

/** The whole level a bar position stands at when it lies past `lastSeen`; nothing otherwise. */
export function wholeLevelCrossed(position: number, lastSeen: number): number | undefined {
  // With the slack, 12.99995 becomes 13.00005 and floors to 13, while 12.9998 only reaches 12.9999
  // and stays at 12.
  const whole = Math.floor(position + WHOLE_LEVEL_SLACK);
  // lastSeen may be fractional: from 12.4, position 12.9 floors to 12 and gives nothing, and 15.2
  // gives 15 at once, without reporting 13 and 14 separately. A falling position gives nothing
  // either.
  return whole > lastSeen ? whole : undefined;
}

const ownStats = (unit: UpgradeUnit): StatTriple => ({
  hp: unit.modifiedHp,
  attack: unit.modifiedAttack,
  command: unit.modifiedCommand,
});

/**
 * Stats the unit would have at a given XP total and cap. Both previews go through here: a level up
 * varies the XP and keeps the cap, a limit break keeps the XP and varies the cap.
 */
function statsAt(unit: UpgradeUnit, totalXp: number, xpMax: number): StatTriple {
  const { hp, attack, command } = calculate_derived_stats(unit, totalXp, {
    isManager: unit.decodedProto.stats?.isManager === true,
    xpMax,
  });
  return { hp, attack, command };
}

export interface LevelUpValues extends XpNumbers {
  atCap: boolean;
  maxedOut: boolean;
  neededXp: number;
  cost: number;
  remaining: number;
  capLevel: number;
  affordableLevel: number;
  current: StatTriple;
  preview: StatTriple;
}

/**
 * Neither money nor the cap limits targetLevel here, so the caller has to compare it with
 * affordableLevel and capLevel.
 */
export function levelUpValues(unit: UpgradeUnit, money: number, targetLevel: number): LevelUpValues {
  const numbers = xpNumbers(unit);
  const { level, totalXp, xpMax } = numbers;
  const atCap = totalXp === xpMax;
  // This is the XP still to buy, not a total: it is priced as it is, and added to totalXp for the
  // preview.
  const neededXp = xpForLevel(totalXp, xpMax, targetLevel);
  const cost = neededXp * GOLD_PER_XP;
  const capLevel = currentLevel(xpMax);
  // A negative remaining means the target costs too much: 500 creds against a cost of 800 leave
  // -300. For affordableLevel the whole purse is turned into XP on top of what the unit has, then
  // held to the cap: creds enough for level 34 under a cap of 30 give 30.
  return {
    ...numbers,
    atCap,
    maxedOut: atCap && level === MAX_LEVEL && hasText(unit.evolutionImageUrl),
    neededXp,
    cost,
    remaining: money - cost,
    capLevel,
    affordableLevel: Math.min(capLevel, currentLevel(totalXp + money / GOLD_PER_XP)),
    current: ownStats(unit),
    preview: statsAt(unit, totalXp + neededXp, xpMax),
  };
}

export type LimitBreakState = 'chooser' | 'offer' | 'maxed';

export interface LimitBreakValues extends XpNumbers {
  tier: number;
  next: LimitBreakRow;
  creds: number;
  zodiacMana: number;
  seasonMana: number;
  affordable: boolean;
  evolved: boolean;
  state: LimitBreakState;
  start: StatTriple;
  ending: StatTriple;
}

export function limitBreakValues(
  unit: UpgradeUnit,
  currency: Partial<plenk.server.Currency> | null | undefined,
): LimitBreakValues {
  const numbers = xpNumbers(unit);
  const { level, totalXp, xpMax } = numbers;
  const record = unit.decodedProto;
  const tier = currentLimitTier(xpMax);
  // The row is indexed by the current tier and read without a check below, so the table needs a
  // row for each tier a unit can stand at, the last one included.
  const next = LIMIT_BREAK_DATA[tier];
  // The cast only satisfies the parameter type of the two mana lookups; a missing currency is
  // still passed to them as null or undefined.
  const held = currency as plenk.server.Currency | null | undefined;
  const creds = Number(currency?.money ?? 0);
  const zodiacMana = getZodiacSp(held, record.zodiac);
  const seasonMana = getSeasonSp(held, record.season);
  // Both conditions are needed: a unit at a lower tier's cap also has totalXp equal to xpMax, but
  // it still has a limit break ahead.
  const atTop = totalXp === xpMax && level === MAX_LEVEL;
  const evolved = atTop && hasText(unit.evolutionImageUrl);
  const chooserDue = atTop && (unit.evolutionImageUrl === undefined || unit.evolutionImageUrl === null);
  // The chooser comes first, so a unit at the top without an image is asked for its final form
  // whatever the next row costs. An evolved unit is maxed, and so is one whose next row costs 0;
  // the rest get the offer.
  const state: LimitBreakState = chooserDue ? 'chooser' : !evolved && next.cost !== 0 ? 'offer' : 'maxed';
  // A balance that exactly matches a price is enough, as 0 left over passes, but all three
  // currencies must cover theirs. This is worked out in every state, so read it together with
  // state. The ending stats keep the XP and raise only the cap, to the cutoff of the tier the row
  // leads to.
  return {
    ...numbers,
    tier,
    next,
    creds,
    zodiacMana,
    seasonMana,
    affordable:
      creds - next.cost >= 0 && zodiacMana - next.zodiacSpCost >= 0 && seasonMana - next.seasonSpCost >= 0,
    evolved,
    state,
    start: ownStats(unit),
    ending: statsAt(unit, totalXp, XP_CUTOFFS[next.to]),
  };
}

/** The segment of the tier animation that celebrates reaching `tier`. */
export function tierSegment(tier: unknown): [number, number] {
  // The segments follow on without overlap, each starting one after the previous end, as 181 and
  // 182 do. Matching is strict, so tiers 0 and 1, undefined and the string '4' all take the first
  // segment.
  switch (tier) {
    case 4:
      return [272, 4000];
    case 3:
      return [182, 271];
    case 2:
      return [91, 181];
    default:
      return [0, 90];
  }
}
