/*
 * Drives the roll animation screen on a fake clock, with a fake engine driver and a mocked video
 * player in place of the real ones. Each test opens the screen as a dialog, takes it past its
 * opening when it needs to, and then moves through the stages by taps and measured waits. The
 * current stage is read from a test id the screen draws, and the sound calls from the requests the
 * driver has recorded. The bridge and driver are made anew for each test, so no recorded request
 * carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Bridge } from '../../bridge/Bridge';
import { plenk } from '../../core/protocol/messages.generated';
import {
  createEngineDriverFake,
  createEngineHostFake,
  type EngineDriverFake,
} from '../../platform/engineDriver.fake';
import { renderDialogHarness, routeNames, settle, start } from '../../test/dialogHarness';
import { runAnimationsOnScriptThread } from '../../test/scriptThreadAnimations';
import { lastVideoPlayer } from '../../test/videoPlayerMock';
import { GachaAnimationScreen } from './GachaAnimationScreen';

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when their
 * names begin with "mock". The holder is read when the hook runs, so each test's new bridge is
 * picked up.
 */
const mockBridge: { current?: Bridge } = {};
jest.mock('../../bridge/Bridge', () => ({
  ...jest.requireActual('../../bridge/Bridge'),
  useUnity: () => mockBridge.current,
}));
jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton.fake').createBackButtonFake(),
}));
const mockSound = { enabled: true };
jest.mock('./fmodEnabled', () => ({
  // A getter, so that each read of the import sees the flag's present value; a plain property
  // would keep the value from when the module was first loaded.
  get rollSoundEnabled() {
    return mockSound.enabled;
  },
}));

let driver: EngineDriverFake;
let restoreAnimations: () => void;
// The engine's answers to "StartInstance" wait until the test gives them.
let giveHandle: ((handle: string) => void) | undefined;

/**
 * Flattens the recorded requests into one string per engine function, the name followed by its
 * string parameters, such as "TriggerCue h1". Requests without a sound call add nothing.
 */
function fmodCalls() {
  return driver
    .requests()
    .flatMap((request) => request.fmodCall?.functions ?? [])
    .map((f) => [f.funcName, ...(f.sParams ?? [])].join(' '));
}

beforeEach(() => {
  jest.useFakeTimers();
  restoreAnimations = runAnimationsOnScriptThread();
  mockSound.enabled = true;
  driver = createEngineDriverFake();
  driver.answer('call', async (request) => {
    const name = request.fmodCall?.functions?.[0]?.funcName;
    if (name === 'StartInstance') {
      const handle = await new Promise<string>((resolve) => {
        giveHandle = resolve;
      });
      // An empty handle gives an empty list of returns, which is how a test plays an answer that
      // carries no handle.
      return plenk.unity.UnityResponse.create({ fmodCall: { returns: handle ? [{ sReturn: handle }] : [] } });
    }
    return plenk.unity.UnityResponse.create({ fmodCall: { returns: [] } });
  });
  mockBridge.current = new Bridge(driver, createEngineHostFake());
  mockBridge.current.bridgeEffect();
});
afterEach(() => {
  restoreAnimations();
  jest.useRealTimers();
});

const stage = () => screen.queryByTestId(/^stage-/)?.props.testID;
const tap = () => act(async () => fireEvent.press(screen.getByTestId('gacha-animation')));

/**
 * The clip has not loaded yet, so these 300 ms use up none of the opening fade. The returned value
 * tells whether the dialog has been answered, and with what.
 */
async function open() {
  const service = await renderDialogHarness({ GachaAnimation: GachaAnimationScreen });
  const pending = await start(() => service.rollAnimation(5));
  await settle(300);
  return pending;
}

// Loads the clip and lets the opening fade end.
async function readyToRoll() {
  await act(async () => lastVideoPlayer().finishLoading());
  await settle(600);
}

