/*
 * Checks the fallback driver mostly through a real Bridge, so that the requests, the pending start
 * and the emitted messages are tested along the path the app uses. A fresh driver and bridge are
 * built for each test, and log lines are captured from before the bridge starts. The level tests
 * follow one pattern: ask for a start, let the promises settle, run a debug operation as the
 * engine, then look at the stage and at what the bridge hands back.
 */
import { plenk } from '../core/protocol/messages.generated';
import { createEngineHostFake } from '../platform/engineDriver.fake';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { Bridge } from './Bridge';
import { Driver } from './FallbackDriver';

jest.mock('../platform/analytics', () => ({
  analytics: jest.requireActual('../platform/analytics.fake').createAnalyticsFake(),
}));

/**
 * An immediate runs after the queue of promise callbacks has drained, so one await here lets a
 * whole chain of already settled promises finish.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let captured: CapturedLog;
let driver: Driver;
let bridge: Bridge;

// The capture comes first because starting the bridge writes a line that the audio test expects at
// the head of the log. The settle at the end lets that start finish before a test sends its own
// requests.
beforeEach(async () => {
  captured = captureLog();
  driver = new Driver();
  bridge = new Bridge(driver, createEngineHostFake());
  bridge.bridgeEffect();
  await settle();
});
afterEach(() => captured.restore());

/**
 * The non-null assertions make a message without statistics throw here, which fails the test at
 * the right place.
 */
const stats = (payload: plenk.unity.GameEnd) =>
  plenk.server.GeneralMissionStats.toObject(payload.disconnectToken!.spData!.stats!);

describe('canned answers', () => {
  it('reports two content versions, no download and an empty scene', async () => {
    await expect(bridge.callFor('addressablesVersion')).resolves.toMatchObject({
      versions: ['1.4.0', '1.5.0'],
    });
    const status = await bridge.callFor('getDownloadStatus');
    // Number() keeps the comparison independent of the type in which the generated message holds
    // its byte counts.
    expect([status?.isActive, Number(status?.downloadedBytes), Number(status?.totalBytes)]).toEqual([
      false,
      0,
      0,
    ]);
    expect(Number((await bridge.callFor('downloadFileSize'))?.fileSize)).toBe(0);
    expect((await bridge.callFor('getSceneState'))?.levelName).toBe('');
  });

  it.each([
    'preloadLevel',
    'preloadAssets',
    'pauseGame',
    'unpauseGame',
    'quit',
    'loadDefs',
    'awaitSceneLoad',
    'downloadAddressables',
  ] as const)('answers %s with its own empty case', async (name) => {
    // The computed key builds a request with exactly one case set, and the response must name the
    // same case. An answer filled in under another name would fail even though it is just as
    // empty.
    const response = await driver.call({ [name]: {} });
    expect(response.response).toBe(name);
  });

  it.each([
    { setGraphicsLevel: { level: 0 } },
    { setAnimationSpeed: { speed: 1 } },
    { setComboJuice: { on: true } },
    { updateSentryUserId: { userId: 'u1' } },
    { unityResult: { msgId: 3 } },
    { testStr: 'hello' },
  ])('rejects %j without a reason', async (request) => {
    // The driver rejects with no argument, so the caller gets undefined and not an Error. Code
    // that reads a message from the reason has to allow for that.
    await expect(driver.call(request)).rejects.toBeUndefined();
  });

  it('logs the loaded banks and answers FMOD calls with no return records', async () => {
    await bridge.callFor('loadAudioBank', { bankName: 'Master' });
    await bridge.callFor('loadAudioBank', { bankName: 'Combat' });
    // The second load of Combat is deliberate: the set keeps one entry, so the list in the log
    // stays [Master, Combat], but the load is logged and answered again.
    await bridge.callFor('loadAudioBank', { bankName: 'Combat' });
    const answer = await bridge.callFor('fmodCall', {
      functions: [
        { funcName: 'SetParameterByName', sParams: ['mergePhase'], fParams: [1] },
        { funcName: 'StartInstance', sParams: ['event:/ui/merge/merge_click', 'timeline'] },
      ],
    });
    expect(answer?.returns).toEqual([]);
    expect(captured.lines).toEqual([
      '[bridge] Unity Initialized',
      '[FMOD] Loading Master ∈ [Master]',
      '[FMOD] Loading Combat ∈ [Master, Combat]',
      '[FMOD] Loading Combat ∈ [Master, Combat]',
      '[FMOD] Calling [{"funcName":"SetParameterByName","sParams":["mergePhase"],"fParams":[1]},' +
        '{"funcName":"StartInstance","sParams":["event:/ui/merge/merge_click","timeline"]}]',
    ]);
  });
});

