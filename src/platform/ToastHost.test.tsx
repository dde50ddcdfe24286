/*
 * Checks the toast host against a recording fake of its port, on fake timers, so display time
 * passes only when a test advances it. A test raises a toast through the fake, moves the clock,
 * then looks at the screen or at the calls the fake noted. One fake serves all the tests, so it is
 * cleared before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { toasts } from './toasts';
import type { ToastsFake } from './toasts.fake';
import { TOAST_VISIBLE_MS, ToastHost } from './ToastHost';

// The pattern for every port: the port module is replaced by its recording fake. The factory is hoisted
// above the imports, so it loads the fake itself.
jest.mock('./toasts', () => ({ toasts: jest.requireActual('./toasts.fake').createToastsFake() }));
const fake = toasts as ToastsFake;

describe('ToastHost', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // `hide` is itself recorded, so `reset` has to follow it; otherwise the last test would find a
    // `hide` call from this setup.
    fake.hide();
    fake.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('draws the current toast with both texts and hides it after a few seconds', async () => {
    await render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();

    await act(() =>
      fake.show({ type: 'error', text1: 'Action Failed', text2: 'Could not connect to servers' }),
    );
    expect(screen.getByTestId('toast-text1')).toHaveTextContent('Action Failed');
    expect(screen.getByTestId('toast-text2')).toHaveTextContent('Could not connect to servers');

    // Pins the exact limit: still drawn one millisecond before the time is up, gone on the last
    // one.
    await act(() => jest.advanceTimersByTime(TOAST_VISIBLE_MS - 1));
    expect(screen.getByTestId('toast')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(fake.calls.map((call) => call.method).filter((m) => m === 'show' || m === 'hide')).toEqual([
      'show',
      'hide',
    ]);
  });

  it('gives a newer toast its own full time, even with the same texts', async () => {
    await render(<ToastHost />);
    await act(() => fake.show({ type: 'error', text1: 'Error', text2: 'Servers are offline' }));
    await act(() => jest.advanceTimersByTime(3000));
    await act(() => fake.show({ type: 'error', text1: 'Error', text2: 'Servers are offline' }));
    await act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('toast')).toBeTruthy();
    // Raised at 3000 and now at 6000, the second toast has used 3000 of its own time, so this is
    // what remains.
    await act(() => jest.advanceTimersByTime(TOAST_VISIBLE_MS - 3000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows a toast raised before it mounted, leaves out a missing second text, and hides on a tap', async () => {
    fake.show({ type: 'info', text1: 'Copied' });
    await render(<ToastHost />);
    expect(screen.getByTestId('toast-text1')).toHaveTextContent('Copied');
    expect(screen.queryByTestId('toast-text2')).toBeNull();
    await fireEvent.press(screen.getByTestId('toast'));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('ends its timer when unmounted', async () => {
    await render(<ToastHost />);
    await act(() => fake.show({ type: 'success', text1: 'Saved' }));
    await screen.unmount();
    // Twice the display time would let a leftover timer fire, and it would show up below as a
    // `hide` call.
    jest.advanceTimersByTime(TOAST_VISIBLE_MS * 2);
    // Nobody hid it: the toast is still current for the next host that mounts.
    expect(fake.callsTo('hide')).toEqual([]);
    expect(fake.current()?.text1).toBe('Saved');
  });
});
