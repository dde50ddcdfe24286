/*
 * Runs the challenge record checkers against fixtures and matches the bracketed tag in what they
 * report. A good record of three units has to pass; each rejected case then builds a fresh copy,
 * damages it and expects the matching tag. The cases go from one record, through pairs of records
 * compared with each other, to the form check, which also takes records that would fail the
 * challenge rules. The fixtures come from functions, not shared constants, because the cases
 * change them in place and a shared object would carry the damage of one case into the next.
 */
import {
  challengeRecordViolations,
  challengeUnitViolations,
  recordFormViolations,
  tableUnitViolations,
} from './challengeRecordRules';

// Fixtures are mutated freely to break one rule at a time.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Unit = Record<string, any>;

/**
 * A list of its own, not the checker's exported one: if either order is changed alone, the good
 * record fails with [unit-keys].
 */
const keyOrder = [
  'upId',
  'stats',
  'role',
  'name',
  'portrait',
  'zodiac',
  'zodiacTalent',
  'spellRefs',
  'passiveRefs',
  'dupId',
  'bio',
  'dancePattern',
  'element',
  'season',
  'availableDances',
];

// The stored key order, whatever order the overrides came in.
function ordered(unit: Unit): Unit {
  // Picking by `keyOrder` also drops any key that is not in the list, so a case that needs an
  // unknown field has to add it after the unit is built, as the `nickname` case does.
  return Object.fromEntries(keyOrder.filter((key) => key in unit).map((key) => [key, unit[key]]));
}

// A good record in the stored form: a 5-star Sagittarius, a 4-star Scorpio and a 3-star Taurus.
function goodUnit(id: string, overrides: Unit = {}): Unit {
  // The values depend on each other: 5 stars call for power 5042, four passives ending in 10401
  // and dances [3, 1]; nature -132 calls for 1320; day 342 lies in the Sagittarius span 327 to
  // 355. No `element` is written because Sagittarius is a fire sign, and the checker reads a
  // missing element as FIRE.
  return ordered({
    upId: id,
    stats: {
      hp: 1198,
      attack: 312,
      power: 5042,
      tier: 3,
      level: 40,
      stars: 5,
      xpMax: 100000,
      attackStartNature: -132,
      hpStartNature: 1320,
    },
    role: 'WITCH',
    name: 'Vesper',
    portrait: 'https://media.test/bucket/plenk/fixed/0123456789abcdef0123456789abcdef1000.png',
    zodiac: 'SAGITTARIUS',
    zodiacTalent: 'SAGITTARIUS_NONE',
    spellRefs: [{ refPath: 'AbilityFireball_0', fireballAbility: {} }],
    passiveRefs: ['130201', '101507', '300303', '10401'].map((subclass) => ({
      buffSubType: { subclass },
      affixStatBuff: {},
    })),
    dupId: id,
    bio: { birthday: 342, personality: 'PARANOID', bloodType: 'O', handle: '@StarlitArcher', planet: 'Mars' },
    dancePattern: { phases: [{ arrowN: 'UNIT', arrowS: 'UNIT' }, { arrowS: 'WALL' }, { arrowNw: 'UNIT' }] },
    season: 'AUTUMN',
    availableDances: [3, 1],
    ...overrides,
  });
}

/**
 * Overrides replace whole top-level values, so `stats` is spread from a good unit first; assigning
 * over spread keys keeps their position, which the [stats-keys] rule needs. The season stays
 * AUTUMN from the base unit, which fits: Scorpio has index 7, and 7 / 3 rounds down to 2, the
 * third season.
 */
