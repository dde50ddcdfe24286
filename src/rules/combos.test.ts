/*
 * Pins how a leader and up to three staff combine into one group: stats, combos, talent, buffs
 * with their owners, and issues. The helpers give members distinct birthdays and blood types, so a
 * case sets just the traits it is about. Expected numbers are written out as the formula: the
 * leader's stat plus 0.33333 of the staff's sum, times the combo factors; power is also multiplied
 * by 1 + 0.2 per star + 0.01 per mastery point and by 116.71. A contributor leader takes nothing
 * from its staff and so has cases of its own.
 */
import { plenk } from '../core/protocol/messages.generated';
import { unitRecord } from '../test/rulesFixtures';
import {
  birthdayDayOfMonth,
  calculateCombined,
  comboStats,
  getComboText,
  getTalentCombo,
  type Combo,
  type GroupMember,
} from './combos';
import { calculate_stat_base } from './progressionRules';

const ComboType = plenk.unit_combo.UnitComboType;
const { ZodiacTalent } = plenk.zodiac;

/**
 * What a case leaves out takes its default in `member`. The bio inside `record` is merged field by
 * field, so setting a blood type keeps the default birthday.
 */
interface MemberTraits {
  manager?: boolean;
  star?: number;
  command?: number;
  hp?: number;
  attack?: number;
  powerStatBase?: number;
  masteryPointsUsed?: number;
  affixes?: plenk.Buff[];
  masteryAffixes?: plenk.Buff[];
  record?: plenk.UnitInput;
}

/**
 * The id keeps members apart: 's1' gets birthday 115 + 49 = 164, 's2' 165 and 's3' 166, three
 * different days of one month. The sign is the exception. It defaults to ARIES for everyone, so
 * two staff under a manager count as a repeated sign unless the case sets their signs.
 */
function member(id: string, traits: MemberTraits = {}): GroupMember {
  return {
    id,
    isManager: traits.manager ?? false,
    stats: {
      hp: traits.hp ?? 100,
      attack: traits.attack ?? 20,
      powerStatBase: traits.powerStatBase ?? 1,
      star: traits.star ?? 1,
      command: traits.command ?? 12,
    },
    // Every member gets its own birthday, blood type and personality unless the case sets them.
    decodedProto: unitRecord({
      zodiac: 'ARIES',
      element: 'FIRE',
      season: 'SPRING',
      ...traits.record,
      bio: {
        birthday: [...id].reduce((sum, c) => sum + c.charCodeAt(0), 0),
        bloodType: `T${id}`,
        ...traits.record?.bio,
      },
    }),
    affixes: traits.affixes ?? [],
    masteryAffixes: traits.masteryAffixes ?? [],
    masteryPointsUsed: traits.masteryPointsUsed ?? 0,
  };
}

// Of another element and season than the staff's defaults, so that no talent arises by chance.
const manager = (traits: MemberTraits = {}) =>
  member('lead', {
    manager: true,
    ...traits,
    record: { element: 'WATER', season: 'WINTER', ...traits.record },
  });
/**
 * `record` is spread last, so a zodiac inside it wins over the argument.
 */
const staffOf = (zodiac: plenk.zodiac.ZodiacName, id: string, record: plenk.UnitInput = {}) =>
  member(id, { record: { zodiac, ...record } });
const typesOf = (combos: Combo[]) => combos.map((combo) => combo.type);
/**
 * The subclass serves as a tag by which a case recognises the buff in the result; the stat part
 * stays empty.
 */
const buff = (subclass: number): plenk.Buff =>
  plenk.Buff.create({ buffSubType: { subclass }, affixStatBuff: {} });

describe('calculateCombined without a leader', () => {
  // A missing leader is reported as an issue, not thrown, and the staff member beside it adds
  // nothing: its star does not even reach cmdUsed.
  it('gives zero stats, the none talent and the missing-unit issue', () => {
    expect(calculateCombined(undefined, member('s1'))).toEqual({
      affixes: [],
      affixOwners: [],
      combos: [],
      zodiacTalent: ZodiacTalent.NONE_TALENT,
      stats: { attack: 0, hp: 0, power: 0, cmdUsed: 0 },
      issues: ['missing unit'],
    });
  });
});

