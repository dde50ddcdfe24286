/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import '../../test/serverTestPorts';
import { Bridge } from '../../bridge/Bridge';
import { FunctionQueue } from '../../core/FunctionQueue';
import { keepEndReport, keptEndReportKey, readKeptEndReport } from '../../core/keptEndReport';
import { endMarksOf, missionEndReport } from '../../core/store/missions';
import type { RootStoreType } from '../../core/store/RootStore';
import { plenk } from '../../core/protocol/messages.generated';
import { createEngineDriverFake, createEngineHostFake } from '../../platform/engineDriver.fake';
import { keyValueStorage } from '../../platform/keyValueStorage';
import type { KeyValueStorageFake } from '../../platform/keyValueStorage.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { withFixtureStores } from '../../test/fixtureStore';
import { startedStore } from '../../test/paidRoads';
import { settleKeptMissionEnd } from './keptMissionEnd';
import { endRetryText, type MissionRoadDeps, runMissionRoad, startRetryText } from './missionRoad';

const fixture = withFixtureStores();
const storage = keyValueStorage as unknown as KeyValueStorageFake;
let logged: CapturedLog;
beforeEach(() => {
  // The kept report lives in this storage, so without the clear one test's unsent report would be
  // settled by the next test.
  storage.values.clear();
  logged = captureLog();
});
afterEach(() => logged.restore());

const level = 'mars_1_2';
const worldCompletions = () =>
  fixture.worldProfile().missionProgress.find((progress) => progress.id === level)?.completions ?? 0;

/** A won run of the level started on the server, whose end report is kept and not yet sent. */
async function playedAndKept(store: RootStoreType, playerId = store.meId!) {
  // The start must be answered before the marks are taken below: `endMarksOf` reads the store's
  // records of this level, and settling later compares the re-read records with those marks to
  // tell whether the end was applied.
  await store.startLevel(level, store.hris.currentDivision, false).promise;
  const blob = missionEndReport({ disconnectToken: { victory: true, spData: { stats: { numStars: 3 } } } });
  await keepEndReport({ playerId, levelName: level, blob, ...endMarksOf(store, level), scoreBefore: 0 });
  return blob;
}

function settle(store: RootStoreType) {
  // A queue of its own keeps the results out of `globalFunctionQueue`, which
  // `settleKeptMissionEnd` falls back to when none is passed.
  const queue = new FunctionQueue();
  const dialog = { drops: jest.fn(async () => undefined) };
  return { queue, dialog, run: () => settleKeptMissionEnd({ store, dialog, queue }) };
}

describe("a kept mission end, at its player's next arrival", () => {
  it('not applied on the server: sent once, its results queued once, then dropped', async () => {
    const store = await startedStore(fixture);
    await playedAndKept(store);
    // Counted after the start and before settling, so the difference of one below comes from the
    // end alone.
    const before = worldCompletions();
    const { queue, run } = settle(store);
    await run();
    // The second arrival finds no kept report and returns before any request, which is why one
    // request and one queued job remain.
    await run();
    expect(await fixture.gqlRequests('endMission')).toHaveLength(1);
    expect(worldCompletions()).toBe(before + 1);
    expect(queue.queue.map((job) => job.name)).toEqual(['missionEndResults']);
    expect(await readKeptEndReport()).toBeUndefined();
  });

  it('already applied on the server: dropped after the re-read, nothing sent, no second result', async () => {
    const store = await startedStore(fixture);
    const blob = await playedAndKept(store);
    // The end went through once; only its answer never reached the app.
    await fixture.newStore().sendMissionEnd(blob).promise;
    const { queue, run } = settle(store);
    await run();
    // This one request is the direct send above, made through a separate store; the store under
    // test learns of the applied end from its re-read and adds no request.
    expect(await fixture.gqlRequests('endMission')).toHaveLength(1);
    expect(queue.queue).toEqual([]);
    expect(storage.values.has(keptEndReportKey)).toBe(false);
  });

  // The rows follow `refused`: an error answer with status 200 or 404 is below 500, so the report
  // is dropped. A 500 is not below 500, and a lost request is no client error, so both leave the
  // report kept.
  it.each([
    [
      'refused with a GraphQL error: dropped',
      { status: 200, body: JSON.stringify({ data: null, errors: [{ message: 'Refused' }] }) },
      false,
    ],
    ['refused with a 404: dropped', { status: 404 }, false],
    ['lost on the way: kept for the next arrival', { drop: true }, true],
    ['answered with a server error: kept for the next arrival', { status: 500 }, true],
  ])('sent and %s', async (_case, fault, stays) => {
    const store = await startedStore(fixture);
    await playedAndKept(store);
    // Set after the start and tied to `endMission` for one request, so the start and the re-read
    // pass and just the send of the kept report fails.
    await fixture.control.fault({ route: '/api/gql', operationName: 'endMission', times: 1, ...fault });
    const { queue, run } = settle(store);
    await run();
    // Whether the report is dropped or kept, a failed send has no answer, so no results are
    // queued.
    expect(queue.queue).toEqual([]);
    expect(storage.values.has(keptEndReportKey)).toBe(stays);
  });

  it('of another player: dropped, logged, never sent, both on arrival and when a different player starts', async () => {
    const store = await startedStore(fixture);
    await playedAndKept(store, 'profile-of-someone-else');
    await settle(store).run();
    expect(storage.values.has(keptEndReportKey)).toBe(false);
    await playedAndKept(store, 'profile-of-someone-else');
    // Nothing is settled here: starting a store must drop the foreign report by itself. It had to
    // be kept again first, because the arrival above already dropped it.
    await startedStore(fixture);
    expect(storage.values.has(keptEndReportKey)).toBe(false);
    expect(await fixture.gqlRequests('endMission')).toEqual([]);
    expect(logged.lines.filter((line) => line.includes('played by another player'))).toHaveLength(2);
  });
});

