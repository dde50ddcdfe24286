// A group's combined values: its affixes, combos (the synergies between its members), zodiac talent,
// combined hp, attack and power, and its issues. Doubles in the server's order of operations.
import { plenk } from '../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../core/protocol/runtime';
import { currentLimitTier } from './progressionRules';
import { isNoneTalent, zodiacToNoneTalent } from './rulesDefs';

/**
 * The enum is bound twice under one name: the constant serves runtime reads such as
 * ComboType.NONE, the alias below it serves type positions.
 */
const ComboType = plenk.unit_combo.UnitComboType;
type ComboType = plenk.unit_combo.UnitComboType;
type ZodiacTalent = plenk.zodiac.ZodiacTalent;

// What the group rules read of a unit model.
export interface GroupMember {
  readonly id: string;
  readonly isManager?: boolean | null;
  readonly stats: {
    readonly hp: number;
    readonly attack: number;
    readonly powerStatBase: number;
    readonly star?: number | null;
    readonly command?: number | null;
  };
  readonly decodedProto: ReadonlyRecord<plenk.Unit>;
  readonly affixes: readonly ReadonlyRecord<plenk.Buff>[];
  readonly masteryAffixes: readonly ReadonlyRecord<plenk.Buff>[];
  readonly masteryPointsUsed: number;
}

type Member = GroupMember | null | undefined;

export interface Combo {
  // Ids of the members involved; the talent combo lists all four slots, an empty slot as undefined.
  units: (string | undefined)[];
  type: ComboType;
  /**
   * Exponent for the combo's factor in comboMultiplier, which raises the factor only when this is
   * above 1. The talent combo leaves it out.
   */
  stack?: number;
  talent?: ZodiacTalent;
}

export interface CombinedStats {
  attack: number;
  hp: number;
  power: number;
  cmdUsed: number;
}

export interface CombinedResult {
  affixes: ReadonlyRecord<plenk.Buff>[];
  /**
   * Runs parallel to affixes: the owner at an index brought the affix at the same index, so the
   * two arrays must be filtered or sorted together.
   */
  affixOwners: GroupMember[];
  combos: Combo[];
  /**
   * With no talent active this holds the none value of the leader's own zodiac, not one shared
   * value; test it with isNoneTalent or against zodiacToNoneTalent.
   */
  zodiacTalent: ZodiacTalent;
  stats: CombinedStats;
  issues: string[];
}

export interface ComboStat {
  readonly hp: number;
  readonly attack: number;
  readonly title: string;
}

/**
 * comboMultiplier applies the attack factor to hp, attack and the power base alike, while
 * getComboText prints the hp factor. The two columns must stay equal in each row for the text to
 * match the effect.
 */
export const comboStats: Readonly<Record<ComboType, ComboStat>> = {
  [ComboType.REPEAT_ZODIAC]: { hp: 0.5, attack: 0.5, title: 'Repeated Zodiac Penalty' },
  [ComboType.SAME_BLOOD_TYPE]: { hp: 1.01, attack: 1.01, title: 'Same Blood Type' },
  [ComboType.SAME_PERSONALITY]: { hp: 1.02, attack: 1.02, title: 'Same Personality' },
  [ComboType.A_AB_B_BLOOD_TYPE]: { hp: 1.02, attack: 1.02, title: 'A/AB/B Blood Type' },
  [ComboType.TWO_SAME_BIRTHDAY]: { hp: 1.01, attack: 1.01, title: 'Two Same Birthday' },
  [ComboType.ALL_SAME_BIRTHDAY]: { hp: 1.02, attack: 1.02, title: 'All Same Birthday' },
  [ComboType.ALL_DIFF_ELEMENTS_SEASONS]: { hp: 1.1, attack: 1.1, title: 'All Different Elements/Seasons' },
  [ComboType.ZODIAC_TALENT]: { hp: 1, attack: 1, title: 'Talents' },
  [ComboType.IC_BONUS_T2]: { hp: 1, attack: 1, title: 'Principal' },
  [ComboType.IC_BONUS_T3]: { hp: 1, attack: 1, title: 'Archwitch' },
  [ComboType.NONE]: { hp: 1, attack: 1, title: 'NONE' },
};

/**
 * Five decimals, not 1/3: staff hp totalling 300000 adds 99999 rather than 100000, so a closer
 * fraction would change the rounded results.
 */
