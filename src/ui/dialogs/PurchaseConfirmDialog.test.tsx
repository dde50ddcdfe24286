/*
 * Opens both dialogs through the shell's own calls, purchaseConfirm, itemDetail and itemGet, and
 * checks their texts, the state of the Confirm button and the answer from each way out.
 * Definitions from a fixture are loaded once for the whole run, since names such as Blaise or
 * Bramble come from them. Each opening renders a fresh shell on fake timers, and the press helper
 * lets the dialog settle before anything is read.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { setNewUnityDefs } from '../../core/defs/GameDefs';
import { ImportMapping } from '../../core/defs/eventTables';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { defsFixture } from '../../test/defsFixture';
import { pressHardwareBack, routeNames, screen, settle, start, topRoute } from '../../test/dialogHarness';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { BlockIntents } from '../buttons/KBlockButton';
import { ItemGetDialog } from './ItemGetDialog';
import { PurchaseConfirmDialog } from './PurchaseConfirmDialog';

// Jest lifts these mocks above the imports, so the factories have to load their fakes themselves
// instead of using imported names.
jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton.fake').createBackButtonFake(),
}));
jest.mock('../../platform/files', () => ({ files: require('../../platform/files.fake').createFilesFake() }));

/**
 * Prints the route params it was opened with, so that a test can read what the tile passed on.
 */
function CharacterPreview() {
  const { unit, fixedContractPreview } = useRoute().params as {
    unit?: { name?: string };
    fixedContractPreview?: boolean;
  };
  // The comparison turns a missing flag into the word false.
  return <Text testID="preview">{`${unit?.name} ${fixedContractPreview === true}`}</Text>;
}

