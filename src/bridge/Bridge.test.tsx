/*
 * Runs the Bridge against a fake driver and a fake host and checks what it sends, what it replies
 * and what its callers get back. Requests pass from a bridge method through the start lock to the
 * driver's `call`, where the tests read them back. Events go the other way, from `driver.emit` to
 * the bridge's listener, and come out again as `unityResult` requests. Driver and log capture are
 * new for each test, while the analytics fake is shared by the module and therefore reset.
 * Handlers and requests finish in promise callbacks, which is why tests flush with `settle` before
 * they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { plenk } from '../core/protocol/messages.generated';
import { analytics } from '../platform/analytics';
import type { AnalyticsFake } from '../platform/analytics.fake';
import {
  createEngineDriverFake,
  createEngineHostFake,
  type EngineDriverFake,
} from '../platform/engineDriver.fake';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { KScaleButton } from '../ui/buttons/KScaleButton';
import { Bridge, EngineUnavailableError, UnityBridgeProvder, UnityContext } from './Bridge';

// Jest lifts this call above the imports, so Bridge.ts and this test receive the same fake. The
// factory loads the fake by itself with `requireActual`, because imported names are not ready when
// it runs.
jest.mock('../platform/analytics', () => ({
  analytics: jest.requireActual('../platform/analytics.fake').createAnalyticsFake(),
}));

/**
 * The import still has the real module's type; the cast opens up the fake's `reset` and `callsTo`.
 */
const analyticsFake = analytics as AnalyticsFake;

// Lets every pending promise callback run.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let captured: CapturedLog;
let driver: EngineDriverFake;

beforeEach(() => {
  captured = captureLog();
  driver = createEngineDriverFake();
  analyticsFake.reset();
});
afterEach(() => captured.restore());

/** A bridge whose driver has started. */
async function startedBridge(): Promise<Bridge> {
  const bridge = new Bridge(driver, createEngineHostFake());
  bridge.bridgeEffect();
  // `bridgeEffect` returns while `init` is still awaited, and the event listener is registered
  // only after that. Without this wait an event emitted by the test would reach no listener.
  await settle();
  return bridge;
}

/**
 * Replies leave through the same driver `call` as ordinary requests, so the `unityResult` case is
 * what tells them apart.
 */
function replies() {
  return driver.requests().filter((request) => request.unityResult);
}

/**
 * Tests that emit two of these give them different `victory` values, so the payload shows which
 * event it came from.
 */
const gameEnd = (victory: boolean) => ({ disconnectToken: { victory, spData: { stats: { deaths: 2 } } } });

