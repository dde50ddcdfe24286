/*
 * Runs the app's load flow from launch, through the tutorial video and first level, up to the
 * game-loading phases, against a driver that records each request. Platform modules are replaced
 * by fakes, and the stored tutorial value decides which road a launch takes: none for a first run,
 * -1 for a finished one, a positive count for an older tutorial. Tests step fake time forward and
 * compare the load phase, the route stack and the recorded requests at each stop. The fakes live
 * as long as the module, so the setup before each test has to reset them, and stored values or
 * demo mode must be set before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../ui/navigationRef';
import { Config } from '../core/Config';
import { CLIENT_MISSION_INFO } from '../core/defs/GameDefs';
import { plenk } from '../core/protocol/messages.generated';
import { rootInitial } from '../core/store/RootStore';
import { crashReporter } from '../platform/crashReporter';
import type { CrashReporterFake } from '../platform/crashReporter.fake';
import { firstFrame } from '../platform/firstFrame';
import type { FirstFrameFake } from '../platform/firstFrame.fake';
import { locale } from '../platform/locale';
import type { LocaleFake } from '../platform/locale.fake';
import { secureStore } from '../platform/secureStore';
import type { SecureStoreFake } from '../platform/secureStore.fake';
import { splashScreen } from '../platform/splashScreen';
import type { SplashScreenFake } from '../platform/splashScreen.fake';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { advance, renderLoadFlows, stackRouteNames } from '../test/loadFlowHarness';
import { lastVideoPlayer, videoPlayers } from '../test/videoPlayerMock';
import { victoryStats, Driver } from './FallbackDriver';
import { localeText } from './localeTexts';
import { tutorialVideo } from './videoSources';

// Config is copied so that a test can switch demoMode on the copy and leave the real module's
// object as it was. The app code imports the same copy and sees the change.
jest.mock('../core/Config', () => {
  const actual = jest.requireActual('../core/Config');
  return { ...actual, Config: { ...actual.Config } };
});
// Jest hoists these calls above the imports, so each factory requires its fake itself instead of
// using an imported name. Each fake is created once for this file and shared by the app code and
// the tests.
jest.mock('../platform/splashScreen', () => ({
  splashScreen: jest.requireActual('../platform/splashScreen.fake').createSplashScreenFake(),
}));
jest.mock('../platform/updates', () => ({
  updates: jest.requireActual('../platform/updates.fake').createUpdatesFake(),
}));
jest.mock('../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../platform/secureStore', () => ({
  secureStore: jest.requireActual('../platform/secureStore.fake').createSecureStoreFake(),
}));
jest.mock('../platform/assets', () => ({
  assets: jest.requireActual('../platform/assets.fake').createAssetsFake(),
}));
jest.mock('../platform/locale', () => ({
  locale: jest.requireActual('../platform/locale.fake').createLocaleFake('en'),
}));
jest.mock('../platform/analytics', () => ({
  analytics: jest.requireActual('../platform/analytics.fake').createAnalyticsFake(),
}));
jest.mock('../platform/keepAwake', () => ({
  keepAwake: jest.requireActual('../platform/keepAwake.fake').createKeepAwakeFake(),
}));
jest.mock('../platform/appState', () => ({
  appState: jest.requireActual('../platform/appState.fake').createAppStateFake(),
}));
jest.mock('../platform/backButton', () => ({
  backButton: jest.requireActual('../platform/backButton.fake').createBackButtonFake(),
}));
jest.mock('../platform/firstFrame', () => ({
  firstFrame: jest.requireActual('../platform/firstFrame.fake').createFirstFrameFake(),
}));

/**
 * The cast makes demoMode assignable here, and the ones below give the tests the fakes' own
 * helpers, such as reset and callsTo, on the very objects the app uses.
 */
const config = Config as { demoMode: boolean };
const splashFake = splashScreen as SplashScreenFake;
const reporter = crashReporter as CrashReporterFake;
const secure = secureStore as SecureStoreFake;
const localeFake = locale as LocaleFake;
// What the web page drew before the app: the first run's video, on a first launch only.
const pageFrame = firstFrame as FirstFrameFake;

