/*
 * Recomputes the stored level, limit tier, hp, attack and power of each challenge unit from
 * formulas kept in the test, so a wrong table row cannot agree with itself. The experience cap
 * gives the tier and level, stars, level and tier give a base, and the sign multipliers and
 * natures turn that base into hp and attack. The last tests check how a record is assembled from
 * its row and character, and that each call hands out its own copy.
 */
import { challengeUnitRecord, challengeUnitRows, type ChallengeUnitId } from './challengeUnits';

// The unit stat rules, written out here on their own so the stored numbers are held against them.
const XP_CUTOFFS = [
  0, 0, 30, 60, 100, 140, 180, 240, 310, 390, 480, 570, 670, 770, 880, 1000, 1150, 1300, 1500, 1800, 2250,
  2900, 3700, 4700, 6100, 8000, 10600, 13600, 17000, 20800, 25000, 30000, 35500, 41500, 48000, 55000, 62500,
  70500, 79000, 88000, 100000,
];
/**
 * Levels, used as indexes into XP_CUTOFFS: the caps stand for 8000, 25000, 55000 and 100000 XP.
 */
const limitBreakCaps = [25, 30, 35, 40];
const starFactor = [0.6, 0.6, 0.7, 0.8, 1, 1.2, 1.4];
const tierFactor = [1, 1.25, 1.6, 2];
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/**
 * Keeps the last cutoff reached, so the table must ascend. 7999 gives 24 and 8000 gives 25; the
 * doubled 0 at the start makes 0 XP level 1.
 */
function currentLevel(xp: number): number {
  let level = 0;
  XP_CUTOFFS.forEach((cutoff, index) => {
    if (xp >= cutoff) level = index;
  });
  return level;
}

/**
 * The first cap that holds xpMax wins, and the bound is inclusive. Above 100000 the result is 4,
 * for which tierFactor has no entry.
 */
function currentLimitTier(xpMax: number): number {
  const row = limitBreakCaps.findIndex((cap) => xpMax <= XP_CUTOFFS[cap]);
  return row < 0 ? limitBreakCaps.length : row;
}

/**
 * Levels gain 1 each below 20, 2 each from 20 and 3.5 each from 30. Four stars at level 25 in tier
 * 0 give 1 * 1 * 55 * 0.06 = 3.3.
 */
function statBase(stars: number, level: number, tier: number): number {
  const levelFactor = level < 20 ? 24 + level : level < 30 ? 45 + 2 * (level - 20) : 65 + 3.5 * (level - 30);
  return starFactor[stars] * tierFactor[tier] * levelFactor * 1 * 0.06;
}

// [hpMultiplier, attackMultiplier] of each sign that the challenge teams use.
const signMultipliers: Record<string, [number, number]> = {
  ARIES: [1.1, 0.95],
  TAURUS: [1.3, 0.85],
  GEMINI: [0.8, 1.1],
  CANCER: [1.1, 0.95],
  LEO: [0.9, 1.05],
  LIBRA: [1.0, 1.0],
  SCORPIO: [0.8, 1.1],
  SAGITTARIUS: [0.7, 1.15],
  CAPRICORN: [1, 1],
  AQUARIUS: [1.4, 0.8],
  PISCES: [0.7, 1.15],
};

const ids = Object.keys(challengeUnitRows) as ChallengeUnitId[];

describe('the challenge units', () => {
  it('are the eighteen units of the seven teams, each under its own id', () => {
    expect(ids).toHaveLength(18);
    for (const id of ids)
      expect([id, challengeUnitRows[id].upId, challengeUnitRows[id].dupId]).toEqual([id, id, id]);
  });

  it('store the tier and level that their experience cap gives', () => {
    for (const id of ids) {
      const { xpMax, tier, level } = challengeUnitRows[id].stats;
      expect([id, currentLimitTier(xpMax), currentLevel(xpMax)]).toEqual([id, tier, level]);
    }
    // Both sides of the first cap, then a value exactly on the third.
    expect([currentLimitTier(8000), currentLimitTier(8001), currentLimitTier(55000)]).toEqual([0, 1, 2]);
  });

  it.each([
    ['64-bit', (value: number) => value],
    ['32-bit', Math.fround],
  ])('store the hp, attack and power that the stat rules give with %s sign multipliers', (_width, width) => {
    for (const id of ids) {
      // A row without a sign is computed as ARIES.
      const { stats, zodiac = 'ARIES' } = challengeUnitRows[id];
      const [hpMultiplier, attackMultiplier] = signMultipliers[zodiac].map(width);
      const base = statBase(stats.stars, stats.level, currentLimitTier(stats.xpMax));
      const tierBonus = [1, 1, 1.25, 1.5][currentLimitTier(stats.xpMax)];
      expect([id, stats.hp, stats.attack, stats.power]).toEqual([
        id,
        roundHalfUp(base * (100 * hpMultiplier + stats.hpStartNature / 100)),
        roundHalfUp(base * (20 * attackMultiplier + stats.attackStartNature / 100)),
        roundHalfUp(base * tierBonus * (1 + 0.2 * stats.stars) * 116.71),
      ]);
      // The natures only move strength between health and attack.
      expect(Math.abs(stats.hp + 10 * stats.attack - 300 * base)).toBeLessThanOrEqual(5.5);
    }
  });

  it('take name, portrait and handle from their character, under the given media root', () => {
    const record = challengeUnitRecord('12516', 'https://media.test/bucket');
    expect(record.name).toBe('Ember');
    expect(record.bio?.handle).toBe('@FirstSpark');
    expect(record.portrait).toBe(
      'https://media.test/bucket/plenk/fixed/27f0941427e43e357650b4a04b7ed7971000.png',
    );
    // Compares the order of the keys as well as their names.
    expect(Object.keys(record)).toEqual([
      'upId',
      'stats',
      'role',
      'name',
      'portrait',
      'spellRefs',
      'passiveRefs',
      'dupId',
      'bio',
      'dancePattern',
      'availableDances',
    ]);
  });

  it('hand out records that readers cannot use to change the table rows', () => {
    // The edits reach a nested object, an array and an object inside an array, so a shallow copy
    // of the row would fail here.
    const record = challengeUnitRecord('12564', 'https://media.test/bucket');
    record.stats!.hp = 1;
    record.passiveRefs!.pop();
    record.dancePattern!.phases![0].arrowN = 'WALL';
    expect(challengeUnitRecord('12564', 'https://media.test/bucket')).toMatchObject({
      stats: { hp: 1198 },
      passiveRefs: { length: 4 },
      dancePattern: { phases: [{ arrowN: 'UNIT' }, {}, {}, {}] },
    });
  });
});
