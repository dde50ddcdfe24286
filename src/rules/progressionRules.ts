// Unit and corporation progression: level tables, limit-break tiers, prices and the stat formulas.
// Every number is a double evaluated in the order the game's server uses, so results match it to
// the last digit; do not regroup the products.
import { log, logError } from '../core/log';
import { plenk } from '../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../core/protocol/runtime';
import { currentRulesDefs, type RulesDefs } from './rulesDefs';
import { SEASON_SP_KEYS, ZODIAC_SP_KEYS } from '../core/signs';

const TAG = '[progression] ';

// Unit XP totals by level 0 to 40; levels 0 and 1 both start at 0, so a new unit is level 1.
export const XP_CUTOFFS: readonly number[] = [
  0, 0, 30, 60, 100, 140, 180, 240, 310, 390, 480, 570, 670, 770, 880, 1000, 1150, 1300, 1500, 1800, 2250,
  2900, 3700, 4700, 6100, 8000, 10600, 13600, 17000, 20800, 25000, 30000, 35500, 41500, 48000, 55000, 62500,
  70500, 79000, 88000, 100000,
];
export const MAX_LEVEL = XP_CUTOFFS.length - 1;
export const MAX_XP = XP_CUTOFFS[MAX_LEVEL];

export interface LimitBreakRow {
  readonly max: number;
  readonly to: number;
  readonly cost: number;
  readonly zodiacSpCost: number;
  readonly seasonSpCost: number;
}

// One row per limit tier: level cap, cap after the next break, and that break's prices.
export const LIMIT_BREAK_DATA: readonly LimitBreakRow[] = [
  { max: 25, to: 30, cost: 1000, zodiacSpCost: 0, seasonSpCost: 100 },
  { max: 30, to: 35, cost: 4000, zodiacSpCost: 100, seasonSpCost: 200 },
  { max: 35, to: 40, cost: 15000, zodiacSpCost: 300, seasonSpCost: 300 },
  { max: 40, to: 40, cost: 0, zodiacSpCost: 0, seasonSpCost: 0 },
];
const LAST_LIMIT_TIER = LIMIT_BREAK_DATA.length - 1;

// The cap the stat formula assumes for a record without one.
export const BASE_XP_MAX = XP_CUTOFFS[LIMIT_BREAK_DATA[0].max];
// The cap unit screens show for a record without one.
export const INITIAL_XP_MAX = 8000;

export const PROMOTION_COST: readonly number[] = [100, 100, 200, 5000];
export const GOLD_PER_XP = 1;
export const STAMINA_REFILL_GEM_COST = 100;

// Corporation XP totals by corp level 0 to 50.
export const CORP_XP_CUTOFFS: readonly number[] = [
  0, 0, 100, 300, 600, 1000, 1500, 2100, 2800, 3600, 4500, 5500, 6600, 8000, 9800, 12000, 14000, 16000, 19000,
  22000, 25000, 29000, 33000, 38000, 44000, 50000, 56000, 62000, 69000, 76000, 84000, 92000, 100000, 111000,
  123000, 135000, 147000, 159000, 172000, 185000, 200000, 230000, 265000, 305000, 350000, 400000, 480000,
  580000, 700000, 840000, 1000000,
];
export const CORP_MAX_LEVEL = CORP_XP_CUTOFFS.length - 1;
export const CORP_MAX_XP = CORP_XP_CUTOFFS[CORP_MAX_LEVEL];
export const CORP_MIN_LEVEL = 1;

