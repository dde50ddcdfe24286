/*
 * Drives runMissionRoad from start to finish and checks what each outcome leaves behind: engine
 * requests, routes, dialogs, queued results, analytics and the end report kept in storage. setUp
 * joins a real Bridge and FunctionQueue to a scripted engine and to mocked store, dialogs and
 * navigation; run then starts the road and turns the fake clock so that the engine's end report
 * can arrive. The platform fakes are shared by the whole module, so they are reset before each
 * test. The leaderboard cases skip the road and call leaderboardInfoOf directly.
 */
import { Bridge } from '../../bridge/Bridge';
import { FunctionQueue } from '../../core/FunctionQueue';
import { plenk } from '../../core/protocol/messages.generated';
import { SessionEndedError } from '../../core/sessionEnded';
import type { AnalyticsFake } from '../../platform/analytics.fake';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import {
  createEngineDriverFake,
  createEngineHostFake,
  type EngineDriverFake,
} from '../../platform/engineDriver.fake';
import { keyValueStorage } from '../../platform/keyValueStorage';
import type { KeyValueStorageFake } from '../../platform/keyValueStorage.fake';
import { updates } from '../../platform/updates';
import type { UpdatesFake } from '../../platform/updates.fake';
import { failedServerCall } from '../../test/failedServerCall';
import {
  endRetryText,
  internalPlayFailureText,
  publicPlayFailureText,
  runMissionRoad,
  serverErrorText,
  startRetryText,
  type MissionRoadDeps,
} from './missionRoad';
import { leaderboardInfoOf } from './missionEndResults';

// Jest hoists these calls above the imports, so a factory cannot use an imported name; each one
// fetches its fake through jest.requireActual instead.
jest.mock('../../platform/analytics', () => ({
  analytics: jest.requireActual('../../platform/analytics.fake').createAnalyticsFake(),
}));
jest.mock('../../platform/updates', () => ({
  updates: jest.requireActual('../../platform/updates.fake').createUpdatesFake(),
}));
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../../platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../../platform/keyValueStorage.fake').createKeyValueStorageFake(),
}));
jest.mock('../../platform/imageCache', () => ({
  imageCache: jest.requireActual('../../platform/imageCache.fake').createImageCacheFake(),
}));

/**
 * These are the same objects the road imports, seen through the fakes' types so that the tests can
 * reach callsTo, reset and values.
 */
const analyticsFake = analytics as unknown as AnalyticsFake;
const updatesFake = updates as unknown as UpdatesFake;
const crashFake = crashReporter as unknown as CrashReporterFake;
const storage = keyValueStorage as unknown as KeyValueStorageFake;

/**
 * The message is the one React Native's fetch gives when no connection is made. The road answers
 * it with a Retry dialog, while a failedServerCall leads straight to the title.
 */
const networkDown = () => new TypeError('Network request failed');

interface Shown {
  title: string;
  body: string;
  buttons: string[];
}

/**
 * starts and ends are scripts: each entry serves one call, and once they run out the calls
 * succeed. showAnswers holds the index of the button pressed, or -1 for the backdrop, and falls
 * back to 0.
 */
interface Setup {
  teamAnswer?: number;
  showAnswers?: number[];
  starts?: (() => Promise<unknown>)[];
  ends?: (() => Promise<unknown>)[];
  victory?: boolean;
  stats?: plenk.server.GeneralMissionStatsInput;
  enablePreload?: boolean;
  isExternal?: boolean;
  props?: Partial<MissionRoadDeps['props']>;
  failPlay?: boolean;
  fixedTeam?: boolean;
  sceneLevel?: string;
}

/**
 * With team false the answer still has its mission info, so the missing team is the one thing that
 * can make the road refuse it.
 */
const startAnswer = (team: boolean) => ({
  startMission: {
    decodedRenderedTeam: team ? plenk.server.RenderedTeam.create({}) : undefined,
    decodedMissionInfo: plenk.server.MissionInfo.create({ levelName: 'mars_1_2' }),
  },
});
/**
 * create gives unset fields their defaults, which is why an empty answer leads to isFirst3Star:
 * false in the results and not to undefined.
 */
const endAnswer = (fields: plenk.server.ReportMissionEndResponseInput = {}) => ({
  endMission: { proto: plenk.server.ReportMissionEndResponse.create(fields) },
});

