/*
 * Drives KSwitch with presses and simulated pan gestures and reads back its checked state, its
 * spinners, its labels and the calls to its handler. The handler may return a promise, so the tap
 * and drag helpers let pending promises finish before a test looks at the result. The last two
 * groups check plain functions without rendering: where a drag's release leaves the knob, and how
 * opaque the on-fill is at a knob position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { captureLog } from '../test/captureLog';
import { failedServerCall } from '../test/failedServerCall';
import { iosSpinnerSide } from '../test/spinnerSide';
import { dragResult, KSwitch, onFillOpacity } from './KSwitch';

const checked = () => screen.getByTestId('s').props.accessibilityState.checked;
/**
 * An empty async act is enough to let resolved promises run on and their state changes be
 * rendered.
 */
const settle = () => act(async () => undefined);
const tap = async () => {
  await fireEvent.press(screen.getByTestId('s'));
  await settle();
};
/**
 * The end event repeats the full translation, so the release is judged by the whole distance from
 * the start of the drag, not by the last movement.
 */
const dragBy = async (translationX: number) => {
  fireGestureHandler(getByGestureTestId('s-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX },
    { state: State.END, translationX },
  ]);
  await settle();
};

describe('KSwitch', () => {
  it('starts off without a value and toggles on each tap, telling the handler', async () => {
    const onValueChange = jest.fn();
    // No value is passed, so the switch has to remember its own state between the taps.
    await render(<KSwitch testID="s" onValueChange={onValueChange} />);
    expect(checked()).toBe(false);
    await tap();
    expect(checked()).toBe(true);
    await tap();
    expect(checked()).toBe(false);
    expect(onValueChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText('On')).toBeTruthy();
    expect(screen.getByText('Off')).toBeTruthy();
  });

  it('shows spinners and takes no touches while the handler runs, then a controlled switch returns to its value', async () => {
    // Gets its real function only when the handler runs and creates its promise. Until the test
    // calls it, that promise stays pending and the switch stays busy.
    let finish: () => void = () => undefined;
    const onValueChange = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await render(<KSwitch testID="s" value={false} onValueChange={onValueChange} onText="" offText="Nope" />);

    await tap();
    // 22 points on iOS too, which draws a bare numeric size at its small 20.
    for (const side of ['on', 'off'])
      expect(iosSpinnerSide(screen.getByTestId(`s-spinner-${side}`))).toBeCloseTo(22, 5);
    expect(screen.queryByText('Nope')).toBeNull();
    // Neither this tap nor the drag may reach the handler while its first call is pending, so the
    // count stays at 1.
    await tap();
    await dragBy(-20);
    expect(onValueChange).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(screen.queryByTestId('s-spinner-on')).toBeNull();
    // The owner kept `value` false, so the switch slides back.
    expect(checked()).toBe(false);
    expect(screen.getByText('On')).toBeTruthy();
  });

  it('leaves the busy state and keeps its value when the handler fails', async () => {
    const logged = captureLog();
    try {
      // Rejects a single time; later calls return undefined, which is why the next tap succeeds
      // and leaves the switch on.
      const onValueChange = jest.fn().mockRejectedValueOnce(new Error('denied'));
      await render(<KSwitch testID="s" onValueChange={onValueChange} />);
      await tap();
      expect(checked()).toBe(false);
      expect(screen.queryByTestId('s-spinner-on')).toBeNull();
      expect(logged.lines).toEqual(['[kit] switch handler failed: denied']);
      await tap();
      expect(checked()).toBe(true);
      // A failed server call is logged by its server's message, never by its request.
      onValueChange.mockRejectedValueOnce(failedServerCall());
      await tap();
      expect(logged.lines[1]).toBe('[kit] switch handler failed: Refused');
    } finally {
      // Runs even when an expectation throws, so the log capture doesn't leak into the tests that
      // follow.
      logged.restore();
    }
  });

  it('follows a new value from its owner without calling the handler', async () => {
    const onValueChange = jest.fn();
    const { rerender } = await render(<KSwitch testID="s" value={false} onValueChange={onValueChange} />);
    // The owner already knows this value; calling the handler would echo its own change back to
    // it.
    await rerender(<KSwitch testID="s" value={true} onValueChange={onValueChange} />);
    await settle();
    expect(checked()).toBe(true);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // The direction decides, not the distance: one point to the right turns an off switch on. A drag
  // towards the side it is already on ends where it started and reports nothing.
  it.each([
    { start: false, translation: 1, calls: [[true]], end: true },
    { start: false, translation: -30, calls: [], end: false },
    { start: true, translation: -1, calls: [[false]], end: false },
    { start: true, translation: 30, calls: [], end: true },
  ])(
    'a drag of $translation on a switch that is $start ends $end',
    async ({ start, translation, calls, end }) => {
      const onValueChange = jest.fn();
      // The owner follows the switch, so the value stays where the drag left it.
      function Owner() {
        const [value, setValue] = React.useState(start);
        return (
          <KSwitch
            testID="s"
            value={value}
            onValueChange={(next) => {
              // Recorded before the state is set, so the list holds exactly what the switch asked
              // for, without the owner's rerender in it.
              onValueChange(next);
              setValue(next);
            }}
          />
        );
      }
      await render(<Owner />);
      await dragBy(translation);
      expect(onValueChange.mock.calls).toEqual(calls);
      expect(checked()).toBe(end);
    },
  );
});

describe('drag release', () => {
  // The base is the knob's starting place plus the translation, kept within 0..47. An on switch
  // starts at 47, so −10 gives 37 and 20 stops at 47; an off switch starts at 0, so 20 gives 20.
  it.each([
    [false, 20, { value: true, base: 20 }],
    [false, -20, { value: false, base: 0 }],
    [true, -10, { value: false, base: 37 }],
    [true, 20, { value: true, base: 47 }],
    // Far beyond the track the knob stays inside it.
    [false, 500, { value: true, base: 47 }],
    [true, -500, { value: false, base: 0 }],
  ])('on=%s moved %d gives %j', (on, translation, expected) => {
    expect(dragResult(on, translation)).toEqual(expected);
  });
});

describe('on-fill', () => {
  // The fill fades in over the 20 points between 13.5 and 33.5: at 23.5 it is 10 / 20 = 0.5.
  // Outside that stretch it stays at 0 or 1, even for a position of 60, beyond the knob's range.
  it.each([
    [0, 0],
    [13.5, 0],
    [23.5, 0.5],
    [33.5, 1],
    [47, 1],
    [60, 1],
  ])('at a knob position of %d is %d opaque', (position, opacity) => {
    expect(onFillOpacity(position)).toBeCloseTo(opacity);
  });
});