describe('a contributor leader', () => {
  it('keeps its own stats and ignores the staff', () => {
    const statBase = calculate_stat_base(1, 1, 0, 0, false);
    const leader = member('c', { powerStatBase: statBase, hp: 90.4, attack: 18.5 });
    // 90.4 rounds to 90 and 18.5 to 19. cmdUsed stays 1 although two staff of one star each are
    // passed, so their stars are not counted.
    const result = calculateCombined(leader, member('s1'), member('s2'));
    expect(result.stats).toEqual({ attack: 19, hp: 90, power: 126, cmdUsed: 1 });
    expect(result.combos).toEqual([]);
    expect(result.zodiacTalent).toBe(ZodiacTalent.ARIES_NONE);
    expect(result.issues).toEqual([]);
  });

  it.each([
    [8000, [], 1],
    [25000, [], 1],
    [55000, [ComboType.IC_BONUS_T2], 1.25],
    [100000, [ComboType.IC_BONUS_T3], 1.5],
  ])('with XP cap %p gets combos %p and a stat base factor of %p', (xpMax, types, factor) => {
    // Four stars and three mastery points give 1 + 0.8 + 0.03 = 1.83, so power is 214 without a
    // bonus, 267 with the factor 1.25 and 320 with 1.5.
    const leader = member('c', { star: 4, masteryPointsUsed: 3, record: { stats: { xpMax } } });
    const result = calculateCombined(leader);
    expect(typesOf(result.combos)).toEqual(types);
    // `every` also holds for the empty list of the two lower caps; for those rows the check of the
    // types carries the case.
    expect(result.combos.every((combo) => combo.units[0] === 'c' && combo.stack === 1)).toBe(true);
    expect(result.stats.power).toBe(Math.round(1 * factor * (1 + 4 * 0.2 + 3 * 0.01) * 1 * 116.71));
  });

  it('carries its passives, then its masteries, all owned by itself', () => {
    const leader = member('c', { affixes: [buff(1), buff(2)], masteryAffixes: [buff(3)] });
    const staff = member('s1', { affixes: [buff(4)] });
    const result = calculateCombined(leader, staff);
    expect(result.affixes.map((affix) => Number(affix.buffSubType?.subclass))).toEqual([1, 2, 3]);
    // The owners run parallel to the buffs: the owner at an index belongs to the buff at that
    // index.
    expect(result.affixOwners).toEqual([leader, leader, leader]);
  });
});

