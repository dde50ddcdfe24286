/*
 * Checks the base button's touch handling: when a tap counts, when presses are dropped, and how
 * holds, rings and failures behave. The press rule is a mocked module whose flag the tests switch,
 * so both platforms' ways of deciding a press run in one file; the flag goes back to false before
 * each test. Every render is wrapped in a provider with a fake haptic, which lets the tests count
 * the feedback. Time is faked, and user events move the same clock.
 */
import { act, fireEvent, render as renderRaw, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { captureLog, type CapturedLog } from '../../test/captureLog';
import { failedServerCall } from '../../test/failedServerCall';
import { KScaleButton } from './KScaleButton';
import { PressHapticContext } from './pressHaptic';

// Lets one test file take both the iOS and the Android press rules.
jest.mock('./pressRules', () => ({ releaseNearStartPresses: false }));
/**
 * The very object the button reads its flag from at each touch, so changing it here takes effect
 * without loading the module again.
 */
const rules = jest.requireMock<{ releaseNearStartPresses: boolean }>('./pressRules');

/**
 * Must give a promise, because the button chains a catch onto the result.
 */
const haptic = jest.fn(() => Promise.resolve());
const render = (ui: React.ReactElement) =>
  renderRaw(ui, {
    wrapper: ({ children }) => (
      <PressHapticContext.Provider value={haptic}>{children}</PressHapticContext.Provider>
    ),
  });

const frame = () => act(() => jest.advanceTimersByTime(20));

describe('KScaleButton', () => {
  let logged: CapturedLog;
  beforeEach(() => {
    jest.useFakeTimers();
    rules.releaseNearStartPresses = false;
    haptic.mockClear();
    logged = captureLog();
  });
  afterEach(() => {
    logged.restore();
    jest.useRealTimers();
  });

  const button = () => screen.getByTestId('button');

  it('presses on a tap, with one haptic per press-in, and no ring without onLongPress', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await render(
      <KScaleButton testID="button" onPress={onPress}>
        <Text>Go</Text>
      </KScaleButton>,
    );
    await user.press(button());
    await frame();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(haptic).toHaveBeenCalledWith();
    expect(screen.queryByTestId('button-ring')).toBeNull();
  });

  // The busy flag is set when the press is taken and cleared once the handler's promise settles,
  // whether it succeeded or failed. Without the clearing on failure, one error would leave the
  // button dead.
  it('drops presses while an asynchronous handler runs, and takes them again once it failed', async () => {
    let fail: (error: Error) => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await render(<KScaleButton testID="button" onPress={onPress} />);

    await user.press(button());
    await frame();
    await user.press(button());
    await frame();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The busy button gives no feedback either.
    expect(haptic).toHaveBeenCalledTimes(1);

    // Each call of the handler replaces this function, so here it rejects the first press's
    // promise and further down the second's.
    await act(async () => fail(new Error('offline')));
    await user.press(button());
    await frame();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(logged.lines).toEqual(['[kit] press handler failed: offline']);
    // A failed server call is logged by its server's message, never by its request.
    await act(async () => fail(failedServerCall()));
    expect(logged.lines[1]).toBe('[kit] press handler failed: Refused');
  });

  // The disabled prop is not passed to the platform's pressable, so its events still arrive and
  // each handler has to turn them away itself. The hold of 1000 ms is past the 600 ms limit, so
  // the repeat is tried as well.
  it('does nothing at all while disabled', async () => {
    const onPress = jest.fn();
    const onPressHoldRepeat = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await render(
      <KScaleButton testID="button" disabled onPress={onPress} onPressHoldRepeat={onPressHoldRepeat} />,
    );
    await user.press(button());
    await user.longPress(button(), { duration: 1000 });
    await frame();
    expect([onPress, onPressHoldRepeat, haptic].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });

  // The long press fires at 600 ms and starts a 100 ms interval. Its count is tested before it is
  // raised, so it reads 0 at 700 ms and 6 at 1300 ms, the first value above the limit of 5; that
  // tick swaps in the 30 ms interval. The finger lifts at 1400 ms, before the tick due at 1420.
  it('repeats at 700 to 1300 ms of a hold, then every 30 ms, and stops when the finger lifts', async () => {
    const times: number[] = [];
    const onPress = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await render(
      <KScaleButton
        testID="button"
        onPress={onPress}
        onPressHoldRepeat={() => times.push(Date.now() - start)}
      />,
    );
    const start = Date.now();
    await user.longPress(button(), { duration: 1400 });
    // Another second with no finger down would show an interval that was left running.
    await act(() => jest.advanceTimersByTime(1000));
    expect(times).toEqual([700, 800, 900, 1000, 1100, 1200, 1300, 1330, 1360, 1390]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onLongPress once after the hold, outside the platform event, and draws the ring', async () => {
    const onLongPress = jest.fn();
    const onPress = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await render(<KScaleButton testID="button" onPress={onPress} onLongPress={onLongPress} />);
    expect(screen.getByTestId('button-ring')).toBeTruthy();
    await user.longPress(button(), { duration: 700 });
    // The handler is put off with a zero timeout, so the clock must move once more before it has
    // run.
    await frame();
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The handler is called inside a promise's executor, which turns a plain throw into a rejection;
  // both kinds of failure so reach the same log line.
  it.each([
    ['gives a failing promise', () => Promise.reject(failedServerCall()), 'Refused'],
    [
      'throws',
      () => {
        throw new Error('no item');
      },
      'no item',
    ],
  ])('logs an onLongPress that %s, as it does a failing press', async (_, onLongPress, logLine) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await render(<KScaleButton testID="button" onLongPress={onLongPress} />);
    await user.longPress(button(), { duration: 700 });
    await frame();
    expect(logged.lines).toEqual([`[kit] long-press handler failed: ${logLine}`]);
  });

  describe('on Android', () => {
    beforeEach(() => {
      rules.releaseNearStartPresses = true;
    });

    // Carries its own timestamp, so the length of the touch comes from the event and not from the
    // fake clock.
    const touch = (pageX: number, pageY: number, timestamp: number) => ({
      nativeEvent: { pageX, pageY, timestamp },
    });

    // The limits are inclusive and each axis is judged alone. A touch from (100, 200) at 5000 to
    // (110, 190) at 5600 differs by 10, 10 and 600 and presses, although the diagonal is longer
    // than 10 points; 11 points on one axis or 601 ms does not.
    it.each([
      { touch: 'a still tap', dx: 0, dy: 0, dt: 100, presses: 1 },
      { touch: 'a move of 10 points each way within 600 ms', dx: 10, dy: -10, dt: 600, presses: 1 },
      { touch: 'a move of 11 points across', dx: 11, dy: 0, dt: 100, presses: 0 },
      { touch: 'a move of 11 points down', dx: 0, dy: 11, dt: 100, presses: 0 },
      { touch: 'a hold of 601 ms', dx: 0, dy: 0, dt: 601, presses: 0 },
    ])('$touch presses $presses time(s), whatever ended the touch', async ({ dx, dy, dt, presses }) => {
      const onPress = jest.fn();
      await render(<KScaleButton testID="button" onPress={onPress} />);
      await fireEvent(button(), 'pressIn', touch(100, 200, 5000));
      // No press event is sent at all: under this rule the release alone decides.
      await fireEvent(button(), 'pressOut', touch(100 + dx, 200 + dy, 5000 + dt));
      await frame();
      expect(onPress).toHaveBeenCalledTimes(presses);
    });

    it('does not press a second time on the platform press event of the same tap', async () => {
      const onPress = jest.fn();
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await render(<KScaleButton testID="button" onPress={onPress} />);
      // Sends press-in, press-out and press in turn. The release has already pressed, so the press
      // event must be ignored while the flag is on.
      await user.press(button());
      await frame();
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });
});
