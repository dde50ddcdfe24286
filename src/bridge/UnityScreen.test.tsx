import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, DrawerActions, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { plenk } from '../core/protocol/messages.generated';
import { appState } from '../platform/appState';
import type { AppStateFake } from '../platform/appState.fake';
import { backButton } from '../platform/backButton';
import type { BackButtonFake } from '../platform/backButton.fake';
import {
  createEngineDriverFake,
  createEngineHostFake,
  type EngineDriverFake,
} from '../platform/engineDriver.fake';
import { keepAwake } from '../platform/keepAwake';
import type { KeepAwakeFake } from '../platform/keepAwake.fake';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { Bridge, UnityBridgeProvder, UnityContext } from './Bridge';
import { connectMissionContinue } from './missionContinue';
import { UnityScreen } from './UnityScreen';

jest.mock('../platform/appState', () => ({
  appState: jest.requireActual('../platform/appState.fake').createAppStateFake(),
}));
jest.mock('../platform/backButton', () => ({
  backButton: jest.requireActual('../platform/backButton.fake').createBackButtonFake(),
}));
jest.mock('../platform/keepAwake', () => ({
  keepAwake: jest.requireActual('../platform/keepAwake.fake').createKeepAwakeFake(),
}));
jest.mock('../platform/analytics', () => ({
  analytics: jest.requireActual('../platform/analytics.fake').createAnalyticsFake(),
}));

const appStateFake = appState as AppStateFake;
const backButtonFake = backButton as BackButtonFake;
const keepAwakeFake = keepAwake as KeepAwakeFake;

type DrawerParams = { Menus: undefined; Unity: undefined };
const Drawer = createDrawerNavigator<DrawerParams>();
const navigation = createNavigationContainerRef<DrawerParams>();

function Menus() {
  return <Text>Menus</Text>;
}

// The smallest drawer that holds the game view, as the app's drawer does.
function TestDrawer({ bridge }: { bridge: Bridge }) {
  return (
    <UnityContext.Provider value={bridge}>
      <UnityBridgeProvder>
        <NavigationContainer ref={navigation}>
          <Drawer.Navigator initialRouteName="Unity">
            <Drawer.Screen name="Menus" component={Menus} />
            <Drawer.Screen name="Unity" component={UnityScreen} />
          </Drawer.Navigator>
        </NavigationContainer>
      </UnityBridgeProvder>
    </UnityContext.Provider>
  );
}

let captured: CapturedLog;
let driver: EngineDriverFake;
let bridge: Bridge;

beforeEach(async () => {
  jest.useFakeTimers({ now: 1_700_000_000_400 });
  captured = captureLog();
  driver = createEngineDriverFake();
  bridge = new Bridge(driver, createEngineHostFake());
  for (const fake of [appStateFake, backButtonFake, keepAwakeFake]) fake.reset();
  await render(<TestDrawer bridge={bridge} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
});
afterEach(() => {
  captured.restore();
  jest.useRealTimers();
});

const pauseRequests = () =>
  driver.requestCases().filter((name) => name === 'pauseGame' || name === 'unpauseGame');

async function dispatch(action: Parameters<typeof navigation.dispatch>[0]) {
  await act(async () => {
    navigation.dispatch(action);
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('the game view in its drawer', () => {
  it('unpauses on mount, pauses while the drawer is open and unpauses when it closes', async () => {
    expect(pauseRequests()).toEqual(['unpauseGame']);
    await dispatch(DrawerActions.openDrawer());
    expect(pauseRequests()).toEqual(['unpauseGame', 'pauseGame']);
    await dispatch(DrawerActions.closeDrawer());
    expect(pauseRequests()).toEqual(['unpauseGame', 'pauseGame', 'unpauseGame']);
  });

  it('opens the drawer from its menu button, with the click haptic', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('unity-menu-button'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(pauseRequests()).toEqual(['unpauseGame', 'pauseGame']);
    expect(driver.requestCases()).toContain('fmodCall');
  });

  it.each(['background', 'inactive'] as const)(
    'opens the drawer, and so pauses, when the app turns %s with the drawer closed',
    async (state) => {
      await act(async () => {
        appStateFake.change(state);
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(pauseRequests()).toEqual(['unpauseGame', 'pauseGame']);

      await act(async () => {
        appStateFake.change('active');
        appStateFake.change(state);
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(pauseRequests()).toEqual(['unpauseGame', 'pauseGame']);
    },
  );

  it('is active, awake and deaf to the back button only while it is the focused route', async () => {
    expect(bridge.screenActive).toBe(true);
    expect(keepAwakeFake.callsTo('activate')).toEqual([['UnityScreen']]);
    expect(backButtonFake.press()).toBe(true);

    await dispatch(DrawerActions.jumpTo('Menus'));
    expect(bridge.screenActive).toBe(false);
    expect(backButtonFake.listenerCount()).toBe(0);
    expect(appStateFake.listenerCount()).toBe(0);
  });

  it('answers the continue question under its message id, and stops listening at unmount', async () => {
    const continueMission = jest.fn(async () => ({}));
    const disconnect = connectMissionContinue({
      gemsHeld: () => 150,
      showDialog: async () => true,
      continueMission,
    });
    try {
      driver.emit({ msgId: 12, askMissionContinue: {} });
      await act(() => jest.advanceTimersByTimeAsync(2750));
      const replies = driver.requests().filter((request) => request.unityResult);
      expect(replies.map((request) => plenk.unity.UnityResult.toObject(request.unityResult!))).toEqual([
        { msgId: 12, askMissionContinue: { continue: true } },
      ]);
      expect(continueMission).toHaveBeenCalledWith({ callTs: 1_700_000_002 });
    } finally {
      disconnect();
    }

    await screen.unmount();
    // The provider stopped the driver too, so the event goes to the bridge's dispatcher directly.
    bridge._listener(plenk.unity.UnityMessage.create({ msgId: 13, askMissionContinue: {} }));
    expect(captured.lines).toContain('[bridge] Unhandled Event expecting Response: askMissionContinue');
  });
});
