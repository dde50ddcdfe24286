import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { toasts } from '../../platform/toasts';
import type { ToastsFake } from '../../platform/toasts.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { screen, settle } from '../../test/dialogHarness';
import { playerStore } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { BindAccountScreen, ChangeNameDialog, ChangePasswordScreen } from './AccountScreens';

jest.mock('../../platform/toasts', () => ({
  toasts: jest.requireActual('../../platform/toasts.fake').createToastsFake(),
}));
const toastFake = toasts as ToastsFake;

function Start() {
  return <View testID="start" />;
}

const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

let logged: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
});
afterEach(() => {
  jest.useRealTimers();
  logged.restore();
});

async function open(route: string) {
  const player = playerStore({ name: 'Ada' });
  await renderShell({
    store: player.store,
    screens: { Start: Start, BindAccount: BindAccountScreen },
    dialogs: { ChangePassword: ChangePasswordScreen, ChangeNameDialog },
  });
  await act(async () => navigationRef.navigate(...([route] as never as [never])));
  await settle();
  return player;
}

describe('the account screens', () => {
  it('refuses a new password unlike its confirmation without asking the server', async () => {
    const { store } = await open('ChangePassword');
    const changing = jest.spyOn(store, 'changePassword');
    await act(async () => fireEvent.changeText(screen.getByTestId('password-new'), 'new-password'));
    await act(async () => fireEvent.changeText(screen.getByTestId('password-confirm'), 'new-passw0rd'));
    await act(async () => fireEvent.press(screen.getByTestId('password-change')));
    await settle();
    expect(textOf(screen.getByTestId('generic-dialog'))).toContain("New Password and Confirm don't match");
    expect(changing).not.toHaveBeenCalled();
  });

  it("shows the server's refusal of a password change with the typed passwords blanked", async () => {
    await open('ChangePassword');
    const refusal = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('wrong password old-pass-77 for new-pass-88', { status: 401 }));
    await type('password-current', 'old-pass-77');
    await type('password-new', 'new-pass-88');
    await type('password-confirm', 'new-pass-88');
    await press('password-change');
    expect(String(refusal.mock.calls[0][0])).toMatch(/\/api\/update$/);
    expect(textOf(screen.getByTestId('generic-dialog'))).toContain(
      'wrong password [redacted] for [redacted]',
    );
    refusal.mockRestore();
  });

  it('sends a trimmed name of 40 characters; 41 show the error and send nothing', async () => {
    const player = await open('ChangeNameDialog');
    await type('change-name-input', ` ${'n'.repeat(41)} `);
    await press('change-name-change');
    expect(textOf(screen.getByTestId('change-name-error'))).toBe('Name can not exceed 40 characters');
    expect(player.server.requests).toEqual([]);

    player.server.reply({ data: { setName: { __typename: 'Profile', id: 'p1', name: 'n'.repeat(40) } } });
    await type('change-name-input', ` ${'n'.repeat(40)} `);
    await press('change-name-change');
    expect(player.server.requests.map((request) => request.body.variables)).toEqual([
      { name: 'n'.repeat(40) },
    ]);
    expect(player.store.me?.name).toBe('n'.repeat(40));
    expect(screen.queryByTestId('change-name')).toBeNull();
  });

  it('binds through the screen: Continue finds no account, Register checks first, then binds', async () => {
    const player = await open('BindAccount');
    const binding = jest.spyOn(player.store, 'bind').mockResolvedValue(false);
    player.server.reply({ data: { account: null } });
    await type('bind-email', '  new@player.test ');
    await press('bind-continue');
    expect(player.server.requests[0].body.variables).toEqual({ email: 'new@player.test' });

    await type('bind-password', 'seven77');
    await type('bind-confirm', 'different');
    await press('bind-register');
    expect(toastFake.callsTo('show')).toEqual([
      [{ type: 'error', text1: 'Error', text2: 'Minimum password length is 8 characters!' }],
    ]);
    expect(binding).not.toHaveBeenCalled();

    await type('bind-password', 'pass-word');
    await type('bind-confirm', 'pass-word');
    await press('bind-register');
    expect(binding).toHaveBeenCalledWith('new@player.test', 'pass-word', true);

    // Editing the address hides the registration until Continue is pressed again.
    await type('bind-email', 'other@player.test');
    expect(screen.queryByTestId('bind-register')).toBeNull();
  });
});
