/*
 * Checks the automatic team filling and the fast power score it relies on. Most tests build plain
 * unit records with `unit`, hand autopickTeam a partial team with a time budget, and compare the
 * squads that come back; the time tests read the logged deadlines instead. The last groups build
 * full models, turn them into records with autopickRecord, and require the fast score to equal the
 * power of the group model. Clock and log are replaced before each test and restored after it.
 */
import { setClockSource } from '../core/currentDateTime';
import { plenk } from '../core/protocol/messages.generated';
import { GroupModel } from '../models/GroupModel';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { resetClock, setClock } from '../test/clock';
import { unitModel } from '../test/unitFixtures';
import {
  autopickRecord,
  autopickTeam,
  getGroupKey,
  getPowerOfTeam,
  getStaffKey,
  type AutopickUnit,
  type TeamRecord,
} from './autopickTeam';
import { calculateCombined } from './combos';

const { Zodiac } = plenk.zodiac;

/**
 * Names just what a test cares about; whatever is left out gets a default in `unit`, and an
 * explicit 0 is kept.
 */
interface Traits {
  manager?: boolean;
  /** Stat base of the power formula; the unit's own power follows from it unless `power` is given. */
  base?: number;
  power?: number;
  star?: number;
  command?: number;
  tier?: number;
  zodiac?: plenk.zodiac.Zodiac;
  dupId?: number;
}

/**
 * Is not reset between tests, so units without a `dupId` of their own get different numbers and
 * count as different characters.
 */
let nextDupId = 1;

/** A unit as the search reads it, without a model behind it. */
function unit(id: string, traits: Traits = {}): AutopickUnit {
  const star = traits.star ?? 3;
  // Typed without `power` because that is worked out from this very record below. The defaults
  // matter to the tests: a manager gets command 20 and tier 3, enough to take three supports of 3
  // stars, while a contributor gets command 0.
  const record: Omit<AutopickUnit, 'power'> = {
    id,
    isManager: traits.manager ?? false,
    dupId: traits.dupId ?? nextDupId++,
    stats: {
      hp: 100,
      attack: 10,
      powerStatBase: traits.base ?? 10,
      star,
      command: traits.command ?? (traits.manager ? 20 : 0),
      limitBreak: traits.tier ?? 3,
      zodiac: traits.zodiac ?? Zodiac.ARIES,
    },
    decodedProto: plenk.Unit.create({ zodiac: traits.zodiac ?? Zodiac.ARIES }),
    affixes: [],
    masteryAffixes: [],
    masteryPointsUsed: 0,
  };
  // A given power replaces the calculated one, which lets a test set up exact ties such as 700
  // against 700.
  return { ...record, power: traits.power ?? calculateCombined(record).stats.power };
}

/**
 * Empty slots are left out of the object: squad('m', ['x']) is { leaderId: 'm', staff1Id: 'x' }.
 */
const squad = (leaderId: string, staff: (string | undefined)[] = []) => ({
  leaderId,
  ...(staff[0] && { staff1Id: staff[0] }),
  ...(staff[1] && { staff2Id: staff[1] }),
  ...(staff[2] && { staff3Id: staff[2] }),
});

/**
 * Lists the leader and then the supports of each group in slot order, skipping groups and slots
 * that are empty, so the length is the number of placed units.
 */
const idsOf = (team: TeamRecord) =>
  (['group1', 'group2', 'group3'] as const).flatMap((key) => {
    const group = team[key];
    return group ? [group.leaderId, group.staff1Id, group.staff2Id, group.staff3Id].filter(Boolean) : [];
  });

/** The numbers logged after `label`. */
const loggedNumbers = (logged: CapturedLog, label: string): number[] => {
  // Takes the first matching line and parses all that follows the label, so the array must end the
  // line. 'deadlines ' is also part of 'manager deadlines ', so where both are logged the shorter
  // label finds whichever came first.
  const line = logged.lines.find((text) => text.includes(label));
  if (!line) throw new Error(`nothing logged as ${label}`);
  return JSON.parse(line.slice(line.indexOf(label) + label.length)) as number[];
};

