/*
 * Renders the icon guide over a two-route stack and checks what it lists, how one icon is drawn
 * and how it closes. Each case goes through `open`, which hands back the dialog's still pending
 * answer. The closing cases then dismiss it and look at both that answer and the routes left, so a
 * dialog that answers without leaving, or leaves twice, fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../ui/navigationRef';
import { unityBridge } from '../../../bridge/Bridge';
import { playerStore } from '../../../test/playerStore';
import { pressHardwareBack, routeNames, settle, start } from '../../../test/dialogHarness';
import { renderStoreDialogs } from '../../../test/storeDialogHarness';
import { drawnIcons } from '../../../test/drawnIcons';
import { textOf } from '../../../test/textOf';
import { ownIcons } from '../../../ui/icons/iconRegistry';
import { UnitStatsInfoDialog } from './UnitStatsInfoDialog';

// Jest hoists this call above the imports, so the factory fetches the fake with `requireActual`
// instead of using an imported name.
jest.mock('../../../platform/backButton', () => ({
  backButton: jest.requireActual('../../../platform/backButton.fake').createBackButtonFake(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

async function open() {
  const dialog = await renderStoreDialogs(playerStore().store, {
    UnitStatsInfoDialog: { screen: UnitStatsInfoDialog, options: { transition: 'pop' } },
  });
  // The extra route gives a second, unwanted back something to pop: the stack would then end as
  // Home alone.
  await act(async () => navigationRef.navigate('Below'));
  await settle();
  return start(() => dialog.unitStatsInfo());
}

describe('UnitStatsInfoDialog', () => {
  it('lists the eleven entries in order, the badge sample reading +9', async () => {
    await open();
    expect(textOf(screen.getByText('Icon Guide'))).toBe('Icon Guide');
    // The anchored pattern matches whole testIDs, and the matches come in tree order, so the
    // comparison below checks order too. `textOf` joins nested texts without a space, hence
    // "+9Badges" and "FireAutumnElement".
    const entries = screen.queryAllByTestId(/^guide-entry-\d+$/).map((entry) => textOf(entry));
    expect(entries).toEqual([
      'Health',
      'Attack',
      'Form Count - The total number of forms you made for this character',
      'Command - The Maximum sum total of stars that this character is able to equip as supports when it is a manager',
      'Birthday',
      'Blood Type',
      'Personality',
      '+9Badges - Obtaining Duplicates of this character turn into badge and raise the stats (MAX +10)',
      'Unique - This character is one-of-a-kind',
      'InternManager/Contributor Label - Use the "Change Forms" button to swap roles',
      "FireAutumnElement/Season Label - The element and season that correspond to the character's star sign",
    ]);
  });

  it('shows uniqueness with the pegasus in its outline weight', async () => {
    await open();
    expect(drawnIcons(screen.getByTestId('guide-entry-8'))).toEqual([
      { size: 24, d: ownIcons.pegasus.regular.icon[4] },
    ]);
  });

  it.each([
    ['"OK"', 'icon-guide-ok'],
    ['the backdrop', 'dialog-dismiss'],
    ['hardware back', undefined],
  ])('closes once on %s', async (_case, testID) => {
    const pending = await open();
    if (testID) {
      // A second press on a closing dialog must not go back twice.
      const target = screen.getByTestId(testID);
      // Separate `act` calls flush the first press before the second is fired at the same element.
      await act(async () => fireEvent.press(target));
      await act(async () => fireEvent.press(target));
      await settle();
    } else {
      await pressHardwareBack();
    }
    expect(pending.settled).toBe(true);
    expect(routeNames()).toEqual(['Home', 'Below']);
  });
});