function setUp(setup: Setup = {}) {
  const driver: EngineDriverFake = createEngineDriverFake();
  const bridge = new Bridge(driver, createEngineHostFake());
  bridge.bridgeEffect();
  // One handler plays the engine for every request. Play needs a later gameEnd, the scene check
  // needs a level name, and the rest just need an answer.
  driver.answer('call', async (request) => {
    if (request.startSingleplayer) {
      // Thrown before the timer is set, so a refused play is followed by no end report.
      if (setup.failPlay) throw new Error('engine refused');
      // The engine ends the level on its own time, after answering the start.
      setTimeout(() =>
        driver.emit({
          gameEnd: {
            disconnectToken: {
              victory: setup.victory ?? true,
              spData: { stats: setup.stats ?? { numStars: 3 } },
            },
          },
        }),
      );
    }
    // The default empty name matches no level, so the scene counts as holding something else
    // unless a test sets sceneLevel.
    if (request.getSceneState)
      return plenk.unity.UnityResponse.create({ getSceneState: { levelName: setup.sceneLevel ?? '' } });
    // Answers with the request's own case and an empty body: a request holding fmodCall gets a
    // response holding fmodCall: {}.
    return plenk.unity.UnityResponse.create(
      Object.fromEntries(Object.keys(request).map((key) => [key, {}])) as plenk.unity.UnityResponseInput,
    );
  });

  const shown: Shown[] = [];
  // A copy, because shift empties the list and the caller's setup should stay as written. The same
  // holds for starts and ends below.
  const showAnswers = [...(setup.showAnswers ?? [])];
  const dialog = {
    teamSelect: jest.fn(async () => setup.teamAnswer ?? 0),
    show: jest.fn(async (title: string, body: string, buttons: { text: string }[]) => {
      shown.push({ title, body, buttons: buttons.map((button) => button.text) });
      // Past the scripted answers the first button is pressed, which is Retry, Ok or Return to
      // Title depending on the dialog.
      return showAnswers.shift() ?? 0;
    }),
    drops: jest.fn(async () => undefined),
  };
  // A test that scripts a single failing start therefore gets a good answer on the second call,
  // and the road can run on to its end after a Retry.
  const starts = [...(setup.starts ?? [async () => startAnswer(true)])];
  const ends = [...(setup.ends ?? [async () => endAnswer()])];
  // By default queryMe resolves without touching missionProgresses, so a re-read after a lost
  // answer shows nothing applied on the server. me is undefined, which makes the stamina read as
  // undefined too.
  const store = {
    queryMission: jest.fn(),
    startLevel: jest.fn(() => ({ promise: (starts.shift() ?? (async () => startAnswer(true)))() })),
    sendMissionEnd: jest.fn(() => ({ promise: (ends.shift() ?? (async () => endAnswer()))() })),
    meId: 'player-1',
    queryMe: jest.fn(() => ({ promise: Promise.resolve({}) })),
    queryRenderTeam: jest.fn(),
    backToStart: jest.fn(),
    hris: { currentDivision: { id: '0' } },
    me: undefined,
    missionProgresses: new Map<string, unknown>(),
    unitByDupId: () => undefined,
    contractByDupid: () => undefined,
  };
  const navigation = { navigate: jest.fn() };
  const queue = new FunctionQueue();
  const onFinish = jest.fn();
  const waits: number[] = [];
  // clientProto just has to be non-empty, since missionInfoOf tests it before it reads
  // clientProtoDecoded. The fixed team lists one unit because fixedTeamOf treats an empty team as
  // none.
  const mission = {
    id: 'mars_1_2',
    stamina: 6,
    clientProto: 'x',
    firstClearDropBlob: undefined,
    clientProtoDecoded: plenk.server.ClientMissionInfo.create(
      setup.fixedTeam ? { fixedTeam: { units: [{ upId: 1 }] } } : {},
    ),
  };
  const deps = {
    store,
    bridge,
    dialog,
    navigation,
    props: { name: 'mars_1_2', onFinish, ...setup.props },
    mission,
    label: 'Mars 1-2',
    holdMission: jest.fn(),
    queue,
    config: { enablePreload: setup.enablePreload ?? false, isExternal: setup.isExternal ?? true },
    // Notes the pause and returns at once, so a test can check the lengths without moving the
    // clock by them.
    wait: async (ms: number) => {
      waits.push(ms);
    },
  } as unknown as MissionRoadDeps;
  // Every way back to "Main" pops down to the one below, so none is left over the title on a return.
  const routes = () =>
    navigation.navigate.mock.calls.map(([name, params, options]) =>
      options === undefined ? [name, params] : [name, params, options],
    );
  return { deps, driver, bridge, dialog, shown, store, navigation, queue, onFinish, waits, routes };
}

