/*
 * Checks the values a unit model works out from its encoded record, its own fields and the game
 * definitions: progress, derived stats, sort keys, power and masteries. Units are built from a
 * partial record plus model fields, and expected numbers are written out as products so that each
 * factor can be followed. The definitions and the captured log are shared by all tests here; a
 * test that swaps the definitions has to put the fixture back, and one that looks at the log has
 * to clear it or count from a mark. The later tests also pin when results are reused and when they
 * are worked out again.
 */
import { autorun } from 'mobx';

import { setNewUnityDefs } from '../core/defs/GameDefs';
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import * as progressionRules from '../rules/progressionRules';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { heavyPlayerStore } from '../test/heavyPlayer';
import { passive, unitDefsFixture, unitModel } from '../test/unitFixtures';
import { isUnique, UnitModel } from './UnitModel';

// Jest hoists this call above the imports, so the fake is in place before a module loads the real
// files. A hoisted factory cannot use imported names, hence the require inside it.
jest.mock('../platform/files', () => ({ files: require('../platform/files.fake').createFilesFake() }));

const { Zodiac, ZodiacTalent, Element, Season } = plenk.zodiac;
/**
 * Kept at full floating-point precision because powerStatBase is compared with toBe; a rounded
 * 0.04 would fail the manager row.
 */
const MANAGER_ROLE = 0.039999959999999994;

let captured: CapturedLog;
beforeAll(async () => {
  captured = captureLog();
  await setNewUnityDefs(unitDefsFixture());
});
// The log is restored last, so anything written while the definitions are being cleared still
// lands in the capture.
afterAll(async () => {
  await setNewUnityDefs(undefined);
  captured.restore();
});

describe('progression tests', () => {
  // In these rows earning needs XP below the cap and breaking needs a cap below 100000, so 3000 of
  // 25000 allows both. Evolving needs 100000 XP and no evolved image yet; 99999 is one short and
  // can only earn.
  it.each<[number, number, string | null | undefined, boolean, boolean, boolean]>([
    [8000, 8000, undefined, false, true, false],
    [100000, 100000, undefined, false, false, true],
    [100000, 100000, null, false, false, true],
    [100000, 100000, '', false, false, true],
    [100000, 100000, 'https://img.test/evolved.png', false, false, false],
    [99999, 100000, undefined, true, false, false],
    [3000, 25000, undefined, true, true, false],
  ])(
    'XP %d of cap %d with evolved image %p: earn %p, break %p, evolve %p',
    (totalXp, xpMax, evolutionImageUrl, canEarnXp, canLimitBreak, canEvolve) => {
      const unit = unitModel({ stats: { totalXp, xpMax } }, { evolutionImageUrl });
      expect([unit.canEarnXp, unit.canLimitBreak, unit.canEvolve]).toEqual([
        canEarnXp,
        canLimitBreak,
        canEvolve,
      ]);
    },
  );

  // Inside a level the progress is the share covered: (9300 - 8000) / (10600 - 8000) = 0.5. XP at
  // its cap counts as full, so 8000 of 8000 gives 1 although level 25 has only just begun there.
  it.each([
    ['the top of the table', 100000, 100000, 1],
    ['XP at its cap', 8000, 8000, 1],
    ['a part of level 25 (8000 to 10600)', 9300, 25000, 0.5],
    ['no stats at all', undefined, undefined, 1],
  ])('gives the level progress at %s', (_case, totalXp, xpMax, percentage) => {
    // Without XP the whole stats message is left out, which is a different case from a stats
    // message with empty fields.
    const record = totalXp === undefined ? {} : { stats: { totalXp, xpMax } };
    expect(unitModel(record).levelPercentage).toBeCloseTo(percentage, 10);
  });
});