describe('a manager leader', () => {
  // The manager's own star, 1 by default, enters neither cmdUsed nor the star bonus. The factor
  // 1.05 comes from the five mastery points alone, and 3.6 × 1.05 × 116.71 rounds to 441.
  it('alone has no combos, no stars and its own stats', () => {
    const leader = manager({ powerStatBase: 3.5999963999999993, hp: 360, attack: 72, masteryPointsUsed: 5 });
    const result = calculateCombined(leader);
    expect(result.combos).toEqual([]);
    expect(result.zodiacTalent).toBe(ZodiacTalent.ARIES_NONE);
    expect(result.stats).toEqual({
      attack: 72,
      hp: 360,
      power: Math.round(3.5999963999999993 * (1 + 0 * 0.2 + 5 * 0.01) * 1 * 116.71),
      cmdUsed: 0,
    });
  });

  // Buff 9, a mastery of a staff member, must be dropped just like the leader's passive. The empty
  // second slot leaves no gap, and s3 appears twice among the owners because it brings two buffs.
  it('carries its masteries and the staff passives in slot order, not its own passives', () => {
    const leader = manager({ affixes: [buff(1)], masteryAffixes: [buff(2)] });
    const s1 = member('s1', { affixes: [buff(3)], masteryAffixes: [buff(9)] });
    const s3 = member('s3', { affixes: [buff(4), buff(5)] });
    const result = calculateCombined(leader, s1, undefined, s3);
    expect(result.affixes.map((affix) => Number(affix.buffSubType?.subclass))).toEqual([2, 3, 4, 5]);
    expect(result.affixOwners).toEqual([leader, s1, s3, s3]);
  });

  it('adds a third of the staff stats and counts their stars, an unset star as 1', () => {
    const leader = manager({ hp: 300, attack: 60, powerStatBase: 3 });
    const s1 = member('s1', { hp: 100, attack: 20, powerStatBase: 1, star: 3, record: { zodiac: 'LEO' } });
    const s2 = member('s2', { hp: 50, attack: 10, powerStatBase: 0.5, star: 0, record: { zodiac: 'VIRGO' } });
    const result = calculateCombined(leader, s1, s2);
    // The staff's 1.5 adds about 0.5, so power is 3.5 × 1.8 × 116.71, rounded to 735. The 1.8
    // counts four stars: three of s1 and one for the unset star of s2. Their signs differ, which
    // keeps the repeat penalty out of the numbers.
    const statBase = 3 + (1 + 0.5) * 0.33333;
    expect(result.stats).toEqual({
      hp: Math.round(300 + 150 * 0.33333),
      attack: Math.round(60 + 30 * 0.33333),
      power: Math.round(statBase * (1 + 4 * 0.2 + 0) * 1 * 116.71),
      cmdUsed: 4,
    });
  });

  // One combo covers all repeats: three Leos give a stack of 2, not two combos, and each step of
  // the stack halves the stats again. An hp sum of about 400 becomes 200, then 100. The leader is
  // ARIES as well, yet an ARIES staff member does not count as a repeat, so the signs are compared
  // among the staff only.
  it.each([
    ['Leo, Leo, Aries', ['LEO', 'LEO', 'ARIES'], ['s1', 's2'], 1, 0.5],
    ['Leo, Aries, Leo', ['LEO', 'ARIES', 'LEO'], ['s1', 's3'], 1, 0.5],
    ['three Leos', ['LEO', 'LEO', 'LEO'], ['s1', 's2', 's3'], 2, 0.25],
  ] as const)('penalises repeated signs (%s)', (_name, signs, units, stack, factor) => {
    const leader = manager({ hp: 300, attack: 60, powerStatBase: 3 });
    const staff = signs.map((sign, i) => staffOf(sign, `s${i + 1}`));
    const result = calculateCombined(leader, ...staff);
    expect(result.combos.filter((combo) => combo.type === ComboType.REPEAT_ZODIAC)).toEqual([
      { units, type: ComboType.REPEAT_ZODIAC, stack },
    ]);
    const others = result.combos.filter((combo) => combo.type !== ComboType.REPEAT_ZODIAC);
    expect(others).toEqual([]);
    expect(result.stats.hp).toBe(Math.round((300 + 300 * 0.33333) * factor));
    expect(result.stats.attack).toBe(Math.round((60 + 60 * 0.33333) * factor));
    expect(result.stats.power).toBe(Math.round((3 + 3 * 0.33333) * factor * (1 + 3 * 0.2) * 116.71));
  });

  // The limit is inclusive: 3 + 2 + 2 = 7 stars exceed a command of 6 but fit a command of 7.
  // cmdUsed reports the full 7 even when that is too much; it is not capped.
  it('reports staff stars above its command', () => {
    const leader = manager({ command: 6 });
    const staff = [3, 2, 2].map((star, i) => member(`s${i + 1}`, { star, record: { zodiac: i } }));
    const result = calculateCombined(leader, ...staff);
    expect(result.issues).toEqual(['stars exceed command']);
    expect(result.stats.cmdUsed).toBe(7);
    expect(calculateCombined(manager({ command: 7 }), ...staff).issues).toEqual([]);
  });
});