// storage.values is emptied separately: several tests end with a report kept there, and the next
// road must not find it.
beforeEach(() => {
  jest.useFakeTimers();
  storage.reset();
  storage.values.clear();
  analyticsFake.reset();
  updatesFake.reset();
  crashFake.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The road is started but not awaited yet. Awaiting it straight away would hang, because under
 * fake timers the engine's gameEnd comes only when the loop below moves the clock.
 */
async function run(road: ReturnType<typeof setUp>) {
  const done = runMissionRoad(road.deps);
  // Lets the engine's end report arrive; the road waits on nothing else that a timer holds.
  for (let step = 0; step < 50; step++) {
    // Lets promise callbacks run before each tick, so a timer they set is already registered when
    // the clock moves. Fifty rounds leave room for the road's chain of awaits.
    await Promise.resolve();
    jest.advanceTimersByTime(1);
  }
  // Passes on a rejection of the road, which would otherwise not fail the test.
  await done;
}

describe('the mission road', () => {
  it('plays a won mission: start, play, end, results first in the queue, menus, music, onFinish(true)', async () => {
    const road = setUp();
    // Queued before the road runs, so its place behind the results shows that they were put at the
    // front and not merely appended.
    road.queue.addFunction('calendar', async () => undefined);
    await run(road);

    // The third argument says whether the team is fixed; it is false here because the mission info
    // has no fixedTeam.
    expect(road.store.startLevel).toHaveBeenCalledWith('mars_1_2', { id: '0' }, false, undefined);
    expect(road.driver.requestCases()).toEqual([
      'loadAudioBank',
      'preloadLevel',
      'startSingleplayer',
      'fmodCall',
    ]);
    // The last request of the run, so the lobby music starts after the level has been played.
    expect(road.driver.requests().at(-1)?.fmodCall?.functions?.[0]).toMatchObject({
      funcName: 'PlayBackgroundMusic',
      sParams: ['event:/bgm/lobby_music'],
    });
    expect(road.routes()).toEqual([
      ['Loading', undefined],
      ['Main', { screen: 'Unity' }, { pop: true }],
      ['Loading', { quitUnity: true }],
      ['Main', { screen: 'Menus' }, { pop: true }],
    ]);
    // The current level is cleared on the way out while prevLoadedLevel keeps its name.
    expect(road.bridge.levelName).toBe('');
    expect(road.bridge.prevLoadedLevel).toBe('mars_1_2');
    expect(road.waits).toEqual([375, 375]);
    expect(road.queue.queue.map((job) => job.name)).toEqual(['missionEndResults', 'calendar']);
    // Nothing works the queue off in these tests, so the job is called by hand to see what it
    // would show.
    await road.queue.queue[0].func();
    expect(road.dialog.drops).toHaveBeenCalledWith(
      expect.objectContaining({
        generalStats: expect.objectContaining({ numStars: 3 }),
        isFirst3Star: false,
      }),
    );
    // The whole list is compared, so the run logs this one event. staminaStart is undefined
    // because store.me is; the 6 is the mission's own stamina.
    expect(analyticsFake.callsTo('logEvent')).toEqual([
      ['GAME_START', { levelName: 'mars_1_2', staminaStart: undefined, staminaSpent: 6 }],
    ]);
    expect(road.onFinish).toHaveBeenCalledWith(true);
  });

  it.each([
    ['an internal build sends quit', false, ['quit']],
    ['a public build sends nothing', true, []],
  ])('a cancelled team select stops at once: %s', async (_case, external, requests) => {
    // -1 is the cancelled answer. The internal case also turns preloading on, and that is what
    // leaves the engine something to quit.
    const road = setUp({ teamAnswer: -1, enablePreload: !external, isExternal: external });
    (road.store.missionProgresses as Map<string, unknown>).set('mars_1_2', { stars: 2 } as never);
    await run(road);
    expect(road.routes()).toEqual([]);
    expect(road.store.startLevel).not.toHaveBeenCalled();
    expect(road.onFinish).not.toHaveBeenCalled();
    expect(road.driver.requestCases()).toEqual(requests);
  });

  it.each([
    ['a scene of another level: loaded early and again before play', 'mars_9_9', 2],
    ['the level already in the scene: not loaded', 'mars_1_2', 0],
  ])('an internal build checks the scene: %s', async (_case, scene, loads) => {
    const road = setUp({ enablePreload: true, isExternal: false, sceneLevel: scene });
    await run(road);
    const cases = road.driver.requestCases();
    // The check comes before any load, since its answer decides whether an early load is needed.
    expect(cases[0]).toBe('getSceneState');
    expect(cases.filter((name) => name === 'preloadLevel')).toHaveLength(loads);
    // Play is told the level is loaded: nothing is loaded between the last scene check and the start.
    const start = cases.indexOf('startSingleplayer');
    // The last check is the one that counts for play, as an earlier one may be out of date by
    // then.
    const check = cases.lastIndexOf('getSceneState');
    // If the road did not wait for a scene at all, indexOf gives -1, which also lies before the
    // check.
    expect(cases.indexOf('awaitSceneLoad')).toBeLessThan(check);
    // The early load may still be running beside the check: only what comes last before the start counts.
    expect(cases.slice(start - (loads ? 3 : 1), start)).toEqual(
      loads ? ['quit', 'loadAudioBank', 'preloadLevel'] : ['getSceneState'],
    );
  });

  it.each([
    ['Retry', 0],
    ['the backdrop', -1],
  ])('a start network failure answered with %s sends the start again', async (_case, answer) => {
    // One failing start is scripted; the resent one takes the default answer. The backdrop's -1
    // has to act as Retry, so that a stray tap does not end the mission.
    const road = setUp({ starts: [async () => Promise.reject(networkDown())], showAnswers: [answer] });
    await run(road);
    expect(road.shown).toEqual([
      { title: 'Failed to connect!', body: startRetryText, buttons: ['Retry', 'Return to Title'] },
    ]);
    // The re-read leaves the progress empty, which tells the road that the lost start did not
    // count, so a second one is sent.
    expect(road.store.startLevel).toHaveBeenCalledTimes(2);
    expect(crashFake.callsTo('captureException')).toHaveLength(1);
    expect(road.onFinish).toHaveBeenCalledWith(true);
  });

  it('"Return to Title" after a start network failure goes to the menus and back to the start', async () => {
    const road = setUp({ starts: [async () => Promise.reject(networkDown())], showAnswers: [1] });
    await run(road);
    expect(road.routes().at(-1)).toEqual(['Main', { screen: 'Menus' }, { pop: true }]);
    expect(road.store.backToStart).toHaveBeenCalledTimes(1);
    // The engine has not been asked for anything, not even the audio bank: in this public setup
    // loading waits for a start that succeeded.
    expect(road.driver.requestCases()).toEqual([]);
    expect(road.onFinish).not.toHaveBeenCalled();
  });

  it.each([
    ['a server error', async () => Promise.reject(failedServerCall('No stamina'))],
    // Asking again would only spend stamina on starts the engine cannot play.
    ['an answer without a rendered team', async () => startAnswer(false)],
  ])('%s at the start returns to the title after one start', async (_case, start) => {
    // The second entry would succeed, so a count of one start shows that the road gave up by
    // itself and not for want of an answer.
    const road = setUp({ starts: [start, async () => startAnswer(true)] });
    await run(road);
    expect(road.store.startLevel).toHaveBeenCalledTimes(1);
    expect(road.shown).toEqual([{ title: 'Error!', body: serverErrorText, buttons: ['Return to Title'] }]);
    expect(road.store.backToStart).toHaveBeenCalledTimes(1);
    expect(road.onFinish).not.toHaveBeenCalled();
  });

  // The last column counts the calls sent, as starts and then ends: [1, 0] stops at the start, [1,
  // 1] after the level was played.
  it.each<[string, Setup, number[]]>([
    ['start', { starts: [async () => Promise.reject(new SessionEndedError('startMission'))] }, [1, 0]],
    ['end', { ends: [async () => Promise.reject(new SessionEndedError('endMission'))] }, [1, 1]],
  ])(
    'an answer to the %s from an ended session stops the road: no retry, no message, no return',
    async (_, calls, sent) => {
      const road = setUp(calls);
      await run(road);
      expect(road.shown).toEqual([]);
      expect([road.store.startLevel.mock.calls.length, road.store.sendMissionEnd.mock.calls.length]).toEqual(
        sent,
      );
      expect(road.store.backToStart).not.toHaveBeenCalled();
      expect(road.queue.queue).toEqual([]);
      // An ended session is an expected stop, so it is not reported as a crash, unlike the network
      // failure at the start.
      expect(crashFake.callsTo('captureException')).toEqual([]);
      expect(road.onFinish).not.toHaveBeenCalled();
    },
  );

  it('an end network failure retries; "Abandon Mission" returns to the title and queues nothing', async () => {
    // The answers 0 and 1 press Retry and then Abandon Mission, so the two scripted failures are
    // both used and sendMissionEnd is called twice.
    const road = setUp({
      ends: [async () => Promise.reject(networkDown()), async () => Promise.reject(networkDown())],
      showAnswers: [0, 1],
    });
    await run(road);
    expect(road.shown.map((shown) => [shown.body, shown.buttons])).toEqual([
      [endRetryText, ['Retry', 'Abandon Mission']],
      [endRetryText, ['Retry', 'Abandon Mission']],
    ]);
    expect(road.store.sendMissionEnd).toHaveBeenCalledTimes(2);
    expect(road.store.backToStart).toHaveBeenCalledTimes(1);
    expect(road.queue.queue).toEqual([]);
    expect(road.onFinish).not.toHaveBeenCalled();
  });

  it('a fixed-team mission tells the start that the team is fixed', async () => {
    const road = setUp({ fixedTeam: true });
    await run(road);
    expect(road.store.startLevel).toHaveBeenCalledWith('mars_1_2', { id: '0' }, true, undefined);
    await road.queue.queue[0].func();
    // The team goes on to the results card, whose usesFixedTeam then leaves out the experience
    // page.
    expect(road.dialog.drops.mock.calls[0]).toEqual([
      expect.objectContaining({ fixedTeam: expect.objectContaining({ units: [expect.anything()] }) }),
    ]);
  });

  it.each([true, false])(
    'without server reporting plays with no team and only the level name; onFinish(%s)',
    async (victory) => {
      const road = setUp({ victory, props: { skipServerLevelReporting: true } });
      await run(road);
      // Found by its case and not by position, because other engine requests surround it.
      const start = road.driver.requests().find((request) => request.startSingleplayer)?.startSingleplayer;
      // The ?? lets null and undefined both pass as no team.
      expect(start?.team ?? undefined).toBeUndefined();
      expect(start?.missionInfo).toEqual(plenk.server.MissionInfo.create({ levelName: 'mars_1_2' }));
      expect(road.store.startLevel).not.toHaveBeenCalled();
      expect(road.store.sendMissionEnd).not.toHaveBeenCalled();
      expect(road.queue.queue).toEqual([]);
      // onFinish gets the engine's outcome here, since no server answer takes part in it.
      expect(road.onFinish).toHaveBeenCalledWith(victory);
    },
  );

  it.each([
    ['a public build restarts', true, publicPlayFailureText, 1],
    ['an internal build does not', false, internalPlayFailureText, 0],
  ])('a play failure: %s, and the road ends as a defeat', async (_case, external, text, reloads) => {
    // failPlay makes the engine refuse startSingleplayer, so the road sees an error in place of a
    // gameEnd.
    const road = setUp({ failPlay: true, isExternal: external });
    await run(road);
    expect(road.shown).toEqual([{ title: 'Error!', body: text, buttons: ['Ok'] }]);
    expect(updatesFake.callsTo('reload')).toHaveLength(reloads);
    // A level that did not play has no end to report, although its start was already sent.
    expect(road.store.sendMissionEnd).not.toHaveBeenCalled();
    expect(road.routes().slice(-2)).toEqual([
      ['Loading', { quitUnity: true }],
      ['Main', { screen: 'Menus' }, { pop: true }],
    ]);
    expect(road.onFinish).toHaveBeenCalledWith(false);
  });

  it.each([
    ['the first victory on mars_2_1', 'mars_2_1', true, 1, true],
    ['a later victory there', 'mars_2_1', true, 2, false],
    ['a defeat', 'mars_2_1', false, 1, false],
    ['another level', 'mars_1_2', true, 1, false],
  ])('"GAME_BEAT_M21": %s', async (_case, name, victory, victories, logged) => {
    // victories comes from the end answer, so it includes the run just played: 1 means this was
    // the first win. The defeat row has 1 as well, which shows that the outcome is tested
    // separately.
    const road = setUp({
      victory,
      props: { name },
      ends: [async () => endAnswer({ missionProgress: { victories } })],
    });
    await run(road);
    const events = analyticsFake.callsTo('logEvent').map((call) => call[0]);
    // GAME_START is logged in the same run, so the test looks for the name among the events and
    // does not compare the whole list.
    expect(events.includes('GAME_BEAT_M21')).toBe(logged);
  });

  it('a defeat queues the results with the statistics and leaderboard information only', async () => {
    // The display score is needed: without one leaderboardInfoOf returns undefined before it looks
    // at the information in the answer.
    const road = setUp({
      victory: false,
      stats: { leaderboardDisplayScore: ['10'] },
      ends: [async () => endAnswer({ clientMissionLeaderboardInfo: { scoreBefore: 5, scoreAfter: 10 } })],
    });
    await run(road);
    await road.queue.queue[0].func();
    const params = road.dialog.drops.mock.calls[0] as unknown as [Record<string, unknown>];
    // Compares the exact keys, so a gain or progress field slipping into a defeat's results would
    // fail here, even with an undefined value.
    expect(Object.keys(params[0]).sort()).toEqual(['generalStats', 'leaderboardInfo']);
    expect(params[0].leaderboardInfo).toMatchObject({ scoreBefore: 5, scoreAfter: 10 });
    expect(road.onFinish).toHaveBeenCalledWith(false);
  });
});

describe('the leaderboard information', () => {
  const stats = (scores: string[]) =>
    plenk.server.GeneralMissionStats.create({ leaderboardDisplayScore: scores });
  const answer = (fields: plenk.server.ReportMissionEndResponseInput) =>
    plenk.server.ReportMissionEndResponse.create(fields);
  // The columns are the case, the display scores, the answer's fields, whether the level reports
  // scores, and the expected result. The rows follow the order of the checks in leaderboardInfoOf,
  // where missing display scores outrank even the server's own information.
  it.each([
    [
      'no display scores, even with the server’s',
      [],
      { clientMissionLeaderboardInfo: { scoreAfter: 9 } },
      true,
      undefined,
    ],
    [
      'the server’s when given',
      ['9'],
      { clientMissionLeaderboardInfo: { scoreAfter: 9 } },
      true,
      { scoreAfter: 9 },
    ],
    ['no best score: the score before', ['9'], {}, true, { scoreBefore: 40, scoreAfter: 40 }],
    [
      'a best score of 0: the score before',
      ['9'],
      { missionProgress: { stats: { leaderboardMaxScore: 0 } } },
      true,
      { scoreBefore: 40, scoreAfter: 40 },
    ],
    [
      'the best score',
      ['9'],
      { missionProgress: { stats: { leaderboardMaxScore: 55 } } },
      true,
      { scoreBefore: 40, scoreAfter: 55 },
    ],
    ['a level that reports no scores', ['9'], {}, false, undefined],
  ])('%s', (_case, scores, fields, reports, expected) => {
    // The score before is 40 in each row. A best score of 55 gives 40 to 55, while 0 or none falls
    // back through || and gives 40 to 40.
    const info = leaderboardInfoOf(stats(scores), answer(fields), 40, reports);
    if (expected === undefined) expect(info).toBeUndefined();
    else expect(info).toMatchObject(expected);
  });
});

describe('a played mission is never lost, and a start never spends twice', () => {
  // Reads the stored end report, or undefined when the key is gone, so one helper serves both the
  // kept and the dropped cases.
  const kept = () => {
    const text = storage.values.get('keptMissionEnd');
    return text === undefined ? undefined : (JSON.parse(text) as { levelName: string; playerId: string });
  };

  /** The re-read finds the level's progress as the server holds it now. */
  const serverProgress = (road: ReturnType<typeof setUp>, progress: Record<string, number>) =>
    road.store.queryMe.mockImplementation(() => {
      // Set during the call and not up front, so the road first sees no progress and then the new
      // one. That difference is how it tells whether the lost request was applied.
      road.store.missionProgresses.set('mars_1_2', progress);
      return { promise: Promise.resolve({}) };
    });

  it('a start applied on the server whose answer was lost: Retry sends no second start and plays', async () => {
    const road = setUp({ starts: [async () => Promise.reject(networkDown())], showAnswers: [0] });
    // Attempts go from no record to 1, so the start counted on the server and a second would spend
    // the stamina again.
    serverProgress(road, { attempts: 1 });
    // The team was in the lost answer, so the road has to fetch it separately before it can play.
    road.store.queryRenderTeam.mockImplementation(() => ({
      promise: Promise.resolve({ renderTeam: { decodedRenderedTeam: plenk.server.RenderedTeam.create({}) } }),
    }));
    await run(road);
    expect(road.store.startLevel).toHaveBeenCalledTimes(1);
    expect(road.store.queryRenderTeam).toHaveBeenCalledTimes(1);
    expect(road.driver.requestCases()).toContain('startSingleplayer');
    expect(road.onFinish).toHaveBeenCalledWith(true);
  });

  it('a start not applied on the server is sent again after Retry', async () => {
    const road = setUp({ starts: [async () => Promise.reject(networkDown())], showAnswers: [0] });
    // Attempts are still 0 after the re-read, the same as no record before it, so the start did
    // not count and is safe to repeat.
    serverProgress(road, { attempts: 0 });
    await run(road);
    expect(road.store.startLevel).toHaveBeenCalledTimes(2);
    expect(road.store.queryRenderTeam).not.toHaveBeenCalled();
  });

  // None of these is a network failure, so no Retry is offered. In the second and third the server
  // did answer, with a refusal or with something the store could not take in.
  it.each([
    ['a server error', () => failedServerCall('down')],
    [
      'a refusal',
      () => Object.assign(failedServerCall('Refused'), { response: { status: 200, errors: [] } }),
    ],
    ['an answer that cannot be merged', () => new Error('The answer cannot be merged')],
  ])(
    '%s at the end: "Error!" and the title, with the end report kept for its player',
    async (_case, failure) => {
      // The error is built when the end is sent, so no rejected promise lies about unhandled
      // before the road awaits it.
      const road = setUp({ ends: [async () => Promise.reject(failure())] });
      await run(road);
      expect(road.shown).toEqual([{ title: 'Error!', body: serverErrorText, buttons: ['Return to Title'] }]);
      expect(road.store.backToStart).toHaveBeenCalledTimes(1);
      // The player's id is stored with the level, so the kept end can be matched to the account
      // that played it.
      expect(kept()).toMatchObject({ levelName: 'mars_1_2', playerId: 'player-1' });
    },
  );

  it('an end that merges drops the kept report', async () => {
    const road = setUp();
    await run(road);
    // The single setItem shows that the report is written even in a run that goes well; the check
    // after it shows that the merged answer removes it.
    expect(storage.callsTo('setItem').map(([key]) => key)).toEqual(['keptMissionEnd']);
    expect(kept()).toBeUndefined();
  });

  it('an end applied on the server whose answer was lost: Retry sends no second end and shows no results', async () => {
    const road = setUp({ ends: [async () => Promise.reject(networkDown())], showAnswers: [0] });
    // Completions go from no record to 1, which marks the end as applied. Sending it again would
    // report the same run twice.
    serverProgress(road, { completions: 1, stars: 3 });
    await run(road);
    expect(road.store.sendMissionEnd).toHaveBeenCalledTimes(1);
    // The gains were in the answer that got lost, so there is nothing to show, yet the road still
    // finishes as a win.
    expect(road.queue.queue).toEqual([]);
    expect(kept()).toBeUndefined();
    expect(road.onFinish).toHaveBeenCalledWith(true);
  });
});
