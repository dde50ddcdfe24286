/*
 * Runs the import confirmation through each way of leaving it. The harness opens the dialog and
 * start() keeps its promise in hand without waiting for it, so the case can check the card, leave
 * it, and then read the promise's state and value. The back button is replaced by a fake so that a
 * hardware press can be imitated.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { unityBridge } from '../../../bridge/Bridge';
import { pressHardwareBack, renderDialogHarness, screen, settle, start } from '../../../test/dialogHarness';
import { ImportConfirmDialog } from './ImportConfirmDialog';

// Jest lifts this call above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported name.
jest.mock('../../../platform/backButton', () => ({
  backButton: jest.requireActual('../../../platform/backButton.fake').createBackButtonFake(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('ImportConfirmDialog', () => {
  it.each([
    { way: 'Confirm', press: 'import-confirm-confirm', result: true },
    { way: 'Cancel', press: 'import-confirm-cancel', result: false },
    { way: 'a tap beside the card', press: 'import-confirm-backdrop', result: false },
    { way: 'the hardware back button', press: 'back', result: false },
  ])('answers $result through $way, after it has closed', async ({ press, result }) => {
    const dialog = await renderDialogHarness({ ImportConfirmDialog: () => <ImportConfirmDialog /> });
    // Awaiting the answer directly would hang here, as it comes only after the press below.
    const pending = await start(() => dialog.importConfirm('http://img/p.png'));
    expect(screen.getByText('Is this your character?')).toBeTruthy();
    expect(screen.getByTestId('import-confirm-image').props.source).toEqual({ uri: 'http://img/p.png' });
    if (press === 'back') await pressHardwareBack();
    else {
      await act(async () => fireEvent.press(screen.getByTestId(press)));
      await settle();
    }
    // Settled is checked before the value, so a promise still pending is not mistaken for an
    // answer of false.
    expect(pending.settled).toBe(true);
    expect(pending.value).toBe(result);
    expect(screen.queryByTestId('import-confirm')).toBeNull();
  });
});