const scorpio = (): Unit =>
  goodUnit('12542', {
    stats: {
      ...goodUnit('').stats,
      hp: 732,
      attack: 287,
      power: 3781,
      stars: 4,
      attackStartNature: 190,
      hpStartNature: -1900,
    },
    name: 'Nerissa',
    portrait: 'https://media.test/bucket/plenk/fixed/11111111111111111111111111111111' + '1000.png',
    zodiac: 'SCORPIO',
    zodiacTalent: 'SCORPIO_NONE',
    spellRefs: [{ refPath: 'AbilityPoison_0', poisonAttack: {} }],
    passiveRefs: ['300400', '100107', '10401'].map((subclass) => ({
      buffSubType: { subclass },
      affixStatBuff: {},
    })),
    bio: { birthday: 301, personality: 'ELEGANT', bloodType: 'A', handle: '@VelvetSting', planet: 'Mars' },
    element: 'WATER',
    availableDances: [2, 1],
  });

// Taurus writes no season: spring is the zero value.
const taurus = (): Unit => {
  // The key has to be taken out after building, since an override can only replace it: `season:
  // undefined` would still leave the key in the unit. The rest object keeps the order of the
  // remaining keys.
  const { season: _season, ...unit } = goodUnit('12517', {
    stats: {
      ...goodUnit('').stats,
      hp: 1119,
      attack: 176,
      power: 2689,
      stars: 3,
      attackStartNature: 134,
      hpStartNature: -1340,
    },
    name: 'Bramble',
    portrait: 'https://media.test/bucket/plenk/fixed/22222222222222222222222222222222' + '1000.png',
    zodiac: 'TAURUS',
    zodiacTalent: 'TAURUS_NONE',
    spellRefs: [{ refPath: 'AbilityHeal_0', healAbility: {} }],
    passiveRefs: ['110001', '10401'].map((subclass) => ({ buffSubType: { subclass }, affixStatBuff: {} })),
    bio: { birthday: 132, personality: 'SADISTIC', bloodType: 'O', handle: '@GardenHeart', planet: 'Mars' },
    element: 'EARTH',
    availableDances: [1],
  });
  return unit;
};

/**
 * The order of the keys matters here too: `fixedTeam` before `displayDropItems`, and `items`
 * before `currency`. The three units differ in sign and id, as the team rules demand.
 */
function goodRecord(): Unit {
  return {
    fixedTeam: { units: [goodUnit('12564'), scorpio(), taurus()] },
    displayDropItems: { items: {}, currency: {} },
  };
}

/**
 * Changes the 5-star Sagittarius in place and ignores what the callback returns, so the cases can
 * be written as bare assignments, `splice` or `delete`.
 */
function withFirst(change: (unit: Unit) => void): Unit {
  const record = goodRecord();
  change(record.fixedTeam.units[0]);
  return record;
}

