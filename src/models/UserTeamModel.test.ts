/*
 * Checks what a team page derives from its slots and dances: validity, power, groups, the team
 * record and the dance analysis. A small roster is encoded into unit records and merged into a new
 * store as one server answer, together with page "3", and the tests then read the page's views.
 * The unit definitions are shared by all tests and must be set before a unit's stats are read,
 * because those are worked out from them. Most cases differ only in which roster ids fill the
 * slots.
 */
import { autorun } from 'mobx';

import { createRootStore, rootInitial } from '../core/store/RootStore';
import { setNewUnityDefs } from '../core/defs/GameDefs';
import { idToString } from '../core/ids';
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { unitDefsFixture } from '../test/unitFixtures';

// Jest moves this call above the imports, so the factory has to load the fake with `require`
// instead of using an imported name.
jest.mock('../platform/files', () => ({ files: require('../platform/files.fake').createFilesFake() }));

const { Zodiac } = plenk.zodiac;

let captured: CapturedLog;
beforeAll(async () => {
  captured = captureLog();
  await setNewUnityDefs(unitDefsFixture());
});
// The definitions and the log capture reach beyond a single test, so both are undone at the end.
afterAll(async () => {
  await setNewUnityDefs(undefined);
  captured.restore();
});

/**
 * Only what a case needs is given. Without `dupId` a unit has no character number and cannot clash
 * with another as the same character; without `manager` it is a contributor.
 */
interface RosterWitch {
  zodiac: plenk.zodiac.Zodiac;
  dupId?: number;
  stars?: number;
  command?: number;
  manager?: boolean;
  selectedDance?: number;
}

// Every unit at level 25 of cap 8000; the ids are the upIds in decimal.
const roster: Record<string, RosterWitch> = {
  '1': { zodiac: Zodiac.ARIES, dupId: 101, stars: 3 },
  '2': { zodiac: Zodiac.TAURUS, dupId: 102, stars: 4, selectedDance: 3 },
  '3': { zodiac: Zodiac.GEMINI, dupId: 103, stars: 5 },
  '4': { zodiac: Zodiac.ARIES, dupId: 104, stars: 2 },
  '5': { zodiac: Zodiac.LEO, dupId: 105, stars: 2 },
  '6': { zodiac: Zodiac.VIRGO, dupId: 106, stars: 1 },
  '7': { zodiac: Zodiac.LIBRA, dupId: 107, stars: 3 },
  '8': { zodiac: Zodiac.SCORPIO, dupId: 108, stars: 3 },
  m5: { zodiac: Zodiac.CANCER, dupId: 201, stars: 4, command: 5, manager: true, selectedDance: 4 },
  twin: { zodiac: Zodiac.PISCES, dupId: 101, stars: 1 },
  plain1: { zodiac: Zodiac.LIBRA, stars: 1 },
  plain2: { zodiac: Zodiac.SCORPIO, stars: 1 },
};

function unitAnswer(id: string, witch: RosterWitch) {
  // The place in the roster, counted from 1. JavaScript lists whole-number keys first in rising
  // order and then the others as written, so "1" to "8" get 1 to 8, "m5" gets 9 and "twin" 10.
  // Inserting an entry before "m5" would change the numbers expected below.
  const upId = Object.keys(roster).indexOf(id) + 1;
  const record = plenk.Unit.create({
    upId,
    dupId: witch.dupId,
    zodiac: witch.zodiac,
    selectedDance: witch.selectedDance,
    stats: { totalXp: 8000, level: 25, xpMax: 8000, stars: witch.stars, command: witch.command },
  });
  // The role travels beside the encoded record, as a field of the model, which wins over the
  // record's when stats are derived.
  return { __typename: 'Unit', id, proto: encodeProto(record), isManager: witch.manager ?? false };
}

/** A store holding the roster and page "3" with `team` and `dances` (left out when undefined). */
function pageInStore(team?: (string | null)[], dances?: (number | null)[], teamDanceEnabled?: boolean) {
  const store = createRootStore({}, { ...rootInitial, meId: 'p1' });
  // Going through the merge makes the units and the page as a fetched answer would, linked by
  // their ids.
  store.__mergeAnswer(
    {
      me: {
        __typename: 'Profile',
        id: 'p1',
        // "bare" was fetched without its record.
        units: [
          ...Object.entries(roster).map(([id, witch]) => unitAnswer(id, witch)),
          { __typename: 'Unit', id: 'bare' },
        ],
        userTeams: [{ __typename: 'UserTeam', id: '3', team, dances }],
        ...(teamDanceEnabled !== undefined && {
          enabledFeatures: { __typename: 'EnabledFeatures', id: 'ef', teamDanceEnabled },
        }),
      },
    },
    'RootQueryType',
  );
  return { store, page: store.userTeams.get('3')! };
}

