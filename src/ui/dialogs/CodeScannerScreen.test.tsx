/*
 * Drives the camera scanner through the real dialog flow, with fakes for the camera permission,
 * the system links and the back button, and then checks the preview's fitting arithmetic alone.
 * The screen tests open the camera through one helper, feed events into the fake scanner and read
 * the answer from the pending dialog call. The permission is requested as the screen mounts, so a
 * test that wants another permission answer sets it before opening. The fakes are shared by all
 * the tests and are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { cameraPermission } from '../../platform/cameraPermission';
import type { CameraPermissionFake } from '../../platform/cameraPermission.fake';
import { linking } from '../../platform/linking';
import type { LinkingFake } from '../../platform/linking.fake';
import { captureLog } from '../../test/captureLog';
import { pressHardwareBack, settle, start } from '../../test/dialogHarness';
import { renderShell } from '../../test/shellHarness';
import { CodeScannerScreen } from './CodeScannerScreen';
import { choosePreviewFit, viewfinderBands } from './scannerPreview';

// Jest lifts these mocks above the imports, so the screen and this test receive the same fake. The
// factory loads it with `requireActual` because it runs before the imported names are ready.
jest.mock('../../platform/cameraPermission', () => ({
  cameraPermission: jest.requireActual('../../platform/cameraPermission.fake').createCameraPermissionFake(),
}));
jest.mock('../../platform/linking', () => ({
  linking: jest.requireActual('../../platform/linking.fake').createLinkingFake(),
}));
jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton.fake').createBackButtonFake(),
}));

/**
 * The import carries the real module's type; the cast opens up the fake's controls, such as
 * `answer` and `scanner`.
 */
const camera = cameraPermission as CameraPermissionFake;

// Fake timers go in before anything renders, so that timers started by the dialogs fall under the
// test's control; the real ones return after each test.
beforeEach(() => {
  jest.useFakeTimers();
  camera.reset();
  (linking as LinkingFake).reset();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the scanner as a player does: the call first shows a dialog of choices, and its first
 * button leads to the camera. The returned `pending` is the outer call, so its value is what the
 * caller of `codeScanner` finally gets.
 */
async function openCamera() {
  const shell = await renderShell({ dialogs: { CodeScannerDialog: CodeScannerScreen } });
  const dialog = await shell.dialog();
  const pending = await start(() => dialog.codeScanner('Scan Recovery Code'));
  await fireEvent.press(screen.getByTestId('dialog-button-0'));
  await settle();
  return pending;
}

describe('the camera scanner', () => {
  it('answers the first code it reads, once, and logs its kind but never its content', async () => {
    const logged = captureLog();
    const pending = await openCamera();
    expect(screen.getByTestId('live-scanner')).toBeTruthy();
    // Both codes arrive inside one `act`, before the dialog has had time to close. This is the
    // case that the screen's `scanned` ref covers; state would still hold its old value for the
    // second code.
    await act(async () => {
      camera.scanner.feedCode('Guest SECRET-1');
      camera.scanner.feedCode('Guest SECRET-2');
    });
    await settle();
    logged.restore();
    expect(pending.value).toBe('Guest SECRET-1');
    expect(screen.queryByTestId('code-scanner')).toBeNull();
    expect(logged.text()).toContain('qr');
    // The word is part of both codes, so this catches a leak of the accepted code and of the
    // ignored one.
    expect(logged.text()).not.toContain('SECRET');
  });

  // A row without a `press` id stands for the hardware back button, which has no element to find.
  it.each([
    { way: 'its "Cancel" button', press: 'scanner-cancel' },
    { way: 'the back button', press: undefined },
  ])('answers "cancel" through $way', async ({ press }) => {
    const pending = await openCamera();
    if (press) {
      await fireEvent.press(screen.getByTestId(press));
      await settle();
    } else await pressHardwareBack();
    expect(pending.value).toBe('cancel');
  });

  // Only `status` decides here: "undetermined" and "restricted" come with `granted: false` and
  // still show the camera.
  it.each([
    { status: 'granted', camera: true },
    { status: 'undetermined', camera: true },
    { status: 'restricted', camera: true },
    { status: 'denied', camera: false },
  ])('shows the camera for the permission "$status": $camera', async ({ status, camera: shown }) => {
    camera.answer('requestPermission', async () => ({
      status,
      granted: status === 'granted',
      canAskAgain: true,
    }));
    await openCamera();
    expect(screen.queryByTestId('live-scanner') !== null).toBe(shown);
    expect(screen.queryByText('No camera permissions') !== null).toBe(!shown);
  });

  it('without permission shows no preview and offers the system settings', async () => {
    camera.answer('requestPermission', async () => ({
      status: 'denied',
      granted: false,
      canAskAgain: false,
    }));
    const pending = await openCamera();
    expect(screen.queryByTestId('live-scanner')).toBeNull();
    expect(screen.getByText('No camera permissions')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('scanner-open-settings'));
    await settle();
    expect((linking as LinkingFake).callsTo('openSettings')).toHaveLength(1);
    // Opening the settings does not answer the dialog, so the player can still cancel afterwards.
    expect(pending.settled).toBe(false);
  });

  // The failure comes after permission was given: the screen swaps the live scanner for the
  // message, while the cancel button stays, being drawn in every state.
  it('shows "Camera error" when the camera fails to start, and still cancels', async () => {
    const pending = await openCamera();
    await act(async () => camera.scanner.failToStart());
    expect(screen.getByText('Camera error')).toBeTruthy();
    expect(screen.queryByTestId('live-scanner')).toBeNull();
    await fireEvent.press(screen.getByTestId('scanner-cancel'));
    await settle();
    expect(pending.value).toBe('cancel');
  });

  it('lays the viewfinder and its bands out on the window width and the portrait screen height', async () => {
    // A window short of the screen by the system bars, as on a phone with a navigation bar.
    const sizes = { window: { width: 390, height: 780 }, screen: { width: 390, height: 844 } };
    // The spy has to be in place before the camera opens, since the screen reads its sizes while
    // rendering. It answers by the requested name, "window" or "screen", so a mix-up of the two
    // heights shows in the numbers below.
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) => ({ ...sizes[dim as keyof typeof sizes], scale: 3, fontScale: 1 }));
    await openCamera();
    const bands = ['top', 'bottom', 'right', 'left'].map((place) =>
      StyleSheet.flatten(screen.getByTestId(`scanner-band-${place}`).props.style),
    );
    // The parts add up to the screen: 236.75 + 370.5 + 236.75 = 844 down and 9.75 + 370.5 + 9.75 =
    // 390 across.
    const { side, band, sideBand } = viewfinderBands(390, 844);
    expect([side, band, sideBand]).toEqual([370.5, 236.75, 9.75]);
    expect(bands).toEqual([
      expect.objectContaining({ top: 0, left: 0, width: 390, height: band }),
      expect.objectContaining({ bottom: 0, left: 0, width: 390, height: band }),
      expect.objectContaining({ top: band, right: 0, width: sideBand, height: side }),
      expect.objectContaining({ top: band, left: 0, width: sideBand, height: side }),
    ]);
    // The preview covers the same screen: 844 / 390 is nearest 2160 by 1000, where the window's 780 / 390
    // would take 2000 by 1000.
    await act(async () => camera.scanner.ready(['2000x1000', '2160x1000']));
    expect(camera.scanner.current?.ratio).toBe('2160x1000');
  });

  // Sizes here are split at "x", so "4:3" and "big" cannot be read and drop out. The other two are
  // both 16 to 9, and the first of them stays.
  it('gives the camera the ratio that covers the screen best', async () => {
    await openCamera();
    await act(async () => camera.scanner.ready(['4:3', '1920x1080', '1280x720', 'big']));
    expect(camera.scanner.current?.ratio).toBe('1920x1080');
  });
});

