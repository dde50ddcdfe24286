/*
 * Drives the countdown through simulated time and reads the text handed to the label. The text
 * depends on two things, the app's clock for the time left and the interval for the redraw, so
 * tick moves both inside act. Each test starts from the same instant.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { advanceClock, resetClock, setClock } from '../test/clock';
import { TimerText } from './TimerText';

const start = Date.parse('2026-03-01T12:00:00Z');

beforeEach(() => {
  // Must come before a render, or the component's interval would run on real time.
  jest.useFakeTimers();
  setClock(start);
});
afterEach(() => {
  resetClock();
  jest.useRealTimers();
});

// Moves the app's clock and the timers together.
const tick = (ms: number) =>
  act(() => {
    // The clock goes first, so that a tick fired by the next line already reads the new time.
    advanceClock(ms);
    jest.advanceTimersByTime(ms);
  });
const shown = () => screen.getByTestId('timer').props.children;

describe('TimerText', () => {
  // 999 ms bring no tick and the text stands. At 90 s exactly 0 ms remain, which still counts as
  // running and gives "0s"; the next tick finds -1000 and switches to the finished text.
  it('counts down once a second to "0s" at the end, then shows the finished text', async () => {
    await render(
      <TimerText testID="timer" time={start + 90_000} prefixText="Ends in " finishedText="Over" />,
    );
    expect(shown()).toBe('Ends in 1m 30s');
    await tick(999);
    expect(shown()).toBe('Ends in 1m 30s');
    await tick(1);
    expect(shown()).toBe('Ends in 1m 29s');
    await tick(89_000);
    expect(shown()).toBe('Ends in 0s');
    await tick(1000);
    expect(shown()).toBe('Over');
  });

  it('puts "SOON(tm)" between prefix and suffix once passed when there is no finished text', async () => {
    await render(<TimerText testID="timer" time={start - 1} prefixText="(" suffixText=")" />);
    expect(shown()).toBe('(SOON(tm))');
  });

  // A missing time is read as 0, long past, until the first tick empties the text. The finished
  // text therefore shows in the second render, which is read before any tick.
  it('without a time shows "SOON(tm)" for the first second and then only the prefix and suffix', async () => {
    const view = await render(<TimerText testID="timer" prefixText="[" suffixText="]" />);
    expect(shown()).toBe('[SOON(tm)]');
    await tick(1000);
    expect(shown()).toBe('[]');
    await view.unmount();
    await render(<TimerText testID="timer" finishedText="Done" />);
    expect(shown()).toBe('Done');
  });

  it('restarts its count when the end time changes, and stops it when removed', async () => {
    const started = jest.spyOn(globalThis, 'setInterval');
    const stopped = jest.spyOn(globalThis, 'clearInterval');
    // Intervals running now: one-second starts minus clears.
    const ticking = () =>
      started.mock.calls.filter(([, ms]) => ms === 1000).length - stopped.mock.calls.length;
    const view = await render(<TimerText testID="timer" time={start + 10_000} />);
    expect(ticking()).toBe(1);
    await tick(500);
    // 500 ms have gone by, so this end lies exactly one hour ahead. The change clears one interval
    // and starts another, which leaves 2 - 1 = 1.
    await view.rerender(<TimerText testID="timer" time={start + 3_600_000 + 500} />);
    expect(shown()).toBe('1h');
    expect(ticking()).toBe(1);
    await view.unmount();
    expect(ticking()).toBe(0);
    started.mockRestore();
    stopped.mockRestore();
  });
});
