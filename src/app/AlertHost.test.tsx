/*
 * Mounts the alert host on a recording alerts port, raises alerts through that same port and
 * checks what is drawn and which button callbacks ran. Callbacks push their label into an
 * `answers` array, so its content shows both which answers came and in what order. The clock is
 * faked, so each step that changes the screen is followed by `settle` before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { unityBridge } from '../bridge/Bridge';
import { createRecordingAlerts } from '../platform/alerts.impl.web';
import { captureLog } from '../test/captureLog';
import { textOf } from '../test/textOf';
import { AlertHost } from './AlertHost';

// Only the dialog of the later screens' chunk.
jest.mock('./laterScreens', () => ({
  AlertDialog: jest.requireActual('../ui/dialogs/AlertDialog').AlertDialog,
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Moves the fake clock on inside `act`, so that due timers, promise callbacks and the renders they
 * cause finish before the next check. It needs the fake timers from `beforeEach`.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

async function host() {
  const alerts = createRecordingAlerts();
  const view = await render(<AlertHost port={alerts} />);
  await settle();
  return { alerts, view };
}

// Raises bind's question; `answers` lists the buttons pressed, in order.
function danger(alerts: ReturnType<typeof createRecordingAlerts>, answers: string[]) {
  alerts.alert('Danger!!', 'The previously started game will be replaced.', [
    { text: 'Cancel', style: 'cancel', onPress: () => answers.push('Cancel') },
    { text: 'Proceed', style: 'destructive', onPress: () => answers.push('Proceed') },
  ]);
}

/**
 * The `queryAll` form gives an empty list instead of throwing when no dialog is drawn.
 */
const drawnButtons = () => screen.queryAllByTestId(/^dialog-button-/).map((button) => textOf(button));

describe('the alert host', () => {
  it.each(['Cancel', 'Proceed'])(
    'draws an alert with its buttons in order; a tap beside it closes nothing; %s answers',
    async (text) => {
      const { alerts } = await host();
      const answers: string[] = [];
      await act(async () => danger(alerts, answers));
      await settle();
      expect(textOf(screen.getByTestId('alert-dialog'))).toContain(
        'Danger!!The previously started game will be replaced.',
      );
      expect(drawnButtons()).toEqual(['Cancel', 'Proceed']);
      // An answer given by this press would also show up below, where `answers` must hold the one
      // label only.
      await fireEvent.press(screen.getByTestId('alert-backdrop'));
      await settle();
      expect(screen.getByTestId('alert-dialog')).toBeTruthy();
      await fireEvent.press(screen.getByText(text));
      await settle();
      expect(answers).toEqual([text]);
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
    },
  );

  it('shows one alert at a time in the order they came; one without buttons has "OK"', async () => {
    const { alerts } = await host();
    const answers: string[] = [];
    // Both alerts are raised in one `act`, so the second arrives while the first is still
    // unanswered and has to wait.
    await act(async () => {
      alerts.alert('No Update Available');
      danger(alerts, answers);
    });
    await settle();
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    expect(textOf(screen.getByTestId('alert-dialog'))).toContain('No Update Available');
    expect(drawnButtons()).toEqual(['OK']);
    await fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(textOf(screen.getByTestId('alert-dialog'))).toContain('Danger!!');
    await fireEvent.press(screen.getByText('Proceed'));
    await settle();
    expect(answers).toEqual(['Proceed']);
  });

  it('answers an alert it leaves open as cancelled, and draws none once gone', async () => {
    const { alerts, view } = await host();
    const answers: string[] = [];
    await act(async () => danger(alerts, answers));
    await settle();
    // Nobody has pressed a button, so the "Cancel" in `answers` can only come from the unmount.
    await act(async () => view.unmount());
    await settle();
    expect(answers).toEqual(['Cancel']);
    const logged = captureLog();
    await act(async () => danger(alerts, answers));
    await settle();
    // Restored before the checks, so a failing one does not leave the log captured.
    logged.restore();
    expect(answers).toEqual(['Cancel', 'Cancel']);
    expect(logged.text()).toContain('[platform] alert Danger!! was not shown: nothing draws alerts yet');
  });
});