let logged: CapturedLog;
beforeEach(() => {
  // Starting at 0 makes the logged deadlines read directly as shares of the budget.
  setClock(0);
  logged = captureLog();
});
// Puts the real log and clock back, also after a test that installed a clock source of its own.
afterEach(() => {
  logged.restore();
  resetClock();
});

describe('the budget split', () => {
  it('"AP All" gives the three group jobs deadlines by weights 150, 100 and 80', async () => {
    // Three contributors of different signs, one to lead each group, so that all three group jobs
    // have something to place.
    const units = [Zodiac.ARIES, Zodiac.TAURUS, Zodiac.GEMINI].map((zodiac, n) => unit(`c${n}`, { zodiac }));
    const team = await autopickTeam(undefined, units, 9999, 15000);
    expect(Object.keys(team).sort()).toEqual(['group1', 'group2', 'group3']);
    const deadlines = loggedNumbers(logged, 'deadlines ');
    expect(deadlines).toHaveLength(3);
    // Deadlines are running totals of the weights over their sum, 330: 150 gives 6818.18, 150 +
    // 100 gives 11363.64, and all 330 give the full 15000. The last job therefore ends exactly
    // with the budget.
    [(15000 * 150) / 330, (15000 * 250) / 330, 15000].forEach((expected, n) =>
      expect(deadlines[n]).toBeCloseTo(expected, 6),
    );
    expect(deadlines[0]).toBeCloseTo(6818.18, 2);
  });

  it("gives four managers 40, 70, 90 and 100 % of a group job's share", async () => {
    const units = [
      unit('a', { zodiac: Zodiac.ARIES }),
      unit('b', { zodiac: Zodiac.TAURUS }),
      ...[Zodiac.LEO, Zodiac.VIRGO, Zodiac.LIBRA, Zodiac.PISCES].map((zodiac, n) =>
        unit(`m${n}`, { manager: true, zodiac }),
      ),
    ];
    // Two groups are already led, so the single open group has the whole 15000. The shares are
    // cumulative: 40 % is 6000, 70 % is 10500, 90 % is 13500 and 100 % is 15000.
    await autopickTeam({ group1: squad('a'), group2: squad('b') }, units, 9999, 15000);
    expect(loggedNumbers(logged, 'manager deadlines ')).toEqual([6000, 10500, 13500, 15000]);
  });

  it('stops a search at its deadline, looking at the clock after every combination', async () => {
    // Counts reads of the clock, so the outcome depends on when the search looks at the time and
    // not on how fast the machine is.
    let reads = 0;
    // The start is read at 0; every later look finds the deadline passed.
    setClockSource(() => (reads++ === 0 ? 0 : 1000));
    const units = [
      unit('m', { manager: true, zodiac: Zodiac.LEO }),
      unit('x', { base: 30, zodiac: Zodiac.ARIES }),
      unit('y', { base: 20, zodiac: Zodiac.SCORPIO }),
      unit('z', { base: 10, zodiac: Zodiac.PISCES }),
    ];
    // Groups 2 and 3 are led by contributors and have no supports to find, which leaves the search
    // for group 1 as the one being cut short.
    const team = await autopickTeam(
      { group1: squad('m'), group2: squad('b'), group3: squad('c') },
      [...units, unit('b', { zodiac: Zodiac.TAURUS }), unit('c', { zodiac: Zodiac.GEMINI })],
      9999,
      100,
    );
    // The first combination is kept although time has run out by then. With time left, the same
    // manager would also take y and z, as the limit tier test below shows for these units.
    expect(team.group1).toEqual(squad('m', ['x']));
  });
});

