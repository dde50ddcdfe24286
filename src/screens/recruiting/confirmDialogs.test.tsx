/*
 * Runs the two gem confirmations inside the rendered shell, from the dialog call to the answer its
 * promise gives. The rendering tests seed a store with a balance, open a dialog, read its chips
 * and button colour, then press a button and settle before they look at the answer. The call is
 * started but not awaited, since only a later press resolves it. The balance after is the gems
 * minus the cost, and a negative one blocks Confirm.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { settle, screen, start } from '../../test/dialogHarness';
import { playerStore } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { BlockIntents } from '../../ui/buttons/KBlockButton';
import { Color } from '../../ui/K';
import { RecruitConfirmDialog } from './RecruitConfirmDialog';
import { RollConfirmDialog } from './RollConfirmDialog';

// Jest lifts this call above the imports, so the factory may not use imported names and loads the
// fake through requireActual.
jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton.fake').createBackButtonFake(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Returns the player along with the dialog service, so a test can change the balance while the
 * dialog is open.
 */
async function openWith(gems: number) {
  const player = playerStore({ currency: { __typename: 'Currency', id: 'c1', gems } });
  const dialog = await (
    await renderShell({ store: player.store, dialogs: { RollConfirmDialog, RecruitConfirmDialog } })
  ).dialog();
  return { dialog, player };
}

const chip = (testID: string) => screen.getByTestId(testID);
// A disabled block button is drawn in the disabled intent's colour and takes no press.
const confirmDisabled = () =>
  StyleSheet.flatten(screen.getByTestId('gem-dialog-confirm').props.style).backgroundColor ===
  BlockIntents.disabled.background;
/**
 * The pattern matches a text that is nothing but a whole number, with an optional minus, so "-200"
 * is found as well as "380".
 */
const afterColor = () =>
  StyleSheet.flatten(within(screen.getByTestId('gem-dialog-after')).getByText(/^-?\d+$/).props.style).color;

describe('RollConfirmDialog', () => {
  it('shows the cost of a 1-roll with the balance before and after, and confirms', async () => {
    const { dialog } = await openWith(500);
    const pending = await start(() => dialog.rollConfirm(120, false));
    expect(textOf(screen.getByTestId('gem-dialog-question'))).toContain('Use 120');
    expect(confirmDisabled()).toBe(false);
    expect(textOf(chip('gem-dialog-before'))).toBe('500');
    // 500 - 120 = 380.
    expect(textOf(chip('gem-dialog-after'))).toBe('380');
    await act(async () => fireEvent.press(screen.getByTestId('gem-dialog-confirm')));
    await settle();
    expect(pending.value).toBe(true);
  });

  it('reads the paid question exactly, with its trailing blank', async () => {
    const { rollConfirmQuestion } = jest.requireActual('./RollConfirmDialog');
    expect(rollConfirmQuestion(120, false)).toBe('Use 120 @@gem@@ to roll? ');
    expect(rollConfirmQuestion(600, true)).toBe('Use 600 @@gem@@ to 5-roll? ');
    // A cost of 0 selects the free wording, while the flag still chooses between one roll and
    // five.
    expect(rollConfirmQuestion(0, true)).toBe('5-Roll once for free?');
    expect(rollConfirmQuestion(0, false)).toBe('Roll once for free?');
  });

  it('marks a short balance and holds Confirm back; the backdrop answers no', async () => {
    const { dialog } = await openWith(400);
    const pending = await start(() => dialog.rollConfirm(600, true));
    // 400 - 600 = -200: the shortfall is shown as it is, not cut off at 0.
    expect(textOf(chip('gem-dialog-after'))).toBe('-200');
    expect(afterColor()).toBe(Color.HighlighterColor);
    expect(confirmDisabled()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('gem-dialog-confirm')));
    await settle();
    // The press on the disabled button must leave the promise open, so that the backdrop can still
    // answer it below.
    expect(pending.settled).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('gem-dialog-backdrop')));
    await settle();
    expect(pending.value).toBe(false);
  });

  it('asks a free roll plainly, even with no gems', async () => {
    const { dialog } = await openWith(0);
    const pending = await start(() => dialog.rollConfirm(0, true));
    expect(textOf(screen.getByTestId('gem-dialog-question'))).toBe('5-Roll once for free?');
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('gem-dialog-before')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('gem-dialog-confirm')));
    await settle();
    expect(pending.value).toBe(true);
  });
});

describe('RecruitConfirmDialog', () => {
  it('follows the gems in the store: one short, then enough', async () => {
    const { dialog, player } = await openWith(19);
    const pending = await start(() => dialog.recruitConfirm(20));
    expect(textOf(screen.getByTestId('gem-dialog-question'))).toContain('Use 20');
    expect(textOf(chip('gem-dialog-after'))).toBe('-1');
    expect(confirmDisabled()).toBe(true);
    // Merges under the same id, "c1", while the dialog is open; the chips and the button must
    // follow without reopening it.
    await act(async () => player.merge({ currency: { __typename: 'Currency', id: 'c1', gems: 20 } }));
    expect(textOf(chip('gem-dialog-after'))).toBe('0');
    // 20 - 20 = 0 is not short: an exact balance gets the normal colour and an enabled Confirm.
    expect(afterColor()).toBe(Color.DarkGray);
    expect(confirmDisabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('gem-dialog-cancel')));
    await settle();
    expect(pending.value).toBe(false);
  });
});