let logged: CapturedLog;
beforeAll(async () => {
  // Capturing starts before the definitions load and ends after they are dropped, so both steps
  // run under it.
  logged = captureLog();
  await setNewUnityDefs(defsFixture());
});
afterAll(async () => {
  // Clears the definitions again, as they are set globally and not per shell.
  await setNewUnityDefs(undefined);
  logged.restore();
});
beforeEach(() => {
  jest.useFakeTimers();
  // Replaced so that a haptic call during a press resolves at once without reaching the bridge.
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * The shell knows just these screens; CharacterPreview is here because the unit tile navigates to
 * it.
 */
const dialogs = { PurchaseConfirmDialog, ItemGetDialog, CharacterPreview };
const open = async () => (await renderShell({ dialogs })).dialog();
/**
 * Settling after the press lets the answer arrive and the closing dialog leave the tree before the
 * next lookup.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The text of the whole card in one string, with title and description joined without a space, as
 * the expected strings below show.
 */
const texts = () => textOf(screen.getByTestId('purchase-confirm-dialog'));

const blaise = { type: 'unit', baseType: 'unit', additionalParams: { dupId: '20321' } };
const recruitText = 'Make a heartfelt pact to work with a recruit. This witch will join you immediately.';

describe('PurchaseConfirmDialog', () => {
  it('describes an unresolved unit as a nameless recruit, and a resolved one by its name', async () => {
    const dialog = await open();
    await start(() => dialog.itemDetail({ item: blaise }));
    expect(texts()).toContain(`Recruit${recruitText}`);
    // The first card has to go before the second opens, or its texts could satisfy the next check.
    await press('purchase-ok');

    await start(() => dialog.itemDetail({ item: blaise, resolveUnit: true }));
    expect(texts()).toContain(
      'Recruit BlaiseMake a heartfelt pact to work with Blaise. Blaise will join your company immediately.',
    );
    // A detail card has no Confirm button at all, not merely a disabled one.
    expect(screen.queryByTestId('purchase-confirm')).toBeNull();
  });

  // The texts stay anonymous because resolveUnit is not set, yet the tile's page receives the real
  // unit, Blaise.
  it("shows a shop unit's own tile over the recruit texts, and opens its page from the tile", async () => {
    const dialog = await open();
    await start(() =>
      dialog.purchaseConfirm({ item: { ...blaise, percentSale: 25 }, cost: [{ cost: 300, start: 900 }] }),
    );
    expect(screen.getByTestId('unit-tile')).toBeTruthy();
    expect(texts()).toContain(`Recruit${recruitText}`);
    expect(screen.getByText('25% OFF')).toBeTruthy();
    // What is left after paying: 900 held minus a cost of 300.
    expect(textOf(screen.getByTestId('price-result-0'))).toBe('600');

    await press('shop-item-detail');
    expect(topRoute().name).toBe('CharacterPreview');
    expect(textOf(screen.getByTestId('preview'))).toBe('Blaise false');
  });

  // The same token is shown twice, first with its own texts and then with both overridden.
  it('takes overridden texts, and the texts of a good that is not a unit', async () => {
    const dialog = await open();
    const token = { type: 'importToken', additionalParams: ImportMapping.mirrowenImportStar4Contract };
    await start(() => dialog.itemDetail({ item: token }));
    expect(texts()).toContain('4-Star Import Token');
    await press('purchase-ok');
    await start(() => dialog.itemDetail({ item: token, title: 'Ticket', description: 'Yours.' }));
    expect(texts()).toContain('TicketYours.');
  });

  // Only the first row counts. 250 held against 300 blocks the purchase although the second row is
  // covered; 300 against 300 passes although the second is short. A row without numbers compares 0
  // with 0 and passes.
  it.each([
    {
      case: 'a short first row and a covered second',
      cost: [
        { cost: 300, start: 250 },
        { cost: 1, start: 9 },
      ],
      ok: false,
    },
    {
      case: 'a covered first row and a short second',
      cost: [
        { cost: 300, start: 300 },
        { cost: 9, start: 1 },
      ],
      ok: true,
    },
    { case: 'a row without numbers', cost: [{}], ok: true },
  ])('with $case enables "Confirm": $ok', async ({ cost, ok }) => {
    const dialog = await open();
    const pending = await start(() => dialog.purchaseConfirm({ item: { type: 'gems' }, cost }));
    const confirm = screen.getByTestId('purchase-confirm');
    // The background colour shows which intent the button was given.
    expect(StyleSheet.flatten(confirm.props.style).backgroundColor).toBe(
      (ok ? BlockIntents.success : BlockIntents.disabled).background,
    );
    // Pressed in the blocked case too, to show that the question then stays open.
    await press('purchase-confirm');
    expect(pending.settled).toBe(ok);
    if (ok) expect(pending.value).toBe(true);
  });

  // Except for back, the act column holds the testID of the element to press. Only Confirm yields
  // true; a detail card gives false even through its OK button.
  it.each([
    { way: 'Cancel', purchase: true, act: 'purchase-cancel', result: false },
    { way: 'Confirm', purchase: true, act: 'purchase-confirm', result: true },
    { way: 'OK', purchase: false, act: 'purchase-ok', result: false },
    { way: 'the backdrop', purchase: true, act: 'dialog-dismiss', result: false },
    { way: 'the hardware back button', purchase: true, act: 'back', result: false },
    { way: 'the hardware back button on a detail card', purchase: false, act: 'back', result: false },
  ])('answers $result through $way', async ({ purchase, act: way, result }) => {
    const dialog = await open();
    const item = { type: 'gems' };
    const pending = await start(() =>
      purchase
        ? dialog.purchaseConfirm({ item, cost: [{ cost: 1, start: 5 }] })
        : dialog.itemDetail({ item }),
    );
    if (way === 'back') await pressHardwareBack();
    else await press(way);
    expect(pending.settled).toBe(true);
    expect(pending.value).toBe(result);
    // The dialog must also have left the navigation stack, not just have answered.
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('ItemGetDialog', () => {
  it.each([
    { way: 'Confirm', act: 'item-get-confirm' },
    { way: 'the backdrop', act: 'dialog-dismiss' },
  ])('announces the good and ends without a value through $way', async ({ act: way }) => {
    const dialog = await open();
    const pending = await start(() =>
      dialog.itemGet({ item: { type: 'contract', additionalParams: { cdupId: '11117' } } }),
    );
    expect(screen.getByText('GET!')).toBeTruthy();
    // The query includes elements hidden from accessibility, so the stripe is found even if it is
    // marked that way.
    expect(screen.getByTestId('stripe', { includeHiddenElements: true })).toBeTruthy();
    expect(textOf(screen.getByTestId('item-get-dialog'))).toContain(
      "Bramble's BizcardA chance to meet Bramble and get their bizcard.",
    );
    // The animation covers the screen, so it must let the press on Confirm through.
    expect(screen.getByTestId('item-get-celebration').props.pointerEvents).toBe('none');
    await press(way);
    // Checked before the value, because a pending answer would look undefined as well.
    expect(pending.settled).toBe(true);
    expect(pending.value).toBeUndefined();
    expect(routeNames()).toEqual(['Home']);
  });
});
