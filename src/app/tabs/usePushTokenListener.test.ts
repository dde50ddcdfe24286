/*
 * Calls `registerPushToken` directly, without mounting the hook, against a scripted push port and
 * a store that has a single mocked mutation. The port's recorded calls show the order of the
 * steps, the mutation's calls show which tokens were sent, and the captured log shows that no
 * token was printed. The crash reporter is one fake shared by the tests, so it is reset before
 * each of them.
 */
import type { RootStoreType } from '../../core/RootStore';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { createPushFake } from '../../platform/push.fake';
import { createStandInPush } from '../../platform/push.impl';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { registerPushToken } from './usePushTokenListener';

// Jest hoists this call above the imports, so the factory loads the fake with `requireActual`
// instead of using an imported name.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
const crashFake = crashReporter as CrashReporterFake;

/**
 * The mutation answers with an object holding `promise`, because `sendToken` awaits that property
 * and not the call itself. The mock is also returned on its own, so tests can read its calls
 * without the store cast.
 */
function registeringStore() {
  const mutateRegisterPushToken = jest.fn((_variables: { token: string; deviceId: string }) => ({
    promise: Promise.resolve({}),
  }));
  return { store: { mutateRegisterPushToken } as unknown as RootStoreType, mutateRegisterPushToken };
}

/**
 * Keeps the variables of each call and drops the second argument, the selector that `sendToken`
 * passes.
 */
const sentTokens = (mock: jest.Mock) => mock.mock.calls.map(([variables]) => variables.token);

describe('the push token registration', () => {
  let logged: CapturedLog;
  beforeEach(() => {
    logged = captureLog();
    crashFake.reset();
  });
  afterEach(() => logged.restore());

  it('without a push service or permission registers nothing', async () => {
    const { store, mutateRegisterPushToken } = registeringStore();
    await registerPushToken(store, createStandInPush());
    const refused = createPushFake({ permission: false });
    await registerPushToken(store, refused);
    // A refused permission ends the registration before the port is asked for a token.
    expect(refused.callsTo('getToken')).toEqual([]);
    expect(mutateRegisterPushToken).not.toHaveBeenCalled();
  });

  it('registers an unregistered device first, then sends its token and each refreshed one', async () => {
    const { store, mutateRegisterPushToken } = registeringStore();
    const port = createPushFake({ unregistered: true, token: 'tok-secret-1' });
    await registerPushToken(store, port);
    // The first `getToken` fails as unregistered, which leads to the permission request, the
    // registration and a second `getToken`. The refresh subscription comes last, after the token
    // has been sent.
    expect(port.calls.map((call) => call.method)).toEqual([
      'hasPermission',
      'getToken',
      'requestPermission',
      'registerForRemoteMessages',
      'getToken',
      'onTokenRefresh',
    ]);
    expect(sentTokens(mutateRegisterPushToken)).toEqual(['tok-secret-1']);
    expect(mutateRegisterPushToken.mock.calls[0][0].deviceId).toEqual(expect.any(String));

    // A second registration keeps the one refresh subscription.
    await registerPushToken(store, port);
    // Subscriptions are remembered per port, so the second run swaps the store in the existing
    // entry instead of adding a listener.
    expect(port.listenerCount()).toBe(1);
    port.refresh('tok-secret-2');
    await Promise.resolve();
    // The refresh callback hands back no promise to await, and `sendToken` waits for the device id
    // before it calls the mutation; a timer turn lets that chain finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first token appears twice because each of the two registrations sends it; the refresh
    // adds the third entry.
    expect(sentTokens(mutateRegisterPushToken)).toEqual(['tok-secret-1', 'tok-secret-1', 'tok-secret-2']);
    expect(logged.text()).toContain('[Push] registering a push token for device');
    expect(logged.text()).not.toContain('tok-secret');
  });

  it('a token the service cannot give goes to the crash reporter and nothing is sent', async () => {
    const { store, mutateRegisterPushToken } = registeringStore();
    const port = createPushFake();
    port.fail('getToken', new Error('service unavailable'));
    await registerPushToken(store, port);
    // An error other than the unregistered one is reported once and not retried; the token is then
    // undefined, so the mutation is never reached.
    expect(crashFake.callsTo('captureException').map(([error]) => (error as Error).message)).toEqual([
      'service unavailable',
    ]);
    expect(mutateRegisterPushToken).not.toHaveBeenCalled();
  });
});
