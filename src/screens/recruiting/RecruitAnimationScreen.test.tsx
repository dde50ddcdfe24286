/*
 * Opens the recruit animation as a real route in the dialog harness and drives it with fake timers
 * and presses. A spy on Animated.timing records the long progress runs, which shows which part of
 * the animation was started and how often. The closing cases look at the route names and at the
 * pending answer instead. Each test starts from an empty list of runs and fresh timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderDialogHarness, routeNames, settle, start } from '../../test/dialogHarness';
import { RecruitAnimationScreen } from './RecruitAnimationScreen';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton.fake').createBackButtonFake(),
}));

// Every progress run, its target frame and duration: the only animations longer than a second (the
// cover's fades and the route's transitions are shorter).
let runs: [number, number][];
beforeEach(() => {
  jest.useFakeTimers();
  runs = [];
  // The real function is kept before the spy replaces it; calling Animated.timing inside the mock
  // would recurse without end.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const to = Number(config.toValue);
    // Targets are fractions of the 218 frames, so 176 / 218 is turned back into frame 176;
    // rounding removes the floating-point remainder.
    if ((config.duration ?? 0) > 1000) runs.push([Math.round(to * 218), config.duration ?? 0]);
    // Run on the script thread, where fake timers drive it frame by frame.
    return timing(value, { ...config, useNativeDriver: false });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const tap = () => act(async () => fireEvent.press(screen.getByTestId('recruit-animation')));

async function open() {
  const service = await renderDialogHarness({ RecruitAnimation: RecruitAnimationScreen });
  const pending = await start(() => service.recruitAnimation(5));
  await settle(300);
  return pending;
}

describe('the recruit animation', () => {
  it('plays frames 0 to 176 in 5866.67 ms, then loops 177 to 218 at 1366.67 ms a pass', async () => {
    await open();
    expect(runs).toEqual([[176, (176 / 30) * 1000]]);
    await settle(5900 + 1400 * 2);
    expect(runs.slice(0, 2)).toEqual([
      [176, (176 / 30) * 1000],
      [218, (41 / 30) * 1000],
    ]);
    expect(routeNames()).toContain('RecruitAnimation');
  });

  it('a first tap in the intro starts one loop and the intro ending starts none', async () => {
    await open();
    await settle(1000);
    await tap();
    await settle(300);
    // 1000 + 300 + 6000 ms goes well past the intro's 5866.67 ms, so a second loop started by its
    // ending would show up here.
    await settle(6000);
    // Loops repeat one animation object, so one loop shows as one run.
    expect(runs).toEqual([
      [176, (176 / 30) * 1000],
      [218, (41 / 30) * 1000],
    ]);
  });

  it('a second tap fades to white and then closes, ending the wait with no value', async () => {
    const pending = await open();
    await tap();
    await settle(400);
    await tap();
    // 100 ms falls inside the 150 ms closing fade, so the route must still be present; the next
    // 600 ms cover the rest of the fade and the route's transition.
    await settle(100);
    expect(routeNames()).toContain('RecruitAnimation');
    await settle(600);
    expect(routeNames()).toEqual(['Home']);
    expect(pending.settled).toBe(true);
    expect(pending.value).toBeUndefined();
  });

  it('three taps in the closing fade close the screen once', async () => {
    const pending = await open();
    await tap();
    await settle(400);
    const pressable = screen.getByTestId('recruit-animation');
    await act(async () => {
      await Promise.all([fireEvent.press(pressable), fireEvent.press(pressable), fireEvent.press(pressable)]);
    });
    await settle(600);
    expect(routeNames()).toEqual(['Home']);
    expect(pending.settled).toBe(true);
  });
});