const STAFF_SHARE = 0.33333;
const TALENT_POWER_FACTOR = 1.25;
const POWER_SCALE = 116.71;
const STARS_EXCEED_COMMAND = 'stars exceed command';
const ICON_SUFFIX = '% @@attack@@ and @@hp@@';

function isPresent(member: Member): member is GroupMember {
  return member != null;
}

/**
 * Closes up the gaps, so an index into the result is not a slot number. Code that needs slots,
 * such as getSameZodiacCombos, takes the raw staff array instead.
 */
function presentStaff(staff: readonly Member[]): GroupMember[] {
  return staff.filter(isPresent);
}

function isManager(member: Pick<GroupMember, 'isManager'>): boolean {
  return member.isManager === true;
}

/**
 * Both arrays are filled through one helper, which keeps them the same length and in the same
 * order. The leader's entries come first, then the staff's in slot order.
 */
export function calculateCombinedAffixes(
  leader: GroupMember,
  staff: readonly Member[],
): { affixes: ReadonlyRecord<plenk.Buff>[]; affixOwners: GroupMember[] } {
  const affixes: ReadonlyRecord<plenk.Buff>[] = [];
  const affixOwners: GroupMember[] = [];
  const add = (owner: GroupMember, list: readonly ReadonlyRecord<plenk.Buff>[]) => {
    for (const affix of list) {
      affixes.push(affix);
      affixOwners.push(owner);
    }
  };
  if (!isManager(leader)) {
    // A non-manager's own affixes precede its masteries, and any staff passed along is ignored.
    add(leader, leader.affixes);
    add(leader, leader.masteryAffixes);
  } else {
    // A manager brings only its masteries; its staff bring their passives.
    add(leader, leader.masteryAffixes);
    for (const member of presentStaff(staff)) add(member, member.affixes);
  }
  return { affixes, affixOwners };
}

/**
 * Relies on each zodiac's talents being numbered in a row from its none value: +1 when all staff
 * share the leader's element, +2 when all share its season, +3 for the mixed case. Renumbering the
 * enum would break these sums.
 */
export function calculateZodiacTalent(leader: GroupMember, staff: readonly Member[]): ZodiacTalent {
  const none = zodiacToNoneTalent(leader.decodedProto.zodiac);
  const present = presentStaff(staff);
  if (!isManager(leader) || present.length < 2) return none;
  // Two staff of one zodiac rule out a talent. With three staff a repeated zodiac does not, and
  // the counts below decide.
  if (present.length === 2 && present[0].decodedProto.zodiac === present[1].decodedProto.zodiac) return none;

  const n = present.length;
  const e = present.filter((member) => member.decodedProto.element === leader.decodedProto.element).length;
  const s = present.filter((member) => member.decodedProto.season === leader.decodedProto.season).length;
  // Element is tested before season, so staff matching the leader in both get +1.
  if (e === n) return none + 1;
  if (s === n) return none + 2;
  // Reached only with three staff, since with two a count of 2 has already returned above. Two
  // matching elements and two matching seasons may come from different members.
  if (e === 2 && s === 2) return none + 3;
  return none;
}

/**
 * Compares the three slot pairs and marks both slots of each match. Equal zodiacs in all three
 * slots make three pairs, so the pair count can be 0, 1 or 3 but not 2.
 */
export function getSameZodiacCombos(staff: readonly Member[]): Combo[] {
  const inPair = [false, false, false];
  let pairs = 0;
  for (const [a, b] of [
    [0, 1],
    [1, 2],
    [2, 0],
  ]) {
    const first = staff[a];
    const second = staff[b];
    if (first && second && first.decodedProto.zodiac === second.decodedProto.zodiac) {
      pairs++;
      inPair[a] = inPair[b] = true;
    }
  }
  if (pairs === 0) return [];
  const units = staff.flatMap((member, slot) => (member && inPair[slot] ? [member.id] : []));
  // The cap turns three pairs into a stack of 2: two alike give 0.5, three alike give 0.5 squared,
  // or 0.25.
  return [{ units, type: ComboType.REPEAT_ZODIAC, stack: Math.min(pairs, 2) }];
}

