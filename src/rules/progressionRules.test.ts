/*
 * Pins the progression rules to fixed results: levels and limit tiers from XP, unit stats, titles,
 * corporation incomes and rewards, and recommended levels. The threshold cases come first, and the
 * later stat cases build on them, since a unit's level follows from its XP and its tier from its
 * XP cap. Several expected stats are worked out with the lower-level functions, so a fault in one
 * of those can show up only in its own test. Where a rule reports a problem in the log, the test
 * captures the log and restores it afterwards.
 */
import { decodeProto, encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { captureLog } from '../test/captureLog';
import { rulesDefs, unitRecord } from '../test/rulesFixtures';
import {
  BASE_XP_MAX,
  CORP_LEVEL_REWARDS,
  calculateRecommendedLevel,
  calculate_changerole_stats,
  calculate_command_value,
  calculate_derived_stats_proto,
  calculate_stat_base,
  computeCorpLevelRewards,
  corpCurrentLevel,
  corpLevelPercentage,
  corpRemainingXpForLevel,
  currentLevel,
  currentLimitTier,
  getCorpScaledMultiplier,
  levelPercentage,
  MAX_XP,
  witchTitle,
  xpForLevel,
} from './progressionRules';
import { currentRulesDefs } from './rulesDefs';

/**
 * Shared by the stat tests, so a test that needs other definitions makes its own and leaves this
 * one unchanged.
 */
const defs = rulesDefs();

describe('levels and limit tiers', () => {
  // A level starts exactly at its threshold: 29 XP is still level 1 and 30 is level 2. Negative XP
  // gives 0, below the first real level.
  it.each([
    [0, 1],
    [29, 1],
    [30, 2],
    [99999, 39],
    [100000, 40],
    [-5, 0],
  ])('currentLevel(%p) is %p', (xp, level) => {
    expect(currentLevel(xp)).toBe(level);
  });

  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [999999, 49],
    [1000000, 50],
  ])('corpCurrentLevel(%p) is %p', (xp, level) => {
    expect(corpCurrentLevel(xp)).toBe(level);
  });

  // A cap belongs to the tier it closes, the reverse of the level thresholds: 8000 is still tier 0
  // and 8001 opens tier 1.
  it.each([
    [0, 0],
    [8000, 0],
    [8001, 1],
    [25000, 1],
    [55000, 2],
    [100000, 3],
    // Beyond the table the unit stays in the last tier, which every tier table still covers.
    [100001, 3],
    [250000, 3],
  ])('currentLimitTier(%p) is %p', (cap, tier) => {
    expect(currentLimitTier(cap)).toBe(tier);
  });

  // Progress counts within the current level: 15 of the 30 XP that lead to level 2 give 0.5. The
  // result stays between 0 and 1, also for negative XP and for XP beyond the cap.
  it.each([
    [15, 8000, 0.5],
    [8000, 8000, 1],
    [100000, 0, 1],
    [45, 8000, 0.5],
    [120000, 100000, 1],
    [-10, 8000, 0],
  ])('levelPercentage(%p, %p) is %p', (xp, cap, progress) => {
    expect(levelPercentage(xp, cap)).toBe(progress);
  });

  // Corp level 2 starts at 100 XP and level 3 at 300, so 200 XP is halfway. At the top level there
  // is nothing left to fill and progress stays at 1.
  it.each([
    [200, 0.5],
    [1000000, 1],
    [2000000, 1],
  ])('corpLevelPercentage(%p) is %p', (xp, progress) => {
    expect(corpLevelPercentage(xp)).toBe(progress);
  });

  it('counts the XP still needed for a target level', () => {
    expect(xpForLevel(7900, 8000, 25)).toBe(100);
    expect(corpRemainingXpForLevel(250, 3)).toBe(50);
  });
});