describe('filling squads', () => {
  // Built anew for each call; these two hold groups 2 and 3, so a test watches group 1 alone.
  const others = () => [unit('b', { zodiac: Zodiac.TAURUS }), unit('c', { zodiac: Zodiac.GEMINI })];
  const withOthers = (group1: TeamRecord['group1']): TeamRecord => ({
    group1,
    group2: squad('b'),
    group3: squad('c'),
  });

  // Tiers 0 and 1 stop after one support, tier 2 fills all three slots. The supports have falling
  // bases of 30, 20 and 10, which fixes the order in which they are expected.
  it.each([
    [0, ['x']],
    [1, ['x']],
    [2, ['x', 'y', 'z']],
  ])('fills a manager of limit tier %i from its first slot on only past tier 1', async (tier, staff) => {
    const units = [
      unit('m', { manager: true, tier, zodiac: Zodiac.LEO }),
      unit('x', { base: 30, zodiac: Zodiac.ARIES }),
      unit('y', { base: 20, zodiac: Zodiac.SCORPIO }),
      unit('z', { base: 10, zodiac: Zodiac.PISCES }),
      ...others(),
    ];
    // With the clock at 0 a budget of 0 is reached but not passed, so the search still finishes.
    const team = await autopickTeam(withOthers(squad('m')), units, 9999, 0);
    expect(team.group1).toEqual(squad('m', staff));
  });

  // 'held' is the weakest but stays in slot 1, because filled slots are not reordered. 'strong'
  // then takes slot 2 ahead of 'weak', though it comes later in the list and has the leader's
  // sign.
  it("puts the strongest chosen support into the lowest empty slot, also one of the leader's sign", async () => {
    const units = [
      unit('m', { manager: true, zodiac: Zodiac.LEO }),
      unit('held', { base: 5, zodiac: Zodiac.CANCER }),
      unit('weak', { base: 10, zodiac: Zodiac.SCORPIO }),
      unit('strong', { base: 30, zodiac: Zodiac.LEO }),
      ...others(),
    ];
    const team = await autopickTeam(withOthers(squad('m', ['held'])), units, 9999, 0);
    expect(team.group1).toEqual(squad('m', ['held', 'strong', 'weak']));
  });

  it('never lets a manager of command 0 lead, and leaves its staff slots as they are', async () => {
    // A base of 1000 makes this unit far stronger than the rest, so its command of 0 is what keeps
    // it from being chosen.
    const idle = unit('idle', { manager: true, command: 0, base: 1000, zodiac: Zodiac.LEO });
    const units = [idle, unit('x', { zodiac: Zodiac.VIRGO }), ...others()];
    const filled = await autopickTeam({ group2: squad('b'), group3: squad('c') }, units, 9999, 0);
    expect(filled.group1).toEqual({ leaderId: 'x' });
    // Here the same manager already leads group 1. It is not replaced, and its slots stay empty
    // although x is free.
    const given = withOthers(squad('idle'));
    expect(await autopickTeam(given, units, 9999, 0)).toEqual(given);
  });

  it('never places a contributor of power 0 alone', async () => {
    const given = { group2: squad('b'), group3: squad('c') };
    // With a base of 0 the unit's power is 0 as well.
    const zero = unit('zero', { base: 0, zodiac: Zodiac.LEO });
    const alone = await autopickTeam(given, [zero, ...others()], 9999, 0);
    expect(alone.group1).toBeUndefined();
    // The weak unit shares the sign and comes later in the list, yet it leads: the unit of power 0
    // does not block the place for it.
    const next = await autopickTeam(
      given,
      [zero, unit('weak', { base: 1, zodiac: Zodiac.LEO }), ...others()],
      9999,
      0,
    );
    expect(next.group1).toEqual({ leaderId: 'weak' });
  });

  // The same three units run in both orders, so the expected leaders can follow from nothing but
  // their place in the list. An unstable sort or a tie broken by id would fail one of the rows.
  it.each([
    ['as given', ['p', 'q', 'r']],
    ['reversed', ['r', 'q', 'p']],
  ])('leads the squads with equal-power contributors in the order of the unit list (%s)', async (_c, ids) => {
    const signs: Record<string, plenk.zodiac.Zodiac> = { p: Zodiac.LEO, q: Zodiac.VIRGO, r: Zodiac.LIBRA };
    // Equal power makes the tie, and three different signs let all of them lead at once.
    const units = ids.map((id) => unit(id, { power: 700, zodiac: signs[id] }));
    const team = await autopickTeam(undefined, units, 9999, 0);
    expect([team.group1?.leaderId, team.group2?.leaderId, team.group3?.leaderId]).toEqual(ids);
  });

  it('keeps a lone contributor over a manager squad of the same power', async () => {
    const units = [
      // Too many stars for the manager's command, so the manager can only stand alone.
      unit('lone', { power: 5000, star: 5, zodiac: Zodiac.LEO }),
      unit('m', { manager: true, command: 3, power: 5000, zodiac: Zodiac.VIRGO }),
      ...others(),
    ];
    // Both candidates for group 1 are worth 5000, and b and c are already placed, so the manager
    // has no other support to turn to. The tie goes to the contributor.
    const team = await autopickTeam({ group2: squad('b'), group3: squad('c') }, units, 9999, 0);
    expect(team.group1).toEqual({ leaderId: 'lone' });
  });

  it('hands back a team without open slots as it was', async () => {
    const given = withOthers(squad('a'));
    // 'spare' is the strongest unit but finds no place: all three groups have a leader, and
    // contributors take no supports.
    const units = [unit('a', { zodiac: Zodiac.LEO }), unit('spare', { base: 99 }), ...others()];
    expect(await autopickTeam(given, units, 9999, 0)).toEqual(given);
  });

  // The manager m has tier 0 and its first slot is held, so group 2 must come back unchanged. Its
  // sign, Leo, is thereby used up for the leaders of groups 1 and 3, although one of the free
  // contributors is a Leo too.
  it('keeps held units where they are and places every unit once, leaders of distinct signs', async () => {
    const units = [
      unit('m', { manager: true, zodiac: Zodiac.LEO, tier: 0 }),
      unit('held', { base: 50, zodiac: Zodiac.LEO }),
      unit('m2', { manager: true, zodiac: Zodiac.VIRGO, base: 40 }),
      ...[Zodiac.ARIES, Zodiac.TAURUS, Zodiac.GEMINI, Zodiac.CANCER, Zodiac.LEO, Zodiac.PISCES].map(
        (zodiac, n) => unit(`c${n}`, { zodiac, base: 10 + n }),
      ),
    ];
    const team = await autopickTeam({ group2: squad('m', ['held']) }, units, 9999, 0);
    expect(team.group2).toEqual(squad('m', ['held']));
    // A unit placed twice would appear twice in the list but once in the set, making the sizes
    // differ.
    const ids = idsOf(team);
    expect(new Set(ids).size).toBe(ids.length);
    const zodiacs = [team.group1, team.group2, team.group3].map(
      (group) => units.find((u) => u.id === group?.leaderId)?.stats.zodiac,
    );
    expect(new Set(zodiacs).size).toBe(3);
  });
  // The id 'gone' has no record to score, yet its slot counts as taken: x goes into the second
  // slot and does not replace it.
  it('keeps a held support that is not among the units in its slot', async () => {
    const units = [
      unit('m', { manager: true, zodiac: Zodiac.LEO }),
      unit('x', { base: 30, zodiac: Zodiac.ARIES }),
      ...others(),
    ];
    const team = await autopickTeam(withOthers(squad('m', ['gone'])), units, 9999, 0);
    expect(team.group1).toEqual(squad('m', ['gone', 'x']));
  });
});

