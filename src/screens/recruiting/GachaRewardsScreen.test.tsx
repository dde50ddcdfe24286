/*
 * Drives the whole reveal screen through taps, flings, "skip >>" and the system back, and checks
 * which card, clip, sound or summary results. Time is faked, so a test moves the card turn, the
 * flash and the state machine on by set milliseconds. Two things stand still until a test releases
 * them: the engine's answers to StartInstance and the loading and ending of a clip. The screen is
 * opened either awaited through the dialog service or by plain navigation, and several
 * expectations depend on which. The last block checks the tilt formula on its own, without
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { navigationRef } from '../../ui/navigationRef';
import { Bridge } from '../../bridge/Bridge';
import { plenk } from '../../core/protocol/messages.generated';
import {
  createEngineDriverFake,
  createEngineHostFake,
  type EngineDriverFake,
} from '../../platform/engineDriver.fake';
import {
  pressHardwareBack,
  renderDialogHarness,
  routeNames,
  settle,
  start,
  topRoute,
} from '../../test/dialogHarness';
import { textOf } from '../../test/textOf';
import { videoPlayers, type FakeVideoPlayer } from '../../test/videoPlayerMock';
import { interpolatePanRotation } from './GachaRewardsCharacter';
import { GachaRewardsScreen } from './GachaRewardsScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix must stay.
 */
const mockBridge: { current?: Bridge } = {};
jest.mock('../../bridge/Bridge', () => ({
  ...jest.requireActual('../../bridge/Bridge'),
  // Looks the bridge up at call time, so a screen gets the one that beforeEach made for its own
  // test.
  useUnity: () => mockBridge.current,
}));
jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton.fake').createBackButtonFake(),
}));
jest.mock('../../platform/storeReview', () => ({
  storeReview: jest.requireActual('../../platform/storeReview.fake').createStoreReviewFake(),
}));
// The review prompt reads the stored prompt time: never asked.
jest.mock('../../core/store/StoreContext', () => ({
  ...jest.requireActual('../../core/store/StoreContext'),
  useStore: () => ({ restoreLastReviewPrompt: async () => 0, setLastReviewPrompt: async () => undefined }),
}));

let driver: EngineDriverFake;
// The engine's answers to "StartInstance" wait, in order, until the test gives them.
let heldStarts: ((handle: string) => void)[];

/**
 * Flattens the requests sent so far into lines of function name and string parameters, such as
 * "StopInstance five", in sending order.
 */
function fmodCalls() {
  return driver
    .requests()
    .flatMap((request) => request.fmodCall?.functions ?? [])
    .map((f) => [f.funcName, ...(f.sParams ?? [])].join(' '));
}

/**
 * Answers the oldest waiting StartInstance first, so handles must be given in the order the sounds
 * were started. A handle with no start waiting is dropped.
 */
async function giveHandles(...handles: string[]) {
  await act(async () => {
    for (const handle of handles) heldStarts.shift()?.(handle);
  });
  await settle(10);
}

beforeEach(() => {
  jest.useFakeTimers();
  heldStarts = [];
  driver = createEngineDriverFake();
  driver.answer('call', async (request) => {
    // Only the start of a sound is held back; other calls, such as StopInstance, are answered at
    // once with no returns.
    if (request.fmodCall?.functions?.[0]?.funcName === 'StartInstance') {
      const handle = await new Promise<string>((resolve) => heldStarts.push(resolve));
      return plenk.unity.UnityResponse.create({ fmodCall: { returns: handle ? [{ sReturn: handle }] : [] } });
    }
    return plenk.unity.UnityResponse.create({ fmodCall: { returns: [] } });
  });
  mockBridge.current = new Bridge(driver, createEngineHostFake());
  mockBridge.current.bridgeEffect();
});
afterEach(() => jest.useRealTimers());

/**
 * Raised before use, so the first unit without its own upId gets "101". Distinct ids matter
 * because units sharing an upId can be taken for copies of one unit.
 */
let nextUpId = 100;
const unit = (
  name: string,
  fields: { upId?: string; dupId?: number; stars?: number; badges?: number } = {},
) =>
  plenk.Unit.create({
    name,
    upId: fields.upId ?? String((nextUpId += 1)),
    dupId: fields.dupId ?? 11103,
    stats: { stars: fields.stars, badges: fields.badges ?? 0 },
  }) as plenk.Unit;
const dup = (isDup = false, zodiacSpGained?: number) =>
  plenk.server.GachaDupInfo.create({ isDup, zodiacSpGained }) as plenk.server.GachaDupInfo;
