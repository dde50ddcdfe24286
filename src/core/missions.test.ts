/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import { captureLog, type CapturedLog } from '../test/captureLog';
import { selectionOf, withFixtureStores } from '../test/fixtureStore';
import { Config } from './Config';
import { decodeProto, fromBase64 } from './protocol/codec';
import { plenk } from './protocol/messages.generated';
import type { RootStoreType } from './RootStore';

// Jest hoists these mock calls above the imports, so the Config imported at the top is already
// this copy. Spreading `actual.Config` into a new object lets a test write `isExternal` without
// touching the object of the real module.
jest.mock('./Config', () => {
  const actual = jest.requireActual('./Config');
  return { ...actual, Config: { ...actual.Config } };
});
jest.mock('../platform/secureStore', () => ({
  secureStore: jest.requireActual('../platform/secureStore.fake').createSecureStoreFake(),
}));
jest.mock('../platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../platform/keyValueStorage.fake').createKeyValueStorageFake(),
}));
jest.mock('../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../platform/analytics', () => ({
  analytics: jest.requireActual('../platform/analytics.fake').createAnalyticsFake(),
}));
jest.mock('../platform/imageCache', () => ({
  imageCache: jest.requireActual('../platform/imageCache.fake').createImageCacheFake(),
}));
jest.mock('../platform/deviceIds', () => ({
  deviceIds: jest.requireActual('../platform/deviceIds.fake').createDeviceIdsFake({ platform: 'web' }),
}));

// A copy whose build kind each test sets.
const config = Config as { isExternal: boolean };
const fixture = withFixtureStores();
let logged: CapturedLog;

// The Config copy is shared by the tests here and the debugSkipPerms rows write to it, so the flag
// goes back to true each time; otherwise a row that sets false would leak into the next test.
beforeEach(() => {
  config.isExternal = true;
  logged = captureLog();
});
afterEach(() => logged.restore());

/** A started guest game whose team page "1" holds the given slots and dances. */
async function playerWithTeam(team: (string | null)[], dances: (number | null)[]): Promise<RootStoreType> {
  // The world is edited before the store is made, so that `startGame` finds the team and its units
  // already there. The ids are set by hand because team slots refer to units by id: a test can
  // then name u1, u2 and u3 without knowing the world's own ids.
  const me = fixture.worldProfile();
  me.units[0].id = 'u1';
  me.units[3].id = 'u2';
  me.units[1].id = 'u3';
  Object.assign(me.userTeams[1], { team, dances });
  const store = fixture.newStore();
  await store.setAccessToken('Guest player', 'now');
  await store.startGame();
  await fixture.control.reset();
  return store;
}

const startInput = async () => {
  const [request] = await fixture.gqlRequests('startMission');
  return (request.variables as { input: Record<string, unknown> }).input;
};
const nulls = (count: number) => Array<null>(count).fill(null);

