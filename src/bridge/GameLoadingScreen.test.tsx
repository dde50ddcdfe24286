/*
 * Runs the game-loading screen inside the app's load flows with fake timers and fake platform
 * services, and checks what it asks of the engine, the video, the updater and the crash reporter.
 * A test sets the answers of the fakes, mounts at load phase 1, and moves the clock step by step
 * while it finishes or fails the video and taps the screen. The expected path is bank, update
 * check, video, versions and definitions, then a tap that restores the sign-in and moves to phase
 * 2. The other tests break one step each and check the dialog and the retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { unprotect } from 'mobx-state-tree';

import { Config } from '../core/Config';
import { plenk } from '../core/protocol/messages.generated';
import { rootInitial } from '../core/store/RootStore';
import { assets } from '../platform/assets';
import type { AssetsFake } from '../platform/assets.fake';
import { crashReporter } from '../platform/crashReporter';
import type { CrashReporterFake } from '../platform/crashReporter.fake';
import { createEngineDriverFake, type EngineDriverFake } from '../platform/engineDriver.fake';
import { secureStore } from '../platform/secureStore';
import type { SecureStoreFake } from '../platform/secureStore.fake';
import { splashScreen } from '../platform/splashScreen';
import type { SplashScreenFake } from '../platform/splashScreen.fake';
import { updates } from '../platform/updates';
import type { UpdatesFake } from '../platform/updates.fake';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { advance, renderLoadFlows, stackRouteNames, type LoadFlows } from '../test/loadFlowHarness';
import { lastVideoPlayer, videoPlayers, type FakeVideoPlayer } from '../test/videoPlayerMock';
import { checkingUpdateText, manifestTimeoutText } from './GameLoadingScreen';
import { introVideo } from './videoSources';

// The Config object is copied so that a test can switch demoMode on it; the rest of the module
// stays as it is.
jest.mock('../core/Config', () => {
  const actual = jest.requireActual('../core/Config');
  return { ...actual, Config: { ...actual.Config } };
});
// Jest moves these mock calls above the imports, so a factory can't use an imported name and has
// to load its fake itself.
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

/**
 * The casts open up the controls of the fakes. These are the same objects the screen imports, so
 * an answer set here is the one the screen gets.
 */
const config = Config as { demoMode: boolean };
const splashFake = splashScreen as SplashScreenFake;
const updatesFake = updates as UpdatesFake;
const reporter = crashReporter as CrashReporterFake;
const secure = secureStore as SecureStoreFake;
const assetsFake = assets as AssetsFake;

type Case = plenk.unity.UnityRequest_requestCase;
type Answer = (request: plenk.unity.UnityRequestInput) => Promise<plenk.unity.UnityResponseInput>;

let driver: EngineDriverFake;
let captured: CapturedLog;

// An engine that reports its versions and answers every other case with an empty record, unless a test
// gives that case an answer of its own.
function engine(overrides: Partial<Record<Case, Answer>> = {}) {
  // A test that calls engine again with its own answers takes over from the plain engine set up
  // before each test.
  driver.answer('call', async (request) => {
    const name = Object.keys(request).find(
      (key) => (request as Record<string, unknown>)[key] != null,
    ) as Case;
    // A test's own answer is looked up before the defaults, so it can replace the version report
    // too.
    const own = overrides[name];
    if (own) return plenk.unity.UnityResponse.create(await own(request));
    // The stray spaces are deliberate: the store is expected to hold 3.0.0,3.1.0, so the versions
    // have to be trimmed before they are joined.
    if (name === 'addressablesVersion')
      return plenk.unity.UnityResponse.create({ addressablesVersion: { versions: ['3.0.0 ', ' 3.1.0'] } });
    if (name === 'fmodCall') return plenk.unity.UnityResponse.create({ fmodCall: { returns: [] } });
    return plenk.unity.UnityResponse.create({ [name]: {} });
  });
}

/**
 * Turns the requests into short lines, so that order and count can be compared in one list. Bank,
 * sound and definitions lines carry their main argument; other requests appear by their case name.
 */
