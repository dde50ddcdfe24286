/*
 * Drives three pieces of the upgrade flow with Jest's fake timers: the `useLevelBurst` hook
 * through a bare probe component, the header inside the full Upgrade screen, and the limit break
 * celebration as a route of its own. The animation player is replaced by one that writes its calls
 * into the shared `calls` array, so a test reads which animation ran from strings such as
 * "upgrade-burst play". Levels change by writing a new unit record to the store while the screen
 * is open, and the passing of time comes from `advance`. The setup before each test empties the
 * array and the mocks' call lists, because both outlive a single test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useImperativeHandle, useState } from 'react';
import type { Animated } from 'react-native';

import { navigationRef } from '../../../ui/navigationRef';
import { unityBridge } from '../../../bridge/Bridge';
import { setNewUnityDefs } from '../../../core/defs/GameDefs';
import { centralErrorHandler } from '../../../core/errors';
import type { plenk } from '../../../core/protocol/messages.generated';
import { backButton } from '../../../platform/backButton';
import type { BackButtonFake } from '../../../platform/backButton.fake';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { settle, topRoute } from '../../../test/dialogHarness';
import { tutorialBlob, type PlayerStore } from '../../../test/playerStore';
import { unitDefsFixture } from '../../../test/unitFixtures';
import { openUpgradeRoute, UNIT_ID, unitProto, upgradeWorld } from '../../../test/upgradeHarness';
import { useDialog } from '../../../ui/dialogs/useDialog';
import { LimitBreakAnimationDialog } from './LimitBreakAnimationDialog';
import { UpgradeScreen } from './UpgradeScreen';
import { useLevelBurst } from './useLevelBurst';

// A player that records what each view's handle was asked to do, by the view's test id.
const calls: string[] = [];
// React and the host view are required inside the factory because Jest moves mock calls above the
// imports, where the file's own bindings are not ready yet.
jest.mock('lottie-react-native', () => {
  const ReactActual = jest.requireActual('react');
  const { View: HostView } = jest.requireActual('react-native');
  class Player extends ReactActual.Component<{ testID?: string }> {
    play(start?: number, end?: number) {
      // The check is against undefined and not for a truthy start, since a range may begin at
      // frame 0: play(0, 90) is written as "play 0 90", and a call without arguments as plain
      // "play".
      calls.push(`${this.props.testID} play${start === undefined ? '' : ` ${start} ${end}`}`);
    }
    reset() {
      calls.push(`${this.props.testID} reset`);
    }
    pause() {}
    render() {
      return ReactActual.createElement(HostView, this.props);
    }
  }
  return { __esModule: true, default: Player };
});
// The dialog object is made once, outside the hook, so a test that calls `useDialog()` itself gets
// the same mock function the screen called.
jest.mock('../../../ui/dialogs/useDialog', () => {
  const dialog = { newVidTutorial: jest.fn(async () => undefined) };
  return { ...jest.requireActual('../../../ui/dialogs/useDialog'), useDialog: () => dialog };
});
// The rest of the module stays real, so `describeFailure` still builds the text that the sound
// test looks for in the log.
jest.mock('../../../core/errors', () => ({
  ...jest.requireActual('../../../core/errors'),
  centralErrorHandler: jest.fn(),
}));
jest.mock('../../../platform/backButton', () => ({
  backButton: jest.requireActual('../../../platform/backButton.fake').createBackButtonFake(),
}));
jest.mock('../../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../../platform/crashReporter.fake').createCrashReporterFake(),
}));

let captured: CapturedLog;
// The unit definitions are module-wide state, loaded once for the file and cleared at the end so
// that they do not stay set after it.
beforeAll(async () => {
  await setNewUnityDefs(unitDefsFixture());
});
afterAll(async () => {
  await setNewUnityDefs(undefined);
});
// The array is emptied in place because the mocked player holds on to this same array. Fake timers
// start here too, before the nested setups that read the clock.
beforeEach(() => {
  captured = captureLog();
  calls.length = 0;
  jest.useFakeTimers();
  jest.mocked(centralErrorHandler).mockClear();
  jest.mocked(useDialog().newVidTutorial).mockClear();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  // Spying on a method that is already a spy returns the existing one, so its old calls must be
  // cleared. Setting the resolved value again also undoes the rejection that the failed-sound test
  // installs.
  jest.spyOn(unityBridge, 'playOneShot').mockClear().mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  captured.restore();
});

/**
 * Uses the async form so that promises settle between timers, and runs inside `act` so that the
 * state updates they cause are rendered before the test goes on.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

// Tests the hook without the header: `Bar` starts it at 10.3, which is inside level 10, and notes
// the time of each burst in milliseconds after mounting.
describe('useLevelBurst', () => {
  interface Probe {
    value: Animated.Value;
  }
  const probe = React.createRef<Probe>();
  const bursts: number[] = [];
  let started = 0;
  function Bar() {
    // `Date.now()` is faked along with the timers, so the recorded times are exact and can be
    // compared with toEqual.
    const { value } = useLevelBurst(10.3, () => bursts.push(Date.now() - started));
    // Hands out the animated value the hook returned, so a test can move it directly instead of
    // waiting for an animation to do so.
    useImperativeHandle(probe, () => ({ value }), [value]);
    return null;
  }
  // Takes times counted from the mount, not gaps between steps. For [0, 50, 90, 300] it advances
  // by 0, 50, 40 and 210 ms, setting the level of the same index after each; the times must
  // therefore ascend.
  async function crossAt(times: number[], levels: number[]) {
    for (const [index, at] of times.entries()) {
      await advance(at - (Date.now() - started));
      await act(async () => probe.current!.value.setValue(levels[index]));
    }
  }
  let hide: () => void = () => undefined;
  function Host() {
    const [shown, setShown] = useState(true);
    // Reassigned at each render of `Host`, so that `hide` reaches the state setter of the instance
    // now mounted.
    hide = () => setShown(false);
    return shown ? <Bar /> : null;
  }
  beforeEach(async () => {
    bursts.length = 0;
    await render(<Host />);
    // Read after the mount, so that time 0 is the first moment at which a crossing can be made.
    started = Date.now();
  });

  // The crossing at 0 plays at once. Those at 50 and 90 fall within 100 ms of it and merge into
  // one play at 90 + 100 = 190. The one at 300 comes 110 ms after that and again plays at once.
  // The value 12.99999 has to count as reaching 13, or the merged play would come at 150.
  it('plays at a lone crossing at once and merges close ones into one more play 100 ms after the last', async () => {
    await crossAt([0, 50, 90, 300], [11, 12, 12.99999, 14]);
    await advance(500);
    expect(bursts).toEqual([0, 190, 300]);
  });

  it('plays nothing more once unmounted, though a merged play was due', async () => {
    await crossAt([0, 50], [11, 12]);
    // Moves the clock to 120 ms, before the merged play due at 150. The unmount then has to cancel
    // it, and the further 100 ms pass the moment it would have run.
    await advance(120 - (Date.now() - started));
    await act(async () => hide());
    await advance(100);
    expect(bursts).toEqual([0]);
  });

  // Starting from 10.3, no step reaches 11. The 10.99 marks the other side of the rounding seen
  // above: a hundredth short of a level is not a crossing.
  it('does not play for a move within a level or back down', async () => {
    await crossAt([0, 200, 400], [10.9, 10.5, 10.99]);
    await advance(200);
    expect(bursts).toEqual([]);
  });
});

/**
 * Writes the unit's new record straight into the store with no purchase request. The open header
 * observes the store, so this is enough to move its bar.
 */
