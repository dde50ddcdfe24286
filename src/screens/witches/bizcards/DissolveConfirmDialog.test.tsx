/*
 * Opens the dissolve dialog in the shared dialog harness and checks the amounts it shows, the sign
 * it settles on and the answer it gives. The gain comes from the real economy rule for a unit's
 * star count, so the expected amounts cover that rule and the dialog's own sum together. Every way
 * out is tried, and each must settle the pending answer and remove the dialog.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';

import { unityBridge } from '../../../bridge/Bridge';
import { getContractDissolveZodiacSp } from '../../../core/defs/economy';
import { plenk } from '../../../core/protocol/messages.generated';
import { pressHardwareBack, renderDialogHarness, screen, settle, start } from '../../../test/dialogHarness';
import { textOf } from '../../../test/textOf';
import { DissolveConfirmDialog, dissolveSign } from './DissolveConfirmDialog';

jest.mock('../../../platform/backButton', () => ({
  backButton: jest.requireActual('../../../platform/backButton.fake').createBackButtonFake(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

// As the unit page asks: the gain from the star count, `after` the caller's own sum.
async function open(stars: number, before: number | undefined, zodiac: unknown = 'LEO') {
  const dialog = await renderDialogHarness({ DissolveConfirmDialog: () => <DissolveConfirmDialog /> });
  const gain = getContractDissolveZodiacSp(plenk.Unit.create({ stats: { stars } }));
  // The passed after is deliberately impossible: if the dialog displayed it instead of adding
  // before and gain, each row of the amounts table would fail.
  return start(() => dialog.dissolveConfirm({ zodiac, values: { before, after: -999, gain } }));
}

describe('DissolveConfirmDialog', () => {
  // Columns are stars, balance before, then the expected gain, start and result. Six stars on 100
  // give 200, so 300. Three stars give 0, which is still shown. An undefined balance counts as 0,
  // so five stars end at 50.
  it.each([
    [6, 100, '200', '100', '300'],
    [3, 100, '0', '100', '100'],
    [5, undefined, '50', '0', '50'],
  ])('%i stars with %s mana: gain %s, %s » %s', async (stars, before, gain, start, after) => {
    await open(stars, before);
    expect(textOf(screen.getByTestId('price-cost-0'))).toBe(gain);
    expect(textOf(screen.getByTestId('price-start-0'))).toBe(start);
    expect(textOf(screen.getByTestId('price-result-0'))).toBe(after);
  });

  it('names the mana of the sign, a missing sign as Aries', async () => {
    await open(6, 0);
    expect(textOf(screen.getByTestId('dissolve-dialog'))).toContain('Dissolve this bizcard for');
    // The four cases take different paths: a name is looked up in the enum, a valid number passes
    // through, and both undefined and 0 fail the "number above zero" test and fall back to Aries.
    expect(dissolveSign('LEO')).toBe(plenk.zodiac.Zodiac.LEO);
    expect(dissolveSign(plenk.zodiac.Zodiac.PISCES)).toBe(plenk.zodiac.Zodiac.PISCES);
    expect(dissolveSign(undefined)).toBe(plenk.zodiac.Zodiac.ARIES);
    expect(dissolveSign(0)).toBe(plenk.zodiac.Zodiac.ARIES);
  });

  // Hardware back has no element to press, so its undefined entry sends the test down the other
  // branch. Only "Dissolve" may answer true.
  it.each([
    ['Dissolve', () => fireEvent.press(screen.getByTestId('dissolve-confirm')), true],
    ['Not Now', () => fireEvent.press(screen.getByTestId('dissolve-not-now')), false],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('dialog-dismiss')), false],
    ['hardware back', undefined, false],
  ])('%s answers %s', async (_case, press, expected) => {
    const pending = await open(6, 100);
    if (press) {
      await act(async () => press());
      await settle();
    } else {
      await pressHardwareBack();
    }
    // Checked before the value so that a dialog which never answered fails here, not as a puzzling
    // mismatch below.
    expect(pending.settled).toBe(true);
    expect(pending.value).toBe(expected);
    expect(screen.queryByTestId('dissolve-dialog')).toBeNull();
  });
});