const engineLog = () =>
  driver.requests().map((request) => {
    if (request.loadAudioBank) return `loadAudioBank ${request.loadAudioBank.bankName}`;
    // Shows just the first function of a sound call and its first string, so further functions in
    // the same call would not appear in the list.
    if (request.fmodCall)
      return `${request.fmodCall.functions?.[0]?.funcName} ${request.fmodCall.functions?.[0]?.sParams?.[0]}`;
    if (request.loadDefs) return `loadDefs ${request.loadDefs.path}`;
    return Object.keys(request).find((key) => (request as Record<string, unknown>)[key] != null);
  });

/**
 * Checks both texts before it presses, so a different dialog fails here and is not confirmed by
 * accident. The second of fake time lets the step behind the confirmation run.
 */
const confirmDialog = async (title: string, body: string) => {
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(body)).toBeTruthy();
  await fireEvent.press(screen.getByText('Confirm'));
  await advance(1000);
};

async function mount(): Promise<{ flows: LoadFlows; video: FakeVideoPlayer }> {
  const flows = await renderLoadFlows(driver, { ...rootInitial, loadPhase: 1 });
  // The player is picked up after the first render has settled, since it is the screen that
  // creates it.
  await advance();
  return { flows, video: lastVideoPlayer() };
}

// The fake clock has to be in place before anything is rendered, or a timer could start on the
// real one. The plain engine is installed on a new driver, so no request carries over from the
// test before.
beforeEach(() => {
  jest.useFakeTimers();
  captured = captureLog();
  driver = createEngineDriverFake();
  engine();
  for (const fake of [splashFake, updatesFake, reporter, secure, assetsFake]) fake.reset();
  // The saved values are emptied on their own, next to the resets, so that a token from one test
  // does not sign in the next.
  secure.values.clear();
  // Setting the length empties the shared array itself, which the video mock also uses; the import
  // could not be given a new array.
  videoPlayers.length = 0;
  config.demoMode = false;
});
afterEach(() => {
  captured.restore();
  jest.useRealTimers();
});

