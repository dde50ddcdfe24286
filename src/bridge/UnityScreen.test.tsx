/*
 * Renders the game view inside a real drawer and main stack, with the platform ports and the
 * engine driver replaced by fakes, and checks what reaches the engine and the server. Engine
 * events go in through the driver fake, pass the bridge to the screen's handlers, and come back
 * out as requests that the same fake records. The tests move the fake clock themselves, because
 * the continue question waits on timers before it shows a dialog or replies. Driver, bridge and
 * player store are new for each test, while the platform fakes are shared and have to be reset.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, DrawerActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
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
import { MainStackDialogScreen } from '../app/dialogRoutes';
import { MainStack } from '../app/MainStack';
import type { RootStoreType } from '../core/store/RootStore';
import { StoreContext } from '../core/store/StoreContext';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { playerStore, type PlayerStore } from '../test/playerStore';
import { MissionContinueDialog } from '../ui/dialogs/MissionContinueDialog';
import { Bridge, UnityBridgeProvder, UnityContext } from './Bridge';
import { UnityScreen } from './UnityScreen';

// Jest lifts these mocks above the imports, so a factory can't use the imported names and has to
// fetch the fake with requireActual. UnityScreen then imports the same fake object as this test.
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

/**
 * The imports keep the type of the real ports. The casts open up the fakes' own controls, such as
 * change, press and reset.
 */
const appStateFake = appState as AppStateFake;
const backButtonFake = backButton as BackButtonFake;
const keepAwakeFake = keepAwake as KeepAwakeFake;

type DrawerParams = { Menus: undefined; Unity: undefined };
const Drawer = createDrawerNavigator<DrawerParams>();
/**
 * A ref outside the tree lets a test dispatch drawer actions without a component that holds the
 * navigation.
 */
const navigation = createNavigationContainerRef<DrawerParams>();

function Menus() {
  return <Text>Menus</Text>;
}

/**
 * Unity is the initial route, so the game view is mounted and focused as soon as the tree renders.
 */
function GameDrawer() {
  return (
    <Drawer.Navigator initialRouteName="Unity">
      <Drawer.Screen name="Menus" component={Menus} />
      <Drawer.Screen name="Unity" component={UnityScreen} />
    </Drawer.Navigator>
  );
}

// The smallest main stack that holds the game view's drawer and the continue dialog, as the app's does.
function TestDrawer({ bridge, store }: { bridge: Bridge; store: RootStoreType }) {
  return (
    <StoreContext.Provider value={store}>
      <UnityContext.Provider value={bridge}>
        <UnityBridgeProvder>
          <NavigationContainer ref={navigation}>
            <MainStack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
              <MainStack.Screen name="Main" component={GameDrawer} />
              {MainStackDialogScreen('MissionContinueDialog', MissionContinueDialog)}
            </MainStack.Navigator>
          </NavigationContainer>
        </UnityBridgeProvder>
      </UnityContext.Provider>
    </StoreContext.Provider>
  );
}

let captured: CapturedLog;
let driver: EngineDriverFake;
let bridge: Bridge;
let player: PlayerStore;

beforeEach(async () => {
  // The fake clock must be in place before the render, so that timers set while mounting run on
  // it. It starts 400 ms into a second, which makes rounding down visible in the time sent to the
  // server.
  jest.useFakeTimers({ now: 1_700_000_000_400 });
  captured = captureLog();
  driver = createEngineDriverFake();
  bridge = new Bridge(driver, createEngineHostFake());
  // These fakes live as long as the module, so recorded calls and listeners would leak from one
  // test into the next. The reset comes before the render, because the mount itself makes calls
  // that tests count.
  for (const fake of [appStateFake, backButtonFake, keepAwakeFake]) fake.reset();
  player = playerStore({ currency: { __typename: 'Currency', id: 'c1', gems: 150 } });
  await render(<TestDrawer bridge={bridge} store={player.store} />);
  // Runs the promises and zero-delay timers that the mount left pending, so each test starts from
  // a settled screen.
  await act(() => jest.advanceTimersByTimeAsync(0));
});
afterEach(() => {
  captured.restore();
  jest.useRealTimers();
});

/**
 * Keeps only the pause pair, in the order sent, so other engine requests such as fmodCall can't
 * disturb the exact comparisons.
 */
const pauseRequests = () =>
  driver.requestCases().filter((name) => name === 'pauseGame' || name === 'unpauseGame');

/**
 * The flush sits in the same act as the dispatch: the pause request is sent from an effect that
 * runs after the drawer's status has changed, so it would otherwise be missing when the test
 * looks.
 */