describe('startLevel', () => {
  it('sends the twelve slots in group order, a group without a leader as nulls, and unset dances as 0', async () => {
    // Group 2 has staff but no leader.
    const store = await playerWithTeam(['u1', 'u2', ...nulls(3), 'u3', ...nulls(6)], [2, null, 0]);
    const before = store.me?.staminaProto;

    const running = store.startLevel('mars_1_1', store.userTeams.get('1'), false);
    expect(running).toHaveProperty('promise');
    const answer = await running;

    // Both arrays keep their length. Of the twelve slots, u1 and u2 at indexes 0 and 1 pass
    // through, while u3 at index 5 is left out because its group has no leader: 2 ids and 10
    // nulls. The dances [2, null, 0] go out as [2, 0, 0], so unset and zero look the same to the
    // server.
    expect(await startInput()).toEqual({
      levelName: 'mars_1_1',
      fafLevelVal: 0,
      team: ['u1', 'u2', ...nulls(10)],
      dances: [2, 0, 0],
    });
    const [request] = await fixture.gqlRequests('startMission');
    expect(selectionOf(request)).toBe(
      '__typename renderedTeam missionInfo me { __typename id staminaProto }',
    );
    expect(answer.startMission?.renderedTeam).toEqual(expect.any(String));
    // The mission's stamina cost shows at once.
    expect(store.me?.staminaProto).not.toBe(before);
    expect(store.me?.stamina.currentStam).toBe(35);
  });

  it('sends an empty team and no dances for a mission that brings its own team', async () => {
    const store = await playerWithTeam(['u1', 'u2', ...nulls(10)], [1, 1, 1]);
    // A stored team is passed all the same: with the third argument true it must be ignored, and
    // the dances are left out altogether instead of being sent as zeros.
    await store.startLevel('tutorial_combo', store.userTeams.get('1'), true);
    const input = await startInput();
    expect(input.team).toEqual([]);
    expect(input).not.toHaveProperty('dances');
  });

  it('fails before sending anything when a mission without its own team is given none', async () => {
    const store = fixture.newStore();
    // The error is thrown synchronously, not as a rejected promise, so the call sits in a function
    // for `toThrow`. This store never signs in or starts the game, which is why even the request
    // list without an operation name is empty.
    expect(() => store.startLevel('mars_1_1', undefined, false)).toThrow('No team to start mars_1_1 with');
    expect(await fixture.gqlRequests()).toEqual([]);
  });

  // An external build drops the flag even when it is true. Otherwise it is sent as given, false
  // included: only undefined leaves the key out.
  it.each([
    [true, true, undefined],
    [false, true, true],
    [false, false, false],
    [false, undefined, undefined],
  ])('a build external %p with the flag %p sends debugSkipPerms %p', async (isExternal, flag, sent) => {
    config.isExternal = isExternal;
    const store = await playerWithTeam(['u1', ...nulls(11)], [0, 0, 0]);
    await store.startLevel('mars_1_1', store.userTeams.get('1'), false, flag);
    const input = await startInput();
    if (sent === undefined) expect(input).not.toHaveProperty('debugSkipPerms');
    else expect(input.debugSkipPerms).toBe(sent);
  });
});

describe('endLevel', () => {
  const sentReport = async () => {
    const [request] = await fixture.gqlRequests('endMission');
    expect(request.invalid).toBeUndefined();
    const { blob } = (request.variables as { input: { blob: string } }).input;
    return plenk.server.ReportMissionEndRequest.decode(fromBase64('ReportMissionEndRequest', blob));
  };

  it("reports the engine's end data and victory, and refreshes the level's progress and the profile", async () => {
    const store = await playerWithTeam(['u1', ...nulls(11)], [0, 0, 0]);
    await store.startLevel('mars_1_1', store.userTeams.get('1'), false);
    // Read just before the end report, so that the later `completions + 1` measures this run
    // alone; a level without a record counts as 0.
    const completions = store.missionProgresses.get('mars_1_1')?.completions ?? 0;

    const answer = await store.endLevel({
      disconnectToken: { victory: true, spData: { stats: { roundsTaken: 7, deaths: 1 } } },
    });

    const report = await sentReport();
    expect(report.endResult?.victory).toBe(true);
    expect(report.endData?.stats).toMatchObject({ roundsTaken: 7, deaths: 1 });
    const { blob } = (answer as { endMission: { blob: string } }).endMission;
    // The level was cleared before, so the run gives the gold its record shows and no first-clear drop.
    const mission = fixture.server.state.world.data.mission('mars_1_1')!;
    const shown = decodeProto(plenk.server.ClientMissionInfo, mission.clientProto).displayDropItems;
    expect(decodeProto(plenk.server.ReportMissionEndResponse, blob).itemsEvent?.gain?.currency).toEqual({
      money: shown?.currency?.money,
    });
    expect(store.missionProgresses.get('mars_1_1')).toMatchObject({ completions: completions + 1, stars: 3 });
    expect(store.me?.totalStars).toBe(fixture.worldProfile().totalStars);
  });

  it('sends a report with neither end data nor a victory flag for a result without its token', async () => {
    const store = await playerWithTeam(['u1', ...nulls(11)], [0, 0, 0]);
    // No startLevel comes first, and the report still goes out. An absent message field decodes to
    // a falsy value, so the checks below tell a missing result from a defeat, which would give an
    // object.
    await store.endLevel({});
    const report = await sentReport();
    expect(report.endData).toBeFalsy();
    expect(report.endResult).toBeFalsy();
  });
});