describe('requests', () => {
  it('holds a request made before the driver started and delivers it, in order, once it has', async () => {
    // With `init` pending, both calls below stop at the start lock and the driver sees nothing.
    driver.holdInit();
    const bridge = new Bridge(driver, createEngineHostFake());
    bridge.bridgeEffect();
    const first = bridge.callFor('addressablesVersion');
    const second = bridge.callFor('quit');
    await settle();
    expect(driver.requests()).toEqual([]);

    // Finishing `init` resolves the start lock. The calls waiting on it resume in the order they
    // began to wait, so `addressablesVersion` is sent before `quit`.
    driver.finishInit();
    // Records are compared by their fields: a failing match would print their whole schema.
    await expect(first).resolves.toMatchObject({ versions: [] });
    await second;
    expect(driver.requestCases()).toEqual(['addressablesVersion', 'quit']);
    expect(captured.lines).toContain('[bridge] Unity Initialized');
  });

  it('fails held and later requests with a clear error when the driver cannot start', async () => {
    driver.holdInit();
    const bridge = new Bridge(driver, createEngineHostFake());
    bridge.bridgeEffect();
    const held = bridge.callFor('preloadLevel', { levelName: 'lvl_1' });
    driver.failInit(new Error('no engine view'));

    // The failed `init` rejects the one lock that all calls wait on. The request already held and
    // the one made afterwards therefore fail alike, and neither gets as far as the driver.
    await expect(held).rejects.toThrow(EngineUnavailableError);
    await expect(bridge.call({ quit: {} })).rejects.toThrow(
      'The engine could not be started: no engine view',
    );
    // Fire-and-forget callers do not surface it.
    await expect(bridge.haptic()).resolves.toBeUndefined();
    await expect(bridge.playOneShot('event:/ui/logo')).resolves.toBeUndefined();
    expect(driver.requests()).toEqual([]);
  });

  it('sends a case with its arguments and answers with the part of the same name', async () => {
    const bridge = await startedBridge();
    driver.answerOnce('call', async () =>
      plenk.unity.UnityResponse.create({ addressablesVersion: { versions: ['2.0.0'] } }),
    );
    await expect(bridge.callFor('addressablesVersion')).resolves.toMatchObject({ versions: ['2.0.0'] });
    expect(driver.requests()).toEqual([{ addressablesVersion: {} }]);

    // The answer has no `getSceneState` part. `callFor` turns a missing or null part into
    // undefined and does not treat it as a failure.
    driver.answerOnce('call', async () => plenk.unity.UnityResponse.create({}));
    await expect(bridge.callFor('getSceneState')).resolves.toBeUndefined();
  });

  it('passes a driver failure to the caller unchanged', async () => {
    const bridge = await startedBridge();
    const failure = new Error('engine busy');
    driver.failOnce('call', failure);
    // `toBe` compares identity: `call` must let the driver's own error object through. Only a
    // failed start is wrapped, in `EngineUnavailableError`.
    await expect(bridge.callFor('quit')).rejects.toBe(failure);
  });

  it('stops the driver on clean-up', async () => {
    const bridge = new Bridge(driver, createEngineHostFake());
    const stop = bridge.bridgeEffect();
    await settle();
    expect(driver.listenerCount()).toBe(1);
    // Removal works because `_listener` is one function kept for the life of the bridge. A
    // function created anew for `off` would not match the registered one, and the listener count
    // would stay at 1.
    stop();
    expect(driver.callsTo('unregister')).toHaveLength(1);
    expect(driver.listenerCount()).toBe(0);
    expect(captured.lines).toContain('[bridge] Unity Deinitialized');
  });
});