describe('stat formulas', () => {
  // These compare doubles exactly. Floating-point multiplication depends on its order, so
  // regrouping the factors of the formula can change the last digit and fail here.
  it('gives the stat base to the last digit, with the role and tier factors', () => {
    expect(calculate_stat_base(1, 1, 0, 0, false)).toBe(0.8999999999999999);
    expect(calculate_stat_base(5, 40, 3, 0, true)).toBe(3.5999963999999993);
    // The manager factor is the double that 0.06 * 0.666666 gives.
    expect(calculate_stat_base(6, 40, 0, 0, true)).toBe(1 * 100 * 1 * (0.06 * 0.666666));
    // Contributors take the tier factor, managers do not.
    expect(calculate_stat_base(4, 30, 2, 5, false)).toBe(1 * 1.6 * 65 * 1.1 * 0.06);
    expect(calculate_stat_base(4, 30, 2, 0, true)).toBe(calculate_stat_base(4, 30, 0, 0, true));
  });

  // Stars, role and tier stay fixed, so only the level factor moves. It gains 2 a level between
  // the checked points from 19 to 30 (43, 45, 63, 65), then 35 over the last ten levels.
  it.each([
    [19, 1 * 43 * 0.06],
    [20, 1 * 45 * 0.06],
    [29, 1 * 63 * 0.06],
    [30, 1 * 65 * 0.06],
    [40, 1 * 100 * 0.06],
  ])('follows the level curve at level %p', (level, statBase) => {
    expect(calculate_stat_base(4, level, 0, 0, false)).toBe(statBase);
  });

  // At tier 3 command stops growing at 4 stars. The tier matters as much as the stars: 3 stars
  // give 10 at tier 3 but 4 at tier 1.
  it('reads command from the table by stars and tier', () => {
    expect([1, 2, 3, 4, 5, 6].map((stars) => calculate_command_value(stars, 3))).toEqual([
      6, 8, 10, 12, 12, 12,
    ]);
    expect(calculate_command_value(3, 1)).toBe(4);
  });

  // HP and attack are rounded to the nearest whole number, not cut off: in the manager row
  // 3.5999964 * 100 = 359.99964 becomes 360. The manager's cap of 100000 is tier 3, which gives
  // the command of 12.
  it.each([
    {
      name: 'a 1-star contributor at XP 0',
      record: { zodiac: 'LEO' as const, stats: { stars: 1, isManager: false } },
      xp: 0,
      expected: { level: 1, stat_base: 0.8999999999999999, hp: 90, attack: 18, command: 0 },
    },
    {
      name: 'a 5-star manager at XP and cap 100000',
      record: { zodiac: 'ARIES' as const, stats: { stars: 5, isManager: true, xpMax: 100000 } },
      xp: 100000,
      expected: { level: 40, stat_base: 3.5999963999999993, hp: 360, attack: 72, command: 12 },
    },
    {
      name: 'a record without stars, counted as 1 star',
      record: { zodiac: 'PISCES' as const },
      xp: 0,
      expected: { level: 1, stat_base: 0.8999999999999999, hp: 90, attack: 18, command: 0 },
    },
  ])('derives the stats of $name', ({ record, xp, expected }) => {
    expect(calculate_derived_stats_proto(unitRecord(record), xp, {}, defs)).toEqual(expected);
  });

  it('adds natures in hundredths and applies the sign multipliers', () => {
    // The nature is added after the sign multiplier. Adding it before would give 0.9 * (100 + 2.5)
    // * 1.5 = 138.375, so an HP of 138 instead of 137.
    const leoDefs = rulesDefs({ 4: { hpMultiplier: 1.5, attackMultiplier: 0.5 } });
    const record = unitRecord({
      zodiac: 'LEO',
      stats: { stars: 1, hpStartNature: 250, attackStartNature: 50 },
    });
    // 0.9 * (150 + 2.5) = 137.25 and 0.9 * (10 + 0.5) = 9.45
    expect(calculate_derived_stats_proto(record, 0, {}, leoDefs)).toMatchObject({ hp: 137, attack: 9 });
  });

  // The stored level of 30 and total of 30000 XP have no say: the 30 XP passed in make level 2.
  // That lets a caller ask for the stats at any XP.
  it('follows the given total XP, not the level stored in the record', () => {
    const record = unitRecord({ stats: { stars: 1, level: 30, totalXp: 30000 } });
    expect(calculate_derived_stats_proto(record, 30, {}, defs).level).toBe(2);
  });

  it('lets the options replace the role and the cap', () => {
    const manager = unitRecord({ stats: { stars: 5, isManager: true, xpMax: 100000 } });
    const asContributor = calculate_derived_stats_proto(manager, 100000, { isManager: false }, defs);
    // Only the role is replaced. The tier of 3 still comes from the record's own cap of 100000.
    expect(asContributor.stat_base).toBe(calculate_stat_base(5, 40, 3, 0, false));
    expect(asContributor.command).toBe(12);

    // An xpMax of 0 falls back to the record's cap; a record without one to the base cap.
    expect(calculate_derived_stats_proto(manager, 0, { isManager: false, xpMax: 0 }, defs).command).toBe(12);
    const capless = unitRecord({ stats: { stars: 5 } });
    // A cap of 25000 is tier 1, where 5 stars give a command of 8.
    expect(calculate_derived_stats_proto(capless, 0, { xpMax: 25000 }, defs).command).toBe(8);
    expect(calculate_derived_stats_proto(capless, 0, {}, defs).command).toBe(calculate_command_value(5, 0));
    // Ties the case above together: the base cap lies in tier 0, the tier its expected command was
    // read with.
    expect(currentLimitTier(BASE_XP_MAX)).toBe(0);
  });

  it('fails for a sign without a stats entry', () => {
    // The copy swaps in an empty map, so the shared definitions keep their entries.
    const partial = { ...defs, statsByZodiac: new Map() };
    expect(() => calculate_derived_stats_proto(unitRecord({ zodiac: 'LEO' }), 0, {}, partial)).toThrow(
      'Missing Zodiac Stat Entry',
    );
  });

  it('draws a unit of no sign from its stored hp and attack with the built-in definitions, logged once', () => {
    // The built-in definitions give the sign NONE no entry.
    expect(currentRulesDefs()?.statsByZodiac.has(plenk.zodiac.Zodiac.NONE)).toBe(false);
    // The round trip through the encoder gives the record the form of a decoded message instead of
    // a freshly created one.
    const record = decodeProto(
      plenk.Unit,
      encodeProto(
        plenk.Unit.create({
          upId: 62,
          zodiac: plenk.zodiac.Zodiac.NONE,
          stats: { stars: 3, hp: 120, attack: 31, xpMax: 25000 },
        }),
      ),
    );
    const captured = captureLog();
    try {
      // Only HP and attack come from the record. Level, command and stat base are still
      // calculated: 10600 XP is level 26, and the cap of 25000 is tier 1, where 3 stars give a
      // command of 4.
      expect(calculate_derived_stats_proto(record, 10600)).toEqual({
        level: 26,
        hp: 120,
        attack: 31,
        command: 4,
        stat_base: calculate_stat_base(3, 26, 1, 0, false),
      });
      // A second call for the same unit, at another XP, must add no line, so what was logged has
      // to be remembered between calls.
      calculate_derived_stats_proto(record, 0);
      expect(captured.lines.filter((line) => line.includes('sign without stats'))).toEqual([
        '[units] unit 62 has a sign without stats (12): its stored stats are shown',
      ]);
    } finally {
      captured.restore();
    }
  });

  // Only the sign of the results is checked, so a change of balance in the installed definitions
  // doesn't break this test.
  it('reads the installed definitions when none are given', () => {
    const { hp, attack } = calculate_derived_stats_proto(
      unitRecord({ zodiac: 'LEO', stats: { stars: 3 } }),
      0,
    );
    expect(hp).toBeGreaterThan(0);
    expect(attack).toBeGreaterThan(0);
  });

  // The preview must match a direct calculation with the role flipped and everything else kept. It
  // returns just HP, attack and command, without level or stat base.
  it('previews a role change with the record total XP and the other role', () => {
    const model = {
      isManager: true,
      decodedProto: unitRecord({ stats: { stars: 5, isManager: true, xpMax: 100000, totalXp: MAX_XP } }),
    };
    const contributor = calculate_derived_stats_proto(model.decodedProto, MAX_XP, { isManager: false }, defs);
    expect(calculate_changerole_stats(model, undefined, defs)).toEqual({
      hp: contributor.hp,
      attack: contributor.attack,
      command: 12,
    });
  });
});

