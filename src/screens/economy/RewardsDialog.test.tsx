/*
 * Opens the rewards dialog in a rendered shell through dialog.rewards and reads titles, badges and
 * routes back by testID; the last tests draw RewardsList straight from a store. The game defs and
 * the log capture are set once for the file, while fake timers and the haptic stub are renewed
 * before each test. What start returns is a record of the pending call, so a test can press
 * something while the dialog is open and look at the outcome after settle.
 */
import { fireEvent, userEvent } from '@testing-library/react-native';
import React from 'react';

import { unityBridge } from '../../bridge/Bridge';
import { setNewUnityDefs } from '../../core/defs/GameDefs';
import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { defsFixture } from '../../test/defsFixture';
import { pressHardwareBack, routeNames, screen, settle, start } from '../../test/dialogHarness';
import { playerStore } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { PurchaseConfirmDialog } from '../../ui/dialogs/PurchaseConfirmDialog';
import { RewardsList } from '../../ui/RewardsList';
import { RewardsDialog } from './RewardsDialog';

// babel-jest lifts this call above the imports, so the fake is in place before they load. The
// factory requires what it needs itself, as imported names are not yet set at that point.
jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton.fake').createBackButtonFake(),
}));

let logged: CapturedLog;
beforeAll(async () => {
  logged = captureLog();
  await setNewUnityDefs(defsFixture());
});
afterAll(async () => {
  await setNewUnityDefs(undefined);
  logged.restore();
});
// The long-press helper moves the clock by hand, hence the fake timers. The haptic call resolves
// at once and does not reach the real bridge method.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

const dialogs = { RewardsDialog, PurchaseConfirmDialog };
/**
 * The tiles follow this order: money at 0, the two staminaPot50 at 1, the unit at 2. Tests below
 * rely on these indices and on the badges x500, x2 and x1.
 */
const items = plenk.server.Items.create({
  currency: { money: 500 },
  items: { staminaPot50: 2 },
  units: [plenk.Unit.create({ dupId: 20321 })],
});
const counts = () => screen.queryAllByTestId('reward-count').map((badge) => textOf(badge));
/**
 * Ties user-event's waits to the fake clock; without that the 700 ms hold would wait on a timer
 * that does not advance. The index counts tiles across rows from 0.
 */
const longPress = async (index: number) => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.longPress(screen.getAllByTestId('reward-tile')[index], { duration: 700 });
  await settle();
};