describe('engine events', () => {
  it('numbers listeners from 0 up, whatever the event, and never reuses an id', async () => {
    const bridge = await startedBridge();
    expect(bridge.on('gameEnd', () => undefined)).toBe(0);
    expect(bridge.on('askMissionContinue', () => undefined)).toBe(1);
    // `off` deletes the callback but leaves the counter alone. Ids 0 and 1 were given out, so the
    // next one is 2 even though 1 is free again, and an old id can never remove someone else's
    // listener.
    bridge.off(1);
    expect(bridge.onEvent('analyticsEvent', () => undefined)).toBe(2);
  });

  it('raises an event without a case to the driver and dispatches nothing', async () => {
    const bridge = await startedBridge();
    const cb = jest.fn();
    bridge.on('gameEnd', cb);
    // Only the message id is set, so the message names no case and the listener throws before it
    // looks up any ids. The throw is synchronous, hence the wrapping function rather than a
    // rejected promise.
    expect(() => driver.emit({ msgId: 3 })).toThrow(/^Undefined Message Type \(\{.*"msgId":3.*\}\)$/);
    expect(cb).not.toHaveBeenCalled();
  });

  // Message id 0 means that no reply is expected, so the event is merely logged with its content.
  // Any other id, such as 5, has the engine waiting and is logged as an error.
  it.each([
    [0, '[bridge] Possibly Unhandled Event: gameEnd. {"gameEnd":{}}'],
    [5, '[bridge] Unhandled Event expecting Response: gameEnd'],
  ])('logs an event without listeners (message id %i) and sends no reply', async (msgId, line) => {
    await startedBridge();
    driver.emit({ msgId, gameEnd: {} });
    await settle();
    expect(captured.lines).toContain(line);
    expect(replies()).toEqual([]);
  });

  it('replies under the message id with what the handler returns, or an empty result', async () => {
    const bridge = await startedBridge();
    bridge.onEvent('askMissionContinue', () => ({ askMissionContinue: { continue: true } }));
    bridge.onEvent('gameEnd', () => undefined);

    driver.emit({ msgId: 4, askMissionContinue: {} });
    driver.emit({ msgId: 7, gameEnd: gameEnd(true) });
    // This event runs the `gameEnd` handler as well, but id 0 stops the reply. Three events thus
    // give two results, 4 with the handler's fields and 7 with nothing but its id.
    driver.emit({ msgId: 0, gameEnd: gameEnd(true) });
    await settle();

    expect(replies().map((request) => plenk.unity.UnityResult.toObject(request.unityResult!))).toEqual([
      { msgId: 4, askMissionContinue: { continue: true } },
      { msgId: 7 },
    ]);
  });

  it('gives every listener of an event its own reply, except a listener-only one', async () => {
    const bridge = await startedBridge();
    const heard = jest.fn();
    bridge.on('gameEnd', () => undefined);
    bridge.on('gameEnd', heard, { listenerOnly: true });
    bridge.on('gameEnd', () => undefined);
    // All three listeners run and replies are sent per listener, not per event. The listener-only
    // one is left out, so message 9 is answered twice.
    driver.emit({ msgId: 9, gameEnd: gameEnd(true) });
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(replies()).toHaveLength(2);
  });

  it('sends nothing to a removed listener; its id leaves the event at the next dispatch', async () => {
    const bridge = await startedBridge();
    const cb = jest.fn();
    const id = bridge.on('gameEnd', cb);
    // Only the callback goes now; the id stays in the event's set. The next dispatch finds no
    // callback for it, drops it and, with no other listener left, logs the event as unhandled.
    bridge.off(id);
    expect(bridge.eventMap.get('gameEnd')).toEqual(new Set([id]));
    driver.emit({ msgId: 2, gameEnd: gameEnd(false) });
    await settle();
    expect(cb).not.toHaveBeenCalled();
    expect(bridge.eventMap.get('gameEnd')).toEqual(new Set());
    expect(captured.lines).toContain('[bridge] Unhandled Event expecting Response: gameEnd');
  });

  it('resolves waitFor with the first payload only and answers an event with an id', async () => {
    const bridge = await startedBridge();
    const next = bridge.waitFor('gameEnd');
    driver.emit({ msgId: 11, gameEnd: gameEnd(true) });
    // This second event arrives before any promise callback has run, so the once-listener is still
    // registered and is called again. A promise keeps its first resolution, so the payload stays
    // the one with `victory` true. Only id 11 is answered, as this event carries 0.
    driver.emit({ msgId: 0, gameEnd: gameEnd(false) });
    const payload = await next;
    expect(payload.disconnectToken?.victory).toBe(true);
    await settle();
    expect(replies().map((request) => request.unityResult?.msgId)).toEqual([11]);
    expect(bridge.eventMap.get('gameEnd')).toEqual(new Set());
  });

  it('sends no reply for a failing handler and keeps a failing once-listener', async () => {
    const bridge = await startedBridge();
    const id = bridge.onEvent('gameEnd', () => undefined, { once: true });
    // A payload field missing, which only a driver that does not decode can deliver.
    bridge._listener({ msg: 'gameEnd', msgId: 6 } as plenk.unity.UnityMessage);
    await settle();
    // The missing payload makes `payloadOf` throw inside the promise around the handler, which
    // turns it into a logged rejection. Replying and dropping a once-listener both belong to the
    // success path, so neither happens and the listener waits for the next event.
    expect(replies()).toEqual([]);
    expect(captured.text()).toContain('Error: received IUnityMessage is missing the gameEnd property');
    expect(bridge.eventMap.get('gameEnd')).toEqual(new Set([id]));
  });
});

describe('sound and haptics', () => {
  it('sends one haptic pulse with a click by default', async () => {
    const bridge = await startedBridge();
    await bridge.haptic();
    // Both functions travel in one request, the pulse first and the click second.
    expect(driver.requests()).toEqual([
      {
        fmodCall: {
          functions: [
            { funcName: 'Haptic', sParams: ['selection'] },
            { funcName: 'PlayOneShot', sParams: ['event:/ui/interface/small_click'] },
          ],
        },
      },
    ]);
  });

  it('uses the phone haptic and sends nothing inside a generic development host', async () => {
    const host = createEngineHostFake(true);
    const bridge = new Bridge(driver, host);
    bridge.bridgeEffect();
    // `haptic` asks the host before it waits for the start lock, so no `settle` is needed here and
    // the engine is not involved.
    await bridge.haptic();
    expect(host.callsTo('lightImpact')).toHaveLength(1);
    expect(driver.requests()).toEqual([]);
  });

  // `fmodCall` hands back the record at index 0: undefined for an empty list, and the first of
  // two, so `instance-7` is never returned.
  it.each([
    ['an empty list', { returns: [] }, undefined],
    ['two records', { returns: [{ sReturn: '' }, { sReturn: 'instance-7' }] }, ''],
  ])('resolves an FMOD call answered with %s with the first record', async (_name, fmodCall, sReturn) => {
    const bridge = await startedBridge();
    driver.answerOnce('call', async () => plenk.unity.UnityResponse.create({ fmodCall }));
    const result = await bridge.fmodCall('StartInstance', { sParams: ['event:/ui/gacha', 'timeline'] });
    expect(result?.sReturn).toBe(sReturn);
    expect(driver.requests()[0].fmodCall?.functions).toEqual([
      { funcName: 'StartInstance', sParams: ['event:/ui/gacha', 'timeline'] },
    ]);
  });

  it('fails an FMOD call whose answer has no return list', async () => {
    const bridge = await startedBridge();
    driver.answerOnce('call', async () => plenk.unity.UnityResponse.create({}));
    // An empty return list is a valid answer, but here the whole `fmodCall` part is absent, and
    // that must fail instead of passing for a call that returned nothing.
    await expect(bridge.fmodCall('PlayOneShot', { sParams: ['event:/ui/logo'] })).rejects.toThrow(
      'FMOD call missing return result',
    );
  });
});