describe('titles', () => {
  // The title follows the role and the XP cap, not the XP earned: the same cap of 25000 makes a
  // manager Supervisor and a contributor Staff Witch. Without a record or its stats the title
  // falls back to Intern.
  it.each([
    ['nothing', 'Intern', undefined],
    ['a manager with cap 25000', 'Supervisor', unitRecord({ stats: { isManager: true, xpMax: 25000 } })],
    ['a manager with cap 55000', 'VP', unitRecord({ stats: { isManager: true, xpMax: 55000 } })],
    ['a contributor with cap 100000', 'Archwitch', unitRecord({ stats: { xpMax: 100000 } })],
    ['a contributor with cap 25000', 'Staff Witch', unitRecord({ stats: { xpMax: 25000 } })],
    ['a record without stats', 'Intern', unitRecord({})],
  ])('titles %s "%s"', (_name, title, record) => {
    expect(witchTitle(record)).toBe(title);
  });
});

describe('corporation tables', () => {
  // A name that has no table gives 0 instead of failing.
  it.each([
    ['zodiacSpLeo', 10, 60],
    ['seasonSpWinter', 50, 1000],
    ['staminaPotMax', 40, 3],
    ['staminaPot50', 19, 1],
    ['gems', 1, 20],
    ['money', 2, 200],
    ['energy', 10, 0],
    ['', 10, 0],
  ])('getCorpScaledMultiplier(%p, %p) is %p', (name, level, value) => {
    expect(getCorpScaledMultiplier(name, level)).toBe(value);
  });

  // Entry i describes level i + 1. Level 1 has no reward because no earlier level exists to
  // compare with; each later entry names the one income that rose, with its old and new amount.
  it('lists one reward for every corp level from 2 to 50', () => {
    expect(CORP_LEVEL_REWARDS).toHaveLength(50);
    expect(CORP_LEVEL_REWARDS[0]).toEqual({ level: 1 });
    expect(CORP_LEVEL_REWARDS.slice(1).every((reward) => reward.type !== undefined)).toBe(true);
    const at = (level: number) => CORP_LEVEL_REWARDS[level - 1];
    expect(at(2)).toEqual({ type: 'money', num: 200, prevNum: 100, level: 2 });
    expect(at(3)).toEqual({ type: 'mana', num: 30, prevNum: 20, level: 3 });
    expect(at(5)).toEqual({ type: 'gems', num: 50, prevNum: 20, level: 5 });
    expect(at(20)).toEqual({ type: 'stampot', num: 2, prevNum: 1, level: 20 });
    expect(at(40)).toEqual({ type: 'stampot', num: 3, prevNum: 2, level: 40 });
    expect(at(49)).toEqual({ type: 'mana', num: 1000, prevNum: 800, level: 49 });
    expect(at(50)).toEqual({ type: 'gems', num: 1000, prevNum: 800, level: 50 });
  });

  it('logs a level that raises two incomes and gives no list', () => {
    const captured = captureLog();
    try {
      const flat = Array.from({ length: 51 }, () => 1);
      // The values step up at index 7, and the message names level 6, the last one before the
      // step. One such clash discards the whole list, not just that level.
      const rising = flat.map((value, level) => (level >= 7 ? 2 : value));
      expect(
        computeCorpLevelRewards([
          ['gems', rising],
          ['money', flat],
          ['mana', rising],
          ['stampot', flat],
        ]),
      ).toBeUndefined();
      expect(captured.lines).toEqual([
        "[progression] can't have multiple levelups in the same corp level: lvl6, types: mana, gems",
      ]);
    } finally {
      captured.restore();
    }
  });
});

describe('calculateRecommendedLevel', () => {
  const levels = rulesDefs(
    {},
    {
      levelMap: new Map([
        ['mars_1_1', { name: 'mars_1_1', levelRecommended: 12 }],
        ['mars_1_2', { name: 'mars_1_2' }],
      ]),
    },
  );

  // A level without a recommendation and an unknown level both give 0, so a caller can't tell the
  // two apart.
  it.each([
    ['mars_1_1', 12],
    ['mars_1_2', 0],
    ['unknown', 0],
  ])('recommends %p level %p', (name, level) => {
    expect(calculateRecommendedLevel(name, levels)).toBe(level);
  });
});