describe('the roll animation', () => {
  // The first two taps come before loading, the third 300 ms into the 600 ms fade; only the one at
  // 600 ms counts.
  it('ignores taps until the clip has loaded and the opening fade ended', async () => {
    await open();
    await tap();
    await settle(2000);
    await tap();
    expect(stage()).toBe('stage-cat');
    await act(async () => lastVideoPlayer().finishLoading());
    await settle(300);
    await tap();
    expect(stage()).toBe('stage-cat');
    await settle(300);
    await tap();
    expect(stage()).toBe('stage-roll');
  });

  it('in "roll" a tap after 600 ms goes to "mail", and the clip ending later changes nothing', async () => {
    await open();
    await readyToRoll();
    await tap();
    await settle(500);
    await tap();
    expect(stage()).toBe('stage-roll');
    await settle(100);
    await tap();
    expect(stage()).toBe('stage-mail');
    await act(async () => lastVideoPlayer().playToEnd());
    await settle(700);
    await tap(); // "mail" still holds taps off: the automatic "mail" did not enter it again
    expect(stage()).toBe('stage-mail');
  });

  it.each([
    ['a clip ending at 2 s', 2000, true],
    ['a clip that never ends', 5000, false],
  ])('%s gives "mail" at %s ms', async (_name, at, ends) => {
    // The stage is checked one millisecond before "mail" is due, at 1999 or 4999 ms. The last
    // millisecond then lets either the reported end or the 5000 ms limit take effect.
    await open();
    await readyToRoll();
    await tap();
    await settle(at - 1);
    expect(stage()).toBe('stage-roll');
    if (ends) await act(async () => lastVideoPlayer().playToEnd());
    await settle(1);
    expect(stage()).toBe('stage-mail');
  });

  it('holds taps for 3700 ms of "mail", then fades out and closes once after 60 ms', async () => {
    const pending = await open();
    await readyToRoll();
    await tap();
    await settle(5000);
    expect(stage()).toBe('stage-mail');
    // The 3700 ms are the 600 ms fade plus a 3100 ms wait, counted from the entry into "mail", so
    // a tap at 3699 ms must still do nothing.
    await settle(3699);
    await tap();
    expect(stage()).toBe('stage-mail');
    await settle(1);
    await tap();
    expect(stage()).toBe('stage-exit');
    // A second tap during the closing fade must not start another close. At 59 ms the 60 ms fade
    // is still running, so the route must still be there.
    await tap();
    await settle(59);
    expect(routeNames()).toContain('GachaAnimation');
    await settle(400);
    expect(routeNames()).not.toContain('GachaAnimation');
    expect(pending.settled).toBe(true);
    expect(pending.value).toBeUndefined();
  });

  it('off Android starts, cues and stops the gacha sound once each', async () => {
    await open();
    // The handle has to arrive before "roll" begins, because the cue takes whatever handle is
    // known at that moment.
    await act(async () => giveHandle?.('h1'));
    await readyToRoll();
    await tap();
    await settle(5000);
    await settle(3700);
    await tap();
    await settle(500);
    expect(fmodCalls()).toEqual([
      'StartInstance event:/ui/gacha timeline',
      'TriggerCue h1',
      'StopInstance h1',
    ]);
  });

  it.each([
    [
      'a handle that comes after closing',
      'late',
      ['StartInstance event:/ui/gacha timeline', 'StopInstance late'],
    ],
    ['an answer without a handle', '', ['StartInstance event:/ui/gacha timeline']],
  ])('%s: the stop follows its start', async (_name, handle, calls) => {
    const pending = await open();
    await act(async () => {
      // Leaves by navigation, not by the screen's own exit stage, while the start is still
      // unanswered. The stop can then be sent only once the handle is known, and not at all
      // without one.
      (await import('../../ui/navigationRef')).navigationRef.goBack();
    });
    await settle(500);
    expect(pending.settled).toBe(true);
    await act(async () => giveHandle?.(handle));
    await settle(10);
    expect(fmodCalls()).toEqual(calls);
  });

  it('sends no sound request on Android', async () => {
    mockSound.enabled = false;
    await open();
    await readyToRoll();
    await tap();
    // Runs past the point of the cue as well, so the empty list covers the cue and not just the
    // start.
    await settle(5000);
    expect(fmodCalls()).toEqual([]);
  });
});