describe('levels', () => {
  const team = { userId: 'u1', units: [] };

  // Holds the start request until the test answers it.
  function holdStart() {
    let answerStart: () => void = () => undefined;
    let failStart: (error: unknown) => void = () => undefined;
    driver.answer('call', async (request) => {
      // Other requests are answered at once, so only the start hangs.
      if (!request.startSingleplayer) return plenk.unity.UnityResponse.create({});
      return new Promise((resolve, reject) => {
        answerStart = () => resolve(plenk.unity.UnityResponse.create({ startSingleplayer: {} }));
        failStart = reject;
      });
    });
    // The wrappers look the variables up when called. The real functions are assigned only once
    // the start request arrives, so returning `answerStart` itself would hand out the initial one
    // that does nothing. For the same reason a test must settle before it answers or fails the
    // start.
    return { answer: () => answerStart(), fail: (error: unknown) => failStart(error) };
  }

  // The audio bank and the preload are skipped only when `preloaded` is exactly true.
  it.each([
    [true, ['startSingleplayer']],
    [false, ['loadAudioBank', 'preloadLevel', 'startSingleplayer']],
  ])('with preloaded %s sends %j, then waits for the end of the level', async (preloaded, cases) => {
    const bridge = await startedBridge();
    const onStarted = jest.fn();
    const played = bridge.playLevel(team, { levelName: 'lvl_2' }, 40, 8, onStarted, preloaded);
    await settle();
    expect(driver.requestCases()).toEqual(cases);
    // The start has been answered by now, while `played` still waits for a `gameEnd`. The callback
    // and the analytics event therefore belong to the start of the level, not to its end.
    expect(onStarted).toHaveBeenCalledTimes(1);
    expect(analyticsFake.callsTo('logEvent')).toEqual([
      ['GAME_START', { levelName: 'lvl_2', staminaStart: 40, staminaSpent: 8 }],
    ]);
    if (!preloaded) {
      expect(driver.requests()[0]).toEqual({ loadAudioBank: { bankName: 'Combat' } });
      expect(driver.requests()[1]).toEqual({ preloadLevel: { levelName: 'lvl_2' } });
    }
    expect(driver.requests().at(-1)).toEqual({
      startSingleplayer: { missionInfo: { levelName: 'lvl_2' }, team },
    });

    // An event without a message id counts as id 0, so it ends the level without a reply.
    driver.emit({ gameEnd: gameEnd(true) });
    await expect(played).resolves.toMatchObject({ disconnectToken: { victory: true } });
    expect(captured.text()).toContain('[bridge] Game Ended. result was {"disconnectToken":{"victory":true');
  });

  it('ends the level with a gameEnd that comes before the engine answered the start', async () => {
    const bridge = await startedBridge();
    const start = holdStart();
    const onStarted = jest.fn();
    const played = bridge.playLevel(team, { levelName: 'lvl_3' }, undefined, 0, onStarted, true);
    await settle();
    // `playLevel` registers its `gameEnd` listener before it sends the start, so this early end is
    // kept in the waiting promise. Registering after the answer would lose it and the level would
    // never finish.
    driver.emit({ gameEnd: gameEnd(false) });
    expect(onStarted).not.toHaveBeenCalled();
    start.answer();
    await expect(played).resolves.toMatchObject({ disconnectToken: { victory: false } });
    expect(onStarted).toHaveBeenCalledTimes(1);
  });

  it('does not take a gameEnd that came before the start was sent', async () => {
    const bridge = await startedBridge();
    let answerBank: () => void = () => undefined;
    // `preloaded` is left out, so the first request is the audio bank. Holding its answer keeps
    // `playLevel` from reaching the point where it listens for `gameEnd`.
    driver.answerOnce(
      'call',
      () => new Promise((resolve) => (answerBank = () => resolve(plenk.unity.UnityResponse.create({})))),
    );
    const played = bridge.playLevel(team, { levelName: 'lvl_4' }, undefined, 0);
    await settle();
    // Nobody listens yet, so this end is logged as unhandled and gone. The result comes from the
    // second event, with `victory` true, so a late report cannot end a level that has not been
    // started.
    driver.emit({ gameEnd: gameEnd(false) });
    answerBank();
    await settle();
    expect(captured.text()).toContain('Possibly Unhandled Event: gameEnd');

    driver.emit({ gameEnd: gameEnd(true) });
    await expect(played).resolves.toMatchObject({ disconnectToken: { victory: true } });
  });

  it('fails with the failed start and leaves no listener behind', async () => {
    const bridge = await startedBridge();
    const start = holdStart();
    const onStarted = jest.fn();
    const played = bridge.playLevel(team, { levelName: 'lvl_5' }, undefined, 0, onStarted, true);
    await settle();
    const failure = new Error('scene missing');
    start.fail(failure);
    await expect(played).rejects.toBe(failure);
    expect(onStarted).not.toHaveBeenCalled();
    // The start's rejection leaves `playLevel` before the analytics call, so a level that never
    // began is not counted.
    expect(analyticsFake.callsTo('logEvent')).toEqual([]);

    // The failed start removed the listener with `off`, so this event finds no callback. The
    // unhandled line in the log is the proof.
    driver.emit({ gameEnd: gameEnd(true) });
    await settle();
    expect(captured.text()).toContain('Possibly Unhandled Event: gameEnd');
  });

  it('preloads with quit, the combat bank and the level, in order', async () => {
    const bridge = await startedBridge();
    await bridge.preload('lvl_6');
    // Each request is awaited before the next is sent. Unlike the loading inside `playLevel`,
    // `preload` begins with `quit`.
    expect(driver.requests()).toEqual([
      { quit: {} },
      { loadAudioBank: { bankName: 'Combat' } },
      { preloadLevel: { levelName: 'lvl_6' } },
    ]);
  });
});