describe('two units of one character', () => {
  it('never both go into the team, as leaders or as supports', async () => {
    // copy2 has base 40 against 10 for a and b, so on strength alone it would lead a group; the
    // `dupId` it shares with copy1 shuts it out.
    const leaders = await autopickTeam(
      undefined,
      [
        unit('copy1', { dupId: 7, base: 50, zodiac: Zodiac.LEO }),
        unit('copy2', { dupId: 7, base: 40, zodiac: Zodiac.VIRGO }),
        unit('a', { zodiac: Zodiac.ARIES }),
        unit('b', { zodiac: Zodiac.TAURUS }),
      ],
      9999,
      0,
    );
    expect(idsOf(leaders).sort()).toEqual(['a', 'b', 'copy1']);

    const staff = await autopickTeam(
      { group1: squad('m'), group2: squad('b'), group3: squad('c') },
      [
        unit('m', { manager: true, zodiac: Zodiac.LEO }),
        unit('copy1', { dupId: 8, base: 50, zodiac: Zodiac.ARIES }),
        unit('copy2', { dupId: 8, base: 40, zodiac: Zodiac.SCORPIO }),
        unit('x', { base: 10, zodiac: Zodiac.PISCES }),
        unit('b', { zodiac: Zodiac.TAURUS }),
        unit('c', { zodiac: Zodiac.GEMINI }),
      ],
      9999,
      0,
    );
    // The third slot stays empty rather than take copy2, the one free unit left.
    expect(staff.group1).toEqual(squad('m', ['copy1', 'x']));
  });

  // Both units have `dupId` 9 and differ in level and experience. They are scored through one
  // cache, so a key made from the character alone would return the low unit's power for the high
  // one.
  it('are scored by their own powers, as their groups are', () => {
    const record = (level: number, totalXp: number) => ({
      dupId: 9,
      zodiac: Zodiac.ARIES,
      stats: { stars: 3, level, totalXp, xpMax: 1e9, hp: 500, attack: 50 },
    });
    const leader = unitModel(
      { dupId: 1, zodiac: Zodiac.LEO, stats: { stars: 4, level: 30, command: 12, hp: 900, attack: 90 } },
      { id: 'lead', isManager: true },
    );
    const low = unitModel(record(1, 0), { id: 'low' });
    const high = unitModel(record(40, 200000), { id: 'high' });
    const cache = new Map<string, number>();
    const [l, a, b] = [leader, low, high].map(autopickRecord);
    const lowPower = getPowerOfTeam(cache, l, [a]);
    // The undefined keeps slot 1 empty and puts the unit into slot 2, the same arrangement the
    // group model gets below.
    const highPower = getPowerOfTeam(cache, l, [undefined, b]);
    expect(lowPower).toBe(new GroupModel(leader, low).power);
    expect(highPower).toBe(new GroupModel(leader, undefined, high).power);
    expect(highPower).toBeGreaterThan(lowPower);
  });
});

