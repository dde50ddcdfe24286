/*
 * Runs the start-up sequence against fake ports and checks the order of its steps, the options it
 * hands to each port, and what happens when a port fails. The harness builds the dependencies,
 * wraps three of the ports so that their calls share one ordered list, and returns the bare fakes
 * for inspection. Work that finishes through promises is checked after a flush, while synchronous
 * results are checked at once. The warning filter is tested both alone and as installed on the
 * console.
 */
import { getSnapshot } from 'mobx-state-tree';

import { createAnalyticsFake, type AnalyticsFake } from '../platform/analytics.fake';
import { createCrashReporterFake, type CrashReporterFake } from '../platform/crashReporter.fake';
import { createInstallAttributionFake } from '../platform/installAttribution.fake';
import { createSplashScreenFake, type SplashScreenFake } from '../platform/splashScreen.fake';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { shellPlatform as otherPlatform } from './shellPlatform';
import { shellPlatform as androidPlatform } from './shellPlatform.android';
import {
  filteredWarn,
  runStartupSequence,
  type ShellCrashReporterOptions,
  type StartupDeps,
} from './startupSequence';

/**
 * setImmediate fires after the pending promise callbacks have run, so chains on already settled
 * promises are finished by then. It relies on real timers; under fake ones the await would hang.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The deps hold the recording wrappers, while crash, analytics and splash are the fakes beneath
 * them. A call made through a wrapper shows in both the order list and the fake's own record.
 */
interface Harness {
  deps: StartupDeps;
  order: string[];
  crash: CrashReporterFake;
  analytics: AnalyticsFake;
  splash: SplashScreenFake;
  warn: jest.Mock;
  ignoreLogs: jest.Mock;
}

// Every call to a port is also written into one list, so the order across ports shows.
function recording<T extends object>(order: string[], label: string, port: T): T {
  return new Proxy(port, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      // Reading a fake's record is not a port call, so calls and callsTo pass through unwrapped,
      // as do values that aren't functions.
      if (typeof value !== 'function' || typeof key !== 'string' || key in { calls: 1, callsTo: 1 })
        return value;
      return (...args: unknown[]) => {
        // The entry is written before the method runs, so the list shows when calls began, even
        // for one that later throws or rejects.
        order.push(`${label}.${key}`);
        // Applying to the target rather than the proxy keeps a fake's calls to its own methods out
        // of the list.
        return value.apply(target, args);
      };
    },
  });
}

/**
 * Overrides are spread last and replace whole entries: a config passed here must be complete, and
 * a port passed here isn't recorded unless the caller wraps it. Install attribution isn't wrapped,
 * so its reads never show in the order list.
 */
function harness(overrides: Partial<StartupDeps> = {}): Harness {
  const order: string[] = [];
  const crash = createCrashReporterFake();
  const analytics = createAnalyticsFake();
  const splash = createSplashScreenFake();
  const warn = jest.fn();
  const ignoreLogs = jest.fn(() => order.push('logBox.ignoreLogs'));
  const deps: StartupDeps = {
    crashReporter: recording(order, 'crash', crash),
    analytics: recording(order, 'analytics', analytics),
    splashScreen: recording(order, 'splash', splash),
    installAttribution: createInstallAttributionFake({ available: false }),
    logBox: { ignoreLogs },
    console: { warn },
    platform: otherPlatform,
    // This dependency is a plain function rather than a port, so it writes its own entry.
    enableScreens: () => order.push('enableScreens'),
    variables: {},
    config: {
      apiRoot: 'http://127.0.0.1:4310',
      version: '2.3.1',
      scriptVersion: '2.3.1-r7',
      extraHeader: {},
    },
    insideGenericDevHost: false,
    ...overrides,
  };
  return { deps, order, crash, analytics, splash, warn, ignoreLogs };
}

let captured: CapturedLog;
beforeEach(() => {
  captured = captureLog();
});
afterEach(() => captured.restore());