// The fallback driver, recording what it is asked.
class RecordingDriver extends Driver {
  readonly requests: plenk.unity.UnityRequestInput[] = [];
  override call(request: plenk.unity.UnityRequestInput) {
    // Recorded before it is passed on, so a request that the driver then rejects still counts as
    // asked.
    this.requests.push(request);
    return super.call(request);
  }
  cases(): string[] {
    return this.requests.map(
      (request) =>
        Object.keys(request).find((key) => (request as Record<string, unknown>)[key] != null) ?? '',
    );
  }
}

// An engine whose content is at other versions than the fallback's.
class OtherVersionsDriver extends RecordingDriver {
  override call(request: plenk.unity.UnityRequestInput) {
    if (!request.addressablesVersion) return super.call(request);
    // This request never reaches the parent class, so it has to be recorded here. All others are
    // recorded by the parent's call.
    this.requests.push(request);
    return Promise.resolve(
      plenk.unity.UnityResponse.create({ addressablesVersion: { versions: [' 2.0.1', '2.2.0 '] } }),
    );
  }
}

// Records every route the main stack opens, with its params, in order.
function recordRoutes(): { name: string; params: unknown }[] {
  const seen: { name: string; params: unknown }[] = [];
  // Every state event lists the whole stack again. Remembering route keys keeps a route from being
  // recorded twice, while a second visit under a new key still counts.
  const keys = new Set<string>();
  navigationRef.addListener('state', () => {
    for (const route of navigationRef.getRootState()?.routes ?? []) {
      if (keys.has(route.key)) continue;
      keys.add(route.key);
      seen.push({ name: route.name, params: route.params });
    }
  });
  return seen;
}

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  // Half a second lets the dialogs, transitions and short waits that a press sets off run. Tests
  // that look at a moment in between fire the press themselves and advance in smaller steps.
  await advance(500);
};

async function watchVideoToItsEnd() {
  const video = lastVideoPlayer();
  // Checked first, so that a different video on screen fails here and not later as a level that
  // never starts.
  expect(video.source).toBe(tutorialVideo);
  video.finishLoading();
  video.playToEnd();
  await advance(500);
}

let captured: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers();
  captured = captureLog();
  // The fakes outlive a test, so calls and answers from the previous one have to go. Clearing the
  // stored values makes every test a first launch unless it writes 'tutorial-release' itself.
  for (const fake of [splashFake, reporter, secure, localeFake, pageFrame]) fake.reset();
  secure.values.clear();
  // Emptied in place because the mock keeps adding to this same array; the imported name could not
  // be reassigned anyway.
  videoPlayers.length = 0;
  config.demoMode = false;
});
afterEach(() => {
  captured.restore();
  jest.useRealTimers();
});