describe('the game-loading machine', () => {
  it('loads the bank, the video, the versions and the definitions, and waits for a tap to move on', async () => {
    secure.values.set('access_token', 'Bearer saved-9');
    const { flows, video } = await mount();
    expect(screen.getByTestId('cat-splash-status')).toHaveTextContent('Loading Video...');
    await advance(100);
    // At this point the bank is the one request sent, so nothing else has been asked of the engine
    // ahead of it.
    expect(engineLog()).toEqual(['loadAudioBank Master']);
    expect(video.source).toBe(introVideo);
    expect(video.loop).toBe(true);
    expect(video.muted).toBe(true);
    await advance(150);
    expect(splashFake.callsTo('hide')).toHaveLength(1);

    // This tap comes while loading is still going on. It must not be remembered: the phase is
    // still 1 after everything has loaded, and a second tap is needed.
    await fireEvent.press(screen.getByTestId('game-loading-tap'));
    video.finishLoading();
    await advance(1000);
    expect(updatesFake.callsTo('checkForUpdate')).toHaveLength(1);
    expect(video.calls).toContain('replay');
    expect(engineLog()).toEqual([
      'loadAudioBank Master',
      'PlayBackgroundMusic event:/bgm/intro_music',
      'addressablesVersion',
      'loadDefs file:///assets/1',
    ]);
    // The engine has reported its versions by now, but the store gets them only with the tap that
    // moves on.
    expect(flows.store.unityVersion).toBeUndefined();
    expect(flows.store.loadPhase).toBe(1);

    await fireEvent.press(screen.getByTestId('game-loading-tap'));
    await advance(1000);
    expect(flows.store.unityVersion).toBe('3.0.0,3.1.0');
    expect(flows.store.access_token).toBe('Bearer saved-9');
    // The saved sign-in is checked with the server, the engine's versions already in the headers.
    const sent = flows.server.requests.map((request) => request.headers['version-addressables']);
    expect(sent.length).toBeGreaterThan(0);
    // The set folds equal headers into one, so a single request sent without the versions would
    // add a second member and fail the check.
    expect(new Set(sent)).toEqual(new Set(['3.0.0,3.1.0']));
    expect(flows.store.loadPhase).toBe(2);
    // The last call counts, because the player has been started and replayed before; it must not
    // go on playing behind the next screen.
    expect(video.calls[video.calls.length - 1]).toBe('pause');
    expect(engineLog()).toContain('PlayBackgroundMusic event:/bgm/lobby_music');
    expect(stackRouteNames()).toEqual(['GameStart']);
    expect(reporter.calls).toEqual([]);
  });

  it('tells the player when restoring the sign-in fails, and tries again on the next tap', async () => {
    const { flows } = await mount();
    await advance(250);
    lastVideoPlayer().finishLoading();
    await advance(1000);
    const restore = flows.store.restore;
    let attempts = 0;
    // The model protects its tree from changes outside its actions. The replacement below is a
    // plain function and not an action, so the protection is lifted first.
    unprotect(flows.store);
    Object.defineProperty(flows.store, 'restore', {
      configurable: true,
      value: async () => {
        attempts += 1;
        // The first try fails, and the second goes through to the store's own restore, so the move
        // to phase 2 is a real one.
        if (attempts === 1) throw new Error('secure store locked');
        return restore();
      },
    });
    await fireEvent.press(screen.getByTestId('game-loading-tap'));
    await advance(1000);
    // A failed restore must leave the player on this screen, where the next tap can try again.
    expect(flows.store.loadPhase).toBe(1);
    await confirmDialog('Error', 'secure store locked');
    await fireEvent.press(screen.getByTestId('game-loading-tap'));
    await advance(1000);
    expect(attempts).toBe(2);
    expect(flows.store.loadPhase).toBe(2);
  });

  it('does not wait for a video that takes longer than 10 s, and goes on past one that fails', async () => {
    const { video } = await mount();
    // The first 9250 ms stay under the limit, so the versions must not be asked for yet. Another
    // 1000 ms makes 10250 and passes it.
    await advance(250 + 9000);
    expect(engineLog()).not.toContain('addressablesVersion');
    await advance(1000);
    expect(engineLog()).toContain('addressablesVersion');
    expect(video.calls).toContain('replay');

    // The failure comes after the screen has stopped waiting, so it must not be reported any more.
    video.failLoading('decoder gone');
    await advance(1000);
    expect(reporter.calls).toEqual([]);
  });

  it('logs and reports a video that fails to load, and still loads the rest', async () => {
    const { video } = await mount();
    await advance(250);
    video.failLoading('decoder gone');
    await advance(1000);
    expect(captured.text()).toContain('There was an error loading the intro video video');
    expect(reporter.callsTo('captureException')).toEqual([
      [expect.objectContaining({ message: 'decoder gone' }), { tags: { subsystem: 'gameloading' } }],
    ]);
    expect(video.calls).not.toContain('replay');
    // The sound call is absent from the list: the intro music belongs to the start of the video,
    // which never came.
    expect(engineLog()).toEqual(['loadAudioBank Master', 'addressablesVersion', 'loadDefs file:///assets/1']);
  });

  it('goes on when the native splash cannot be hidden, with a report', async () => {
    // The failure applies to one call, and the test expects it to cost a report and nothing else.
    splashFake.failOnce('hide', new Error('no splash'));
    const { video } = await mount();
    await advance(250);
    video.finishLoading();
    await advance(1000);
    expect(engineLog()).toContain('loadDefs file:///assets/1');
    expect(reporter.callsTo('captureException')).toEqual([
      [expect.objectContaining({ message: 'no splash' }), { tags: { subsystem: 'gameloading' } }],
    ]);
  });

  it('hides the splash and asks again when the bank Master fails to load', async () => {
    let failures = 1;
    engine({
      loadAudioBank: async () => {
        // The counter is compared before it goes down: the first request sees 1 and throws, the
        // second sees 0 and is answered.
        if (failures-- > 0) throw new Error('bank missing');
        return { loadAudioBank: {} };
      },
    });
    const { video } = await mount();
    await advance(1000);
    // The native splash lies over the app's own views, so it has to go even after a failure, or
    // the player could not see the dialog to confirm.
    expect(splashFake.callsTo('hide')).toHaveLength(1);
    expect(reporter.callsTo('captureException')).toEqual([
      [expect.objectContaining({ message: 'bank missing' }), { tags: { subsystem: 'gameloading' } }],
    ]);
    await confirmDialog('Error', 'bank missing');
    video.finishLoading();
    await advance(1000);
    // Two requests prove that the confirmation went back to the bank itself and did not skip to
    // the next step.
    expect(engineLog().filter((line) => line === 'loadAudioBank Master')).toHaveLength(2);
    expect(engineLog()).toContain('loadDefs file:///assets/1');
  });
});