describe('isUnique', () => {
  // The round trip gives dupId the type that decoding produces for a 64-bit field, which need not
  // be a plain number. The largest value tested, 2^64 - 1, cannot be held exactly in one.
  const decodedDupId = (dupId: string) => plenk.Unit.decode(plenk.Unit.encode({ dupId })).dupId;

  // The limit is inclusive: 1000000 is unique and 999999 is not. A missing record or dupId counts
  // as not unique instead of failing.
  it.each<[string, Parameters<typeof isUnique>[0], boolean]>([
    ['dupId 999999', { dupId: 999999 }, false],
    ['dupId 1000000', { dupId: 1000000 }, true],
    ['no dupId', {}, false],
    ['a null dupId', { dupId: null }, false],
    ['no record', undefined, false],
    ['a decoded 64-bit dupId of 1000000', { dupId: decodedDupId('1000000') }, true],
    ['a decoded 64-bit dupId beyond 2^53', { dupId: decodedDupId('18446744073709551615') }, true],
    ['a decoded 64-bit dupId of 999999', { dupId: decodedDupId('999999') }, false],
  ])('tells %s', (_case, record, unique) => {
    expect(isUnique(record)).toBe(unique);
  });

  it('reads the dupId of the decoded record in the view', () => {
    // The model has a dupId field of its own, set to 5 here; the view has to ignore it, or this
    // unit would not be unique.
    expect(unitModel({ dupId: 1000000 }, { dupId: 5 }).isUnique).toBe(true);
    expect(unitModel({ dupId: 999999 }).isUnique).toBe(false);
  });
});

describe('a unit whose blob was not fetched', () => {
  const unfetched = () =>
    UnitModel.create({ id: 'u1', masteriesEnabled: [930201], metTime: '2024-01-02T03:04:05.000Z' });

  it.each([
    'decodedProto',
    'badgesMultiplier',
    'affixes',
    'modifiedHp',
    'modifiedAttack',
    'modifiedCommand',
    'powerStatBase',
    'isUnique',
    'stats',
    'levelPercentage',
    'asSingleGroup',
    'power',
    'canEarnXp',
    'canLimitBreak',
    'canEvolve',
    'sortingStats',
  ] as const)('fails to read %s', (view) => {
    // The read stays inside the arrow function because the getter itself throws; evaluated
    // earlier, the error would escape the expectation.
    expect(() => unfetched()[view]).toThrow('Full Proto is not fetched');
  });

  it('still gives its met time and masteries', () => {
    const unit = unfetched();
    // Date.UTC counts months from 0, so the 0 stands for January.
    expect(unit.metTimeMs).toBe(Date.UTC(2024, 0, 2, 3, 4, 5));
    expect(unit.masteryAffixes).toHaveLength(1);
    expect(unit.masteryPointsUsed).toBe(3);
  });
});

describe('decoded record', () => {
  it('carries the base portrait and follows changes of the blob and the portrait', () => {
    const unit = unitModel({ name: 'Ivy' }, { basePortraitUrl: 'https://img.test/a.png' });
    expect(unit.decodedProto).toMatchObject({ name: 'Ivy', basePortraitUrl: 'https://img.test/a.png' });

    // Blob and portrait are replaced one at a time to show that the decoded view depends on both.
    // A result kept across either change would still say Ivy or a.png.
    unit.__mergeFields({ proto: encodeProto(plenk.Unit.create({ name: 'Iris' })) });
    expect(unit.decodedProto.name).toBe('Iris');
    unit.__mergeFields({ basePortraitUrl: 'https://img.test/b.png' });
    expect(unit.decodedProto.basePortraitUrl).toBe('https://img.test/b.png');
  });
});