describe('playing a level by hand', () => {
  const team = { userId: 'u1' };

  it('waits after the start until loadingResolve, then until a finish operation', async () => {
    const debug = driver.getDebugMethods();
    const onStarted = jest.fn();
    let ended = false;
    // The flag shows whether the promise has settled without awaiting it, which would hang the
    // test while the level is still being played.
    const played = bridge.playLevel(team, { levelName: 'lvl_7' }, 10, 5, onStarted).then((payload) => {
      ended = true;
      return payload;
    });
    await settle();
    expect(driver.stage).toEqual({ state: 'starting', levelName: 'lvl_7' });
    expect(onStarted).not.toHaveBeenCalled();

    debug.loadingResolve();
    await settle();
    expect(onStarted).toHaveBeenCalledTimes(1);
    expect(driver.stage.state).toBe('running');
    expect(ended).toBe(false);

    debug.finishMissionFailure();
    const payload = await played;
    expect(payload.disconnectToken?.victory).toBe(false);
    // The failure record sets these two fields and no others, so nothing else may appear in the
    // object form.
    expect(stats(payload)).toEqual({ timeMs: 91234, deaths: 100 });
    expect(driver.stage.state).toBe('idle');
  });

  it('ends the level with a finish that comes before the start is settled', async () => {
    const debug = driver.getDebugMethods();
    const played = bridge.playLevel(team, { levelName: 'lvl_8' }, undefined, 0, undefined, true);
    await settle();
    // The finish emits its message at once and leaves the start pending, so loadingResolve still
    // has something to settle. The test passes only if playLevel is already listening for the end
    // before its start is answered.
    debug.finishMissionVictory();
    debug.loadingResolve();
    await expect(played).resolves.toMatchObject({ disconnectToken: { victory: true } });
  });

  // The JSON form leaves zeros out: the victory's deaths and timesHit are 0.
  it.each([
    [
      'finishMissionVictory',
      {
        timeMs: 30000,
        roundsTaken: 2,
        abilitiesUsed: 5,
        powerupsUsed: 5,
        danceSteps: 150,
        damageTaken: 100,
        damageDone: 1000,
        healingReceived: 100,
        maxCombo: 99,
        roomsCleared: 1,
        numStars: 3,
        killsEnemies: 1,
        killsBosses: 1,
        castsSagittarius: 1,
        hasSagittarius: true,
        hasNomanagers: true,
      },
    ],
    [
      'finishMissionOneStar',
      {
        timeMs: 50000,
        deaths: 1,
        roundsTaken: 3,
        abilitiesUsed: 5,
        powerupsUsed: 5,
        danceSteps: 250,
        timesHit: 5,
        damageTaken: 200,
        damageDone: 1000,
        healingReceived: 100,
        maxCombo: 99,
        roomsCleared: 1,
        numStars: 1,
        killsEnemies: 1,
        killsBosses: 1,
        castsSagittarius: 1,
        hasSagittarius: true,
        hasNomanagers: true,
      },
    ],
  ] as const)('%s ends a victory with the fixed statistics', async (operation, expected) => {
    // The wait is registered before the operation runs, because the driver emits synchronously and
    // keeps no message for a listener that comes later.
    const ended = bridge.waitFor('gameEnd');
    driver.getDebugMethods()[operation]();
    const payload = await ended;
    expect(payload.disconnectToken?.victory).toBe(true);
    expect(stats(payload)).toEqual(expected);
  });

  it('fails the level with loadingReject, and a second settle changes nothing', async () => {
    const debug = driver.getDebugMethods();
    const played = bridge.playLevel(team, { levelName: 'lvl_9' }, undefined, 0, undefined, true);
    await settle();
    debug.loadingReject();
    await expect(played).rejects.toBeUndefined();
    // The rejection has cleared the pending flag, so this call returns at its guard. Without the
    // guard the promise would stay rejected, but the stage would jump to running with no level
    // behind it.
    debug.loadingResolve();
    expect(driver.stage.state).toBe('idle');
  });

  it('fails a pending start that a later start replaces', async () => {
    const first = driver.call({ startSingleplayer: { missionInfo: { levelName: 'lvl_a' } } });
    const second = driver.call({ startSingleplayer: { missionInfo: { levelName: 'lvl_b' } } });
    // The first promise is rejected inside the second call. It gets a real Error, unlike a start
    // failed by loadingReject, so a caller can tell the two apart.
    await expect(first).rejects.toThrow('Level start replaced by a later start');
    expect(driver.stage).toEqual({ state: 'starting', levelName: 'lvl_b' });
    driver.getDebugMethods().loadingResolve();
    await expect(second).resolves.toMatchObject({ startSingleplayer: {} });
  });
});

describe('engine events by hand', () => {
  it('asks to continue with message id 0, so no reply is sent', async () => {
    // The spy is set before the event so that a reply, which would have to go through driver.call,
    // is counted. The handler does return an answer, so the lack of a call comes from the message
    // id.
    const call = jest.spyOn(driver, 'call');
    const handler = jest.fn(() => ({ askMissionContinue: { continue: true } }));
    bridge.onEvent('askMissionContinue', handler);
    driver.getDebugMethods().teamWiped();
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(call).not.toHaveBeenCalled();
  });

  it('sends a test analytics event with one parameter of each kind', async () => {
    const event = bridge.waitFor('analyticsEvent');
    driver.getDebugMethods().testAnalytics();
    // The object form must show one value field per parameter, which proves that no other kind is
    // filled in beside it.
    expect(plenk.unity.AnalyticsEvent.toObject(await event)).toEqual({
      eventName: 'UNITY_TEST_EVENT',
      params: [
        { paramName: 'TestBool', boolParam: true },
        { paramName: 'TestFloat', floatParam: 3.1415 },
        { paramName: 'TestInt', intParam: 5 },
        { paramName: 'TestString', strParam: 'bagauck' },
      ],
    });
  });
});