describe('the script update check', () => {
  // Mounts and lets 250 ms pass, which takes the machine through the bank and the splash to the
  // point where the update check begins.
  async function pastStart() {
    const mounted = await mount();
    await advance(250);
    return mounted;
  }

  it('is skipped in demo builds', async () => {
    config.demoMode = true;
    const { video } = await pastStart();
    video.finishLoading();
    await advance(1000);
    expect(updatesFake.callsTo('checkForUpdate')).toEqual([]);
    expect(engineLog()).toContain('addressablesVersion');
  });

  it('shows the time-out after 30 s without an answer, and checks again after the confirmation', async () => {
    // A promise that never settles leaves the timer as the one thing that can end the wait. It is
    // used up by one call, so the check after the confirmation gets the fake's normal answer.
    updatesFake.answerOnce('checkForUpdate', () => new Promise(() => undefined));
    await pastStart();
    expect(screen.getByTestId('cat-splash-status')).toHaveTextContent(`${checkingUpdateText}...`);
    // After 29900 ms no error may show; the 200 ms that follow bring the wait to 30100 ms and past
    // the limit.
    await advance(29_900);
    expect(screen.queryByText('Error')).toBeNull();
    await advance(200);
    await confirmDialog('Error', manifestTimeoutText);
    expect(updatesFake.callsTo('checkForUpdate')).toHaveLength(2);
    expect(engineLog()).toContain('addressablesVersion');
  });

  it('shows a failed check with its message and checks again', async () => {
    updatesFake.failOnce('checkForUpdate', new Error('manifest server down'));
    await pastStart();
    await advance(500);
    expect(reporter.callsTo('captureException')).toHaveLength(1);
    await confirmDialog('Error', 'manifest server down');
    // The second check is the retry that the confirmation starts; the single prepared failure is
    // spent by then.
    expect(updatesFake.callsTo('checkForUpdate')).toHaveLength(2);
  });

  it('fetches and runs an available update; a reload that returns starts loading over', async () => {
    updatesFake.answerOnce('checkForUpdate', async () => ({ isAvailable: true }));
    updatesFake.answerOnce('fetchUpdate', async () => ({ isNew: true }));
    await pastStart();
    await advance(1000);
    // Reads of the update id are left out, since the test is about the order of the steps that act
    // on an update.
    const asked = updatesFake.calls.map(({ method }) => method).filter((method) => method !== 'updateId');
    // A real reload would end the running script. The fake returns, so the machine starts over,
    // and its second check finds no update and ends the round.
    expect(asked).toEqual(['checkForUpdate', 'fetchUpdate', 'reload', 'checkForUpdate']);
    expect(engineLog().filter((line) => line === 'loadAudioBank Master')).toHaveLength(2);
  });

  it.each([
    ['at the check', { isAvailable: false }, undefined],
    ['at the fetch', { isAvailable: true }, { reason: 'signature', message: 'Incorrect signature' }],
  ])('counts an update refused %s as none and reports it', async (_where, check, fetchRefusal) => {
    const refused = { reason: 'signature' as const, message: 'Incorrect signature' };
    // The row decides where the refusal sits: with no fetch refusal it is added to the check's
    // answer, otherwise the check reports a plain update and the fetch is the one that refuses.
    updatesFake.answerOnce('checkForUpdate', async () => (fetchRefusal ? check : { ...check, refused }));
    updatesFake.answerOnce('fetchUpdate', async () => ({ isNew: false, refused }));
    const { video } = await pastStart();
    video.finishLoading();
    await advance(1000);
    expect(updatesFake.callsTo('reload')).toEqual([]);
    expect(screen.queryByText('Error')).toBeNull();
    expect(engineLog()).toContain('loadDefs file:///assets/1');
    // The refusal shows no dialog, so the report is its only trace. Its reason goes into the
    // update tag beside the usual subsystem tag.
    expect(reporter.callsTo('captureException')).toEqual([
      [
        expect.objectContaining({ message: 'Script update refused: Incorrect signature' }),
        { tags: { subsystem: 'gameloading', update: 'signature' } },
      ],
    ]);
  });
});