describe('derived stats', () => {
  // Sagittarius (hp ×0.75, attack ×1.25), 4 stars, XP 8000 (level 25), stored level 20, tier 0,
  // 5 badges (×1.1), natures 200 and 100; the record calls itself a manager.
  const record: plenk.UnitInput = {
    zodiac: Zodiac.SAGITTARIUS,
    stats: {
      hp: 106,
      attack: 34,
      stars: 4,
      totalXp: 8000,
      level: 20,
      xpMax: 8000,
      badges: 5,
      command: 6,
      hpStartNature: 200,
      attackStartNature: 100,
      isManager: true,
    },
  };

  it.each([
    // Contributor: star factor 1, tier factor 1, curve 55 at level 25 (45 at the stored level 20).
    ['a contributor', false, 1 * 1 * 55 * 1.1 * 0.06, 1 * 1 * 45 * 1.1 * 0.06],
    // Manager: star factor 0.8 and the manager's role factor.
    ['a manager', true, 0.8 * 55 * 1.1 * MANAGER_ROLE, 0.8 * 45 * 1.1 * MANAGER_ROLE],
  ])('takes the role of %s from the model, the level from the XP', (_role, isManager, base, storedBase) => {
    const unit = unitModel(record, { isManager });
    // For the contributor the base is 55 * 1.1 * 0.06 = 3.63. Hp is 3.63 * (75 + 2) = 279.51,
    // rounded to 280, and attack is 3.63 * (25 + 1) = 94.38, rounded to 94.
    expect(unit.modifiedHp).toBe(Math.round(base * (100 * 0.75 + 200 / 100)));
    expect(unit.modifiedAttack).toBe(Math.round(base * (20 * 1.25 + 100 / 100)));
    // powerStatBase is not rounded and follows the stored level 20, unlike hp and attack. With
    // toBe the order of the factors counts too, since floating-point products can differ in the
    // last digit when regrouped.
    expect(unit.powerStatBase).toBe(storedBase);
    expect(unit.stats).toMatchObject({ level: 20, baseHp: 106, baseAttack: 34, command: 6, badges: 5 });
    expect(unit.badgesMultiplier).toBeCloseTo(1.1, 12);
  });

  it('counts a record without stats as 1 star at level 1 with nothing earned', () => {
    const unit = unitModel({ zodiac: Zodiac.ARIES });
    // One star gives 0.6 and level 1 gives a curve of 25, so the result is about 0.9. The unset
    // role is counted with the contributor's 0.06. The defaults stay inside the formula: stats
    // still reports level and star as undefined.
    expect(unit.powerStatBase).toBe(0.6 * 1 * 25 * 1 * 0.06);
    expect(unit.modifiedCommand).toBe(0);
    expect(unit.badgesMultiplier).toBe(1);
    expect(unit.stats).toMatchObject({ command: 0, badges: 0, level: undefined, star: undefined });
  });

  it('draws a unit of a sign this build does not know with its stored stats, logged once', () => {
    const unit = unitModel({ upId: 61, zodiac: 99 as plenk.zodiac.Zodiac, stats: { hp: 110, attack: 24 } });
    // Earlier tests write to the same capture, so only lines after this mark are looked at. Hp,
    // attack and stats are all read below, yet one line may appear.
    const before = captured.lines.length;
    expect([unit.modifiedHp, unit.modifiedAttack]).toEqual([110, 24]);
    expect(unit.stats).toMatchObject({ hp: 110, attack: 24, zodiac: 99 });
    expect(captured.lines.slice(before).filter((line) => line.includes('sign without stats'))).toEqual([
      '[units] unit 61 has a sign without stats (99): its stored stats are shown',
    ]);
  });

  it('fails without a stat entry for the sign', async () => {
    // A known sign without an entry in the definitions is an error, whereas an unknown sign falls
    // back to its stored stats.
    await setNewUnityDefs(plenk.unity.UnityDefs.fromObject({ displayVersion: 'no-signs' }));
    try {
      expect(() => unitModel({ zodiac: Zodiac.LEO }).stats).toThrow('Missing Zodiac Stat Entry');
    } finally {
      // Runs even when the expectation fails; otherwise the later tests would work with
      // definitions that have no signs.
      await setNewUnityDefs(unitDefsFixture());
    }
  });
});

describe('masteries', () => {
  it('turns each enabled mastery into a marked buff and adds up the costs it has', () => {
    const unit = unitModel({}, { masteriesEnabled: [930201, 930202, 930203, 999999] });
    expect(
      unit.masteryAffixes.map((buff) => [buff.buffSubType?.subclass?.toString(), buff.isMastery]),
    ).toEqual([
      ['930201', true],
      ['930202', true],
      ['930203', true],
      ['999999', true],
    ]);
    // 3 + 1, the one without a cost and the undefined one adding nothing.
    expect(unit.masteryPointsUsed).toBe(4);
  });

  it('has none while masteriesEnabled is absent', () => {
    const unit = unitModel({});
    expect(unit.masteryAffixes).toEqual([]);
    expect(unit.masteryPointsUsed).toBe(0);
  });
});