describe('choosePreviewFit', () => {
  const W = 400;
  const H = 868; // 2.17 high for 1 wide

  // At the full height of 868 a 16:9 preview is 868 * 9 / 16 = 488.25 wide, which is 88.25 more
  // than the screen; each side takes half as a negative margin, -44.125.
  it('widens a 16:9 preview sideways on a tall screen', () => {
    expect(choosePreviewFit(['4:3', '16:9'], ':', W, H)).toEqual({
      ratio: '16:9',
      marginVertical: 0,
      marginHorizontal: -((H * 9) / 16 - W) / 2,
    });
  });

  // At the full width of 400 a 3:1 preview is 1200 high, 332 more than the screen, so 166 hangs
  // over at the top and at the bottom.
  it('overflows above and below when the ratio is taller than the screen', () => {
    expect(choosePreviewFit(['3:1'], ':', W, H)).toEqual({
      ratio: '3:1',
      marginVertical: -(W * 3 - H) / 2,
      marginHorizontal: 0,
    });
  });

  // Against the target of 2.17: "9:16" reads as 0.56 and "16:9" as 1.78, so the latter is nearer;
  // "9:4" is 2.25, off by 0.08, where "2:1" is off by 0.17.
  it.each([
    { choices: ['9:16', '16:9'], separator: ':', chosen: '16:9', why: 'height over width' },
    { choices: ['2:1', '9:4'], separator: ':', chosen: '9:4', why: 'the nearer wins' },
    { choices: ['16x9', '1:2:3', 'a:b', '16:9'], separator: ':', chosen: '16:9', why: 'unreadable skipped' },
    { choices: ['1920x1080', '1280x720'], separator: 'x', chosen: '1920x1080', why: 'a tie keeps the first' },
  ])('chooses $chosen of $choices ($why)', ({ choices, separator, chosen }) => {
    expect(choosePreviewFit(choices, separator, W, H)?.ratio).toBe(chosen);
  });

  // The undefined result matters to the screen, which then leaves the camera's ratio and margins
  // as they were.
  it('sets nothing when no choice can be read', () => {
    expect(choosePreviewFit(['auto', '16-9', ''], ':', W, H)).toBeUndefined();
  });
});