// Corporation income per corp level, also the factor of corp-scaled rewards of that currency.
export const corpScaledGems: readonly number[] = [
  0, 20, 20, 20, 20, 50, 50, 50, 50, 50, 100, 100, 100, 100, 100, 200, 200, 200, 200, 200, 200, 200, 200, 200,
  200, 300, 300, 300, 300, 300, 400, 400, 400, 400, 400, 500, 500, 500, 500, 500, 500, 600, 600, 600, 600,
  700, 700, 800, 800, 800, 1000,
];
export const corpScaledMoney: readonly number[] = [
  0, 100, 200, 200, 300, 300, 500, 500, 750, 750, 750, 750, 1000, 1000, 1500, 1500, 2500, 2500, 5000, 5000,
  5000, 5000, 7500, 7500, 10000, 10000, 20000, 20000, 30000, 30000, 30000, 30000, 40000, 40000, 50000, 50000,
  75000, 75000, 100000, 100000, 100000, 100000, 150000, 150000, 200000, 200000, 250000, 250000, 300000,
  300000, 300000,
];
export const corpScaledMana: readonly number[] = [
  0, 20, 20, 30, 30, 30, 30, 40, 40, 60, 60, 80, 80, 100, 100, 100, 100, 120, 120, 150, 150, 200, 200, 300,
  300, 300, 300, 350, 350, 400, 400, 450, 450, 500, 500, 500, 500, 550, 550, 600, 600, 600, 600, 800, 800,
  800, 800, 800, 800, 1000, 1000,
];
export const corpScaledStaminaPot: readonly number[] = Array.from({ length: 51 }, (_, level) =>
  level === 0 ? 0 : level < 20 ? 1 : level < 40 ? 2 : 3,
);

const CORP_SCALED_BY_NAME: ReadonlyMap<string, readonly number[]> = new Map([
  ['gems', corpScaledGems],
  ['money', corpScaledMoney],
  ['staminaPot50', corpScaledStaminaPot],
  ['staminaPotMax', corpScaledStaminaPot],
  ...[...ZODIAC_SP_KEYS, ...SEASON_SP_KEYS].map((name): [string, readonly number[]] => [
    name,
    corpScaledMana,
  ]),
]);

// Command by star count (rows 1 to 6) and limit tier (columns 0 to 3); 0 stars has no row.
const COMMAND_TABLE: readonly (readonly number[])[] = [
  [],
  [0, 1, 3, 6],
  [0, 2, 5, 8],
  [0, 4, 7, 10],
  [0, 6, 9, 12],
  [0, 8, 10, 12],
  [0, 10, 11, 12],
];