describe('a fresh install', () => {
  it.each([
    { engine: 'the fallback driver', makeDriver: () => new RecordingDriver(), versions: '1.4.0,1.5.0' },
    {
      engine: 'an engine at other versions',
      // A factory and not a driver, so that the instance and its list of requests belong to one
      // run.
      makeDriver: () => new OtherVersionsDriver(),
      versions: '2.0.1,2.2.0',
    },
  ])(
    'on $engine walks through the video, the first level and the game loading to phase 2',
    async ({ makeDriver, versions }) => {
      const driver = makeDriver();
      const { store, bridge } = await renderLoadFlows(driver);
      await advance(500);
      expect(store.loadPhase).toBe(0);
      expect(stackRouteNames()).toEqual(['Tutorial', 'FullscreenVideoDialog']);
      // The exact list matters: while the video is up, neither the definitions nor the level have
      // been asked for.
      expect(driver.cases()).toEqual(['quit', 'loadAudioBank']);
      expect(splashFake.callsTo('hide')).toHaveLength(1);
      // The page's frame of this video stays for the dialog to take over.
      expect(pageFrame.callsTo('release')).toEqual([]);

      await watchVideoToItsEnd();
      expect(screen.getByTestId('engine-standin-level')).toHaveTextContent('tutorial_combo');
      const start = driver.requests.find((request) => request.startSingleplayer)?.startSingleplayer;
      expect(start?.missionInfo).toEqual({ levelName: 'tutorial_combo' });
      // Both teams pass through the protocol type before the comparison, so they are compared as
      // messages and not by how each object was written.
      expect(plenk.server.RenderedTeam.toObject(plenk.server.RenderedTeam.create(start?.team ?? {}))).toEqual(
        plenk.server.RenderedTeam.toObject(
          plenk.server.RenderedTeam.fromObject(CLIENT_MISSION_INFO.tutorial_combo!.fixedTeam!),
        ),
      );

      await press('engine-standin-start');
      // The drawer shows the game view, and no notice comes for an English phone.
      expect(bridge.screenActive).toBe(true);
      expect(stackRouteNames()).toEqual(['Tutorial']);

      await fireEvent.press(screen.getByTestId('engine-standin-victory'));
      // The flow opens the loading screen and waits 100 ms before it stores the finished tutorial.
      // At 50 ms the value is still 0; the next 100 ms take it past the wait, to -1 and phase 1.
      await advance(50);
      expect(stackRouteNames()).toEqual(['Tutorial', 'Loading']);
      expect(store.tutorial).toBe(0);
      await advance(100);
      expect(store.tutorial).toBe(-1);
      expect(secure.values.get('tutorial-release')).toBe('-1');
      expect(store.loadPhase).toBe(1);
      expect(stackRouteNames()).toEqual(['GameLoading']);
      // The loading screen was left early: it still told the engine to quit.
      expect(driver.cases().filter((name) => name === 'quit')).toHaveLength(2);

      await advance(250);
      lastVideoPlayer().finishLoading();
      await advance(2000);
      // The versions are stored only after the player's tap, so they must still be missing after
      // the video has loaded and two seconds have passed.
      expect(store.unityVersion).toBeUndefined();
      await fireEvent.press(screen.getByTestId('game-loading-tap'));
      await advance(500);
      expect(store.unityVersion).toBe(versions);
      expect(store.loadPhase).toBe(2);
      expect(reporter.calls).toEqual([]);
    },
  );
});

describe('later launches', () => {
  it('after a finished tutorial pass straight on to phase 1, with no video and no level', async () => {
    secure.values.set('tutorial-release', '-1');
    const driver = new RecordingDriver();
    const { store } = await renderLoadFlows(driver);
    await advance(500);
    expect(store.loadPhase).toBe(1);
    expect(stackRouteNames()).toEqual(['GameLoading']);
    // Only the first two requests are fixed here, since the game-loading screen may already have
    // sent more of its own.
    expect(driver.cases().slice(0, 2)).toEqual(['quit', 'loadAudioBank']);
    expect(driver.cases()).not.toContain('startSingleplayer');
    // Without a video dialog to take over the page's frame, the flow itself must release it, or it
    // would stay over the app.
    expect(pageFrame.callsTo('release').length).toBeGreaterThan(0);
  });

  it('after an upgrade from the chat tutorial finish the first run: value -1, phase 1, no video', async () => {
    secure.values.set('tutorial-release', '3');
    // Listening starts before rendering, so a video dialog that opened and closed again would
    // still be caught; the final stack alone would not show it.
    const routes = recordRoutes();
    const driver = new RecordingDriver();
    const { store } = await renderLoadFlows(driver);
    await advance(500);
    expect(store.tutorial).toBe(-1);
    expect(secure.values.get('tutorial-release')).toBe('-1');
    expect(store.loadPhase).toBe(1);
    expect(splashFake.callsTo('hide').length).toBeGreaterThanOrEqual(1);
    expect(routes.map((route) => route.name)).not.toContain('FullscreenVideoDialog');
    expect(driver.cases()).not.toContain('startSingleplayer');
    expect(pageFrame.callsTo('release').length).toBeGreaterThan(0);
  });
});

