/*
 * Tests the carousel through what it mounts: the current footer names the target banner, and a
 * previous footer exists only while a move runs. Each test renders the screen in a real navigator
 * over a test store, presses tabs and advances fake time to points before and after the 500 ms end
 * of a move. The setup turns on fake timers before anything is rendered, and the teardown undoes
 * its changes after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { navigationRef } from '../../ui/navigationRef';
import { StoreContext } from '../../core/store/StoreContext';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { playerStore } from '../../test/playerStore';
import { runAnimationsOnScriptThread } from '../../test/scriptThreadAnimations';
import { bannerRecord } from '../../test/recruitingFixtures';
import { textOf } from '../../test/textOf';
import { GachaScreen } from './GachaScreen';

// Replaces the animation player with a plain View, so no native player is needed. The factory runs
// before the imports, hence the require inside it.
jest.mock('lottie-react-native', () => {
  const { View: HostView } = jest.requireActual('react-native');
  return { __esModule: true, default: HostView };
});

const Stack = createStackNavigator();
let logged: CapturedLog;
let restoreAnimations: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  // Moves timed frame by frame: on the native driver Jest would end each one at once.
  restoreAnimations = runAnimationsOnScriptThread();
});
afterEach(() => {
  restoreAnimations();
  logged.restore();
  jest.useRealTimers();
});

/**
 * Builds the given number of banners, of which only the last has an end date, far in the future.
 * That one shows as "Limited Banner" and the others as "Basic Banner", so the tests can tell the
 * ends of the list apart by title.
 */
async function renderCarousel(count: number, initialScreen?: number) {
  const gachas = Array.from({ length: count }, (_, i) =>
    bannerRecord(`g${i}`, i === count - 1 ? { liveUntil: '2999-01-01T00:00:00.000Z' } : {}, `event_${i}`),
  );
  const { store } = playerStore({ firstGachaUsed: true, gachas });
  await render(
    <StoreContext.Provider value={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="GachaScreen" component={GachaScreen} initialParams={{ initialScreen }} />
          <Stack.Screen name="Other" component={View} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  // Lets the effects and timers of the first render run before a test presses anything.
  await act(async () => jest.advanceTimersByTimeAsync(100));
  return store;
}

/**
 * Looks the footer up on each call, so it reads the banner that is current at that moment. During
 * a move this is already the target.
 */
const title = () => textOf(screen.getByTestId('footer-current'));

describe('GachaScreen', () => {
  it('opens at the last banner for -1, and moves with a tab press, leaving one footer at the end', async () => {
    await renderCarousel(4, -1);
    expect(title()).toContain('Limited Banner');
    // On the 750-wide test window k is 4 (1500 / 420 rounded up): 2k + 1 copies of every tab.
    expect(screen.getAllByTestId(/^gacha-tab-0/)).toHaveLength(9);
    await act(async () => fireEvent.press(screen.getByTestId('gacha-tab-0')));
    expect(screen.getByTestId('footer-previous')).toBeTruthy();
    // 600 ms is past the 500 ms move, so its end callback has run and removed the previous footer.
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(screen.queryByTestId('footer-previous')).toBeNull();
    expect(title()).toContain('Basic Banner');
  });

  it("retargets a running move on a second tab press: the first press's banner becomes the one left", async () => {
    await renderCarousel(4, -1);
    await act(async () => fireEvent.press(screen.getByTestId('gacha-tab-0')));
    // Stops 200 ms into the first move, so the second press meets a running animation.
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('footer-previous')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('gacha-tab-3')));
    expect(textOf(screen.getByTestId('footer-previous'))).toContain('Basic Banner');
    expect(title()).toContain('Limited Banner');
    // The first move, stopped, lands nowhere; the second ends 500 ms after its press.
    await act(async () => jest.advanceTimersByTimeAsync(450));
    // The clock stands 650 ms after the first press and 450 after the second. The first move would
    // have ended at 500, so a previous footer here shows that its callback did not clear the
    // state; the next 100 ms pass the second move's end at 700.
    expect(screen.getByTestId('footer-previous')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('footer-previous')).toBeNull();
    expect(title()).toContain('Limited Banner');
  });
});
