/*
 * Checks that the gesture forms of the buttons press exactly once per tap and keep the plain
 * buttons' guards. Both platform variants are imported by path, so one run covers them whichever
 * platform the test setup resolves. On Android a tap goes to the outer touchable, which presses
 * the inner button through its handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { unityBridge } from '../../bridge/Bridge';
import * as android from './KGestureButtons.android';
import * as ios from './KGestureButtons';
import { KBlockButton } from './KBlockButton';
import { KScaleButton } from './KScaleButton';

const frame = () => act(() => jest.advanceTimersByTime(20));

describe('gesture buttons', () => {
  let haptic: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    haptic = jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  });
  afterEach(() => {
    haptic.mockRestore();
    jest.useRealTimers();
  });

  // Compared by identity: no wrapper may come between, or a tap would pass through a second
  // touchable.
  it('are the plain buttons on iOS', () => {
    expect(ios.KScaleGestureButton).toBe(KScaleButton);
    expect(ios.KBlockGestureButton).toBe(KBlockButton);
  });

  describe('on Android', () => {
    it.each([
      ['KScaleGestureButton', android.KScaleGestureButton],
      ['KBlockGestureButton', android.KBlockGestureButton],
    ] as const)('%s presses once per tap of the outer touchable', async (_, Button) => {
      const onPress = jest.fn();
      await render(<Button testID="b" onPress={onPress} />);
      await fireEvent.press(screen.getByTestId('b-touchable'));
      await frame();
      // The inner button's own press event of the same tap presses nothing more.
      await fireEvent.press(screen.getByTestId('b'));
      await frame();
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('keeps the guards of the inner block: disabled, double presses and managed loading', async () => {
      const onPress = jest.fn();
      const { rerender } = await render(
        <android.KBlockGestureButton testID="b" label="Go" disabled onPress={onPress} />,
      );
      await fireEvent.press(screen.getByTestId('b-touchable'));
      await frame();
      expect(onPress).not.toHaveBeenCalled();

      await rerender(<android.KBlockGestureButton testID="b" label="Go" onPress={onPress} />);
      await fireEvent.press(screen.getByTestId('b-touchable'));
      await frame();
      // Comes 20 ms after the first tap, inside the 150 ms window, so the inner guard drops it.
      await fireEvent.press(screen.getByTestId('b-touchable'));
      await frame();
      expect(onPress).toHaveBeenCalledTimes(1);

      await rerender(
        <android.KBlockGestureButton
          testID="b"
          label="Go"
          onPressManagedLoading={() => new Promise(() => undefined)}
        />,
      );
      // Leaves the window opened by the dropped tap, which would otherwise swallow this one too.
      await act(() => jest.advanceTimersByTime(200));
      await fireEvent.press(screen.getByTestId('b-touchable'));
      await frame();
      expect(screen.getByTestId('b-spinner')).toBeTruthy();
    });
  });
});