export function getTalentCombo(leader: GroupMember, staff: readonly Member[], talent: ZodiacTalent): Combo[] {
  if (isNoneTalent(talent)) return [];
  // Reads slots 0 to 2 by number instead of mapping over staff, so a shorter array still yields
  // four entries.
  const units = [leader.id, ...[0, 1, 2].map((slot) => staff[slot]?.id)];
  return [{ units, type: ComboType.ZODIAC_TALENT, talent }];
}

const MS_PER_DAY = 86400000;
/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const DECEMBER_31_1999 = Date.UTC(1999, 11, 31);

// Combos count day 1 as 1 January 2000 (day 0 is 31 December 1999), one day earlier than formatBirthday
// shows the same number; group power rests on this reading. Only the day of the month is compared.
export function birthdayDayOfMonth(birthday: number): number {
  // The UTC reading keeps the local time zone from shifting the day. Birthday 31 is 31 January and
  // 32 is 1 February, so 1 and 32 both return 1 and count as the same day.
  return new Date(DECEMBER_31_1999 + birthday * MS_PER_DAY).getUTCDate();
}

function birthdayOf(member: GroupMember): number | undefined {
  const birthday = member.decodedProto.bio?.birthday;
  // Only null and undefined mean no birthday; 0 is a real value and gives day 31.
  return birthday == null ? undefined : birthdayDayOfMonth(birthday);
}

/**
 * Compares k, the staff with a birthday, with d, their distinct days. Three staff on one day give
 * 3 - 2 = 1 and the all-same combo; three on two days, or two on one day, satisfy k - 1 = d and
 * give the two-same combo. Staff without a birthday drop out of k and so do not block a match
 * between the others.
 */
export function getBirthdayCombos(staff: readonly Member[]): Combo[] {
  const withDay = presentStaff(staff).flatMap((member) => {
    const day = birthdayOf(member);
    return day === undefined ? [] : [{ member, day }];
  });
  const k = withDay.length;
  const d = new Set(withDay.map(({ day }) => day)).size;
  if (k - 2 === d) {
    return [{ units: withDay.map(({ member }) => member.id), type: ComboType.ALL_SAME_BIRTHDAY, stack: 1 }];
  }
  if (k - 1 === d) {
    // Keeps only the members who share their day with another, so the third one with a different
    // day is not listed.
    const units = withDay
      .filter(({ member, day }) => withDay.some((other) => other.member !== member && other.day === day))
      .map(({ member }) => member.id);
    return [{ units, type: ComboType.TWO_SAME_BIRTHDAY, stack: 1 }];
  }
  return [];
}

/**
 * One missing or empty blood type rules out both combos. The mixed case and the same-type case
 * cannot both hold, so at most one combo is returned.
 */
export function getBloodTypeCombos(staff: readonly GroupMember[]): Combo[] {
  const types = staff.map((member) => member.decodedProto.bio?.bloodType);
  if (!types.every((type) => !!type)) return [];
  const units = staff.map((member) => member.id);
  if (types.includes('A') && types.includes('B') && types.includes('AB')) {
    return [{ units, type: ComboType.A_AB_B_BLOOD_TYPE, stack: 1 }];
  }
  if (types.every((type) => type === types[0])) return [{ units, type: ComboType.SAME_BLOOD_TYPE, stack: 1 }];
  return [];
}

export function getPersonalityCombos(staff: readonly GroupMember[]): Combo[] {
  const personalities = staff.map((member) => member.decodedProto.bio?.personality);
  // NONE is the zero value of the field: a record without a personality.
  const allSet = personalities.every((p) => p != null && p !== plenk.unit_personality.Personality.NONE);
  if (!allSet || !personalities.every((p) => p === personalities[0])) return [];
  return [{ units: staff.map((member) => member.id), type: ComboType.SAME_PERSONALITY, stack: 1 }];
}

/**
 * Counts the leader too, unlike the blood type and personality combos: with three staff, all four
 * elements and all four seasons must differ.
 */
export function getDiffElementSeasonCombos(leader: GroupMember, staff: readonly GroupMember[]): Combo[] {
  const group = [leader, ...staff];
  const elements = group.map((member) => member.decodedProto.element);
  const seasons = group.map((member) => member.decodedProto.season);
  // Checked before the sets are built, because a single missing value would otherwise count as one
  // more distinct element or season.
  if (elements.some((e) => e == null) || seasons.some((s) => s == null)) return [];
  if (new Set(elements).size !== group.length || new Set(seasons).size !== group.length) return [];
  return [{ units: group.map((member) => member.id), type: ComboType.ALL_DIFF_ELEMENTS_SEASONS, stack: 1 }];
}