describe('the challenge record checker', () => {
  it('passes a record that keeps every rule', () => {
    expect(challengeRecordViolations(goodRecord())).toEqual([]);
  });

  it('passes an Aries unit that writes none of its four sign fields', () => {
    // Name and portrait stay those of the Sagittarius, which does no harm because the unit check
    // compares nothing with other units. What depends on sign or stars is replaced: day 90 lies in
    // the span 81 to 109, and 75 pairs with -750.
    const aries = goodUnit('12516', {
      stats: {
        ...goodUnit('').stats,
        hp: 984,
        attack: 190,
        power: 2689,
        stars: 3,
        attackStartNature: 75,
        hpStartNature: -750,
      },
      spellRefs: [{ refPath: 'AbilityGift_0', ariesGift: {} }],
      passiveRefs: ['130000', '10401'].map((subclass) => ({ buffSubType: { subclass }, affixStatBuff: {} })),
      bio: { birthday: 90, personality: 'GENTLE', bloodType: 'O', handle: '@FirstSpark', planet: 'Mars' },
      availableDances: [1],
    });
    // Three deletes are enough for the four fields, as the base unit already has no `element`. The
    // checker then falls back to ARIES, ARIES_NONE, FIRE and SPRING, which agree with each other.
    delete aries.zodiac;
    delete aries.zodiacTalent;
    delete aries.season;
    expect(challengeUnitViolations(aries)).toEqual([]);
  });

  // Object keys are listed in the order they were added, so deleting and adding again changes the
  // order and nothing else. This shows that a record with the right values in the wrong order is
  // still rejected.
  const moveToEnd = (unit: Unit, key: string) => {
    const value = unit[key];
    delete unit[key];
    unit[key] = value;
  };

  // Many bad values would be right for another unit, which proves that the rules tie values
  // together: EARTH, WINTER and the heal spell belong to other signs, and dances [2, 1] to 4
  // stars. Others sit just past a limit: birthday 356 is one day after Sagittarius ends, and power
  // 5041 is one short. A tag that appears more than once reaches different branches of its rule,
  // such as differing ids and then equal ids that are too large.
  it.each<[string, () => Unit]>([
    // The form of the protocol's JSON mapping.
    ['[unknown-field]', () => withFirst((u) => (u.nickname = 'V'))],
    ['[message]', () => withFirst((u) => (u.stats = 5))],
    ['[list]', () => withFirst((u) => (u.spellRefs = u.spellRefs[0]))],
    ['[string]', () => withFirst((u) => (u.bio.bloodType = 0))],
    ['[bool]', () => withFirst((u) => (u.stats.isManager = 'no'))],
    ['[zero-value]', () => withFirst((u) => (u.stats.isManager = false))],
    ['[number]', () => withFirst((u) => (u.passiveRefs[0].affixStatBuff = { value: '5' }))],
    ['[zero-value]', () => withFirst((u) => (u.stats.badges = 0))],
    ['[zero-value]', () => withFirst((u) => (u.selectedDance = 0))],
    ['[zero-value]', () => ({ ...goodRecord(), displayDropContracts: [] })],
    ['[zero-value]', () => withFirst((u) => (u.bio.story = ''))],
    ['[int64-text]', () => withFirst((u) => ((u.upId = 12564), (u.dupId = 12564)))],
    ['[int64-text]', () => withFirst((u) => (u.passiveRefs[0].buffSubType.subclass = '0130201'))],
    ['[int32]', () => withFirst((u) => (u.stats.hp = '1198'))],
    ['[enum-name]', () => withFirst((u) => (u.zodiac = 8))],
    ['[enum-name]', () => withFirst((u) => (u.bio.personality = 'Paranoid'))],
    ['[oneof]', () => withFirst((u) => (u.spellRefs[0].healAbility = {}))],
    // The record and its team.
    [
      '[record-keys]',
      () => ({ displayDropItems: goodRecord().displayDropItems, fixedTeam: goodRecord().fixedTeam }),
    ],
    ['[record-keys]', () => ({ ...goodRecord(), displayDropContracts: ['possible_4star_any'] })],
    ['[team]', () => ({ ...goodRecord(), fixedTeam: { units: [goodUnit('12564'), scorpio()] } })],
    ['[team]', () => ({ ...goodRecord(), fixedTeam: { ...goodRecord().fixedTeam, userId: 'u1' } })],
    ['[drops]', () => ({ ...goodRecord(), displayDropItems: { items: {}, currency: { money: 20 } } })],
    ['[drops]', () => ({ ...goodRecord(), displayDropItems: { currency: {}, items: {} } })],
    [
      '[team-signs]',
      () => ({ ...goodRecord(), fixedTeam: { units: [goodUnit('12564'), goodUnit('12565'), taurus()] } }),
    ],
    [
      '[team-ids]',
      () => ({
        ...goodRecord(),
        fixedTeam: { units: [goodUnit('12564'), { ...scorpio(), upId: '12564', dupId: '12564' }, taurus()] },
      }),
    ],
    // The unit.
    ['[unit-keys]', () => withFirst((u) => moveToEnd(u, 'role'))],
    ['[ids]', () => withFirst((u) => (u.dupId = '12565'))],
    ['[ids]', () => withFirst((u) => ((u.upId = '1012564'), (u.dupId = '1012564')))],
    ['[role]', () => withFirst((u) => (u.role = 'NO_ROLE'))],
    ['[name]', () => withFirst((u) => (u.name = 'Vesper Vale'))],
    ['[portrait]', () => withFirst((u) => (u.portrait = 'https://media.test/bucket/plenk/fixed/0123.png'))],
    ['[portrait]', () => withFirst((u) => (u.portrait = u.portrait.replace('https:', 'http:')))],
    ['[sign]', () => withFirst((u) => (u.zodiac = 'NONE'))],
    ['[talent]', () => withFirst((u) => (u.zodiacTalent = 'SAGITTARIUS_TALENT'))],
    ['[element]', () => withFirst((u) => (u.element = 'EARTH'))],
    ['[season]', () => withFirst((u) => (u.season = 'WINTER'))],
    ['[stats-keys]', () => withFirst((u) => (u.stats.badges = 1))],
    ['[stats-keys]', () => withFirst((u) => moveToEnd(u.stats, 'hp'))],
    ['[growth]', () => withFirst((u) => (u.stats.level = 39))],
    ['[growth]', () => withFirst((u) => (u.stats.xpMax = 88000))],
    ['[stars]', () => withFirst((u) => (u.stats.stars = 6))],
    ['[power]', () => withFirst((u) => (u.stats.power = 5041))],
    ['[natures]', () => withFirst((u) => (u.stats.hpStartNature = 660))],
    ['[bio-keys]', () => withFirst((u) => (u.bio.story = 'A witch.'))],
    ['[birthday]', () => withFirst((u) => (u.bio.birthday = 356))],
    ['[blood-type]', () => withFirst((u) => (u.bio.bloodType = 'C'))],
    ['[handle]', () => withFirst((u) => (u.bio.handle = '@starlit_archer'))],
    ['[planet]', () => withFirst((u) => (u.bio.planet = 'Venus'))],
    ['[spell]', () => withFirst((u) => (u.spellRefs = [{ refPath: 'AbilityHeal_0', healAbility: {} }]))],
    ['[spell]', () => withFirst((u) => (u.spellRefs[0].fireballAbility = { x: 1 }))],
    [
      '[spell]',
      () => withFirst((u) => u.spellRefs.push({ refPath: 'AbilityFireball_0', fireballAbility: {} })),
    ],
    ['[passive-count]', () => withFirst((u) => u.passiveRefs.splice(1, 1))],
    ['[passive-form]', () => withFirst((u) => delete u.passiveRefs[0].affixStatBuff)],
    ['[passive-form]', () => withFirst((u) => (u.passiveRefs[0].buffSubType.subclass = '1302'))],
    ['[passive-last]', () => withFirst((u) => u.passiveRefs.reverse())],
    ['[passive-repeat]', () => withFirst((u) => (u.passiveRefs[2] = u.passiveRefs[1]))],
    ['[dance-phases]', () => withFirst((u) => u.dancePattern.phases.splice(1))],
    [
      '[dance-phase]',
      () => withFirst((u) => (u.dancePattern.phases[0] = { arrowS: 'UNIT', arrowN: 'UNIT' })),
    ],
    [
      '[dance-phase]',
      () => withFirst((u) => (u.dancePattern.phases[0] = { arrowN: 'UNIT', arrowE: 'UNIT', arrowS: 'UNIT' })),
    ],
    ['[dance-wall]', () => withFirst((u) => (u.dancePattern.phases[1] = { arrowSe: 'WALL' }))],
    ['[dance-wall]', () => withFirst((u) => (u.dancePattern.phases[1] = { arrowN: 'WALL', arrowS: 'WALL' }))],
    ['[dances]', () => withFirst((u) => (u.availableDances = [1, 3]))],
    ['[dances]', () => withFirst((u) => (u.availableDances = [2, 1]))],
  ])('rejects a record that breaks %s', (rule, makeRecord) => {
    // Looks for the tag among the violations instead of expecting it alone, because one change can
    // break several rules: `nickname` is an unknown field and also upsets the unit's key list. The
    // closing bracket is part of the tag, so [dance-phase] cannot be satisfied by a [dance-phases]
    // line.
    expect(challengeRecordViolations(makeRecord())).toContainEqual(expect.stringContaining(rule));
  });

  describe('across records', () => {
    // The checker wants pairs of name and record; the name only shows up in the messages, as
    // `level_0`, `level_1` and so on.
    const named = (...records: Unit[]): [string, Unit][] =>
      records.map((record, i) => [`level_${i}`, record]);

    it('passes units that are one entry wherever they stand', () => {
      // Two separately built records serialize to the same text, so each repeated id matches its
      // first entry. The three units share one dance pattern, but their keys SAGITTARIUS_3,
      // SCORPIO_2 and TAURUS_1 are different.
      expect(tableUnitViolations(named(goodRecord(), goodRecord()))).toEqual([]);
    });

    // The cases that put in id 12599 avoid [one-entry], since that id has no earlier entry. The
    // last one also takes a new name, portrait and handle, so nothing but the pattern of
    // Sagittarius dance 3 still clashes with the first record.
    it.each<[string, (record: Unit) => void]>([
      ['[one-entry]', (record) => (record.fixedTeam.units[1].stats.hp = 733)],
      ['[one-entry]', (record) => moveToEnd(record.fixedTeam.units[1], 'bio')],
      [
        '[character]',
        (record) =>
          (record.fixedTeam.units[0] = goodUnit('12599', { bio: { ...goodUnit('').bio, handle: '@Other' } })),
      ],
      ['[character]', (record) => (record.fixedTeam.units[0] = { ...goodUnit('12599'), name: 'Nerissa' })],
      [
        '[dance-of-sign]',
        (record) =>
          (record.fixedTeam.units[0] = {
            ...goodUnit('12564'),
            upId: '12599',
            dupId: '12599',
            name: 'Other',
            portrait: goodUnit('').portrait.replace('0123', '9999'),
            bio: { ...goodUnit('').bio, handle: '@Other' },
            dancePattern: { phases: [{ arrowN: 'UNIT' }, { arrowS: 'UNIT' }] },
          }),
      ],
    ])('rejects a second record that breaks %s', (rule, change) => {
      // The changed record goes second because the first use of an id, name or dance sets what
      // later ones are compared with.
      const second = goodRecord();
      change(second);
      expect(tableUnitViolations(named(goodRecord(), second))).toContainEqual(expect.stringContaining(rule));
    });
  });
});

