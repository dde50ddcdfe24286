/*
 * Opens three screens under a simulated top inset of 44 and checks that the top row of each stays
 * at 44 or lower on the screen, even after the inset is reported as 0. Each table entry pairs a
 * row's test id with a function that brings its screen up, so the one test body at the end can
 * open, measure, change the inset and measure again. Fake timers and stubbed bridge calls are set
 * up before each case and undone after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { unityBridge } from '../bridge/Bridge';
import { settle, start } from '../test/dialogHarness';
import { reportTopInset, withTopInset } from '../test/safeAreaHost';
import { renderShell } from '../test/shellHarness';
import { createTitleStoreFake } from '../test/titleStoreFake';
import { CodeScannerScreen } from '../ui/dialogs/CodeScannerScreen';
import { FullscreenVideoDialog } from '../ui/dialogs/FullscreenVideoDialog';
import { GameStartContainer } from './title/GameStartContainer';

// Jest lifts these mock calls above the imports, so a factory can't use an imported name; it loads
// its fake through requireActual when it runs.
jest.mock('../platform/analytics', () => ({
  analytics: jest.requireActual('../platform/analytics.fake').createAnalyticsFake(),
}));
jest.mock('../platform/cameraPermission', () => ({
  cameraPermission: jest.requireActual('../platform/cameraPermission.fake').createCameraPermissionFake(),
}));
jest.mock('../platform/backButton', () => ({
  backButton: jest.requireActual('../platform/backButton.fake').createBackButtonFake(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Both stubs return a resolved promise, so code that awaits the haptic or the sound carries on.
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  jest.spyOn(unityBridge, 'playOneShot').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const wrap = withTopInset(44);

// Each screen's top row, opened as the player meets it.
const screens: [string, string, () => Promise<unknown>][] = [
  [
    'the title screen',
    'title-versions',
    () =>
      renderShell({
        store: createTitleStoreFake(null, { authState: 'UNAUTHENTICATED', gameStarted: false }).store,
        screens: { GameStart: GameStartContainer },
        wrap,
      }),
  ],
  [
    'the full-screen video',
    'fullscreen-video-skip-row',
    async () => {
      const dialog = await (await renderShell({ dialogs: { FullscreenVideoDialog }, wrap })).dialog();
      await start(() => dialog.fullscreenVideo(7));
      await settle(500);
    },
  ],
  [
    'the code scanner',
    'scanner-title-row',
    async () => {
      const shell = await renderShell({ dialogs: { CodeScannerDialog: CodeScannerScreen }, wrap });
      const dialog = await shell.dialog();
      await start(() => dialog.codeScanner('Scan Recovery Code'));
      // This press belongs to opening the scanner: the title row is looked up only after it and
      // the settling that follows.
      await fireEvent.press(screen.getByTestId('dialog-button-0'));
      await settle();
    },
  ],
];

describe('the safe-area rule', () => {
  it.each(screens)(
    'keeps the top row of %s below a 44 inset when the platform briefly reports 0',
    async (_screen, row, open) => {
      await open();
      // The row is queried anew on each call, so the second check reads the style rendered after
      // the inset changed. Flattening merges a style given as an array, where reading top directly
      // would give undefined.
      const top = () => StyleSheet.flatten(screen.getByTestId(row).props.style).top as number;
      expect(top()).toBeGreaterThanOrEqual(44);
      await reportTopInset(0);
      expect(top()).toBeGreaterThanOrEqual(44);
    },
  );
});