const putRecord = (player: PlayerStore, world: { level: number; totalXp: number; xpMax: number }) =>
  act(async () => {
    player.store.units.put({ id: UNIT_ID, __typename: 'Unit', proto: unitProto(world) });
  });
/**
 * Compares the whole string, so the "upgrade-burst reset" that precedes a play is not counted.
 */
const bursts = () => calls.filter((call) => call === 'upgrade-burst play').length;

describe('UpgradeHeaderTabBar', () => {
  it('plays the burst and the sound while a purchase moves the bar across levels, logging a failed sound', async () => {
    // Replaces the resolved value from the setup, so every sound in this test fails while the
    // bursts go on.
    jest.mocked(unityBridge.playOneShot).mockRejectedValue(new Error('engine gone'));
    const player = upgradeWorld({ level: 10, totalXp: 500, xpMax: 8000 });
    await openUpgradeRoute(player, 'Upgrade', UpgradeScreen, { id: UNIT_ID });
    // Opening at level 10 shows the bar at its start value and is not a crossing.
    expect(bursts()).toBe(0);
    await putRecord(player, { level: 15, totalXp: 1100, xpMax: 8000 });
    await advance(1500);
    // Five levels in one second: the first plays at once, the rest merge into plays at least 100 ms apart.
    expect(bursts()).toBeGreaterThanOrEqual(2);
    expect(bursts()).toBeLessThanOrEqual(5);
    expect(jest.mocked(unityBridge.playOneShot).mock.calls.map(([event]) => event)).toEqual(
      Array(bursts()).fill('event:/ui/level_up'),
    );
    // One log line per burst, and no call to the central handler: a missing sound is logged and
    // does not reach the handler that other failures go to.
    expect(captured.lines.filter((line) => line.includes('level-up sound failed'))).toHaveLength(bursts());
    expect(centralErrorHandler).not.toHaveBeenCalled();
  });

  // Level and experience stay the same and the cap alone goes from 8000 to 25000. The tier
  // therefore rises while the bar's value crosses no level, which is why neither burst nor sound
  // may follow.
  it('raises the bar tier at a limit break from the old cap and plays nothing', async () => {
    const player = upgradeWorld({ level: 25, totalXp: 8000, xpMax: 8000 });
    await openUpgradeRoute(player, 'Upgrade', UpgradeScreen, { id: UNIT_ID });
    // The fills are serialised so that they compare by value even where the prop is an object.
    const fills = () =>
      [1, 2, 3].map((at) => JSON.stringify(screen.getByTestId(`progression-chevron-${at}`).props.fill));
    // The second chevron is unlit at the first tier, so its fill serves as the reference for
    // "empty" before and after the change.
    const [, empty] = fills();
    await putRecord(player, { level: 25, totalXp: 8000, xpMax: 25000 });
    await advance(1500);
    // The first chevron lights.
    const [first, second, third] = fills();
    expect(first).not.toBe(empty);
    expect([second, third]).toEqual([empty, empty]);
    expect(bursts()).toBe(0);
    expect(unityBridge.playOneShot).not.toHaveBeenCalled();
  });

  // The nested params open the second tab directly. Pressing the first tab then has to swap the
  // info button's page, so both the new id and the absence of the old one are checked.
  it('names the info page of the tab shown, opening on "Limit Break" from the nested form', async () => {
    await openUpgradeRoute(upgradeWorld({ level: 10, totalXp: 500, xpMax: 8000 }), 'Upgrade', UpgradeScreen, {
      screen: 'LimitBreak',
      params: { id: UNIT_ID },
    });
    expect(screen.getByTestId('limit-break-screen')).toBeTruthy();
    expect(screen.getByTestId('info-iLimitBreak')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('upgrade-tab-LevelUp')));
    await settle();
    expect(screen.getByTestId('info-iLevelUp')).toBeTruthy();
    expect(screen.queryByTestId('info-iLimitBreak')).toBeNull();
  });

  // At the cap the dot shows even with no mana at all. Below the cap the mana decides, and the
  // rows with 99 and 100 pin the boundary: 100 is enough.
  it.each([
    ['at its cap, without the mana', { level: 25, totalXp: 8000, xpMax: 8000 }, 0, true],
    ['below its cap, without the mana', { level: 20, totalXp: 2250, xpMax: 8000 }, 99, false],
    ['below its cap, with the mana', { level: 20, totalXp: 2250, xpMax: 8000 }, 100, true],
  ])('shows the ready dot for a unit %s: %s', async (_, world, mana, dot) => {
    const player = upgradeWorld({ ...world, currency: { seasonSpSummer: mana } });
    await openUpgradeRoute(player, 'Upgrade', UpgradeScreen, { id: UNIT_ID });
    expect(screen.queryByTestId('upgrade-ready-dot') !== null).toBe(dot);
  });
});