/**
 * Fills each group up to four slots with null: page(['1'], ['m5', '4'], ['3']) gives "1" at slot
 * 0, "m5" and "4" at 4 and 5, and "3" at 8. Without the padding a short group would pull the next
 * leader into a staff slot.
 */
const page = (...groups: (string | null)[][]) =>
  groups.flatMap((group) => [...group, null, null, null, null].slice(0, 4));

describe('team page validity', () => {
  // Staff stars are weighed against the manager's command of 5: 2 + 2 + 1 just fits, 3 + 3 = 6
  // does not. Units "1" and "4" share a sign, "1" and "twin" a character. An unknown staff id
  // counts as an empty slot, whereas an unknown leader leaves its group out and makes the page
  // invalid.
  it.each<[string, boolean, (string | null)[]]>([
    ['three contributors of different signs and characters', true, page(['1'], ['2'], ['3'])],
    [
      'a manager with command 5 leading staff of 2, 2 and 1 stars',
      true,
      page(['m5', '4', '5', '6'], ['2'], ['3']),
    ],
    ['a manager with command 5 leading staff of 3 and 3 stars', false, page(['m5', '7', '8'], ['2'], ['3'])],
    ['a contributor leading a staff unit', false, page(['1', '4'], ['2'], ['3'])],
    ['a contributor whose staff slot names a unit the store lacks', true, page(['1', '99'], ['2'], ['3'])],
    ['two leaders of one sign', false, page(['1'], ['2'], ['4'])],
    ['one character as leader of group 1 and staff of group 2', false, page(['1'], ['m5', 'twin'], ['3'])],
    ['two units without a character number', true, page(['plain1'], ['plain2'], ['3'])],
    ['a leader that the store lacks', false, page(['1'], ['99', '4'], ['3'])],
    ['an empty leader slot', false, page(['1'], [null], ['3'])],
  ])('%s: valid %p', (_case, valid, team) => {
    const { page: userTeam } = pageInStore(team, [0, 0, 0]);
    expect(userTeam.isValid).toBe(valid);
    // Invalid pages have power as well, from the groups that are present; only the displayed power
    // drops to 0.
    expect(userTeam.power).toBeGreaterThan(0);
    expect(userTeam.displayPower).toBe(valid ? userTeam.power : 0);
  });

  it('sums the power of the groups present, valid or not', () => {
    const { store, page: invalid } = pageInStore(page(['1'], ['2'], ['4']));
    const own = (id: string) => store.units.get(id)!.power;
    // A leader alone and without a dance gives its group exactly the unit's own power, so the sum
    // can be checked against the units.
    expect(invalid.power).toBe(own('1') + own('2') + own('4'));
    expect(invalid.displayPower).toBe(0);
    const { page: missing } = pageInStore(page(['1'], ['99'], ['3']));
    // The group led by the unknown "99" adds nothing, and the other two still count.
    expect(missing.power).toBe(own('1') + own('3'));
  });

  it('counts a page whose team was not fetched as empty, invalid and without power', () => {
    const { page: userTeam } = pageInStore();
    expect(userTeam.units).toBeUndefined();
    expect([userTeam.group1, userTeam.group2, userTeam.group3]).toEqual([undefined, undefined, undefined]);
    expect(userTeam).toMatchObject({ isEmpty: true, isValid: false, power: 0, displayPower: 0 });
    expect(userTeam.teamProto.units).toEqual([]);
  });

  it("fails every view that builds a group with the unit's failure when its record was not fetched", () => {
    // The unfetched unit is only staff, yet the whole page fails. The reads below are wrapped in
    // functions so that the throw reaches the matcher.
    const { page: userTeam } = pageInStore(page(['1'], ['m5', 'bare'], ['3']));
    expect(() => userTeam.isValid).toThrow('Full Proto is not fetched');
    expect(() => userTeam.displayPower).toThrow('Full Proto is not fetched');
  });
});