describe('zodiac talents', () => {
  const leaderRecord = { zodiac: 'LEO', element: 'FIRE', season: 'SUMMER' } as const;
  // The expected talents are offsets from this entry: 1 for a shared element, 2 for a shared
  // season, 3 for a mix of both. The rows therefore depend on the order of the enum.
  const none = ZodiacTalent.LEO_NONE;

  // Staff are matched against the leader's FIRE and SUMMER. One staff member gets no talent even
  // when it matches both, and neither do two staff of one sign, who take the repeat penalty as
  // well.
  it.each([
    [
      'two staff of other signs sharing the element',
      [
        { zodiac: 'ARIES', element: 'FIRE', season: 'WINTER' },
        { zodiac: 'SAGITTARIUS', element: 'FIRE', season: 'SPRING' },
      ],
      none + 1,
      1,
    ],
    [
      'three staff sharing the season',
      [
        { zodiac: 'ARIES', element: 'WATER', season: 'SUMMER' },
        { zodiac: 'GEMINI', element: 'AIR', season: 'SUMMER' },
        { zodiac: 'CANCER', element: 'FIRE', season: 'SUMMER' },
      ],
      none + 2,
      1,
    ],
    [
      'two of three sharing the element and two the season',
      [
        { zodiac: 'ARIES', element: 'FIRE', season: 'SUMMER' },
        { zodiac: 'GEMINI', element: 'FIRE', season: 'WINTER' },
        { zodiac: 'CANCER', element: 'AIR', season: 'SUMMER' },
      ],
      none + 3,
      1,
    ],
    [
      'two staff of one sign',
      [
        { zodiac: 'ARIES', element: 'FIRE', season: 'SUMMER' },
        { zodiac: 'ARIES', element: 'FIRE', season: 'SUMMER' },
      ],
      none,
      0.5,
    ],
    ['a single staff member', [{ zodiac: 'ARIES', element: 'FIRE', season: 'SUMMER' }], none, 1],
  ] as const)('with %s', (_name, staffRecords, talent, repeatFactor) => {
    const leader = manager({ powerStatBase: 2, record: leaderRecord });
    // With a stat base of 0 the staff affect power only through stars and factors. The first row
    // gives 2 × 1.4 × 1.25 × 116.71, rounded to 408; two staff of one sign give 2 × 0.5 × 1.4 ×
    // 116.71, rounded to 163.
    const staff = staffRecords.map((record, i) => member(`s${i + 1}`, { powerStatBase: 0, record }));
    const result = calculateCombined(leader, ...staff);
    expect(result.zodiacTalent).toBe(talent);
    const factor = talent === none ? 1 : 1.25;
    expect(result.stats.power).toBe(
      Math.round(2 * repeatFactor * (1 + staff.length * 0.2) * factor * 116.71),
    );
  });

  it('stays the none talent under a contributor leader', () => {
    const leader = member('c', { record: leaderRecord });
    const staff = [member('s1', { record: { zodiac: 'ARIES', element: 'FIRE' } }), member('s2')];
    expect(calculateCombined(leader, ...staff).zodiacTalent).toBe(none);
  });

  // Repeat and birthday combos list just the matching ids. This one keeps an empty slot as
  // undefined, so the position in `units` still tells the slot.
  it('makes a talent combo over all four slots only for a real talent', () => {
    const leader = manager({ record: leaderRecord });
    const s1 = member('s1');
    const s3 = member('s3');
    expect(getTalentCombo(leader, [s1, undefined, s3], ZodiacTalent.LEO_TALENT)).toEqual([
      {
        units: ['lead', 's1', undefined, 's3'],
        type: ComboType.ZODIAC_TALENT,
        talent: ZodiacTalent.LEO_TALENT,
      },
    ]);
    expect(getTalentCombo(leader, [s1, undefined, s3], none)).toEqual([]);
  });
});

