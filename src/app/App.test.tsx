/*
 * Renders the whole `App` against fakes for the platform modules and checks when its tree appears
 * and which analytics calls come out, in which order. Each test prepares the fakes first, since
 * the component asks for fonts and the stored tutorial value as soon as it mounts, then renders
 * and lets pending work settle. The store is the app's real one, shared by the tests, so it goes
 * back to its initial state before each.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { engineDriver } from '../bridge/engineDriver';
import { Config } from '../core/Config';
import { unityDefs } from '../core/defs/GameDefs';
import { rootInitial } from '../core/store/RootStore';
import { analytics } from '../platform/analytics';
import type { AnalyticsFake } from '../platform/analytics.fake';
import { appState } from '../platform/appState';
import type { AppStateFake } from '../platform/appState.fake';
import type { EngineDriverFake } from '../platform/engineDriver.fake';
import { fonts } from '../platform/fonts';
import type { FontsFake } from '../platform/fonts.fake';
import { keepAwake } from '../platform/keepAwake';
import type { KeepAwakeFake } from '../platform/keepAwake.fake';
import { secureStore } from '../platform/secureStore';
import type { SecureStoreFake } from '../platform/secureStore.fake';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { settle } from '../test/dialogHarness';
import { App } from './App';
import { store } from './appInstance';

// Jest lifts these mocks above the imports, so `App` and this file receive the same fakes. The
// factories load their fakes through `requireActual` because no import has run yet when they are
// lifted.
jest.mock('../platform/analytics', () => ({
  analytics: jest.requireActual('../platform/analytics.fake').createAnalyticsFake(),
}));
jest.mock('../platform/appState', () => ({
  appState: jest.requireActual('../platform/appState.fake').createAppStateFake(),
}));
jest.mock('../platform/fonts', () => ({
  fonts: jest.requireActual('../platform/fonts.fake').createFontsFake(),
}));
jest.mock('../platform/keepAwake', () => ({
  keepAwake: jest.requireActual('../platform/keepAwake.fake').createKeepAwakeFake(),
}));
jest.mock('../platform/secureStore', () => ({
  secureStore: jest.requireActual('../platform/secureStore.fake').createSecureStoreFake(),
}));
jest.mock('../platform/splashScreen', () => ({
  splashScreen: jest.requireActual('../platform/splashScreen.fake').createSplashScreenFake(),
}));
jest.mock('../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../platform/engineDriver', () => ({
  engineHost: jest.requireActual('../platform/engineDriver.fake').createEngineHostFake(),
}));
// The engine driver is replaced at the bridge's own module, apart from the host above, so a test
// can hold back an answer or emit an engine event.
jest.mock('../bridge/engineDriver', () => ({
  engineDriver: jest.requireActual('../platform/engineDriver.fake').createEngineDriverFake(),
}));

/**
 * The casts change only the type: each name is the very object the app uses, seen with the fake's
 * controls.
 */
const analyticsFake = analytics as AnalyticsFake;
const appStateFake = appState as AppStateFake;
const fontsFake = fonts as FontsFake;
const keepAwakeFake = keepAwake as KeepAwakeFake;
const secure = secureStore as SecureStoreFake;
const driver = engineDriver as EngineDriverFake;

/**
 * Puts each recorded call into one row, method first, so that a comparison also checks the order
 * between different methods.
 */
const analyticsLog = () => analyticsFake.calls.map(({ method, args }) => [method, ...args]);

let captured: CapturedLog;
beforeEach(async () => {
  jest.useFakeTimers();
  captured = captureLog();
  for (const fake of [analyticsFake, appStateFake, fontsFake, keepAwakeFake, secure, driver]) fake.reset();
  secure.values.clear();
  // Without this a tutorial value restored by one test, such as the -1 below, would still be in
  // the store for the next.
  store.reset(rootInitial);
});
afterEach(() => {
  captured.restore();
  jest.useRealTimers();
});