// The video depends on the player's `vLevelup` mark, which is 0 here for not seen. These tests
// follow that mark while it is being sent, after it failed and once it is set.
describe('the levelling video', () => {
  const newPlayer = () => upgradeWorld({ level: 10, totalXp: 500, xpMax: 8000, vLevelup: 0 });
  // Leaves for another route and comes back, which runs the header's focus effect a second time.
  // The wait after each move is needed because the effect puts its work off to the next animation
  // frame.
  const refocus = async () => {
    await act(async () => navigationRef.navigate('Other' as never));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
  };
  const marks = (player: PlayerStore) =>
    player.server.requests.filter((request) => request.body.operationName === 'setTutorialProgress');

  it('opens once while the mark is on its way, though the screen regains focus', async () => {
    const player = newPlayer();
    // This reply never resolves, so the request that stores the mark stays open for the whole test
    // and the second focus finds it still unanswered.
    player.server.reply(() => new Promise(() => undefined));
    await openUpgradeRoute(player, 'Upgrade', UpgradeScreen, { id: UNIT_ID });
    expect(useDialog().newVidTutorial).toHaveBeenCalledTimes(1);
    // Comparing the full argument list also proves that the dialog received a single argument.
    expect(jest.mocked(useDialog().newVidTutorial).mock.calls[0]).toEqual([
      expect.objectContaining({ title: 'Leveling Up' }),
    ]);
    await refocus();
    expect(useDialog().newVidTutorial).toHaveBeenCalledTimes(1);
    expect(marks(player)).toHaveLength(1);
  });

  // A mark that failed must not count as seen, so the second focus opens the video again. The
  // handler's count is checked before that focus, while one attempt has been made.
  it('hands a failed mark to the handler once and shows the video again at the next focus', async () => {
    const player = newPlayer();
    player.server.reply({ errors: [{ message: 'down' }] });
    await openUpgradeRoute(player, 'Upgrade', UpgradeScreen, { id: UNIT_ID });
    expect(centralErrorHandler).toHaveBeenCalledTimes(1);
    await refocus();
    expect(useDialog().newVidTutorial).toHaveBeenCalledTimes(2);
  });

  it('shows nothing to a player who has seen it', async () => {
    const player = newPlayer();
    // Overrides the unseen mark that `newPlayer` sets, and does so before the screen opens and
    // reads it.
    player.merge({ tutorialProgressBlob: tutorialBlob({ vLevelup: 1 }) });
    await openUpgradeRoute(player, 'Upgrade', UpgradeScreen, { id: UNIT_ID });
    expect(useDialog().newVidTutorial).not.toHaveBeenCalled();
  });
});

