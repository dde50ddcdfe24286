/*
 * Checks the analytics properties computed from a player's profile: the furthest story mission,
 * the roster counts, the team figures and the totals. Each case builds raw records, loads them
 * into a player store through one shared helper and compares the computed result. The level
 * definitions are global state, swapped once before the cases and reset after them, so the story
 * cases depend on that setup having finished.
 */
import * as GameDefs from '../../core/defs/GameDefs';
import { setNewUnityDefs } from '../../core/defs/GameDefs';
import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { playerStore } from '../../test/playerStore';
import { missionUserProperties } from './missionUserProperties';

// Jest hoists this call above the imports, so the fake is in place before they load. The factory
// has to require the fake itself, because imported names are not ready at that point.
jest.mock('../../platform/files', () => ({ files: require('../../platform/files.fake').createFilesFake() }));

const { Zodiac } = plenk.zodiac;

// Levels around the band of story sort keys; two share a key.
const sortKeys: Record<string, number> = {
  below: 499999,
  first: 500000,
  tieA: 500100,
  tieB: 500100,
  last: 599999,
  above: 600000,
};

let captured: CapturedLog;
beforeAll(async () => {
  captured = captureLog();
  // The built-in definitions, with these levels in place of their own.
  await setNewUnityDefs(
    plenk.unity.UnityDefs.create({
      ...GameDefs.unityDefs,
      levelDefs: Object.entries(sortKeys).map(([name, sortKey]) =>
        plenk.unity.LevelDef.create({ name, sortKey }),
      ),
      displayVersion: 'sort-keys',
    }),
  );
});
// Reverse order of the setup: the definitions are reset while the log is still captured, so both
// swaps run inside the capture.
afterAll(async () => {
  await setNewUnityDefs(undefined);
  captured.restore();
});

let upId = 0;
/**
 * upId rises before dupId reads it, so the first unit gets upId 1 and dupId 101. A level that is
 * not given is left out of the stats instead of being written as 0, which the cases without a
 * level rely on.
 */
const unit = (id: string, zodiac: plenk.zodiac.Zodiac, fields: { dupId?: number; level?: number } = {}) => ({
  __typename: 'Unit',
  id,
  isManager: false,
  proto: encodeProto(
    plenk.Unit.create({
      upId: (upId += 1),
      dupId: fields.dupId ?? 100 + upId,
      zodiac,
      stats: { stars: 3, ...(fields.level !== undefined && { level: fields.level }) },
    }),
  ),
});
/**
 * Twelve slots in three squads of four, with the leaders at 0, 4 and 8. A leader missing from the
 * list becomes null, so a team given one leader still has twelve slots.
 */
const team = (id: string, leaders: string[]) => ({
  __typename: 'UserTeam',
  id,
  team: [0, 1, 2].flatMap((squad) => [leaders[squad] ?? null, null, null, null]),
  dances: [0, 0, 0],
});

/**
 * The given profile is spread last, so its lists replace the empty defaults. The store is returned
 * too, for cases that compare against its models.
 */
function properties(profile: Record<string, unknown>) {
  const { store } = playerStore({ name: 'Ada', units: [], userTeams: [], missionProgress: [], ...profile });
  return { store, props: missionUserProperties(store.me!, 'mars_1_1') };
}

describe('the furthest story mission', () => {
  it.each<[string, string[], string | undefined]>([
    ['the band starts at 500000', ['below', 'first'], 'first'],
    ['the band ends at 599999', ['above', 'last'], 'last'],
    ['the first record wins a tie', ['tieB', 'tieA'], 'tieB'],
    ['without a record in the band, the first record wins at 0', ['above', 'below'], 'above'],
    ['a level the definitions lack counts 0', ['unknown', 'first'], 'first'],
    ['no record at all', [], undefined],
  ])('%s', (_case, records, furthest) => {
    // The array order becomes the record order, which settles ties: tieB and tieA share 500100,
    // and tieB wins by being listed first.
    const missionProgress = records.map((id) => ({ __typename: 'MissionProgress', id, completions: 1 }));
    expect(properties({ missionProgress }).props.furthestRunMission).toBe(furthest);
  });
});

describe('the roster and team properties', () => {
  // Only the unit with dupId 1_000_001 counts as unique; the default dupIds just above 100 count
  // as fixed, giving 3 - 1 = 2 in the first row.
  it.each([
    {
      name: 'fixed and unique units, the top level, one level absent',
      units: [
        unit('a', Zodiac.ARIES, { level: 5 }),
        unit('u', Zodiac.TAURUS, { dupId: 1_000_001, level: 12 }),
        unit('b', Zodiac.GEMINI),
      ],
      counts: { witchesCount: 3, witchesFixedCount: 2, witchesUniqueCount: 1, witchLevelMax: 12 },
    },
    {
      name: 'a unit without a level',
      units: [unit('a', Zodiac.ARIES)],
      counts: { witchesCount: 1, witchesFixedCount: 1, witchesUniqueCount: 0, witchLevelMax: 0 },
    },
    {
      name: 'no units',
      units: [],
      counts: { witchesCount: 0, witchesFixedCount: 0, witchesUniqueCount: 0, witchLevelMax: 0 },
    },
  ])('$name', ({ units, counts }) => {
    expect(properties({ units }).props).toMatchObject(counts);
  });

  it('takes the strongest valid team and counts the valid ones; an invalid team counts 0', () => {
    const units = [
      unit('a', Zodiac.ARIES, { level: 10 }),
      unit('b', Zodiac.TAURUS, { level: 10 }),
      unit('c', Zodiac.GEMINI, { level: 10 }),
      // Stronger, but two leaders of one sign make their team invalid.
      unit('x', Zodiac.LEO, { level: 60 }),
      unit('y', Zodiac.LEO, { level: 60 }),
      unit('z', Zodiac.VIRGO, { level: 60 }),
    ];
    const { store, props } = properties({
      units,
      userTeams: [team('0', ['a', 'b', 'c']), team('1', ['x', 'y', 'z']), team('2', ['a'])],
    });
    const [valid, invalid, short] = ['0', '1', '2'].map((id) => store.userTeams.get(id)!);
    expect([valid.isValid, invalid.isValid, short.isValid]).toEqual([true, false, false]);
    // Without this the case would prove little: the invalid team has to be the stronger one, so
    // that taking the maximum over all teams would give a different number.
    expect(invalid.power).toBeGreaterThan(valid.power);
    expect(props).toMatchObject({ maxTeamPower: valid.power, teamSlotsUsed: 1 });
  });

  it('reads the corporation, the stars and the mana totals of the profile', () => {
    const { props } = properties({
      corpXp: 150,
      totalStars: 17,
      // The totals are the sums of the twelve zodiac and four season manas.
      currency: {
        __typename: 'Currency',
        id: 'c1',
        zodiacSpLeo: 20,
        zodiacSpAries: 10,
        seasonSpWinter: 40,
      },
    });
    expect(props).toMatchObject({
      lastRunMission: 'mars_1_1',
      corpXp: 150,
      totalStars: 17,
      zodiacSpTotal: 30,
      seasonSpTotal: 40,
      maxTeamPower: 0,
      teamSlotsUsed: 0,
    });
    // Only a lower bound: 150 corpXp has to lie past level 1, and the exact level is left open.
    expect(props.corpLvl).toBeGreaterThan(1);
  });
});
