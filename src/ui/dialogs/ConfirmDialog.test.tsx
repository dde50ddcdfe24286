/*
 * Checks the two-button and three-button questions from the caller's side: each test opens a
 * dialog through the harness, presses something and reads what the pending call resolved to. The
 * drawing tests compare labels and background colours with the button intents, which pins the
 * defaults used when a description is missing or incomplete. Timers are fake throughout, so each
 * press is followed by a settle before the answer is read.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { pressHardwareBack, renderDialogHarness, screen, settle, start } from '../../test/dialogHarness';
import { textOf } from '../../test/textOf';
import { BlockIntents } from '../buttons/KBlockButton';

// The fake lets `pressHardwareBack` stand in for the device's button.
jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton.fake').createBackButtonFake(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Pressing must not reach the engine, so its haptic call resolves at once with nothing.
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Gives undefined for a button that is not drawn, so one `toEqual` covers both absence and looks.
 * The style is flattened first, since it may be a nested list in which later entries win.
 */
const button = (testID: string) => {
  const element = screen.queryByTestId(testID);
  if (!element) return undefined;
  return { label: textOf(element), background: StyleSheet.flatten(element.props.style).backgroundColor };
};

describe('ConfirmDialog', () => {
  // An empty description counts like a missing one: the right button falls back to "Confirm" on
  // the success colour, the left to "Cancel" on the secondary one. Text and intent default
  // separately, so a left button given only "danger" still reads "Cancel". With `skipCancel` the
  // left button is not drawn at all.
  it.each([
    {
      case: 'empty descriptions and skipCancel',
      args: ['Sold out.', {}, {}, true] as const,
      left: undefined,
      right: { label: 'Confirm', background: BlockIntents.success.background },
    },
    {
      case: 'the texts "Cancel" and "Ok"',
      args: ['Buy it?', { text: 'Cancel' }, { text: 'Ok' }, false] as const,
      left: { label: 'Cancel', background: BlockIntents.secondary.background },
      right: { label: 'Ok', background: BlockIntents.success.background },
    },
    {
      case: 'a left intent without text',
      args: ['Leave?', { intent: 'danger' }, undefined, undefined] as const,
      left: { label: 'Cancel', background: BlockIntents.danger.background },
      right: { label: 'Confirm', background: BlockIntents.success.background },
    },
  ])('with $case draws its buttons by the defaults', async ({ args, left, right }) => {
    const dialog = await renderDialogHarness();
    const [text, leftButton, rightButton, skipCancel] = args;
    await start(() => dialog.confirmDialog(text, leftButton, rightButton, skipCancel));
    expect(screen.getByText(args[0])).toBeTruthy();
    expect(button('confirm-left')).toEqual(left);
    expect(button('confirm-right')).toEqual(right);
  });

  // Everything but the right button means no, including the ways out that touch no button. The
  // column `act` is renamed in the test because the library's `act` is imported under that name.
  it.each([
    { way: 'the right button', act: 'confirm-right', result: true },
    { way: 'the left button', act: 'confirm-left', result: false },
    { way: 'the backdrop', act: 'dialog-backdrop', result: false },
    { way: 'the hardware back button', act: 'back', result: false },
  ])('answers through $way: $result', async ({ act: way, result }) => {
    const dialog = await renderDialogHarness();
    // `skipCancel` is true in the back button's case only, which shows that back still answers
    // false when there is no left button to press.
    const pending = await start(() => dialog.confirmDialog('Sure?', undefined, undefined, way === 'back'));
    if (way === 'back') await pressHardwareBack();
    else {
      await fireEvent.press(screen.getByTestId(way));
      await settle();
    }
    expect(pending.value).toBe(result);
  });

  it('takes one press of its confirming button only', async () => {
    const dialog = await renderDialogHarness();
    const resolved: unknown[] = [];
    // Resolution and rejection go into the same list, so a failure would show up in the final
    // comparison instead of passing unseen.
    await act(async () => {
      dialog.confirmDialog('Sure?').then(
        (value) => resolved.push(value),
        (error: unknown) => resolved.push(error),
      );
    });
    await settle();
    // Looked up once and pressed twice without settling in between, as in a fast double tap; a
    // fresh lookup could fail if the first press had already removed the dialog.
    const right = screen.getByTestId('confirm-right');
    await fireEvent.press(right);
    await fireEvent.press(right);
    await settle();
    expect(resolved).toEqual([true]);
  });
});

describe('ThreeOptionDialog', () => {
  // Only the left choice may be left out here, and it then takes the same "Cancel" look as in the
  // two-button dialog; the centre defaults to the warning colour and the right to success.
  it('without a left description draws Cancel, then the centre and right choices', async () => {
    const dialog = await renderDialogHarness();
    await start(() =>
      dialog.threeOptionDialog({ text: 'Keep or swap?', center: { text: 'Keep' }, right: { text: 'Swap' } }),
    );
    expect(button('three-left')).toEqual({ label: 'Cancel', background: BlockIntents.secondary.background });
    expect(button('three-center')).toEqual({ label: 'Keep', background: BlockIntents.warning.background });
    expect(button('three-right')).toEqual({ label: 'Swap', background: BlockIntents.success.background });
  });

  // The numbers follow the positions: -1 left, 0 centre, 1 right. The backdrop gives -1 as well,
  // so a caller cannot tell it from the left button. The centre's 0 is falsy, so the result has to
  // be compared by number.
  it.each([
    { press: 'three-left', result: -1 },
    { press: 'three-center', result: 0 },
    { press: 'three-right', result: 1 },
    { press: 'dialog-backdrop', result: -1 },
  ])('answers $result for $press', async ({ press, result }) => {
    const dialog = await renderDialogHarness();
    const pending = await start(() =>
      dialog.threeOptionDialog({ text: 'Keep or swap?', center: { text: 'Keep' }, right: { text: 'Swap' } }),
    );
    await fireEvent.press(screen.getByTestId(press));
    await settle();
    expect(pending.value).toBe(result);
  });
});
