/*
 * Checks the rounding of adjustValue on its own, then the slider through simulated pan gestures,
 * and last the option row. Fake timers drive both the bounce and the calls that cross to the
 * script side, so a test has to advance time after a gesture before it reads a result. The fill is
 * read from its animated style and the percentage from the label's text, because the two are
 * updated by different paths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { unityBridge } from '../bridge/Bridge';
import { adjustValue } from './adjustValue';
import { KOptions } from './KOptions';
import KSlider from './KSlider';

beforeEach(() => {
  jest.useFakeTimers();
  // Replaced by a promise that resolves at once, so no haptic call reaches the real bridge.
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const label = () => screen.getByTestId('slider-value').props.children;
const fillWidth = () => (getAnimatedStyle(screen.getByTestId('slider-fill')) as { width: string }).width;

/**
 * Plays a whole drag: it begins at the first move, or at x when there are none, passes through the
 * moves and ends at x. The last active event puts the position at x before the end event hands the
 * same x to the release.
 */
async function releaseAt(x: number, moves: number[] = []) {
  fireGestureHandler(getByGestureTestId('slider-pan'), [
    { state: State.BEGAN, x: moves[0] ?? x },
    ...moves.map((at) => ({ state: State.ACTIVE, x: at })),
    { state: State.ACTIVE, x },
    { state: State.END, x },
  ]);
  // The release crosses to the script side on the next turn.
  await advance(0);
}

describe('adjustValue', () => {
  // Without a step the result is one of the ends: 0.4 gives 0 and 0.6 gives 1. The last row shows
  // the limit of three decimals, which holds even for a finer step.
  it.each([
    { value: 0.735, step: 0.1, result: 0.7 },
    // Halves go up, though 0.35 / 0.1 is a hair below 3.5 in floating point.
    { value: 0.35, step: 0.1, result: 0.4 },
    { value: 0.15, step: 0.1, result: 0.2 },
    { value: 0.95, step: 0.1, result: 1 },
    { value: -0.1, step: 0.1, result: 0 },
    { value: 1.15, step: 0.1, result: 1 },
    { value: 0.4, step: undefined, result: 0 },
    { value: 0.6, step: undefined, result: 1 },
    { value: 0.57, step: 0.01, result: 0.57 },
    { value: 0.12345, step: 0.0001, result: 0.123 },
  ])('rounds $value by $step to $result', ({ value, step, result }) => {
    expect(adjustValue(value, 3, 0, 1, step)).toBe(result);
  });

  it('gives exactly the tenths for every step of 0.1', () => {
    // Products such as 3 × 0.1 carry float noise (0.30000000000000004), and toBe accepts only the
    // exact tenth.
    for (let k = 0; k <= 10; k += 1) expect(adjustValue(k * 0.1, 3, 0, 1, 0.1)).toBe(k / 10);
  });
});

describe('KSlider', () => {
  it('reports the settled value once at the release and bounces to it in 500 ms', async () => {
    const onChangeValue = jest.fn();
    await render(<KSlider step={0.1} showValue onChangeValue={onChangeValue} />);
    // 147 of 200 is 0.735, which settles at 0.7. The moves to 100 and 160 change the position but
    // report nothing, since only the end of the gesture calls the handler.
    await releaseAt(147, [100, 160]);
    expect(onChangeValue.mock.calls).toEqual([[0.7]]);
    // Half of the 500 ms has passed here, so the fill must still be on its way; the next 300 ms
    // carry it past the end.
    await advance(250);
    expect(fillWidth()).not.toBe('70%');
    await advance(300);
    expect(fillWidth()).toBe('70%');
    expect(label()).toBe('70%');
    expect(onChangeValue).toHaveBeenCalledTimes(1);
  });

  // Each x is divided by the track width of 200 and then rounded: 70 gives 0.35 and settles at
  // 0.4. The values −20 and 230 lie outside the track and settle at its ends.
  it.each([
    { x: 70, value: 0.4 },
    { x: 30, value: 0.2 },
    { x: 190, value: 1 },
    { x: -20, value: 0 },
    { x: 230, value: 1 },
  ])('released at x = $x settles at $value', async ({ x, value }) => {
    const onChangeValue = jest.fn();
    await render(<KSlider step={0.1} showValue onChangeValue={onChangeValue} />);
    await releaseAt(x);
    await advance(600);
    expect(onChangeValue.mock.calls).toEqual([[value]]);
    expect(fillWidth()).toBe(`${value * 100}%`);
    expect(label()).toBe(`${value * 100}%`);
  });

  // A drag past an end puts the position outside 0..1 just as these starting values do.
  it.each([
    { position: 1.3, fill: '100%', thumbLeft: 192.5 },
    { position: -0.2, fill: '0%', thumbLeft: -7.5 },
  ])('draws a position of $position inside the track', async ({ position, fill, thumbLeft }) => {
    // The starting value is stored as it is and limited only when drawn. At the right end the
    // thumb's left edge is 200 − 7.5 = 192.5, at the left end 0 − 7.5.
    await render(<KSlider step={0.1} defaultValue={position} />);
    expect(fillWidth()).toBe(fill);
    expect(getAnimatedStyle(screen.getByTestId('slider-thumb'))).toMatchObject({ left: thumbLeft });
  });

  // Zero is a real starting value and must not be taken for an absent one, which starts in the
  // middle.
  it.each([
    { defaultValue: undefined, shown: '50%' },
    { defaultValue: 0, shown: '0%' },
  ])('starts from $defaultValue at $shown', async ({ defaultValue, shown }) => {
    await render(<KSlider step={0.1} showValue defaultValue={defaultValue} label="Music" />);
    expect(label()).toBe(shown);
    expect(fillWidth()).toBe(shown);
    expect(screen.getByText('Music')).toBeTruthy();
  });
});

describe('KOptions', () => {
  it('marks the chosen option green and reports a tap by its index', async () => {
    const onValueChange = jest.fn();
    await render(<KOptions options={['Slow', 'Normal', 'Fast']} value={1} onValueChange={onValueChange} />);
    const background = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`options-${index}`).props.style).backgroundColor;
    expect([background(0), background(1), background(2)]).toEqual(['#8EABBB', '#4EBD8E', '#8EABBB']);
    await fireEvent.press(screen.getByTestId('options-0'));
    await advance(20);
    expect(onValueChange.mock.calls).toEqual([[0]]);
  });
});