describe('App', () => {
  it('mounts the tree once the fonts and the tutorial value are ready, then sets the user properties and logs the launch', async () => {
    // The first-run flow waits on the engine here, so no video covers the first screen.
    driver.answer('call', () => new Promise(() => undefined));
    // Holds the promise's resolver, so the test decides when the fonts arrive.
    let loadFonts: () => void = () => undefined;
    fontsFake.answerOnce('loadFonts', () => new Promise<void>((resolve) => (loadFonts = resolve)));
    const mountedAt: Record<string, boolean> = {};
    // Looks at the screen at the moment of the event; a look afterwards could not tell whether the
    // tree or the event came first.
    analyticsFake.answer('logEvent', (name) => {
      mountedAt[name] = screen.queryByTestId('tutorial-flow') !== null;
    });

    await render(<App />);
    await settle();
    // The tutorial value is ready by now, so the fonts alone hold back the tree and the launch
    // event.
    expect(store.tutorial).toBe(0);
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(analyticsLog()).toEqual([]);

    await act(async () => loadFonts());
    await settle();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.getByTestId('tutorial-flow')).toBeTruthy();
    expect(analyticsLog()).toEqual([
      [
        'setUserProperties',
        {
          env: 'prod',
          versionReact: Config.scriptVersion,
          commitReact: Config.scriptCommit,
          defsReact: unityDefs?.displayVersion,
        },
      ],
      ['logEvent', 'APP_LAUNCHED'],
    ]);
    // The single key also shows that no other event was logged on the way.
    expect(mountedAt).toEqual({ APP_LAUNCHED: true });
    expect(keepAwakeFake.callsTo('activate')).toEqual([['app']]);
  });

  it('in a headless start draws nothing but still restores, launches and follows the app state', async () => {
    // The value is stored as text and has to come back as the number -1.
    secure.values.set('tutorial-release', '-1');
    const view = await render(<App isHeadless />);
    await settle();
    expect(view.toJSON()).toBeNull();
    expect(store.tutorial).toBe(-1);
    // Three changes give two rows below, because `inactive` matches neither branch of the app's
    // listener.
    await act(async () => {
      appStateFake.change('background');
      appStateFake.change('inactive');
      appStateFake.change('active');
    });
    expect(analyticsLog().map(([method, name]) => (method === 'logEvent' ? name : method))).toEqual([
      'setUserProperties',
      'APP_LAUNCHED',
      'APP_BACKGROUNDED',
      'logAppForegrounded',
    ]);
  });

  it('logs no screen view for the first screen, then one per new route', async () => {
    // The first-run flow waits on the engine here, so no video covers the first screen.
    driver.answer('call', () => new Promise(() => undefined));
    await render(<App />);
    await settle();
    analyticsFake.reset();
    // The new phase changes the routes of the main stack, and the navigation container reports
    // that through `onStateChange`.
    await act(async () => store.setLoadPhase(1));
    await settle();
    expect(screen.getByTestId('game-loading')).toBeTruthy();
    expect(analyticsFake.callsTo('logScreenView')).toEqual([['GAME_LOADING']]);
  });

  it("forwards the engine's analytics events and stops keeping the screen awake when it unmounts", async () => {
    const view = await render(<App />);
    await settle();
    analyticsFake.reset();
    await act(async () =>
      driver.emit({
        analyticsEvent: {
          eventName: '',
          params: [
            { paramName: 'a', intParam: 0 },
            { paramName: 'b', strParam: 'x' },
            { paramName: 'b', strParam: 'y' },
          ],
        },
      }),
    );
    // Parameter `a`, whose number is 0, leaves no entry, and of the two values for `b` the later
    // one, `y`, wins.
    expect(analyticsFake.callsTo('logEvent')).toEqual([['UNITY_EVENT', { b: 'y' }]]);
    await act(async () => view.unmount());
    // The tag must equal the one given to `activate`, or the lock that was taken would stay.
    expect(keepAwakeFake.callsTo('deactivate')).toEqual([['app']]);
  });
});