/**
 * Non-managers get at most one combo, their tier's bonus, and calculateCombined depends on it
 * being first in the list. Managers get the staff combos, with the talent passed in from
 * calculateZodiacTalent, so that must run first.
 */
export function getCombos(leader: GroupMember, staff: readonly Member[], talent: ZodiacTalent): Combo[] {
  if (!isManager(leader)) {
    const tier = currentLimitTier(leader.decodedProto.stats?.xpMax ?? 0);
    if (tier === 2) return [{ units: [leader.id], type: ComboType.IC_BONUS_T2, stack: 1 }];
    if (tier === 3) return [{ units: [leader.id], type: ComboType.IC_BONUS_T3, stack: 1 }];
    return [];
  }
  const present = presentStaff(staff);
  // These two get the raw staff because they work by slot. The three-member combos further down
  // get the closed-up list, which is then known to have no gaps.
  const combos = [...getSameZodiacCombos(staff), ...getTalentCombo(leader, staff, talent)];
  if (present.length >= 2) combos.push(...getBirthdayCombos(staff));
  if (present.length === 3) {
    combos.push(
      ...getBloodTypeCombos(present),
      ...getPersonalityCombos(present),
      ...getDiffElementSeasonCombos(leader, present),
    );
  }
  return combos;
}

export function getIssues(leader: GroupMember, staff: readonly Member[]): string[] {
  if (!isManager(leader)) return [];
  const stars = presentStaff(staff).reduce((sum, member) => sum + (member.stats.star ?? 0), 0);
  // Stars equal to the command are allowed: with command 10, staff totalling 10 raise no issue and
  // 11 do. A missing command counts as 0.
  return (leader.stats.command ?? 0) < stars ? [STARS_EXCEED_COMMAND] : [];
}

/**
 * Multiplies the factors in list order. Three staff of one zodiac who also share a personality
 * give 0.25 * 1.02 = 0.255.
 */
function comboMultiplier(combos: readonly Combo[]): number {
  let multiplier = 1;
  for (const combo of combos) {
    // A type without a table entry falls back to 1 and leaves the product unchanged.
    const factor = comboStats[combo.type]?.attack || 1;
    multiplier *= combo.stack !== undefined && combo.stack > 1 ? factor ** combo.stack : factor;
  }
  return multiplier;
}

// Leader value plus a third of the staff's, the staff summed in slot order.
function calculateCombinedStatHelper(leaderValue: number, staffValues: readonly number[]): number {
  // Staff values are added up before the share is applied: a leader of 1000 with staff of 900, 600
  // and 300 gives 1000 + 1800 * 0.33333 = 1599.994. Rounding is left to the caller.
  let sum = 0;
  for (const value of staffValues) sum += value;
  return leaderValue + sum * STAFF_SHARE;
}

// A contributor's stat base grows with the top two tiers' bonus, which is its first combo.
function icBonusFactor(first: ComboType | undefined): number {
  if (first === ComboType.IC_BONUS_T2) return 1.25;
  if (first === ComboType.IC_BONUS_T3) return 1.5;
  return 1;
}

/**
 * Each star adds 20% of the base and each mastery point 1%, added together rather than compounded.
 * A base of 10 with 5 stars, 20 points and no talent gives 10 * 2.2 * 116.71 = 2567.62, rounded to
 * 2568.
 */
function powerOf(statBase: number, star: number, masteryPoints: number, talentFactor: number): number {
  return Math.round(statBase * (1 + star * 0.2 + masteryPoints * 0.01) * talentFactor * POWER_SCALE);
}

/**
 * The power `calculateCombined` gives a leader without staff, worked out from its role, stat base, stars,
 * XP cap and mastery points instead of its passives and combos: every unit list reads each unit's own
 * power. Alone, a leader has no talent, a manager uses no command and has no combo, and a contributor's
 * only combo is its tier's bonus.
 */