async function dispatch(action: Parameters<typeof navigation.dispatch>[0]) {
  await act(async () => {
    navigation.dispatch(action);
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('the game view in its drawer', () => {
  it('unpauses on mount, pauses while the drawer is open and unpauses when it closes', async () => {
    // The drawer is closed at mount, so the effect's first run already sends unpauseGame. That
    // entry heads each list of pause requests below.
    expect(pauseRequests()).toEqual(['unpauseGame']);
    await dispatch(DrawerActions.openDrawer());
    expect(pauseRequests()).toEqual(['unpauseGame', 'pauseGame']);
    await dispatch(DrawerActions.closeDrawer());
    expect(pauseRequests()).toEqual(['unpauseGame', 'pauseGame', 'unpauseGame']);
  });

  it('opens the drawer from its menu button, with the click haptic', async () => {
    // userEvent waits on timers between the steps of a press. Under fake timers it needs this hook
    // to move the clock, or the press would not finish.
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
      // The listener only opens the drawer. The pause follows from the drawer's changed status,
      // through the same effect as in the first test.
      expect(pauseRequests()).toEqual(['unpauseGame', 'pauseGame']);

      // The drawer is still open here. Turning active does not close it, and the listener ignores
      // the second change while the drawer is open, so no further request is sent.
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
    // True means the press was consumed, so it can't navigate away from the level.
    expect(backButtonFake.press()).toBe(true);

    // Jumping to another route takes the focus away, which runs the cleanups of the focus effects:
    // the back and app state listeners go, and the bridge's flag is cleared.
    await dispatch(DrawerActions.jumpTo('Menus'));
    expect(bridge.screenActive).toBe(false);
    expect(backButtonFake.listenerCount()).toBe(0);
    expect(appStateFake.listenerCount()).toBe(0);
  });

  // Answers travel to the engine as ordinary requests with unityResult set. They are turned into
  // plain objects so that toEqual compares just the fields that are present.
  const replies = () =>
    driver
      .requests()
      .filter((request) => request.unityResult)
      .map((request) => plenk.unity.UnityResult.toObject(request.unityResult!));
  // Picks requests by their query text, so any other call the store makes is not counted.
  const continueRequests = () =>
    player.server.requests.filter((request) => request.body.query.includes('continueMission'));

  it('answers the continue question under its message id, and stops listening at unmount', async () => {
    // The server's answer is prepared before the question is emitted, since the mutation goes out
    // while the clock is being advanced. It reuses the currency id c1, whose balance was set to
    // 150 in the setup.
    player.server.reply({
      data: {
        continueMission: {
          me: { __typename: 'Profile', id: 'p1', currency: { __typename: 'Currency', id: 'c1', gems: 50 } },
        },
      },
    });
    driver.emit({ msgId: 12, askMissionContinue: {} });
    // The question is held back for askDelayMs, 2000 ms, before the dialog opens.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('mission-continue-question')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('mission-continue-confirm'));
      await jest.advanceTimersByTimeAsync(100);
    });
    // After the server has agreed, the reply waits another resumeDelayMs, 750 ms.
    await act(() => jest.advanceTimersByTimeAsync(750));
    expect(replies()).toEqual([{ msgId: 12, askMissionContinue: { continue: true } }]);
    // The clock stood at 1_700_000_002_400 ms when the dialog opened, 2000 ms after the start.
    // Divided by 1000 and rounded down, that is 1_700_000_002.
    expect(continueRequests().map((request) => request.body.variables)).toEqual([
      { input: { callTs: 1_700_000_002 } },
    ]);
    // The new balance arrived with the answer.
    expect(player.store.me?.currency?.gems).toBe(50);

    await screen.unmount();
    // The provider stopped the driver too, so the event goes to the bridge's dispatcher directly.
    bridge._listener(plenk.unity.UnityMessage.create({ msgId: 13, askMissionContinue: {} }));
    // The unmount took the handler off the bridge, so the question finds nobody to answer it. A
    // handler left behind would have accepted it, and this line would not be logged.
    expect(captured.lines).toContain('[bridge] Unhandled Event expecting Response: askMissionContinue');
  });

  it('says no without a server call when the player holds fewer gems than the price', async () => {
    // Lowers the balance of the same currency from 150 to 99 before the question arrives, which
    // puts it below the price.
    player.merge({ currency: { __typename: 'Currency', id: 'c1', gems: 99 } });
    driver.emit({ msgId: 14, askMissionContinue: {} });
    // Covers the 2000 ms ask delay and leaves 100 ms for the dialog to give its answer. A no skips
    // the 750 ms resume delay.
    await act(() => jest.advanceTimersByTimeAsync(2100));
    // A false answer is the field's default, which the wire leaves out.
    expect(replies()).toEqual([{ msgId: 14, askMissionContinue: {} }]);
    expect(screen.queryByTestId('mission-continue')).toBeNull();
    expect(continueRequests()).toHaveLength(0);
  });
});