describe('team page groups', () => {
  it('find each slot in the store, an empty or unknown slot holding nothing', () => {
    // Only eight slots are given, so the third group has no leader slot at all and is undefined.
    const { store, page: userTeam } = pageInStore(['1', '', '99', null, 'm5', '4', null, '6']);
    const units = userTeam.units!;
    expect(units.map((unit) => unit?.id)).toEqual([
      '1',
      undefined,
      undefined,
      undefined,
      'm5',
      '4',
      undefined,
      '6',
    ]);
    expect(units[0]).toBe(store.units.get('1'));
    const { group1, group2, group3 } = userTeam;
    // The empty text and the unknown "99" in its staff slots leave this group a single one.
    expect([group1!.leader, group1!.isSingle]).toEqual([units[0], true]);
    // Staff keep their slot: the gap at the second place does not move "6" forward.
    expect([group2!.leader, group2!.staff1, group2!.staff2, group2!.staff3]).toEqual([
      units[4],
      units[5],
      undefined,
      units[7],
    ]);
    expect(group3).toBeUndefined();
  });

  it.each<[string, (number | null)[] | undefined, number[]]>([
    ['absent', undefined, [0, 0, 0]],
    ['one entry', [2], [2, 0, 0]],
    ['a null entry', [1, null, 2], [1, 0, 2]],
  ])('dance 0 where the dances are %s', (_case, dances, danced) => {
    const { page: userTeam } = pageInStore(page(['1'], ['2'], ['3']), dances);
    expect([userTeam.group1, userTeam.group2, userTeam.group3].map((group) => group?.dance)).toEqual(danced);
  });

  it('answer by index 0 to 2 only', () => {
    const { store, page: userTeam } = pageInStore(page(['1'], ['2'], ['3']));
    // Valid indexes are 0 to 2; past the end, negative and fractional ones give undefined instead
    // of throwing.
    expect([0, 1, 2].map((index) => userTeam.getGroup(index)?.leader)).toEqual(
      ['1', '2', '3'].map((id) => store.units.get(id)),
    );
    expect([userTeam.getGroup(3), userTeam.getGroup(-1), userTeam.getGroup(0.5)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('make the team record of the groups present, in group order', () => {
    const { page: userTeam } = pageInStore(page(['m5', '4', null, '6'], [null], ['3']), [2, 1, 1]);
    const team = plenk.server.Team.toObject(userTeam.teamProto);
    // The leaderless second group is left out, not sent as an empty entry. "m5" appears under its
    // upId 9, and the gap in its staff stays, so "6" is the third support and not the second.
    expect(team.units).toEqual([
      { upId: '9', support1UpId: '4', support3UpId: '6', dance: 2 },
      { upId: '3', dance: 1 },
    ]);
  });

  it('stay the same while observed, and are built anew when the page or one of its units changes', () => {
    const { store, page: userTeam } = pageInStore(page(['1'], ['2'], ['3']));
    // MobX keeps a computed value only while something observes it; without this autorun each read
    // of `group1` would build a new group.
    const stop = autorun(() => userTeam.group1);
    try {
      const first = userTeam.group1;
      expect(userTeam.group1).toBe(first);
      // The method `group` builds a group per call, unlike the observed view.
      expect(userTeam.group(0)).not.toBe(first);
      // Only the unit changes here, from 3 to 5 stars; the page's slots stay as they were, and the
      // kept group must still be replaced.
      store.__mergeAnswer(
        { me: { __typename: 'Profile', id: 'p1', units: [unitAnswer('1', { ...roster['1'], stars: 5 })] } },
        'RootQueryType',
      );
      expect(userTeam.group1).not.toBe(first);
      expect(userTeam.group1!.leader.stats.star).toBe(5);
    } finally {
      // Stopped even when an expectation fails, so that the reaction does not outlive the test.
      stop();
    }
  });
});

describe('team page dance analysis', () => {
  // With group 3 empty the analysis rates nothing and suggests the dances it was given.
  it.each<[string, boolean | undefined, number[]]>([
    ['on: the page dances', true, [1, 2, 0]],
    ["off: the leaders' own dances", false, [3, 4, 0]],
    ['not loaded: off', undefined, [3, 4, 0]],
  ])('takes, with team dances %s', (_case, enabled, danceIndex) => {
    // The page's dances are 1, 2, 2 and the leaders' own are 3 and 4, so the result tells which
    // were taken. The third is 0 in all cases, since no group is there to dance.
    const { page: userTeam } = pageInStore(page(['2'], ['m5'], [null]), [1, 2, 2], enabled);
    expect(userTeam.teamDanceEnabled).toBe(enabled);
    expect(userTeam.danceAnalysis).toMatchObject({ rating: 'N/A', suggested: { danceIndex } });
    // The analysis names units by character number, so "2" appears as 102 and "m5" as 201. An
    // absent id is passed through as it is, because there is nothing to convert.
    expect(userTeam.danceAnalysis.suggested.units.map((id) => (id == null ? id : idToString(id)))).toEqual([
      '102',
      '201',
      undefined,
    ]);
  });
});
