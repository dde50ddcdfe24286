/*
 * Opens the message box through the dialog service in a navigator and checks what it draws and
 * what it answers. `start` keeps the opener's promise so that a test can press something, let time
 * settle and then read the value. One test pushes the route itself, to see the full answer record.
 * Each test runs on a fake clock with haptics stubbed.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { navigationRef } from '../navigationRef';
import { unityBridge } from '../../bridge/Bridge';
import { renderDialogHarness, routeNames, screen, settle, start } from '../../test/dialogHarness';

jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton.fake').createBackButtonFake(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('GenericDialogModal', () => {
  it('draws only what it is given: a title alone holds no body, field or buttons', async () => {
    const dialog = await renderDialogHarness();
    await start(() => dialog.show('Only a title', '', []));
    expect(screen.getByText('Only a title')).toBeTruthy();
    expect(screen.queryByTestId('dialog-input')).toBeNull();
    expect(screen.queryAllByTestId(/^dialog-button-/)).toHaveLength(0);
  });

  it('without buttons closes only by the backdrop, answering -1', async () => {
    const dialog = await renderDialogHarness();
    const pending = await start(() => dialog.show('Notice', 'Tap outside', []));
    await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await settle();
    // The service hands its caller the bare index, while the dialog answers with a record of index
    // and text.
    expect(pending.value).toBe(-1);
    // The answer also has to take the route off the stack, not just resolve the promise.
    expect(routeNames()).toEqual(['Home']);
  });

  it('gives the prompt field its placeholder, limit and settings', async () => {
    const dialog = await renderDialogHarness();
    await start(() => dialog.prompt('Rename', '', 'New name', 100));
    expect(screen.getByTestId('dialog-input').props).toMatchObject({
      placeholder: 'New name',
      maxLength: 100,
      autoFocus: true,
      autoCapitalize: 'none',
      autoCorrect: false,
    });
  });

  // A button returns its index with the typed text. The backdrop throws the text away, so a
  // cancelled prompt never passes on half-typed input.
  it.each([
    { press: 'dialog-button-1', record: { buttonPress: 1, inputString: 'AB-12' } },
    { press: 'dialog-backdrop', record: { buttonPress: -1, inputString: '' } },
  ])('answers $press after typing with $record', async ({ press, record }) => {
    await renderDialogHarness();
    const resolveCallback = jest.fn();
    // Pushed without the service, so that `resolveCallback` receives the record exactly as the
    // dialog gives it.
    await act(async () =>
      navigationRef.dispatch(
        StackActions.push('Dialog', {
          prompt: 'Code',
          buttons: [{ text: 'A' }, { text: 'B' }],
          resolveCallback,
        }),
      ),
    );
    await settle();
    await fireEvent.changeText(screen.getByTestId('dialog-input'), 'AB-12');
    await fireEvent.press(screen.getByTestId(press));
    await settle();
    // Comparing the whole call list also proves that one press answers only once.
    expect(resolveCallback.mock.calls).toEqual([[record]]);
  });

  it('lays the card at most 500 wide and never wider than 95 % of the screen', async () => {
    const dialog = await renderDialogHarness();
    await start(() => dialog.ok('Saved.'));
    // Read from the test window, so the expected width follows the same rule: a window 400 wide
    // gives 380, one 750 wide gives 500.
    const { width } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('dialog-card').props.style)).toMatchObject({
      width: Math.min(500, width * 0.95),
      borderRadius: 5,
      backgroundColor: 'white',
    });
  });
});