describe('birthday combos', () => {
  // Day 1 is 1 January 2000 (a leap year), day 0 is 31 December 1999.
  it.each([
    [0, 31],
    [1, 1],
    [30, 30],
    [59, 28],
    [60, 29],
    [121, 30],
    [366, 31],
  ])('day %p falls on day %p of its month', (birthday, day) => {
    // 121 is the last day of April, as 31 + 29 + 31 + 30 = 121.
    expect(birthdayDayOfMonth(birthday)).toBe(day);
  });

  // The index picks the sign as well as the id, so no sign repeats and no penalty enters the
  // numbers. An undefined birthday leaves its slot empty. The cast only satisfies the type; the
  // name is whichever the enum holds at that index.
  const withBirthdays = (...birthdays: (number | undefined)[]) =>
    birthdays.map((birthday, i) =>
      birthday === undefined
        ? undefined
        : staffOf(plenk.zodiac.Zodiac[i] as 'ARIES', `s${i + 1}`, { bio: { birthday } }),
    );
  const birthdayCombos = (...birthdays: (number | undefined)[]) =>
    calculateCombined(manager(), ...withBirthdays(...birthdays)).combos.filter(
      (combo) => combo.type === ComboType.TWO_SAME_BIRTHDAY || combo.type === ComboType.ALL_SAME_BIRTHDAY,
    );

  // The day of the month decides, whatever the month: 4 and 35 are both a 4th, 10 and 41 both a
  // 10th. 14, 45 and 74 are the 14th of January, February and March, and give the combo for all
  // three with no pair beside it.
  it.each([
    [
      '30 January and 30 April',
      [30, 121],
      [{ units: ['s1', 's2'], type: ComboType.TWO_SAME_BIRTHDAY, stack: 1 }],
    ],
    ['31 December and 29 February', [0, 60], []],
    [
      'staff 1 and 3 around an empty slot',
      [4, undefined, 35],
      [{ units: ['s1', 's3'], type: ComboType.TWO_SAME_BIRTHDAY, stack: 1 }],
    ],
    [
      'one pair among three',
      [10, 41, 12],
      [{ units: ['s1', 's2'], type: ComboType.TWO_SAME_BIRTHDAY, stack: 1 }],
    ],
    [
      'three on one day',
      [14, 45, 74],
      [{ units: ['s1', 's2', 's3'], type: ComboType.ALL_SAME_BIRTHDAY, stack: 1 }],
    ],
    ['three different days', [1, 2, 3], []],
  ])('%s', (_name, birthdays, combos) => {
    expect(birthdayCombos(...birthdays)).toEqual(combos);
  });

  it.each([
    ['a matching pair', 121, 1.01],
    ['no match', 122, 1],
  ])('multiplies the group power with %s', (_name, secondBirthday, factor) => {
    const leader = manager({ hp: 300, attack: 60, powerStatBase: 3 });
    const [s1, s2] = withBirthdays(30, secondBirthday);
    const stats = calculateCombined(leader, s1, s2).stats;
    // The 1.01 multiplies the leader's part too, not just the staff's share. Power is 605 with the
    // match on the 30th and 599 without; hp is 370 against 367.
    expect(stats.power).toBe(Math.round((3 + 2 * 0.33333) * factor * (1 + 2 * 0.2) * 116.71));
    expect(stats.hp).toBe(Math.round((300 + 200 * 0.33333) * factor));
  });

  it('ignores staff without a birthday', () => {
    const s1 = staffOf('ARIES', 's1', { bio: { birthday: 5 } });
    const s2 = member('s2', { record: { zodiac: 'LEO' } });
    // `member` writes a birthday in any case, so the record is replaced by one without a bio.
    // Birthdays 5 and 36 both fall on a 5th, and that outer pair must still be found around s2.
    const s2NoBio = { ...s2, decodedProto: unitRecord({ zodiac: 'LEO' }) };
    const s3 = staffOf('VIRGO', 's3', { bio: { birthday: 36 } });
    const combos = calculateCombined(manager(), s1, s2NoBio, s3).combos;
    expect(combos.filter((combo) => combo.type === ComboType.TWO_SAME_BIRTHDAY)).toEqual([
      { units: ['s1', 's3'], type: ComboType.TWO_SAME_BIRTHDAY, stack: 1 },
    ]);
  });
});