describe('a failed engine step', () => {
  it.each([
    {
      step: 'the version check',
      failing: 'addressablesVersion' as Case,
      title: 'Download Error',
      body: 'There was an issue downloading the update. Please try downloading with a more stable internet connection',
    },
    {
      step: 'the definitions load',
      failing: 'loadDefs' as Case,
      title: 'Loading Error',
      body: 'There was an issue downloading loading the game database. Please try restarting the app.',
    },
  ])('after $step shows "$title" and goes back to the engine load', async ({ failing, title, body }) => {
    let failures = 1;
    engine({
      // The computed key puts the failing answer on the step under test. It fails once and then
      // gives a valid answer for that step, so the retry can run to the end.
      [failing]: async () => {
        if (failures-- > 0) throw new Error('engine busy');
        return failing === 'loadDefs' ? { loadDefs: {} } : { addressablesVersion: { versions: ['1.0'] } };
      },
    });
    const { flows, video } = await mount();
    await advance(250);
    video.finishLoading();
    await advance(1000);
    // The count before the confirmation is the base for the one after it: it shows that the second
    // replay comes from the retry and not from the first run.
    expect(video.calls.filter((call) => call === 'replay')).toHaveLength(1);
    await confirmDialog(title, body);
    // The video plays from its start again and the splash plays its exit once more.
    expect(video.calls.filter((call) => call === 'replay')).toHaveLength(2);
    expect(engineLog().filter((line) => line === 'PlayBackgroundMusic event:/bgm/intro_music')).toHaveLength(
      2,
    );
    // Matching by the start of the line covers both rows, because a definitions line goes on with
    // its path while a version line is the bare case name.
    expect(engineLog().filter((line) => line?.startsWith(failing))).toHaveLength(2);
    expect(reporter.callsTo('captureException')).toEqual([
      [expect.objectContaining({ message: 'engine busy' }), { tags: { subsystem: 'gameloading' } }],
    ]);
    // The tap proves that the machine has fully recovered: after one failure and one retry it
    // moves on like a clean run.
    await fireEvent.press(screen.getByTestId('game-loading-tap'));
    await advance(1000);
    expect(flows.store.loadPhase).toBe(2);
  });

  it('counts a definitions asset without a local path as a failed load', async () => {
    // The prepared answer gives no usable path, so the load throws before it reaches the engine.
    // It is used up by this call, and the retry gets the fake's normal path.
    assetsFake.answerOnce('localUri', async () => '');
    const { video } = await mount();
    await advance(250);
    video.finishLoading();
    await advance(1000);
    expect(reporter.callsTo('captureException')).toEqual([
      [expect.objectContaining({ message: 'Missing LocalUri' }), { tags: { subsystem: 'gameloading' } }],
    ]);
    await confirmDialog(
      'Loading Error',
      'There was an issue downloading loading the game database. Please try restarting the app.',
    );
    // One line and not two: the failed round sent no definitions request, so the single one
    // belongs to the retry.
    expect(engineLog().filter((line) => line?.startsWith('loadDefs'))).toEqual(['loadDefs file:///assets/1']);
  });
});
