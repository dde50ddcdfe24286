/*
 * Checks that the cost of moving between banners does not grow with their number. Two carousels,
 * of 30 and of 2 banners, are mounted in one tree, and the timing helper compares a full move in
 * each, from tab press to the end of the animation. Fake timers must be on before the render,
 * since the moves are driven by advancing the clock. The test fails when the larger carousel takes
 * more than twice as long.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { setLogSink } from '../../core/log';
import { StoreContext } from '../../core/store/StoreContext';
import { compare, report } from '../../test/benchTiming';
import { playerStore } from '../../test/playerStore';
import { bannerRecord } from '../../test/recruitingFixtures';
import { GachaScreen } from './GachaScreen';

// The real module is required inside the factory because Jest hoists this call above the imports.
// The __esModule flag makes a default import resolve to the plain View.
jest.mock('lottie-react-native', () => {
  const { View: HostView } = jest.requireActual('react-native');
  return { __esModule: true, default: HostView };
});

const Stack = createStackNavigator();

/**
 * The state initializer builds the store once, so re-renders keep the same banners. The outer test
 * id lets each mover search its own carousel, as both contain the same tab ids.
 */
function Carousel({ count }: { count: number }) {
  const [store] = useState(() => {
    const gachas = Array.from({ length: count }, (_, i) => bannerRecord(`g${i}`, {}, `event_${i}`));
    return playerStore({ firstGachaUsed: true, gachas }).store;
  });
  return (
    <View testID={`carousel-${count}`}>
      <StoreContext.Provider value={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="GachaScreen" component={GachaScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreContext.Provider>
    </View>
  );
}

// One tab press and its move to the end; the next press goes back.
function mover(count: number) {
  // The carousel opens at banner 0, so the first press goes to 1 and later ones alternate between
  // 0 and 1. Both sizes therefore make the same short move.
  let next = 1;
  return async () => {
    const view = within(screen.getByTestId(`carousel-${count}`));
    const target = next;
    next = 1 - next;
    await act(async () => fireEvent.press(view.getByTestId(`gacha-tab-${target}`)));
    // The previous footer is mounted only during a move. Checking for it after the press and again
    // 600 ms later, past the 500 ms move, keeps a press that did nothing from being timed as a
    // fast one.
    if (!view.queryByTestId('footer-previous')) throw new Error('the press started no move');
    await act(async () => jest.advanceTimersByTimeAsync(600));
    if (view.queryByTestId('footer-previous')) throw new Error('the move did not end');
  };
}

it('moves between banners with 30 banners within twice the time it takes with 2', async () => {
  jest.useFakeTimers();
  const restore = setLogSink(() => undefined);
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  await render(
    <View>
      <Carousel count={30} />
      <Carousel count={2} />
    </View>,
  );
  await act(async () => jest.advanceTimersByTimeAsync(100));
  const ratio = report(
    'a tab press with 30 banners',
    'with 2 banners',
    await compare(mover(30), mover(2)),
    2,
  );
  // The log sink and the real timers come back before the assertion, so a ratio that is too high
  // still leaves them restored.
  restore();
  jest.useRealTimers();
  expect(ratio).toBeLessThanOrEqual(2.0);
});