describe('sort keys', () => {
  const full: plenk.UnitInput = {
    upId: 42,
    dupId: 20321,
    zodiac: Zodiac.TAURUS,
    zodiacTalent: ZodiacTalent.TAURUS_TALENT,
    element: Element.EARTH,
    season: Season.AUTUMN,
    bio: { personality: plenk.unit_personality.Personality.CHARISMATIC, bloodType: 'AB', birthday: 40 },
    passiveRefs: [passive('100006'), passive('100007')],
    dancePattern: { phases: [{ arrowN: 'UNIT' }, { arrowE: 'WALL' }] },
    stats: {
      hp: 100,
      attack: 21,
      stars: 3,
      level: 12,
      totalXp: 700,
      xpMax: 25000,
      command: 5,
      badges: 2,
    },
  };

  it('gives every entry from its own source, upid and power first', () => {
    const unit = unitModel(full, { isManager: false, metTime: '2024-05-06T00:00:00Z' });
    // Key order needs its own check, because toEqual on objects ignores it.
    expect(Object.keys(unit.sortingStats).slice(0, 2)).toEqual(['upid', 'power']);
    // The limit break is derived: a cap of 25000 gives tier 1. The sign repeats the zodiac, level
    // is the stored 12, and month 4 in Date.UTC is May.
    expect(unit.sortingStats).toEqual({
      upid: 42,
      power: unit.power,
      baseHp: 100,
      baseAttack: 21,
      powerStatBase: unit.powerStatBase,
      hp: unit.modifiedHp,
      attack: unit.modifiedAttack,
      zodiac: Zodiac.TAURUS,
      zodiacTalent: ZodiacTalent.TAURUS_TALENT,
      limitBreak: 1,
      sign: Zodiac.TAURUS,
      element: Element.EARTH,
      season: Season.AUTUMN,
      level: 12,
      star: 3,
      command: 5,
      date: Date.UTC(2024, 4, 6),
      isManager: false,
      personality: plenk.unit_personality.Personality.CHARISMATIC,
      bloodtype: 'AB',
      birthday: 40,
      badges: 2,
      passive: { type: 'Attack', value: 6 },
      dance: 'A/K',
    });
  });

  it('holds the stat record alone in stats, and upid and power before it in the sort values', () => {
    const unit = unitModel(full, { isManager: true, metTime: '2024-05-06T00:00:00Z' });
    const entries = [
      'baseHp',
      'baseAttack',
      'powerStatBase',
      'hp',
      'attack',
      'zodiac',
      'zodiacTalent',
      'limitBreak',
      'sign',
      'element',
      'season',
      'level',
      'star',
      'command',
      'date',
      'isManager',
      'personality',
      'bloodtype',
      'birthday',
      'badges',
      'passive',
      'dance',
    ];
    expect(Object.keys(unit.stats)).toEqual(entries);
    expect(Object.keys(unit.sortingStats)).toEqual(['upid', 'power', ...entries]);
    const { upid, power, ...stats } = unit.sortingStats;
    expect([upid, power]).toEqual([42, unit.power]);
    expect(stats).toEqual(unit.stats);
  });

  it('hands every reader the same frozen stats and sort values', () => {
    const unit = unitModel(full);
    expect(unit.stats).toBe(unit.stats);
    expect(unit.sortingStats).toBe(unit.sortingStats);
    // Readers share these objects, so a write by one would reach the others. Object.freeze is
    // shallow, which is why the nested passive is checked separately.
    for (const shared of [unit.stats, unit.stats.passive, unit.sortingStats, unit.sortingStats.passive])
      expect(Object.isFrozen(shared)).toBe(true);
  });

  it('keys a unit without passives, dance, met time or role', () => {
    const unit = unitModel({ upId: 3 }, { metTime: null });
    expect(unit.affixes).toEqual([]);
    expect(unit.stats).toMatchObject({
      passive: { type: '(NONE)' },
      dance: '?',
      date: 0,
      isManager: undefined,
    });
  });

  // Parsing "soon" as a date gives NaN, which compares false with every number and would upset
  // sorting; 0 keeps such units in a definite place.
  it.each([
    ['absent', undefined],
    ['not a time', 'soon'],
  ])('dates a unit whose met time is %s at 0', (_case, metTime) => {
    expect(unitModel({}, { metTime }).metTimeMs).toBe(0);
  });
});