describe('the fast group power', () => {
  const { Element, Season } = plenk.zodiac;
  const { ATHLETIC, DREAMER } = plenk.unit_personality.Personality;
  const ComboType = plenk.unit_combo.UnitComboType;
  // Passive and mastery references as unit records and profiles carry them.
  const health = { buffSubType: { subclass: '110001' }, affixStatBuff: {} };
  const attack = { buffSubType: { subclass: '100006' }, affixStatBuff: {} };

  // The optional fields are there to form or avoid a combo; a row sets just those its case needs.
  interface Member {
    zodiac: plenk.zodiac.Zodiac;
    element: plenk.zodiac.Element;
    season: plenk.zodiac.Season;
    stars?: number;
    birthday?: number;
    bloodType?: string;
    personality?: plenk.unit_personality.Personality;
    mastery?: boolean;
  }
  // Goes up with each model built, so no two share an id or a `dupId`, and each is one level above
  // the one before.
  let seq = 0;
  // Raises the counter first, so the first model is u1 with `dupId` 501 and level 21. Passives go
  // to contributors and not to the manager; masteries go to members that ask for them.
  const model = (member: Member, manager = false) => {
    seq += 1;
    return unitModel(
      {
        upId: seq,
        dupId: 500 + seq,
        zodiac: member.zodiac,
        element: member.element,
        season: member.season,
        bio: { birthday: member.birthday, bloodType: member.bloodType, personality: member.personality },
        passiveRefs: manager ? [] : [health, attack],
        stats: {
          stars: member.stars ?? 3,
          level: 20 + seq,
          totalXp: 6000,
          xpMax: 8000,
          command: manager ? 12 : 0,
          isManager: manager,
        },
      },
      { id: `u${seq}`, isManager: manager, masteriesEnabled: member.mastery ? [910001, 900006] : [] },
    );
  };
  const lead: Member = { zodiac: Zodiac.LEO, element: Element.FIRE, season: Season.SUMMER, mastery: true };

  // Each row names the combo its supports must produce along with the leader's masteries, so every
  // kind of bonus is compared together with passives and masteries and not by itself.
  it.each<[string, plenk.unit_combo.UnitComboType, Member[]]>([
    [
      "two supports of the leader's element",
      ComboType.ZODIAC_TALENT,
      [
        { zodiac: Zodiac.ARIES, element: Element.FIRE, season: Season.SPRING },
        { zodiac: Zodiac.SAGITTARIUS, element: Element.FIRE, season: Season.AUTUMN },
      ],
    ],
    [
      'two supports of one sign',
      ComboType.REPEAT_ZODIAC,
      [
        { zodiac: Zodiac.PISCES, element: Element.WATER, season: Season.WINTER },
        { zodiac: Zodiac.PISCES, element: Element.WATER, season: Season.WINTER },
      ],
    ],
    [
      'two supports of one birthday',
      ComboType.TWO_SAME_BIRTHDAY,
      [
        { zodiac: Zodiac.TAURUS, element: Element.EARTH, season: Season.SPRING, birthday: 40 },
        { zodiac: Zodiac.AQUARIUS, element: Element.AIR, season: Season.WINTER, birthday: 40 },
      ],
    ],
    [
      'three supports of one blood type and personality, every element and season apart',
      ComboType.ALL_DIFF_ELEMENTS_SEASONS,
      [
        {
          zodiac: Zodiac.TAURUS,
          element: Element.EARTH,
          season: Season.SPRING,
          bloodType: 'O',
          personality: DREAMER,
        },
        {
          zodiac: Zodiac.LIBRA,
          element: Element.AIR,
          season: Season.AUTUMN,
          bloodType: 'O',
          personality: DREAMER,
        },
        {
          zodiac: Zodiac.PISCES,
          element: Element.WATER,
          season: Season.WINTER,
          bloodType: 'O',
          personality: DREAMER,
        },
      ],
    ],
    [
      'three supports of one personality, one with a mastery of its own',
      ComboType.SAME_PERSONALITY,
      [
        {
          zodiac: Zodiac.GEMINI,
          element: Element.AIR,
          season: Season.SPRING,
          personality: ATHLETIC,
          mastery: true,
        },
        { zodiac: Zodiac.CANCER, element: Element.WATER, season: Season.SUMMER, personality: ATHLETIC },
        {
          zodiac: Zodiac.VIRGO,
          element: Element.EARTH,
          season: Season.SUMMER,
          personality: ATHLETIC,
          stars: 1,
        },
      ],
    ],
  ])('equals the group model for a manager with masteries and %s', (_case, combo, staff) => {
    const leader = model(lead, true);
    const supports = staff.map((member) => model(member));
    // The full model is the reference: whatever it computes is what the fast score has to reach.
    const group = new GroupModel(leader, ...supports);
    // The row holds what it claims: the combo, the leader's masteries, the supports' passives.
    expect(group.combinedStats.combos.map((c) => c.type)).toContain(combo);
    // Without these checks a row whose masteries or passives had no effect could still pass, as
    // both sides would leave out the same thing.
    expect(leader.masteryPointsUsed).toBeGreaterThan(0);
    expect(group.combinedStats.affixes.length).toBeGreaterThan(2);
    const cache = new Map<string, number>();
    const fast = getPowerOfTeam(cache, autopickRecord(leader), supports.map(autopickRecord));
    // Compares exactly, without a tolerance, so even a difference in rounding between the two
    // calculations fails.
    expect(fast).toBe(group.power);
    // A second look comes from the cache, with the same power.
    expect(getPowerOfTeam(cache, autopickRecord(leader), supports.map(autopickRecord))).toBe(group.power);
  });
});

// Tries one index just past the upper end for the groups and one just below the lower end for the
// supports; the function itself is passed in as the first column.
it.each([
  [getGroupKey, 3, 'Invalid groupIndex'],
  [getStaffKey, -1, 'Invalid staffIndex'],
])('%p throws for an index outside 0 to 2', (key, index, message) => {
  expect(() => key(index)).toThrow(message);
});
