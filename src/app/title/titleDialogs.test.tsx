/*
 * Runs the title screen's dialogs inside a rendered shell on fake timers, and checks the build
 * lines by calling their formatter directly. The restore and announcement dialogs are opened
 * through the dialog service, which gives a pending answer that a test reads after closing them.
 * The recovery code is opened as a route instead, against a fake store that holds the token. Each
 * way of closing is driven by one helper, so a button, the backdrop and the hardware back button
 * go through the same assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { unityBridge } from '../../bridge/Bridge';
import { plenk } from '../../core/protocol/messages.generated';
import { pressHardwareBack, settle, start } from '../../test/dialogHarness';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { navigationRef } from '../../ui/navigationRef';
import { createTitleStoreFake } from '../../test/titleStoreFake';
import { AnnouncementsDialog } from './AnnouncementsDialog';
import { ConfirmRestoreDialog } from './ConfirmRestoreDialog';
import { RecoveryCodeDialog } from './RecoveryCodeDialog';
import { versionLines } from '../../core/versionLines';

// Any standard QR encoding serves; the test reads what the code is made of.
jest.mock('react-native-qrcode-svg', () => {
  // Jest hoists this factory above the imports, so it has to fetch React and Text itself; the
  // file's imported bindings are not ready when it runs.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Drawing the size in front of the value lets a test check both from one text: "320:Guest
    // first" means a code of size 320 made from "Guest first".
    default: ({ value, size }: { value: string; size: number }) =>
      createElement(Text, { testID: 'qr-code' }, `${size}:${value}`),
  };
});
jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton.fake').createBackButtonFake(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

async function dialogs() {
  const shell = await renderShell({
    dialogs: { ConfirmRestoreDialog, AnnouncementsDialog },
  });
  return shell.dialog();
}

/**
 * Every way is a testID to press, except "back", which stands for the hardware button and has no
 * element on screen.
 */
async function close(way: string) {
  if (way === 'back') await pressHardwareBack();
  else {
    await fireEvent.press(screen.getByTestId(way));
    await settle();
  }
}

describe('"Confirm Restore"', () => {
  const unit = plenk.Unit.create({ upId: 7, portrait: 'https://portraits.test/7.png', stats: { stars: 3 } });

  it('shows the account name, its corporation and its leader', async () => {
    const dialog = await dialogs();
    await start(() => dialog.confirmRestore({ name: 'Ada', corpXp: 150, unit }));
    expect(textOf(screen.getByTestId('confirm-restore-name'))).toBe('Ada');
    expect(textOf(screen.getByTestId('corp-level'))).toBe('2');
    expect(textOf(screen.getByTestId('corp-next'))).toBe('Next: 150');
    expect(screen.getByTestId('unit-portrait').props.source).toEqual({ uri: 'https://portraits.test/7.png' });
  });

  it('shows the empty tile without a leader', async () => {
    const dialog = await dialogs();
    await start(() => dialog.confirmRestore({ name: 'Ada', corpXp: 0 }));
    expect(screen.getByTestId('unit-empty-slot')).toBeTruthy();
  });

  it.each([
    { way: 'confirm-restore-ok', confirmed: true },
    { way: 'confirm-restore-cancel', confirmed: false },
    { way: 'confirm-restore-backdrop', confirmed: false },
    { way: 'back', confirmed: false },
  ])('closed by $way confirms: $confirmed', async ({ way, confirmed }) => {
    const dialog = await dialogs();
    // The dialog's promise settles only when it closes, so start hands back a holder to read
    // later; waiting for the answer itself here would never end.
    const pending = await start(() => dialog.confirmRestore({ name: 'Ada', corpXp: 0 }));
    await close(way);
    expect(pending.value).toBe(confirmed);
    expect(screen.queryByTestId('confirm-restore')).toBeNull();
  });
});

describe('the announcements', () => {
  it('list the releases, newest first', async () => {
    const dialog = await dialogs();
    await start(() => dialog.announcements());
    // Matches come in tree order, so comparing the whole array checks the order on screen and also
    // that no further release is listed.
    const lines = screen.getAllByText(/^Version /).map(textOf);
    expect(lines).toEqual(['Version 1.5.0 - Corporate Retreat', 'Version 1.4.0 - Open for Business']);
  });

  it.each(['announcements-ok', 'announcements-backdrop', 'back'])('close by %s', async (way) => {
    const dialog = await dialogs();
    const pending = await start(() => dialog.announcements());
    await close(way);
    expect(pending.settled).toBe(true);
    // Undefined is a regular answer here, so the settled check above is what proves that the
    // dialog ended; the back button is told apart by its -1.
    expect(pending.value).toBe(way === 'back' ? -1 : undefined);
    expect(screen.queryByTestId('announcements')).toBeNull();
  });
});

describe('the recovery code', () => {
  async function showCode(token: string | null) {
    const fake = createTitleStoreFake(token, 'pending');
    await renderShell({ store: fake.store, dialogs: { RecoveryCode: RecoveryCodeDialog } });
    await act(async () => navigationRef.navigate('RecoveryCode'));
    await settle();
    return fake;
  }
  // Strips the prefix of the mocked QR code. Only 320 is removed, so a code drawn at another size
  // keeps its prefix and fails the comparison.
  const qrValue = () => textOf(screen.getByTestId('qr-code')).replace(/^320:/, '');

  it('shows the token as a QR code, and a new one at once after "Force-Reset Code"', async () => {
    await showCode('Guest first');
    expect(qrValue()).toBe('Guest first');
    await fireEvent.press(screen.getByTestId('recovery-code-reset'));
    await settle();
    expect(qrValue()).toBe('Guest renewed');
  });

  it('keeps the shown code when the reset fails', async () => {
    const fake = await showCode('Guest first');
    // Only the next reset is rejected; the token in the store is left alone, so the code must
    // still read "Guest first" afterwards.
    (fake.store.resetCode as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(screen.getByTestId('recovery-code-reset'));
    await settle();
    expect(qrValue()).toBe('Guest first');
  });

  it('says so when there is no token', async () => {
    await showCode(null);
    expect(screen.getByText('Failed to generate recovery code')).toBeTruthy();
    expect(screen.queryByTestId('recovery-code-qr')).toBeNull();
  });

  it('stays open on the back button and closes with "OK" or beside the card', async () => {
    // Each round renders afresh, because the first way has already closed the dialog. Back is
    // pressed before the closing press, to show that the dialog survives it and can still be
    // closed.
    for (const way of ['recovery-code-ok', 'recovery-code-backdrop']) {
      await showCode('Guest first');
      await pressHardwareBack();
      expect(screen.getByTestId('recovery-code')).toBeTruthy();
      await close(way);
      expect(screen.queryByTestId('recovery-code')).toBeNull();
    }
  });
});

describe('the build lines', () => {
  it('show the first 8 characters of the commit, and "Bundled" for the built-in script', () => {
    // A null updateId gives "Bundled", and the 20-character commit is cut to "01234567".
    expect(
      versionLines({
        appVersion: '2.3.1',
        buildNumber: '45',
        scriptVersion: '2.3.1',
        updateId: null,
        commit: '0123456789abcdef0123',
      }),
    ).toEqual(['2.3.1 (45)', '2.3.1 (Bundled) - 01234567']);
    // Only the second line matters here: a given updateId replaces "Bundled", and a commit shorter
    // than 8 characters, "dev", is kept whole.
    expect(
      versionLines({
        appVersion: null,
        buildNumber: null,
        scriptVersion: '1',
        updateId: 'u-1',
        commit: 'dev',
      })[1],
    ).toBe('1 (u-1) - dev');
  });
});