export function lonePowerOf(
  manager: boolean,
  powerStatBase: number,
  star: number | null | undefined,
  xpMax: number,
  masteryPoints: number,
): number {
  // The star argument is ignored for a manager, because calculateCombined sums only staff stars
  // and an empty staff sums to 0.
  if (manager) return powerOf(powerStatBase, 0, masteryPoints, 1);
  const tier = currentLimitTier(xpMax);
  const bonus = tier === 2 ? ComboType.IC_BONUS_T2 : tier === 3 ? ComboType.IC_BONUS_T3 : undefined;
  // Missing or zero stars count as 1, as in the non-manager branch of calculateCombined. The two
  // must change together, or a unit's listed power will differ from its power as a lone leader.
  return powerOf(powerStatBase * icBonusFactor(bonus), star || 1, masteryPoints, 1);
}

/**
 * Talent, combos and multiplier build on each other in that order, and the multiplier then scales
 * the stats. Values stay unrounded until the result is built, so power is computed from the exact
 * stat base.
 */
export function calculateCombined(
  leader?: GroupMember | null,
  staff1?: GroupMember | null,
  staff2?: GroupMember | null,
  staff3?: GroupMember | null,
): CombinedResult {
  // Without a leader the staff are not looked at, even when some are given.
  if (!leader) {
    return {
      affixes: [],
      affixOwners: [],
      combos: [],
      zodiacTalent: plenk.zodiac.ZodiacTalent.NONE_TALENT,
      stats: { attack: 0, hp: 0, power: 0, cmdUsed: 0 },
      issues: ['missing unit'],
    };
  }
  const staff: Member[] = [staff1, staff2, staff3];
  const present = presentStaff(staff);
  const { affixes, affixOwners } = calculateCombinedAffixes(leader, staff);
  const zodiacTalent = calculateZodiacTalent(leader, staff);
  const combos = getCombos(leader, staff, zodiacTalent);

  let hp: number;
  let attack: number;
  let statBase: number;
  let star: number;
  if (isManager(leader)) {
    const m = comboMultiplier(combos);
    hp =
      calculateCombinedStatHelper(
        leader.stats.hp,
        present.map((member) => member.stats.hp),
      ) * m;
    attack =
      calculateCombinedStatHelper(
        leader.stats.attack,
        present.map((member) => member.stats.attack),
      ) * m;
    statBase =
      calculateCombinedStatHelper(
        leader.stats.powerStatBase,
        present.map((member) => member.stats.powerStatBase),
      ) * m;
    // Only staff stars count here, each missing or zero star as 1; the leader's own are left out.
    // The sum serves both as the star term of power and as cmdUsed.
    star = present.reduce((sum, member) => sum + (member.stats.star || 1), 0);
  } else {
    hp = leader.stats.hp;
    attack = leader.stats.attack;
    // The tier bonus raises only the power base, not hp or attack. With an empty combo list the
    // type is undefined and the factor is 1.
    statBase = leader.stats.powerStatBase * icBonusFactor(combos[0]?.type);
    star = leader.stats.star || 1;
  }

  // The talent factor depends on the talent differing from the none value of this leader's zodiac,
  // so power rises by a quarter for each of the three talents alike.
  const f = zodiacTalent === zodiacToNoneTalent(leader.decodedProto.zodiac) ? 1 : TALENT_POWER_FACTOR;
  const power = powerOf(statBase, star, leader.masteryPointsUsed, f);
  return {
    affixes,
    affixOwners,
    combos,
    zodiacTalent,
    stats: { attack: Math.round(attack), hp: Math.round(hp), power, cmdUsed: star },
    issues: getIssues(leader, staff),
  };
}

// The effect text of a combo on the synergies overlay; "@@name@@" marks an inline icon.
export function getComboText(type: ComboType, stack?: number | null): string {
  // The tier bonuses need their own texts: their table factors are 1, which would give an empty
  // string below.
  if (type === ComboType.IC_BONUS_T2) return '+50% Damage, +50 Defense';
  if (type === ComboType.IC_BONUS_T3) return '+100% Damage, +100 Defense';
  const base = comboStats[type]?.hp ?? 1;
  // A repeated zodiac with stack 2 gives 0.25, shown as -75%. A stack of 0 gives 1 and so no text.
  const h = stack != null ? base ** stack : base;
  if (h === 1) return '';
  // Rounding also removes floating-point residue, since 1.1 - 1 is not exactly 0.1.
  const p = Math.round((h - 1) * 100);
  return p < 0 ? `${p}${ICON_SUFFIX}` : `+${p}${ICON_SUFFIX}`;
}
