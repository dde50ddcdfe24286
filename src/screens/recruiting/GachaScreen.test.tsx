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
import { bannerRecord } from '../../test/recruitingFixtures';
import { textOf } from '../../test/textOf';
import { GachaScreen } from './GachaScreen';

jest.mock('lottie-react-native', () => {
  const { View: HostView } = jest.requireActual('react-native');
  return { __esModule: true, default: HostView };
});

const Stack = createStackNavigator();
let logged: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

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
  await act(async () => jest.advanceTimersByTimeAsync(100));
  return store;
}

const title = () => textOf(screen.getByTestId('footer-current'));

describe('GachaScreen', () => {
  it('opens at the last banner for -1, and moves with a tab press, leaving one footer at the end', async () => {
    await renderCarousel(4, -1);
    expect(title()).toContain('Limited Banner');
    expect(screen.getAllByTestId(/^gacha-tab-0/)).toHaveLength(2 * Math.ceil((750 * 2) / (105 * 4)) + 1);
    await act(async () => fireEvent.press(screen.getByTestId('gacha-tab-0')));
    expect(screen.getByTestId('footer-previous')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(screen.queryByTestId('footer-previous')).toBeNull();
    expect(title()).toContain('Basic Banner');
  });
});