describe('LimitBreakAnimationDialog', () => {
  // Intersecting with `object` removes null and undefined from the optional stats type.
  const stats = (hp: number): plenk.Unit['stats'] & object => ({ hp, attack: 10, command: 2 });
  const openCelebration = (tier: unknown) =>
    openUpgradeRoute(
      upgradeWorld({ level: 10, totalXp: 500, xpMax: 8000 }),
      'LimitBreakAnimation',
      LimitBreakAnimationDialog,
      {
        tier,
        start: stats(100),
        ending: stats(120),
      },
    );

  // The tiers share one animation and differ in the part they play, each part starting on the
  // frame after the previous one ends. Tier 7 has no part of its own and falls back to that of
  // tier 1.
  it.each([
    [1, '0 90'],
    [2, '91 181'],
    [3, '182 271'],
    [4, '272 4000'],
    [7, '0 90'],
  ])('for tier %s plays the frames %s of the tier animation', async (tier, frames) => {
    await openCelebration(tier);
    expect(calls).toContain(`limit-break-tier play ${frames}`);
  });

  it('plays the burst at 700 ms', async () => {
    // The helper is a constant declared further down, which works because test bodies run after
    // the whole describe block has been read. It leaves the clock at 500 ms, so 200 more reach the
    // burst at 700.
    await renderCelebrationBeforeBurst();
    expect(calls).not.toContain('limit-break-burst play');
    await advance(200);
    expect(calls).toContain('limit-break-burst play');
  });

  // The tap comes at 500 ms. Advancing 2000 ms afterwards passes the moment of the burst, so a
  // timer that survived the closing would show up in `calls`.
  it('closes at a tap during the first 700 ms and no burst follows', async () => {
    await renderCelebrationBeforeBurst();
    await act(async () => fireEvent.press(screen.getByTestId('limit-break-animation')));
    await advance(2000);
    expect(topRoute().name).toBe('Start');
    expect(calls).not.toContain('limit-break-burst play');
  });

  // The press goes through the fake back button, and the celebration has to remain the top route;
  // a tap is what closes it, as the test above shows.
  it('stays open at the hardware back button', async () => {
    await openCelebration(1);
    await act(async () => void (backButton as BackButtonFake).press());
    await settle();
    expect(topRoute().name).toBe('LimitBreakAnimation');
  });

  /** Opens the celebration with its clock 500 ms in. */
  const renderCelebrationBeforeBurst = () =>
    openUpgradeRoute(
      upgradeWorld({ level: 10, totalXp: 500, xpMax: 8000 }),
      'LimitBreakAnimation',
      LimitBreakAnimationDialog,
      { tier: 1, start: stats(1), ending: stats(2) },
      500,
    );
});