describe('UnityBridgeProvder', () => {
  it('starts the driver, hands the bridge to the effect and undoes both at unmount', async () => {
    const bridge = new Bridge(driver, createEngineHostFake());
    const cleanUp = jest.fn();
    const effect = jest.fn(() => cleanUp);
    await render(
      <UnityContext.Provider value={bridge}>
        <UnityBridgeProvder effect={effect} />
      </UnityContext.Provider>,
    );
    // Mounting only begins the start; the listener is registered once `init` has resolved.
    await act(settle);
    expect(driver.callsTo('init')).toHaveLength(1);
    expect(driver.listenerCount()).toBe(1);
    expect(effect).toHaveBeenCalledWith(bridge);

    // Unmounting runs the clean-ups of both effects: the function that `effect` returned and the
    // one from `bridgeEffect` that stops the driver.
    await screen.unmount();
    expect(cleanUp).toHaveBeenCalledTimes(1);
    expect(driver.callsTo('unregister')).toHaveLength(1);
    expect(driver.listenerCount()).toBe(0);
  });

  it("gives the kit's buttons the engine's haptic and click", async () => {
    const bridge = await startedBridge();
    await render(
      <UnityContext.Provider value={bridge}>
        <UnityBridgeProvder>
          <KScaleButton testID="button" />
        </UnityBridgeProvder>
      </UnityContext.Provider>,
    );
    await fireEvent(screen.getByTestId('button'), 'pressIn', { nativeEvent: { pageX: 0, pageY: 0 } });
    await act(settle);
    // This reads only the first function of each request. The single `Haptic` entry thus means
    // that one press sent one request, although a `PlayOneShot` travels in it too.
    expect(driver.requests().map((request) => request.fmodCall?.functions?.[0].funcName)).toEqual(['Haptic']);
  });
});