/**
 * The road to a level as a mission button runs it, with an engine that wins it; `onPlay` runs while
 * the level plays, and `answers` are the buttons pressed in the road's dialogs, in order.
 */
function roadTo(store: RootStoreType, levelName: string, answers: number[], onPlay: () => Promise<unknown>) {
  const driver = createEngineDriverFake();
  const bridge = new Bridge(driver, createEngineHostFake());
  bridge.bridgeEffect();
  driver.answer('call', async (request) => {
    // `onPlay` is awaited before the game end is emitted, so a fault it sets is in place when the
    // road reports the end.
    if (request.startSingleplayer) {
      await onPlay();
      driver.emit({ gameEnd: { disconnectToken: { victory: true, spData: { stats: { numStars: 3 } } } } });
    }
    // The reply repeats the request's keys with empty messages: a request with `startSingleplayer`
    // is answered with an empty `startSingleplayer`.
    return plenk.unity.UnityResponse.create(
      Object.fromEntries(Object.keys(request).map((key) => [key, {}])) as plenk.unity.UnityResponseInput,
    );
  });
  const shown: string[] = [];
  const dialog = {
    teamSelect: async () => 0,
    show: async (_title: string, body: string) => {
      shown.push(body);
      // Once the listed answers are used up, every further dialog gets 0, its first button.
      return answers.shift() ?? 0;
    },
    drops: async () => undefined,
  };
  const queue = new FunctionQueue();
  const deps = {
    store,
    bridge,
    dialog,
    navigation: { navigate: () => undefined },
    props: { name: levelName },
    mission: undefined,
    label: levelName,
    holdMission: () => undefined,
    queue,
    config: { enablePreload: false, isExternal: true },
    // Resolves at once, so the road's pauses take no time in the test.
    wait: async () => undefined,
  } as unknown as MissionRoadDeps;
  return { run: () => runMissionRoad(deps), shown, queue };
}

describe('two runs whose ends were lost on the way', () => {
  const second = 'mars_1_3';
  const completionsOf = (name: string) =>
    fixture.worldProfile().missionProgress.find((progress) => progress.id === name)?.completions ?? 0;
  // Each call loses one `endMission` request; a retry after it gets through unless another loss is
  // set.
  const endLost = () =>
    fixture.control.fault({ route: '/api/gql', operationName: 'endMission', drop: true, times: 1 });

  it('both reach the server once: the earlier kept end is settled before the next start', async () => {
    const store = await startedStore(fixture);
    const before = [completionsOf(level), completionsOf(second)];
    await playedAndKept(store);
    // Still offline at the next arrival: the first run's end stays kept.
    await endLost();
    await settle(store).run();
    expect((await readKeptEndReport())?.levelName).toBe(level);

    // The next run: offline before its start (Retry), and again at its end (Abandon Mission).
    await endLost();
    // Answer 0 retries after the loss set just above, and the retry delivers the first level's
    // end. `endLost` then runs during play, so the second level's own end is lost, and answer 1
    // abandons it with its report kept.
    const road = roadTo(store, second, [0, 1], endLost);
    await road.run();
    expect(road.shown).toEqual([startRetryText, endRetryText]);
    // This job shows the first level's results, from the settling before the start; the second
    // level's end has no answer yet and so no results.
    expect(road.queue.queue.map((job) => job.name)).toEqual(['missionEndResults']);
    expect((await readKeptEndReport())?.levelName).toBe(second);

    // The arrival after it, online.
    const arrival = settle(store);
    await arrival.run();
    expect(arrival.queue.queue.map((job) => job.name)).toEqual(['missionEndResults']);
    expect(await readKeptEndReport()).toBeUndefined();
    expect([completionsOf(level), completionsOf(second)]).toEqual([before[0] + 1, before[1] + 1]);
    // Lost requests count too: the first arrival (lost), the road's first try (lost), its retry
    // (merged), the second level's end (lost) and the last arrival (merged) make 5.
    expect(await fixture.gqlRequests('endMission')).toHaveLength(5);
  });
});
