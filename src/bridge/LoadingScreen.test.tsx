/*
 * Drives the loading screen through a real navigator and checks what it asks of the engine and
 * what it shows. The bridge sits on a fake driver that records requests, while fake timers and
 * script-thread animations let a test stop at a chosen millisecond of the reveal. Tests share the
 * module-level driver, which is renewed before each one, so a stack has to be rendered after that
 * setup. The message list is checked for size and form as well.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { MainStackDialogScreen } from '../app/dialogRoutes';
import { MainStack } from '../app/MainStack';
import { navigationRef } from '../ui/navigationRef';
import { loadingRouteOptions } from '../app/routeOptions';
import { backButton } from '../platform/backButton';
import type { BackButtonFake } from '../platform/backButton.fake';
import {
  createEngineDriverFake,
  createEngineHostFake,
  type EngineDriverFake,
} from '../platform/engineDriver.fake';
import { runAnimationsOnScriptThread } from '../test/scriptThreadAnimations';
import { GenericDialogModal } from '../ui/dialogs/GenericDialogModal';
import { createDialogService } from '../ui/dialogs/useDialog';
import { Bridge, UnityBridgeProvder, UnityContext } from './Bridge';
import { LoadingMessages } from './LoadingMessages';
import { LoadingScreen, revealDiameter } from './LoadingScreen';

// Jest hoists this call above the imports, so the factory loads the fake itself. Screen and test
// then share one instance, which is why it is reset before each test.
jest.mock('../platform/backButton', () => ({
  backButton: jest.requireActual('../platform/backButton.fake').createBackButtonFake(),
}));
const backButtonFake = backButton as BackButtonFake;

function Home() {
  return <View testID="home" />;
}

let driver: EngineDriverFake;
let restoreAnimations: () => void;

/**
 * Advancing inside act lets timers, the promises they settle and the resulting renders finish
 * before the next expectation.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function renderStack() {
  const bridge = new Bridge(driver, createEngineHostFake());
  await render(
    <UnityContext.Provider value={bridge}>
      <UnityBridgeProvder>
        <NavigationContainer ref={navigationRef}>
          <MainStack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
            <MainStack.Screen name="Home" component={Home} />
            <MainStack.Screen name="Loading" component={LoadingScreen} options={loadingRouteOptions} />
            {MainStackDialogScreen('Dialog', GenericDialogModal, { transition: 'pop' })}
          </MainStack.Navigator>
        </NavigationContainer>
      </UnityBridgeProvder>
    </UnityContext.Provider>,
  );
  await settle();
}

/**
 * Counts quit requests since the driver was made, so the numbers within one test are running
 * totals.
 */
const quits = () => driver.requestCases().filter((name) => name === 'quit').length;

beforeEach(() => {
  jest.useFakeTimers();
  restoreAnimations = runAnimationsOnScriptThread();
  driver = createEngineDriverFake();
  backButtonFake.reset();
});
afterEach(() => {
  restoreAnimations();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the loading screen', () => {
  it('with quitUnity sends one quit when its reveal ends, and one more after a dialog over it closes', async () => {
    await renderStack();
    await act(async () => navigationRef.navigate('Loading', { quitUnity: true }));
    // 240 ms and then 260 ms bracket the end of the reveal: no quit before it, one after it.
    await settle(240);
    expect(quits()).toBe(0);
    await settle(20);
    expect(quits()).toBe(1);
    // Twenty seconds span more than two passes of the 8.3-second animation loop, so a repeating
    // loop must not send another quit.
    await settle(20_000);
    expect(quits()).toBe(1);

    const dialog = createDialogService(navigationRef as never);
    // A rejection is stored in place of true, so the later expectation fails with the error
    // itself.
    let answered = false;
    await act(async () => {
      dialog.ok('over the loading screen').then(
        () => (answered = true),
        (error: unknown) => (answered = error as never),
      );
    });
    await settle(1000);
    expect(quits()).toBe(1);
    // Closing the dialog gives the loading screen focus again. Its focus effect reruns the reveal,
    // whose end sends the second quit.
    await fireEvent.press(screen.getByText('OK'));
    await settle(1000);
    expect(answered).toBe(true);
    expect(quits()).toBe(2);
  });

  it('without quitUnity sends nothing to the engine, also after a dialog over it', async () => {
    await renderStack();
    await act(async () => navigationRef.navigate('Loading'));
    await settle(2000);
    const dialog = createDialogService(navigationRef as never);
    await act(async () => {
      // Going back closes the dialog without a press on OK; a rejection from that must not fail
      // the test.
      dialog.ok('over the loading screen').catch(() => undefined);
    });
    await settle(1000);
    await act(async () => navigationRef.goBack());
    await settle(2000);
    expect(driver.requestCases()).toEqual([]);
  });

  it('still quits when it is left before its reveal has ended', async () => {
    await renderStack();
    await act(async () => navigationRef.navigate('Loading', { quitUnity: true }));
    // At 100 ms the circle is still growing. Leaving stops that animation, and its callback sends
    // the quit on a stop too, but only once.
    await settle(100);
    await act(async () => navigationRef.goBack());
    await settle(1000);
    expect(quits()).toBe(1);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('shows a message drawn anew from the list on every visit, and refuses the back button', async () => {
    // Route keys draw on the same random source; each visit's draw is pinned while it opens.
    const random = jest.spyOn(Math, 'random');
    await renderStack();
    random.mockReturnValue(0);
    await act(async () => navigationRef.navigate('Loading'));
    await settle(500);
    random.mockRestore();
    expect(screen.getByTestId('loading-message')).toHaveTextContent(LoadingMessages[0]);
    expect(backButtonFake.press()).toBe(true);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    await act(async () => navigationRef.goBack());
    await settle(1000);
    // With 88 messages, 0.999 gives 0.999 * 88 = 87.912, rounded down to 87, the last index.
    jest.spyOn(Math, 'random').mockReturnValue(0.999);
    await act(async () => navigationRef.navigate('Loading'));
    await settle(500);
    expect(screen.getByTestId('loading-message')).toHaveTextContent(LoadingMessages[87]);
  });

  it('grows a circle as wide as the portrait screen is diagonal', () => {
    // Half sides of 200 and 400 give a radius of about 447.21, doubled to 894.43.
    expect(revealDiameter(400, 800)).toBeCloseTo(894.43, 2);
  });
});

describe('the loading messages', () => {
  it('are 88 distinct short phrases with a capital first letter', () => {
    expect(new Set(LoadingMessages).size).toBe(88);
    for (const text of LoadingMessages) {
      expect(text.length).toBeGreaterThanOrEqual(25);
      expect(text.length).toBeLessThanOrEqual(89);
      expect(text[0]).toMatch(/[A-Z]/);
    }
  });
});
