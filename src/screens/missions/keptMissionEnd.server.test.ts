/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import '../../test/serverTestPorts';
import { FunctionQueue } from '../../core/FunctionQueue';
import { keepEndReport, keptEndReportKey, readKeptEndReport } from '../../core/keptEndReport';
import { endMarksOf, missionEndReport } from '../../core/store/missions';
import type { RootStoreType } from '../../core/store/RootStore';
import { keyValueStorage } from '../../platform/keyValueStorage';
import type { KeyValueStorageFake } from '../../platform/keyValueStorage.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { withFixtureStores } from '../../test/fixtureStore';
import { startedStore } from '../../test/paidRoads';
import { settleKeptMissionEnd } from './keptMissionEnd';

const fixture = withFixtureStores();
const storage = keyValueStorage as unknown as KeyValueStorageFake;
let logged: CapturedLog;
beforeEach(() => {
  storage.values.clear();
  logged = captureLog();
});
afterEach(() => logged.restore());

const level = 'mars_1_2';
const worldCompletions = () =>
  fixture.worldProfile().missionProgress.find((progress) => progress.id === level)?.completions ?? 0;

/** A won run of the level started on the server, whose end report is kept and not yet sent. */
async function playedAndKept(store: RootStoreType, playerId = store.meId!) {
  await store.startLevel(level, store.hris.currentDivision, false).promise;
  const blob = missionEndReport({ disconnectToken: { victory: true, spData: { stats: { numStars: 3 } } } });
  await keepEndReport({ playerId, levelName: level, blob, ...endMarksOf(store, level), scoreBefore: 0 });
  return blob;
}

function settle(store: RootStoreType) {
  const queue = new FunctionQueue();
  const dialog = { drops: jest.fn(async () => undefined) };
  return { queue, dialog, run: () => settleKeptMissionEnd({ store, dialog, queue }) };
}

describe("a kept mission end, at its player's next arrival", () => {
  it('not applied on the server: sent once, its results queued once, then dropped', async () => {
    const store = await startedStore(fixture);
    await playedAndKept(store);
    const before = worldCompletions();
    const { queue, run } = settle(store);
    await run();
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
    expect(await fixture.gqlRequests('endMission')).toHaveLength(1);
    expect(queue.queue).toEqual([]);
    expect(storage.values.has(keptEndReportKey)).toBe(false);
  });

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
    await fixture.control.fault({ route: '/api/gql', operationName: 'endMission', times: 1, ...fault });
    const { queue, run } = settle(store);
    await run();
    expect(queue.queue).toEqual([]);
    expect(storage.values.has(keptEndReportKey)).toBe(stays);
  });

  it('of another player: dropped, logged, never sent, both on arrival and when a different player starts', async () => {
    const store = await startedStore(fixture);
    await playedAndKept(store, 'profile-of-someone-else');
    await settle(store).run();
    expect(storage.values.has(keptEndReportKey)).toBe(false);
    await playedAndKept(store, 'profile-of-someone-else');
    await startedStore(fixture);
    expect(storage.values.has(keptEndReportKey)).toBe(false);
    expect(await fixture.gqlRequests('endMission')).toEqual([]);
    expect(logged.lines.filter((line) => line.includes('played by another player'))).toHaveLength(2);
  });
});