describe('the record form checker of the whole table', () => {
  it.each<[string, unknown, string]>([
    ['an unknown field', { fixedTeam: { units: [{ upId: '7', nickname: 'x' }] } }, '[unknown-field] side_1'],
    ['a 64-bit id as a number', { fixedTeam: { units: [{ upId: 7 }] } }, '[int64-text] side_1'],
    ['an enum by number', { fixedTeam: { units: [{ upId: '7', zodiac: 3 }] } }, '[enum-name] side_1'],
    ['a written zero value', { fixedTeam: { units: [{ upId: '7', name: '' }] } }, '[zero-value] side_1'],
  ])('names the record that writes %s', (_case, record, start) => {
    // Exactly one violation is expected although the record lacks nearly everything a unit needs:
    // the form check looks at the fields that are written and does not ask for absent ones. With
    // no violation at all, `startsWith` on undefined would throw and fail the test too.
    const [violation, ...more] = recordFormViolations(record, 'side_1');
    expect(violation.startsWith(`${start}: `)).toBe(true);
    expect(more).toEqual([]);
  });

  it('passes a record of another family in its stored form', () => {
    // This unit would break many challenge rules, having no stats, bio or dances. It passes
    // because only the form check runs here.
    expect(recordFormViolations({ fixedTeam: { units: [{ upId: '7', name: 'Ada' }] } }, 'side_1')).toEqual(
      [],
    );
  });
});