describe('the first level', () => {
  it('that fails to start still ends the first run', async () => {
    const driver = new RecordingDriver();
    const { store } = await renderLoadFlows(driver);
    await advance(500);
    await watchVideoToItsEnd();
    // The rejected start is caught and logged inside the flow, which then goes on as after a
    // played level: the tutorial is stored as done and phase 1 begins.
    await press('engine-standin-fail-start');
    await advance(200);
    expect(store.tutorial).toBe(-1);
    expect(store.loadPhase).toBe(1);
    expect(captured.text()).toContain('the first level did not play');
  });

  it('is not played when the definitions do not load, and the first run still ends', async () => {
    const driver = new RecordingDriver();
    // The original method is bound before it is replaced, so every other request is still recorded
    // and answered. Only loadDefs is refused, and as the definitions load in the same try block
    // ahead of the level, the level is never requested.
    const call = driver.call.bind(driver);
    driver.call = (request) => (request.loadDefs ? Promise.reject(new Error('defs refused')) : call(request));
    const { store } = await renderLoadFlows(driver);
    await advance(500);
    await watchVideoToItsEnd();
    await advance(200);
    expect(driver.cases()).not.toContain('startSingleplayer');
    expect(store.tutorial).toBe(-1);
    expect(store.loadPhase).toBe(1);
  });

  it('on a phone in another language shows the notice in English and in that language once started', async () => {
    localeFake.answer('currentLocale', () => 'ja');
    await renderLoadFlows(new RecordingDriver());
    await advance(500);
    await watchVideoToItsEnd();
    // The notice belongs to the level's start callback, so nothing may show while the level is
    // still waiting to start.
    expect(screen.queryByText('OK')).toBeNull();
    await press('engine-standin-start');
    const english = localeText('localeWarning.pleaseWait', 'en');
    const japanese = localeText('localeWarning.pleaseWait', 'ja');
    // Guards the next check: if the Japanese text fell back to English, the notice would be the
    // same text twice and prove nothing about the language.
    expect(japanese).not.toBe(english);
    expect(screen.getByText(`${english}\n\n${japanese}`)).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['Tutorial', 'Dialog']);
  });

  it('in a demo build is "ax_demo_level", and its results screen shows its statistics and team', async () => {
    // Set before rendering, because the flow reads it when it picks the level and again after the
    // level to decide on the results screen.
    config.demoMode = true;
    // The spy still calls the real dispatch, so navigation works as usual while each action is
    // kept for the checks below.
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    const driver = new RecordingDriver();
    const { store } = await renderLoadFlows(driver, rootInitial);
    await advance(500);
    await watchVideoToItsEnd();
    expect(screen.getByTestId('engine-standin-level')).toHaveTextContent('ax_demo_level');
    await press('engine-standin-start');
    await press('engine-standin-victory');
    await advance(500);
    expect(store.loadPhase).toBe(1);
    const pushes = dispatch.mock.calls.map(
      ([action]) => action as { type: string; payload?: { name?: string; params?: unknown } },
    );
    // The results dialog opens through a PUSH action on the root navigator, so its params can be
    // read from there without depending on how the card draws them.
    const drops = pushes.find((action) => action.type === 'PUSH' && action.payload?.name === 'Drops');
    // A partial match: only the stars, the time and the team are compared. The two statistics come
    // from the fallback driver's victory, which shows that the level's result was carried through
    // to the card.
    expect(drops?.payload?.params).toMatchObject({
      generalStats: expect.objectContaining({ numStars: victoryStats.numStars, timeMs: victoryStats.timeMs }),
      fixedTeam: CLIENT_MISSION_INFO.ax_demo_level?.fixedTeam,
    });
    // The results card stays over the game-loading screen until the player closes it.
    expect(stackRouteNames()).toEqual(['GameLoading', 'Drops']);
  });
});
