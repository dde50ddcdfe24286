/*
 * Follows the hook's flag and log lines through one trip away from a screen and back. The first
 * screen shows the flag as text and both screens hand their navigation calls out through module
 * variables, so the test can drive a real stack navigator from outside. Fake timers carry the
 * transitions forward.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { captureLog, type CapturedLog } from '../test/captureLog';
import { useTransitionHardwareTexture } from './useTransitionHardwareTexture.android';

let logged: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
});
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

const Stack = createStackNavigator();
/**
 * Assigned while `Left` and `Next` render, so each may be called only after its screen has been
 * drawn.
 */
let goTo: () => void = () => undefined;
let goBack: () => void = () => undefined;

function Left() {
  const texture = useTransitionHardwareTexture();
  const navigation = useNavigation();
  goTo = () => navigation.navigate('Next' as never);
  return <Text testID="texture">{String(texture)}</Text>;
}
function Next() {
  const navigation = useNavigation();
  goBack = () => navigation.goBack();
  return <View />;
}

describe('useTransitionHardwareTexture on Android', () => {
  it('renders natively while focused and into a texture from the moment the screen is left', async () => {
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Left" component={Left} />
          <Stack.Screen name="Next" component={Next} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The covered screen stays mounted but can count as hidden, which queries may skip by default.
    // The flag is read as a string because the component renders `String(texture)`.
    const flag = () => screen.getByTestId('texture', { includeHiddenElements: true }).props.children;
    expect(flag()).toBe('false');
    await act(async () => goTo());
    // Checked before the clock advances: the flag must turn with the blur at the start of the
    // transition, not at its end.
    expect(flag()).toBe('true');
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => goBack());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(flag()).toBe('false');
    // One line each for the first focus, the blur and the return, so an extra run of the focus
    // effect would also fail here.
    expect(logged.lines).toEqual([
      '[kit] Android Native Texture',
      '[kit] Android Render Texture',
      '[kit] Android Native Texture',
    ]);
  });
});