describe('blood type, personality and element combos', () => {
  const signs = ['ARIES', 'LEO', 'VIRGO'] as const;
  // Birthdays 0, 1 and 2 fall on the 31st, the 1st and the 2nd, and the signs differ, so neither
  // adds a combo to the lists compared below. A birthday in the given bio would override the
  // default.
  const three = (bios: plenk.Unit_BioInput[], records: plenk.UnitInput[] = []) =>
    bios.map((bio, i) => staffOf(signs[i], `s${i + 1}`, { ...records[i], bio: { birthday: i, ...bio } }));

  it.each([
    ['A, AB and B', ['A', 'AB', 'B'], [ComboType.A_AB_B_BLOOD_TYPE]],
    ['O, O and O', ['O', 'O', 'O'], [ComboType.SAME_BLOOD_TYPE]],
    ['A, A and a missing one', ['A', 'A', ''], []],
    ['A, B and O', ['A', 'B', 'O'], []],
  ])('blood types %s', (_name, bloodTypes, types) => {
    const staff = three(bloodTypes.map((bloodType) => ({ bloodType })));
    // Two equal types beside an empty one earn nothing: the match has to cover all three staff.
    expect(typesOf(calculateCombined(manager(), ...staff).combos)).toEqual(types);
  });

  it('multiplies the group by the blood type bonus', () => {
    const leader = manager({ hp: 300 });
    const staff = three(['A', 'AB', 'B'].map((bloodType) => ({ bloodType })));
    // The staff's 300 hp bring the sum to about 400, and the bonus lifts it to 408.
    expect(calculateCombined(leader, ...staff).stats.hp).toBe(Math.round((300 + 300 * 0.33333) * 1.02));
  });

  it('rewards three staff of one personality', () => {
    const same = three([{ personality: 'DREAMER' }, { personality: 'DREAMER' }, { personality: 'DREAMER' }]);
    expect(typesOf(calculateCombined(manager(), ...same).combos)).toEqual([ComboType.SAME_PERSONALITY]);
    const mixed = three([{ personality: 'DREAMER' }, { personality: 'PROUD' }, { personality: 'DREAMER' }]);
    expect(typesOf(calculateCombined(manager(), ...mixed).combos)).toEqual([]);
    // Staff who all lack a personality do not count as alike.
    expect(typesOf(calculateCombined(manager(), ...three([{}, {}, {}])).combos)).toEqual([]);
  });

  // The leader counts as the fourth member: its WATER and WINTER complete the three elements and
  // seasons of the staff. The factor 1.1 then lifts an hp sum of about 400 to 440.
  it('rewards four different elements and four different seasons', () => {
    const leader = manager({ hp: 300, record: { zodiac: 'PISCES', element: 'WATER', season: 'WINTER' } });
    const records: plenk.UnitInput[] = [
      { element: 'FIRE', season: 'SPRING' },
      { element: 'EARTH', season: 'SUMMER' },
      { element: 'AIR', season: 'AUTUMN' },
    ];
    const staff = three([{}, {}, {}], records);
    const result = calculateCombined(leader, ...staff);
    expect(result.combos).toEqual([
      { units: ['lead', 's1', 's2', 's3'], type: ComboType.ALL_DIFF_ELEMENTS_SEASONS, stack: 1 },
    ]);
    expect(result.stats.hp).toBe(Math.round((300 + 300 * 0.33333) * 1.1));

    // The elements still all differ, but SPRING now occurs twice. Four elements alone earn
    // nothing; both conditions have to hold.
    const repeatedSeason = three(
      [{}, {}, {}],
      [...records.slice(0, 2), { element: 'AIR', season: 'SPRING' }],
    );
    expect(calculateCombined(leader, ...repeatedSeason).combos).toEqual([]);
  });
});

describe('getComboText', () => {
  // The @@ marks are part of the returned text. The repeat penalty grows with the stack, 1 - 0.5 =
  // 50% and 1 - 0.25 = 75%, while the bonus rows with an undefined stack still show their
  // percentage.
  it.each([
    [ComboType.REPEAT_ZODIAC, 1, '-50% @@attack@@ and @@hp@@'],
    [ComboType.REPEAT_ZODIAC, 2, '-75% @@attack@@ and @@hp@@'],
    [ComboType.SAME_BLOOD_TYPE, 1, '+1% @@attack@@ and @@hp@@'],
    [ComboType.SAME_PERSONALITY, undefined, '+2% @@attack@@ and @@hp@@'],
    [ComboType.ALL_DIFF_ELEMENTS_SEASONS, 1, '+10% @@attack@@ and @@hp@@'],
    [ComboType.IC_BONUS_T2, 1, '+50% Damage, +50 Defense'],
    [ComboType.IC_BONUS_T3, undefined, '+100% Damage, +100 Defense'],
    [ComboType.ZODIAC_TALENT, undefined, ''],
    [ComboType.NONE, 1, ''],
  ])('of type %p with stack %p is %p', (type, stack, text) => {
    expect(getComboText(type, stack)).toBe(text);
  });

  it('titles every combo type', () => {
    expect(comboStats[ComboType.A_AB_B_BLOOD_TYPE].title).toBe('A/AB/B Blood Type');
    // A numeric enum object holds each entry twice, name to number and number to name, so half its
    // keys is the number of types. A type added without a `comboStats` entry breaks this count.
    expect(Object.keys(comboStats)).toHaveLength(Object.keys(plenk.unit_combo.UnitComboType).length / 2);
  });
});