describe('RewardsDialog', () => {
  it('lists the goods, then the extra bizcard drops, under "Rewards" or the given title', async () => {
    const dialog = await (await renderShell({ dialogs })).dialog();
    await start(() => dialog.rewards({ items, extraContractDrops: ['possible_4star_0'] }));
    expect(textOf(screen.getByTestId('rewards-title'))).toBe('Rewards');
    expect(counts()).toEqual(['x500', 'x2', 'x1', 'x1']);
    expect(screen.queryAllByTestId('business-card-icon')).toHaveLength(1);
    // Units show as a person unless resolved.
    expect(screen.queryAllByTestId('reward-person')).toHaveLength(1);
    expect(textOf(screen.getByTestId('rewards-button'))).toBe('Confirm');
    await fireEvent.press(screen.getByTestId('rewards-button'));
    await settle();

    // The first dialog is confirmed and settled before this one opens, because getByTestId throws
    // when it finds two titles.
    await start(() =>
      dialog.rewards({ items, titleOverride: 'First Clear Rewards', hideNumbers: true, resolveUnits: true }),
    );
    expect(textOf(screen.getByTestId('rewards-title'))).toBe('First Clear Rewards');
    expect(counts()).toEqual([]);
    expect(screen.queryAllByTestId('reward-person')).toHaveLength(0);
    expect(screen.getAllByTestId('unit-tile')).toHaveLength(1);
  });

  // The acts are functions because there is nothing to press until the dialog is open. The Confirm
  // row leaves its act out and takes the default in the body, a press on the button.
  it.each<[string, (() => Promise<void>) | undefined, boolean]>([
    ['"Confirm"', undefined, true],
    ['the backdrop', async () => fireEvent.press(screen.getByTestId('rewards-backdrop')), false],
    ['the hardware back button', pressHardwareBack, false],
  ])('closes on %s, and rewards resolves to true only for the button', async (_name, act, expected) => {
    const dialog = await (await renderShell({ dialogs })).dialog();
    const pending = await start(() => dialog.rewards({ items }));
    await (act ?? (async () => fireEvent.press(screen.getByTestId('rewards-button'))))();
    await settle();
    expect(pending.settled).toBe(true);
    expect(pending.value).toBe(expected);
    expect(routeNames()).not.toContain('RewardsDialog');
  });

  it('answers "Close" of a display-only list like "Confirm"', async () => {
    const dialog = await (await renderShell({ dialogs })).dialog();
    const pending = await start(() => dialog.rewards({ items, displayOnly: true }));
    expect(textOf(screen.getByTestId('rewards-button'))).toBe('Close');
    await fireEvent.press(screen.getByTestId('rewards-button'));
    await settle();
    expect(pending.value).toBe(true);
  });

  it('shows an empty grid and its button when there is nothing', async () => {
    const dialog = await (await renderShell({ dialogs })).dialog();
    await start(() => dialog.rewards({}));
    expect(screen.queryAllByTestId('reward-tile')).toHaveLength(0);
    expect(screen.getByTestId('rewards-button')).toBeTruthy();
  });

  it('opens the detail of a good on a long press, over the dialog', async () => {
    const dialog = await (await renderShell({ dialogs })).dialog();
    await start(() => dialog.rewards({ items }));
    // A short press comes first to show that it opens nothing, so the detail seen later is owed to
    // the long press.
    await fireEvent.press(screen.getAllByTestId('reward-tile')[0]);
    await settle();
    expect(routeNames()).not.toContain('PurchaseConfirmDialog');
    await longPress(2);
    expect(routeNames().slice(-2)).toEqual(['RewardsDialog', 'PurchaseConfirmDialog']);
    // An unresolved unit is described as a nameless recruit.
    expect(textOf(screen.getByTestId('purchase-confirm-dialog'))).toContain('Recruit');
    // Blaise is the name the same dupId gets when units are resolved, as the RewardsList test
    // below shows.
    expect(textOf(screen.getByTestId('purchase-confirm-dialog'))).not.toContain('Blaise');
  });
});

describe('RewardsList', () => {
  // The block carries its drop in encoded form, so these tests also cover the decoding. The 1200
  // gems come out as x1,200, ahead of the unit, which is therefore tile 1.
  const drop = encodeProto(
    plenk.server.Drop.create({ items: { currency: { gems: 1200 }, units: [{ dupId: 20321 }] } }),
  );
  const storeWith = (completionDrop: string | null) =>
    playerStore({
      messageBlocks: [{ __typename: 'MessageBlock', id: 'b1', name: 'intro_welcome', completionDrop }],
    }).store;
  const Host = ({ name }: { name: string }) => <RewardsList messageBlockName={name} />;

  it('draws the completion drop of the named block, units resolved, counts shown, details on a long press', async () => {
    await renderShell({
      store: storeWith(drop),
      screens: { List: () => <Host name="intro_welcome" /> },
      dialogs: { PurchaseConfirmDialog },
    });
    expect(counts()).toEqual(['x1,200', 'x1']);
    expect(screen.getAllByTestId('unit-tile')).toHaveLength(1);
    await longPress(1);
    expect(textOf(screen.getByTestId('purchase-confirm-dialog'))).toContain('Recruit Blaise');
  });

  it.each([
    ['an unknown block', 'nobody', drop],
    ['a block without a drop', 'intro_welcome', null],
  ])('draws no tiles for %s', async (_name, name, completionDrop) => {
    await renderShell({ store: storeWith(completionDrop), screens: { List: () => <Host name={name} /> } });
    // The list itself has to be there, or a component that drew nothing at all would also pass the
    // check for no tiles.
    expect(screen.getByTestId('rewards-list')).toBeTruthy();
    expect(screen.queryAllByTestId('reward-tile')).toHaveLength(0);
  });
});