describe('the start-up sequence', () => {
  it('runs its steps in order and creates the client and the store last', async () => {
    const h = harness();
    const { store, gqlClient } = runStartupSequence(h.deps);
    // The exact list is compared before any flush, so all six steps must have started
    // synchronously, and a step added or moved would fail here.
    expect(h.order).toEqual([
      'logBox.ignoreLogs',
      'crash.init',
      'crash.setTag',
      'analytics.init',
      'splash.preventAutoHide',
      'enableScreens',
    ]);
    expect(h.crash.callsTo('setTag')).toEqual([['app', 'react-native']]);
    expect(gqlClient.endpoint).toBe('http://127.0.0.1:4310/api/gql');
    expect(store.environment.gqlHttpClient).toBe(gqlClient);
    expect(store.loadPhase).toBe(0);
    expect(store.initializing).toBe(false);
    expect(store.loggedIn).toBe(false);
    expect(getSnapshot(store).access_token).toBeNull();
    await flush();
    // The hold on the splash screen resolves later than the sequence returns, so its log line is
    // there only after the flush.
    expect(captured.lines).toContain('SplashScreen.preventAutoHideAsync() succeeded: true');
  });

  it.each([
    { case: 'without the build variables', variables: {}, environment: 'prod', apiKey: undefined },
    {
      case: 'with them',
      variables: { SENTRY_ENVIRONMENT: 'staging', AMPLITUDE_KEY: 'key-from-build' },
      environment: 'staging',
      apiKey: 'key-from-build',
    },
  ])('reports the environment and the analytics key $case', ({ variables, environment, apiKey }) => {
    const h = harness({ variables });
    runStartupSequence(h.deps);
    expect(h.crash.callsTo('init')[0][0]).toMatchObject({ environment, tracesSampleRate: 0.1 });
    // toEqual treats an undefined property like an absent one, so the case without variables
    // accepts an init call with or without the apiKey field.
    expect(h.analytics.callsTo('init')).toEqual([[{ apiKey }]]);
  });

  it.each([
    { case: 'its own build', devHost: false, enableNative: true },
    { case: 'a generic development host', devHost: true, enableNative: false },
  ])('captures native crashes only in $case', ({ devHost, enableNative }) => {
    // The flag is inverted on its way to the reporter: inside a generic development host
    // enableNative is false.
    const h = harness({ insideGenericDevHost: devHost });
    runStartupSequence(h.deps);
    expect(h.crash.callsTo('init')[0][0]).toMatchObject({ enableNative });
  });

  it.each([
    { platform: otherPlatform, bundle: 'app:///main.jsbundle' },
    { platform: androidPlatform, bundle: 'app:///index.android.bundle' },
  ])('names every frame that has a file after the bundle ($bundle)', ({ platform, bundle }) => {
    const h = harness({ platform });
    runStartupSequence(h.deps);
    const { rewriteFrame } = h.crash.callsTo('init')[0][0] as ShellCrashReporterOptions;
    expect(
      rewriteFrame({ filename: '/data/user/0/app/cache/http_10.0.0.5_8081_index.bundle', lineno: 3 }),
    ).toEqual({
      filename: bundle,
      lineno: 3,
    });
    // A frame without a file name must not gain one, or native frames would look as if they came
    // from the script bundle.
    expect(rewriteFrame({ function: 'native' })).toEqual({ function: 'native' });
  });

  it.each([
    {
      case: 'a build without a script version or extra header',
      config: { scriptVersion: '', extraHeader: {} as Record<string, string> },
      expected: { version: '2.3.1', 'version-react': '', 'version-addressables': '1.4.0,1.5.0' },
    },
    {
      case: 'a build with both',
      config: {
        scriptVersion: '2.3.1-r7',
        extraHeader: { 'plenk-extra-header': 'qa-lane' } as Record<string, string>,
      },
      expected: {
        version: '2.3.1',
        'version-react': '2.3.1-r7',
        'version-addressables': '1.4.0,1.5.0',
        'plenk-extra-header': 'qa-lane',
      },
    },
  ])('gives the GraphQL client its version headers for $case', ({ config, expected }) => {
    const h = harness();
    // The config is replaced as a whole, so the root and version are repeated here and each case
    // adds only the two fields it varies.
    const { gqlClient } = runStartupSequence({
      ...h.deps,
      config: { apiRoot: 'http://127.0.0.1:4310', version: '2.3.1', ...config },
    });
    // The comparison is exact: an empty script version is still sent as an empty header, and an
    // extra header appears only when the config has one.
    expect(gqlClient.headers).toEqual(expected);
  });

  it('holds the splash and, when that fails, warns and reports and goes on', async () => {
    const h = harness();
    const failure = new Error('no splash view');
    h.splash.failOnce('preventAutoHide', failure);
    const { store } = runStartupSequence(h.deps);
    // The store is checked before the flush, so the sequence has returned it without waiting for
    // the splash result.
    expect(store).toBeDefined();
    await flush();
    // The mock is the printer that was in the deps at the start. The error contains no filtered
    // fragment, so it gets through the installed filter.
    expect(h.warn).toHaveBeenCalledWith(failure);
    expect(h.crash.callsTo('captureException')).toEqual([[failure]]);
  });
});