describe('power of a unit on its own', () => {
  // The curve is 65 at level 30 and grows by 3.5 for each level above, so level 40 gives 100. The
  // top row is then 1.2 * 2 * 100 * 0.06 * 1.5 = 21.6, times 1 + 1 + 0.04 = 44.064, and after
  // scaling and rounding the power is 5143.
  it.each([
    // Contributor at tier 3 (cap 100000): stat base ×1.5 for the top tier's bonus, 5 stars, masteries 3 + 1.
    [
      'a contributor at the top tier',
      false,
      { stars: 5, level: 40, totalXp: 100000, xpMax: 100000 },
      1.2 * 2 * (65 + 3.5 * 10) * 1 * 0.06 * 1.5 * (1 + 5 * 0.2 + 4 * 0.01),
    ],
    // Contributor at tier 2: stat base ×1.25.
    [
      'a contributor at tier 2',
      false,
      { stars: 3, level: 35, totalXp: 55000, xpMax: 55000 },
      0.8 * 1.6 * (65 + 3.5 * 5) * 1 * 0.06 * 1.25 * (1 + 3 * 0.2 + 4 * 0.01),
    ],
    // Contributor at tier 1: no bonus.
    [
      'a contributor at tier 1',
      false,
      { stars: 2, level: 30, totalXp: 25000, xpMax: 25000 },
      0.7 * 1.25 * 65 * 1 * 0.06 * (1 + 2 * 0.2 + 4 * 0.01),
    ],
    // Manager alone: no staff, so no command used.
    [
      'a manager without staff',
      true,
      { stars: 6, level: 10, totalXp: 480, xpMax: 8000 },
      1 * 34 * 1 * MANAGER_ROLE * (1 + 0 * 0.2 + 4 * 0.01),
    ],
  ])('is the power of %s leading a group of one', (_case, isManager, stats, beforeScale) => {
    const unit = unitModel(
      { upId: 8, zodiac: Zodiac.ARIES, stats },
      { isManager, masteriesEnabled: [930201, 930202] },
    );
    expect(unit.asSingleGroup.isSingle).toBe(true);
    // Rounding happens once, after the scale; rounding the unscaled product first would shift the
    // result by many points.
    expect(unit.power).toBe(Math.round(beforeScale * 116.71));
    expect(unit.power).toBe(unit.asSingleGroup.power);
    expect(unit.sortingStats.power).toBe(unit.power);
  });

  it("is every heavy player's unit's power as a group of one gives it", () => {
    const units = heavyPlayerStore({ units: 400 }).me?.units ?? [];
    const apart = units.filter((unit) => unit.power !== unit.asSingleGroup.power);
    // Guards the comparison: with an empty roster, which the fallback above allows, no unit could
    // differ and the test would pass without checking anything.
    expect(units).toHaveLength(400);
    // The roster holds managers and contributors of every tier.
    expect(new Set(units.map((unit) => `${unit.isManager}-${unit.stats.limitBreak}`)).size).toBeGreaterThan(
      3,
    );
    // Comparing ids instead of a count makes a failure name the units whose two powers disagree.
    expect(apart.map((unit) => unit.id)).toEqual([]);
  });
});

describe('kept views', () => {
  const level = (stored: number, totalXp: number) => ({
    zodiac: Zodiac.LEO,
    stats: { stars: 3, level: stored, totalXp, xpMax: 8000 },
  });

  it('work out the stats once for every reader, in reactions and out of them', () => {
    // The spy still calls the real function, so the values stay correct while the calls are
    // counted.
    const derive = jest.spyOn(progressionRules, 'calculate_derived_stats_proto');
    try {
      const unit = unitModel(level(5, 500), { isManager: false });
      // MobX normally keeps a computed value only while something observes it. Reads inside the
      // reaction, beside it and after stop() must together cost one derivation, so the result has
      // to outlive its observers.
      const stop = autorun(() => void [unit.power, unit.sortingStats.hp, unit.power]);
      void [unit.power, unit.stats.attack, unit.sortingStats.power];
      stop();
      void unit.power;
      expect(derive).toHaveBeenCalledTimes(1);
    } finally {
      derive.mockRestore();
    }
  });

  it('give the new values once the unit changes, and follow new definitions', async () => {
    const unit = unitModel(level(5, 500), { isManager: false });
    const seen: number[] = [];
    // An autorun runs at once, so seen[0] is the power before the change. The merge below must add
    // exactly one more entry.
    const stop = autorun(() => seen.push(unit.power));
    unit.__mergeFields({ proto: encodeProto(plenk.Unit.create(level(20, 7000))) });
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBeGreaterThan(seen[0]);
    expect(unit.sortingStats.power).toBe(seen[1]);
    stop();
    // Read after the reaction has stopped, and the unit itself is not touched again. The higher hp
    // below can come only from the new definitions, so a result kept by the unit alone would fail.
    const hp = unit.stats.hp;

    const stronger = unitDefsFixture();
    for (const entry of stronger.zodiacStats!.entries!) entry.hpMultiplier = 2;
    await setNewUnityDefs(stronger);
    try {
      expect(unit.stats.hp).toBeGreaterThan(hp * 1.5);
    } finally {
      await setNewUnityDefs(unitDefsFixture());
    }
  });
});

describe('log', () => {
  it('writes the snapshot, client-only field included', () => {
    // Empties the captured array in place, so the single line expected below is the one written by
    // this log call.
    captured.lines.length = 0;
    unitModel({}, { name: 'Ivy' }).log();
    expect(captured.lines).toHaveLength(1);
    expect(captured.lines[0]).toContain('"name":"Ivy"');
    expect(captured.lines[0]).toContain('"isNew":true');
  });
});
