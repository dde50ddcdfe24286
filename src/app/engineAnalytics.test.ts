/*
 * Follows an engine analytics event from the driver through the real bridge to the analytics port,
 * with fakes at both ends. Each case connects its own set, emits a message and flushes before it
 * looks at the logged events or the replies. Log output is captured around each test, so the log
 * line can be compared as well.
 */
import { Bridge } from '../bridge/Bridge';
import { plenk } from '../core/protocol/messages.generated';
import { createAnalyticsFake } from '../platform/analytics.fake';
import { createEngineDriverFake, createEngineHostFake } from '../platform/engineDriver.fake';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { engineAnalyticsEffect } from './engineAnalytics';

/**
 * setImmediate fires after the pending promise callbacks, so awaiting this lets promise work
 * already under way finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function connected() {
  const driver = createEngineDriverFake();
  const bridge = new Bridge(driver, createEngineHostFake());
  const stopBridge = bridge.bridgeEffect();
  const analytics = createAnalyticsFake();
  const stopForwarding = engineAnalyticsEffect(analytics)(bridge);
  await flush();
  // stop ends the forwarding before the bridge. The last case has already called stopForwarding by
  // then, so calling it twice has to be harmless.
  return { driver, analytics, stopForwarding, stop: () => (stopForwarding(), stopBridge()) };
}

let captured: CapturedLog;
beforeEach(() => {
  captured = captureLog();
});
afterEach(() => captured.restore());

describe('engine analytics events', () => {
  // In the first case "a" is dropped because 0 is falsy, and "y" replaces "x" under "b". In the
  // second, false, the empty string and the parameter without a value drop out, which leaves three
  // of six.
  it.each([
    {
      case: 'an unnamed event with a zero and a repeated name',
      event: {
        eventName: '',
        params: [
          { paramName: 'a', intParam: 0 },
          { paramName: 'b', strParam: 'x' },
          { paramName: 'b', strParam: 'y' },
        ],
      },
      name: 'UNITY_EVENT',
      properties: { b: 'y' },
    },
    {
      case: 'a named event with every kind of value',
      event: {
        eventName: 'COMBO_FIRED',
        params: [
          { paramName: 'hit', boolParam: true },
          { paramName: 'missed', boolParam: false },
          { paramName: 'ratio', floatParam: 0.5 },
          { paramName: 'count', intParam: 3 },
          { paramName: 'combo', strParam: '' },
          { paramName: 'unset' },
        ],
      },
      name: 'COMBO_FIRED',
      properties: { hit: true, ratio: 0.5, count: 3 },
    },
  ])('logs $case with its non-empty values', async ({ event, name, properties }) => {
    const { driver, analytics, stop } = await connected();
    driver.emit({ analyticsEvent: event });
    await flush();
    expect(analytics.callsTo('logEvent')).toEqual([[name, properties]]);
    expect(captured.lines).toContain(`[analytics] engine event ${name} ${JSON.stringify(properties)}`);
    stop();
  });

  it('answers an event that expects a reply with an empty result', async () => {
    const { driver, stop } = await connected();
    driver.emit({ msgId: 41, analyticsEvent: { eventName: 'TAP' } });
    await flush();
    // The reply carries the id 41 of the message it answers and no other field.
    expect(driver.requests()).toEqual([{ unityResult: plenk.unity.UnityResult.create({ msgId: 41 }) }]);
    stop();
  });

  it('stops forwarding once the provider unmounts', async () => {
    const { driver, analytics, stopForwarding, stop } = await connected();
    // Only the forwarding stops while the bridge keeps running, so the empty call list shows that
    // the handler itself was removed.
    stopForwarding();
    driver.emit({ analyticsEvent: { eventName: 'LATE' } });
    await flush();
    expect(analytics.callsTo('logEvent')).toEqual([]);
    stop();
  });
});