describe('the warning filter', () => {
  // Arguments are matched as one comma-joined text. "Setting a" and "timer" become "Setting
  // a,timer", which lacks the fragment "Setting a timer", so the warning is printed. The
  // removeListener pair gains exactly the comma its fragment has, so it is dropped. Array.join
  // throws on a symbol, so the symbol case requires each argument to be turned into a string
  // first.
  it.each([
    { case: 'a fragment at the start', args: ['Require cycle: a.ts -> b.ts'], dropped: true },
    { case: 'a fragment inside a later argument', args: ['Note', 'see Require cycle: a.ts'], dropped: true },
    { case: 'a fragment split across two arguments', args: ['Setting a', 'timer'], dropped: false },
    {
      case: 'a fragment that the comma join puts together',
      args: ["EventEmitter.removeListener('change'", ' ...): deprecated'],
      dropped: true,
    },
    { case: 'no fragment', args: ['Something else', { code: 7 }], dropped: false },
    { case: 'a symbol argument', args: [Symbol('s'), 'Setting a timer for 60s'], dropped: true },
  ])('handles $case', ({ args, dropped }) => {
    const previous = jest.fn();
    filteredWarn(previous, [
      'Setting a timer',
      'Require cycle:',
      "EventEmitter.removeListener('change', ...)",
    ])(...args);
    // A warning that is let through must reach the previous printer once with its arguments
    // unchanged, as separate values and not as the joined text.
    expect(previous.mock.calls).toEqual(dropped ? [] : [args]);
  });

  it('is installed in place of the console printer, with the Android-only fragment on Android', () => {
    for (const [platform, dropsSocket] of [
      [otherPlatform, false],
      [androidPlatform, true],
    ] as const) {
      // A fresh harness for each platform keeps one filter from being installed on top of another.
      const h = harness({ platform });
      runStartupSequence(h.deps);
      // The sequence replaces warn on the console object it was given, so the call goes through
      // deps while h.warn still shows what reached the original printer.
      h.deps.console.warn('Socket hung up');
      h.deps.console.warn('Non-serializable values were found in the navigation state. Check:', 'Dialog');
      // The navigation warning is dropped on both platforms. The socket warning is dropped on
      // Android alone, whose one extra fragment also makes the ignore list 7 long instead of 6.
      expect(h.warn.mock.calls).toEqual(dropsSocket ? [] : [['Socket hung up']]);
      expect(h.ignoreLogs.mock.calls[0][0]).toHaveLength(dropsSocket ? 7 : 6);
    }
  });
});

describe('install attribution', () => {
  it('on Android logs the referrer, sets it as user properties, then sends the event', async () => {
    const h = harness({
      installAttribution: createInstallAttributionFake({ available: true, referrer: 'utm_source=play' }),
    });
    runStartupSequence(h.deps);
    await flush();
    const properties = { android_referrer: 'utm_source=play' };
    expect(captured.lines).toContain(`APP_ATTRIBUTION: ${JSON.stringify(properties)}`);
    // Only the last two entries matter here, since the start-up steps fill the front of the list.
    // Setting the properties first means they are in place when the event is sent.
    expect(h.order.slice(-2)).toEqual(['analytics.setUserProperties', 'analytics.logEvent']);
    expect(h.analytics.callsTo('setUserProperties')).toEqual([[properties]]);
    expect(h.analytics.callsTo('logEvent')).toEqual([['APP_ATTRIBUTION', properties]]);
  });

  it('reports a failed read to the crash reporter and sends nothing', async () => {
    const attribution = createInstallAttributionFake({ available: true });
    const failure = new Error('referrer service unavailable');
    // The read rejects although a referrer is said to be available, so the sequence gets as far as
    // asking and the failure must end up at the crash reporter.
    attribution.fail('getInstallReferrer', failure);
    const h = harness({ installAttribution: attribution });
    runStartupSequence(h.deps);
    await flush();
    expect(h.crash.callsTo('captureException')).toEqual([[failure]]);
    expect(h.analytics.callsTo('logEvent')).toEqual([]);
    expect(h.analytics.callsTo('setUserProperties')).toEqual([]);
  });

  it('is not sent where the platform keeps no referrer', async () => {
    const attribution = createInstallAttributionFake({ available: false });
    const h = harness({ installAttribution: attribution });
    runStartupSequence(h.deps);
    await flush();
    // An empty record shows that the referrer isn't even asked for, which is stricter than finding
    // no event sent.
    expect(attribution.calls).toEqual([]);
    expect(h.analytics.callsTo('logEvent')).toEqual([]);
  });
});
