/*
 * Runs the focus timer inside a real stack navigator on fake time, recording the clock at each
 * firing. Moving to a second screen and back supplies the blur and focus that stop and restart it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { navigationRef } from './navigationRef';
import { useTimeoutOnFocus } from './useTimeoutOnFocus';

const Stack = createStackNavigator();
const fired: number[] = [];
let delay = 300;

function Timed() {
  useTimeoutOnFocus(
    () => delay,
    () => {
      fired.push(Date.now());
    },
  );
  return <View />;
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  fired.length = 0;
  delay = 300;
});
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run between timers, which the hook needs because it arms
 * again only after a firing's promise settles.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

it('fires after the delay of the moment, again after each firing, and never while blurred', async () => {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Timed" component={Timed} />
        <Stack.Screen name="Other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await advance(650);
  // Armed at 0 and again at 300; the third timer, due at 900, is still pending at 650 when the
  // screen blurs.
  expect(fired).toEqual([300, 600]);
  delay = 1000;
  await act(async () => navigationRef.navigate('Other'));
  await advance(5000);
  expect(fired).toHaveLength(2);
  await act(async () => navigationRef.goBack());
  const back = Date.now();
  await advance(1000);
  // The delay is read on focus, so the new 1000 counts in full from the return.
  expect(fired.slice(2)).toEqual([back + 1000]);
});