const MANAGER_STAR_FACTOR: readonly number[] = [0.5, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
const CONTRIBUTOR_STAR_FACTOR: readonly number[] = [0.6, 0.6, 0.7, 0.8, 1, 1.2, 1.4];
const CONTRIBUTOR_TIER_FACTOR: readonly number[] = [1, 1.25, 1.6, 2];
const CONTRIBUTOR_ROLE_FACTOR = 0.06;
// The double that 0.06 * 0.666666 gives.
const MANAGER_ROLE_FACTOR = 0.039999959999999994;

const CONTRIBUTOR_TITLES = ['Intern', 'Staff Witch', 'Principal', 'Archwitch'];
const MANAGER_TITLES = ['Intern', 'Supervisor', 'VP', 'Director'];

// The highest index whose cutoff the total has reached; 0 below the table (and for NaN).
function levelIn(cutoffs: readonly number[], xp: number): number {
  let level = cutoffs.length - 1;
  while (level > 0 && !(xp >= cutoffs[level])) level--;
  return level;
}

function progressIn(cutoffs: readonly number[], level: number, xp: number): number {
  const from = cutoffs[level];
  const span = cutoffs[level + 1] - from;
  // Level 0 spans nothing; a negative total has made no progress.
  return span > 0 ? (xp - from) / span : 0;
}

export function currentLevel(xp: number): number {
  return levelIn(XP_CUTOFFS, xp);
}

export function currentLimitTier(xpCap: number): number {
  for (let tier = 0; tier < LIMIT_BREAK_DATA.length; tier++) {
    if (XP_CUTOFFS[LIMIT_BREAK_DATA[tier].max] >= xpCap) return tier;
  }
  // A cap beyond the last row is still the last tier: every tier-indexed table ends there.
  return LAST_LIMIT_TIER;
}

export function levelPercentage(xp: number, xpCap: number): number {
  if (xp === MAX_XP || xp === xpCap || xp > MAX_XP) return 1;
  return progressIn(XP_CUTOFFS, currentLevel(xp), xp);
}

export function xpForLevel(xp: number, _xpCap: number, level: number): number {
  return XP_CUTOFFS[level] - xp;
}

export function badgesStatMultiplier(badges: number): number {
  return 1 + 0.02 * badges;
}

function levelCurve(level: number): number {
  if (level < 20) return 24 + level;
  if (level < 30) return 45 + (level - 20) * 2;
  return 65 + (level - 30) * 3.5;
}

export function calculate_stat_base(
  stars: number,
  level: number,
  limitTier: number,
  badges: number,
  isManager: boolean,
): number {
  const curve = levelCurve(level);
  const badgeFactor = badgesStatMultiplier(badges);
  if (isManager) return MANAGER_STAR_FACTOR[stars] * curve * badgeFactor * MANAGER_ROLE_FACTOR;
  return (
    CONTRIBUTOR_STAR_FACTOR[stars] *
    CONTRIBUTOR_TIER_FACTOR[limitTier] *
    curve *
    badgeFactor *
    CONTRIBUTOR_ROLE_FACTOR
  );
}

export function calculate_command_value(stars: number, limitTier: number): number {
  return COMMAND_TABLE[stars]?.[limitTier];
}

// The units whose sign this build has no stats for, each logged once.
const unknownSigns = new Set<string>();

/**
 * A sign the definitions need not give stats for: one outside this build's table (a newer server's),
 * or NONE, a unit not given a sign yet, for which the definitions carry no entry. A known sign without
 * stats is broken definitions.
 */
function isSignWithoutStats(record: ReadonlyRecord<plenk.Unit>): boolean {
  const sign = record.zodiac ?? 0;
  return sign === plenk.zodiac.Zodiac.NONE || plenk.zodiac.Zodiac[sign] === undefined;
}

function noteUnknownSign(record: ReadonlyRecord<plenk.Unit>): void {
  const upId = String(record.upId ?? '');
  if (unknownSigns.has(upId)) return;
  unknownSigns.add(upId);
  log(
    '[units] ',
    `unit ${upId} has a sign without stats (${String(record.zodiac)}): its stored stats are shown`,
  );
}

export interface DerivedStatsOptions {
  isManager?: boolean | null;
  xpMax?: number | null;
}

export interface DerivedStats {
  level: number;
  hp: number;
  attack: number;
  command: number;
  stat_base: number;
}

export function calculate_derived_stats_proto(
  record: ReadonlyRecord<plenk.Unit>,
  totalXp: number,
  options: DerivedStatsOptions = {},
  defs: Pick<RulesDefs, 'statsByZodiac'> | undefined = currentRulesDefs(),
): DerivedStats {
  const stats = record.stats;
  const isManager =
    typeof options.isManager === 'boolean' ? options.isManager : (stats?.isManager ?? false) === true;
  const xpMax = options.xpMax || stats?.xpMax || BASE_XP_MAX;
  const zodiacStats = defs?.statsByZodiac.get(record.zodiac ?? 0);
  const unknownSign = !zodiacStats && defs !== undefined && isSignWithoutStats(record);
  if (!zodiacStats && !unknownSign) throw new Error('Missing Zodiac Stat Entry');

  const level = currentLevel(totalXp);
  const tier = currentLimitTier(xpMax);
  const stars = stats?.stars || 1;
  const badges = stats?.badges || 0;
  const statBase = calculate_stat_base(stars, level, tier, badges, isManager);
  if (!zodiacStats) {
    // A sign without stats: the unit's stored stats stand in for the formula's, so that one such unit
    // cannot take down every screen that shows it.
    noteUnknownSign(record);
    const command = calculate_command_value(stars, tier);
    return {
      level,
      hp: Math.round(stats?.hp ?? 0),
      attack: Math.round(stats?.attack ?? 0),
      command,
      stat_base: statBase,
    };
  }
  const hp = Math.round(
    statBase * (100 * (zodiacStats.hpMultiplier ?? 0) + (stats?.hpStartNature ?? 0) / 100),
  );
  const attack = Math.round(
    statBase * (20 * (zodiacStats.attackMultiplier ?? 0) + (stats?.attackStartNature ?? 0) / 100),
  );
  return { level, hp, attack, command: calculate_command_value(stars, tier), stat_base: statBase };
}

// What these formulas read of a unit model.
export interface StatUnitModel {
  readonly decodedProto: ReadonlyRecord<plenk.Unit>;
  readonly isManager?: boolean | null;
}

export function calculate_derived_stats(
  model: StatUnitModel,
  totalXp: number,
  options: DerivedStatsOptions = {},
  defs: Pick<RulesDefs, 'statsByZodiac'> | undefined = currentRulesDefs(),
): DerivedStats {
  return calculate_derived_stats_proto(model.decodedProto, totalXp, options, defs);
}

// The preview of a role change: the same unit's stats in the other role.
export function calculate_changerole_stats(
  model: StatUnitModel,
  _unused?: unknown,
  defs: Pick<RulesDefs, 'statsByZodiac'> | undefined = currentRulesDefs(),
): { hp: number; attack: number; command: number } {
  const totalXp = model.decodedProto.stats?.totalXp ?? 0;
  const { hp, attack, command } = calculate_derived_stats(
    model,
    totalXp,
    { isManager: !model.isManager },
    defs,
  );
  return { hp, attack, command };
}

export function witchTitle(record?: ReadonlyRecord<plenk.Unit> | null): string {
  if (!record) return 'Intern';
  const tier = currentLimitTier(record.stats?.xpMax || 0);
  return record.stats?.isManager === true ? MANAGER_TITLES[tier] : CONTRIBUTOR_TITLES[tier];
}

export function corpCurrentLevel(corpXp: number): number {
  return levelIn(CORP_XP_CUTOFFS, corpXp);
}

export function corpLevelPercentage(corpXp: number): number {
  if (corpXp >= CORP_MAX_XP) return 1;
  return progressIn(CORP_XP_CUTOFFS, corpCurrentLevel(corpXp), corpXp);
}

export function corpRemainingXpForLevel(corpXp: number, level: number): number {
  return CORP_XP_CUTOFFS[level] - corpXp;
}

export function getCorpScaledMultiplier(name: string | null | undefined, corpLevel: number): number {
  const table = name ? CORP_SCALED_BY_NAME.get(name) : undefined;
  return table ? table[corpLevel] : 0;
}

export type CorpRewardType = 'gems' | 'money' | 'mana' | 'stampot';

export interface CorpLevelReward {
  level: number;
  type?: CorpRewardType;
  num?: number;
  prevNum?: number;
}

export const CORP_REWARD_TABLES: readonly (readonly [CorpRewardType, readonly number[]])[] = [
  ['gems', corpScaledGems],
  ['money', corpScaledMoney],
  ['mana', corpScaledMana],
  ['stampot', corpScaledStaminaPot],
];

// What each corp level raises; a level that raises two incomes at once is a table error.
export function computeCorpLevelRewards(
  tables: readonly (readonly [CorpRewardType, readonly number[]])[] = CORP_REWARD_TABLES,
): CorpLevelReward[] | undefined {
  const rewards: CorpLevelReward[] = Array.from({ length: CORP_MAX_LEVEL }, (_, i) => ({ level: i + 1 }));
  for (let i = 1; i < CORP_MAX_LEVEL; i++) {
    const level = i + 1;
    for (const [type, table] of tables) {
      if (table[level] === table[i]) continue;
      const existing = rewards[i].type;
      if (existing) {
        logError(
          TAG,
          `can't have multiple levelups in the same corp level: lvl${i}, types: ${type}, ${existing}`,
        );
        return undefined;
      }
      rewards[i] = { type, num: table[level], prevNum: table[i], level };
    }
  }
  return rewards;
}

export const CORP_LEVEL_REWARDS: readonly CorpLevelReward[] = computeCorpLevelRewards() ?? [];

export function calculateRecommendedLevel(
  levelName: string,
  defs: Pick<RulesDefs, 'levelMap'> | undefined = currentRulesDefs(),
): number {
  return defs?.levelMap.get(levelName)?.levelRecommended || 0;
}
