import { act, fireEvent } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { screen, settle } from '../../test/dialogHarness';
import { playerStore } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { ChangePasswordScreen } from './AccountScreens';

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
    dialogs: { ChangePassword: ChangePasswordScreen },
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
});