/**
 * The special clip is looked up by dupId: 11201 has one, while the default 11103 of `unit` has
 * none.
 */
const clipUnit = (name: string, dupId = 11201) => unit(name, { dupId, stars: 5 });

/**
 * Reads the machine's state from the marker view. The pattern names the four states because other
 * testIDs, such as reveal-touch and reveal-flash, share the prefix.
 */
const machine = () => screen.queryByTestId(/^reveal-(inactive|flipping|switching|summary)$/)?.props.testID;
const cardName = () => textOf(screen.getByTestId('card-name', { includeHiddenElements: true }));
const tap = () => act(async () => fireEvent.press(screen.getByTestId('reveal-touch')));
const skip = () => act(async () => fireEvent.press(screen.getByTestId('reveal-skip')));
/**
 * The card's fling handler is an onStart, which runs on the step to ACTIVE, so the gesture has to
 * pass through the states in this order.
 */
const fling = () =>
  act(async () =>
    fireGestureHandler(getByGestureTestId('card-fling'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
const tiles = () => screen.queryAllByTestId('summary-tile').length;
const title = () => textOf(screen.getByTestId('summary-title'));
const clips = (): FakeVideoPlayer => videoPlayers[videoPlayers.length - 1];
/**
 * The screen calls `replace` once for each clip it begins, so this counts clips begun, including
 * those that fail later.
 */
const loads = () => clips().calls.filter((call) => call === 'replace').length;

/** Opens the reveal as awaited rewards; the opening fade has ended when it returns. */
async function openAwaited(units: plenk.Unit[], dupInfo = units.map(() => dup())) {
  const service = await renderDialogHarness({ GachaRewards: GachaRewardsScreen });
  const pending = await start(() => service.gachaRewards({ units, dupInfo }));
  return pending;
}

/** Opens the reveal as the roll road does: navigated to, awaited by nobody. */
async function openRolled(units: plenk.Unit[], extra: Record<string, unknown> = {}) {
  await renderDialogHarness({ GachaRewards: GachaRewardsScreen });
  await act(async () =>
    navigationRef.navigate('GachaRewards', { units, dupInfo: units.map(() => dup()), ...extra }),
  );
  await settle();
}

/** Turns the current card and lets its 1000 ms in "flipping" pass. */
async function turn() {
  await tap();
  await settle(1000);
}

/** Sends the turned card away and lets the flash bring the next one. */
async function next() {
  await tap();
  // 700 ms covers the 10 ms rise of the flash and its 600 ms fade.
  await settle(700);
}

describe('the card reveal', () => {
  it('on the awaited road gives a unit owned before no card but a tile, and two of one new unit two cards', async () => {
    await openAwaited([
      unit('Owned', { badges: 2 }),
      unit('Twin', { upId: '7', badges: 1 }),
      unit('Twin again', { upId: '7', badges: 1 }),
    ]);
    expect(cardName()).toBe('Twin');
    await turn();
    await next();
    expect(cardName()).toBe('Twin again');
    await turn();
    await next();
    expect(machine()).toBe('reveal-summary');
    // The summary gets the units as passed in, not the list of cards, so the owned unit counts
    // here too.
    expect(tiles()).toBe(3);
    expect(title()).toBe('New Recruits!');
  });

  it('holds a turned card for its 1000 ms, then shows the next', async () => {
    await openRolled([unit('First'), unit('Second')]);
    await tap();
    expect(machine()).toBe('reveal-flipping');
    // One millisecond short of the hold. The tap then sends SWITCH, which "flipping" does not
    // handle, so it is dropped and not kept for later: 700 ms on, the first card still stands.
    await settle(999);
    await tap();
    await settle(700);
    expect(cardName()).toBe('First');
    await settle(1);
    await tap();
    await settle(700);
    expect(cardName()).toBe('Second');
  });

  it('starts no second turn, nor a second clip, for a fling in the first half of a turn', async () => {
    await openRolled([clipUnit('Clip')]);
    await tap();
    // The first half turn lasts 500 ms, so at 200 ms the card still shows its back, although its
    // position is already marked as turned.
    await settle(200);
    await fling();
    await settle(100);
    expect(loads()).toBe(1);
  });

  it('ignores a fling while the clips of "skip >>" play, and ends in the summary', async () => {
    await openRolled([clipUnit('Clip')]);
    await skip();
    // Enough for the 10 ms rise of the flash, after which the first clip is loaded.
    await settle(20);
    expect(loads()).toBe(1);
    await fling();
    await settle(100);
    expect(loads()).toBe(1);
    await act(async () => clips().finishLoading());
    await act(async () => clips().playToEnd());
    await settle(700);
    expect(loads()).toBe(1);
    expect(machine()).toBe('reveal-summary');
    expect(tiles()).toBe(1);
  });

  it('ignores taps while a clip still loads after "flipping" is over, and turns the card once it has played', async () => {
    await openRolled([clipUnit('Clip'), unit('After')]);
    await tap();
    // The 1000 ms of "flipping" are over, yet the clip is still loading. The state alone would now
    // allow a tap, so only the screen's busy flag holds it back.
    await settle(1200);
    expect(machine()).toBe('reveal-inactive');
    await tap();
    await settle(700);
    expect(machine()).toBe('reveal-inactive');
    expect(cardName()).toBe('Clip');
    await act(async () => clips().finishLoading());
    expect(screen.getByTestId('reveal-clip-playing')).toBeTruthy();
    await act(async () => clips().playToEnd());
    // The first half turn ended long ago; what remains after the clip is the second half of 500
    // ms.
    await settle(500);
    expect(screen.getByTestId('reveal-card-front')).toBeTruthy();
    await next();
    expect(cardName()).toBe('After');
  });

  it('turns a card whose clip fails to load', async () => {
    await openRolled([clipUnit('Clip'), unit('After')]);
    await tap();
    await settle(300);
    // The failure is reported and swallowed inside the player's `play`, so the turn goes on. At
    // 300 ms the first half has 200 ms left and the second takes 500, which the 1000 ms below
    // cover.
    await act(async () => clips().failLoading());
    await settle(1000);
    expect(screen.getByTestId('reveal-card-front')).toBeTruthy();
    await next();
    expect(cardName()).toBe('After');
  });

  it('"skip >>" plays the clips of the face-down units one after the other, then shows the summary', async () => {
    await openRolled([clipUnit('A', 11201), unit('Plain'), clipUnit('B', 11202)]);
    await skip();
    await settle(20);
    expect(loads()).toBe(1);
    await act(async () => clips().finishLoading());
    await act(async () => clips().playToEnd());
    // The second clip starts as soon as the first has ended, passing over the unit without a clip.
    expect(loads()).toBe(2);
    await skip(); // ignored while a clip plays
    await act(async () => clips().finishLoading());
    await act(async () => clips().playToEnd());
    await settle(700);
    expect(loads()).toBe(2);
    expect(machine()).toBe('reveal-summary');
    expect(title()).toBe('Summary!');
    expect(tiles()).toBe(3);
  });

  it('flips with the sound of the star count', async () => {
    await openRolled([unit('Five', { stars: 5 }), unit('None')]);
    await giveHandles('ambient');
    await turn();
    await giveHandles('five');
    await next();
    await turn();
    // The switch to the second card stops the first flip sound, and a unit without a star count
    // gets the 1star event. The ambient sound is not stopped, as the summary is not reached.
    expect(fmodCalls()).toEqual([
      'StartInstance event:/ui/gacha/card_ambient timeline',
      'StartInstance event:/ui/gacha/5star timeline',
      'StopInstance five',
      'StartInstance event:/ui/gacha/1star timeline',
    ]);
  });

  it('answers -1 to the system back on the awaited road, and stops both sounds', async () => {
    const pending = await openAwaited([unit('One'), unit('Two')]);
    await giveHandles('ambient');
    await tap();
    // At this moment the flip sound has been started but not answered, so its stop can only be
    // sent once the handle arrives below.
    await pressHardwareBack();
    expect(routeNames()).not.toContain('GachaRewards');
    expect(pending.settled).toBe(true);
    expect(pending.value).toBe(-1);
    await giveHandles('flip');
    expect(
      fmodCalls()
        .filter((call) => call.startsWith('StopInstance'))
        .sort(),
    ).toEqual(['StopInstance ambient', 'StopInstance flip']);
  });

  it('does nothing on the system back on the roll road', async () => {
    await openRolled([unit('One')]);
    await pressHardwareBack();
    expect(topRoute().name).toBe('GachaRewards');
  });

  // With no cards, the machine starts the ambient sound and goes straight to the summary, which
  // asks for the stop before the engine has answered. The third column lists the stops expected
  // after the answer.
  it.each([
    ['a late handle is stopped once it comes', 'late', ['StopInstance late']],
    ['an answer without a handle sends no stop', '', []],
  ])('an empty list opens on the summary; %s', async (_name, handle, stops) => {
    await openAwaited([]);
    expect(machine()).toBe('reveal-summary');
    expect(title()).toBe('New Recruit!');
    await giveHandles(handle);
    expect(fmodCalls()).toEqual(['StartInstance event:/ui/gacha/card_ambient timeline', ...stops]);
  });
});

describe('the summary', () => {
  it('shows the duplicate mana under a tile and reads the roll offers', async () => {
    // A free roll shows "Free!" in place of its cost, so 600 must not appear, while the offer
    // without hasFree shows its 120.
    const offer = { cost: 600, hasFree: true, callback: jest.fn(async () => undefined) };
    await renderDialogHarness({ GachaRewards: GachaRewardsScreen });
    await act(async () =>
      navigationRef.navigate('GachaRewards', {
        units: [],
        dupInfo: [],
        roll1: { cost: 120, callback: jest.fn(async () => undefined) },
        roll5: offer,
      }),
    );
    await settle();
    expect(textOf(screen.getByTestId('summary-roll-1'))).toContain('1 Roll 120');
    expect(textOf(screen.getByTestId('summary-roll-5'))).toBe('5 Roll Free!');
    await act(async () => fireEvent.press(screen.getByTestId('summary-roll-5')));
    await settle(100);
    expect(offer.callback).toHaveBeenCalledTimes(1);
  });

  it('marks a duplicate with its mana and a unique unit with the unicorn', async () => {
    // The extra parameters are spread last, so this dupInfo replaces the one openRolled builds.
    // Its entries stand in the order of the units.
    await openRolled([unit('Dup', { badges: 1 }), unit('Unique', { dupId: 1000001 })], {
      dupInfo: [dup(true, 20), dup(false)],
    });
    await skip();
    await settle(700);
    const [dupTile, uniqueTile] = screen.getAllByTestId('summary-tile');
    expect(textOf(within(dupTile).getByTestId('summary-mana'))).toBe('20');
    expect(within(dupTile).queryByTestId('summary-unique')).toBeNull();
    expect(within(uniqueTile).getByTestId('summary-unique')).toBeTruthy();
  });

  // The owned unit gets no card on the awaited road, yet its 5 stars still lead to the review
  // question, so the rule looks at the units gained and not at the cards shown.
  it.each([
    [
      'a 5-star unit without a card',
      true,
      [unit('Owned', { stars: 5, badges: 2 }), unit('New', { stars: 3 })],
    ],
    ['units of 4 stars at most', false, [unit('Four', { stars: 4 }), unit('None')]],
  ])(
    '"OK" after %s closes the reveal, answers the opener and asks for a review: %s',
    async (_n, asks, units) => {
      const pending = await openAwaited(units);
      await skip();
      await settle(700);
      await act(async () => fireEvent.press(screen.getByTestId('summary-ok')));
      await settle();
      expect(routeNames()).not.toContain('GachaRewards');
      expect(pending.settled).toBe(true);
      // "OK" answers with undefined, which sets it apart from the -1 of the system back.
      expect(pending.value).toBeUndefined();
      expect(routeNames().includes('Dialog')).toBe(asks);
    },
  );
});

describe('the card tilt', () => {
  // The curve is sampled every 50 points and joined by straight lines. A drag of 75 lies midway
  // between 50 and 100, so it gives the mean of 7.07 and 10, about 8.54, and not the root of 75;
  // times 0.3 that is -2.56 degrees. A drag of -400 is held at -250, giving 15.81 * 0.8 = 12.65.
  // At a flip angle of 45 the tilt is halved: -10 * 0.8 * 0.5 = -4.
  it.each([
    ['a full sideways drag', 250, 0.8, 0, -0.8 * Math.sqrt(250)],
    ['a drag beyond the end, held', -400, 0.8, 180, 0.8 * Math.sqrt(250)],
    ['a forward drag between the points', 75, 0.3, 0, -0.3 * ((Math.sqrt(50) + Math.sqrt(100)) / 2)],
    ['a drag while edge on', 250, 0.8, 90, 0],
    ['a drag a quarter into the turn', 100, 0.8, 45, -0.8 * Math.sqrt(100) * 0.5],
  ])('%s tilts the card by the root curve', (_name, translation, factor, angle, degrees) => {
    expect(interpolatePanRotation(translation, factor, angle)).toBeCloseTo(degrees, 6);
  });
});
