/*
 * Drives the two stamina refill dialogs through a rendered app shell, from opening the chooser to
 * the answer its caller receives. The tests build a player store from a few holdings, open a
 * dialog through the shell's dialog object, press buttons by testID, and then check the text on
 * screen, the open routes or the pending answer. Purchases go to the player store's test server,
 * whose reply is set before Confirm is pressed. Toasts and analytics are recording fakes shared by
 * the whole file, so they are reset before each test.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics.fake';
import { toasts } from '../../platform/toasts';
import type { ToastsFake } from '../../platform/toasts.fake';
import { routeNames, screen, settle, start } from '../../test/dialogHarness';
import { playerStore, staminaBlob } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { BlockIntents } from '../../ui/buttons/KBlockButton';
import { StaminaRefillConfirmDialog, StaminaRefillDialog } from './StaminaRefillDialogs';

// Jest hoists this call above the imports, so the factory loads the fake through
// jest.requireActual instead of using an imported binding.
jest.mock('../../platform/toasts', () => ({
  toasts: jest.requireActual('../../platform/toasts.fake').createToastsFake(),
}));
jest.mock('../../platform/analytics', () => ({
  analytics: jest.requireActual('../../platform/analytics.fake').createAnalyticsFake(),
}));

const toastsFake = toasts as ToastsFake;
const analyticsFake = analytics as AnalyticsFake;

// The clock stands at 1,700,000,000 seconds, so the maxTs of 1,700,003,000 set in profile lies
// 3,000 seconds, or 50 minutes, ahead.
beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  toastsFake.reset();
  analyticsFake.reset();
});
afterEach(() => jest.useRealTimers());

interface Holdings {
  gems?: number;
  small?: number;
  large?: number;
  stamina?: number;
  cap?: number;
  rateSecs?: number;
}

/**
 * Below the cap both timer fields are set; at the cap both are 0, which the chooser reads as full.
 * The defaults give 40 of 60 with nothing owned, so a test names only the holdings it depends on.
 */
function profile({ gems = 0, small = 0, large = 0, stamina = 40, cap = 60, rateSecs = 300 }: Holdings) {
  return {
    currency: { __typename: 'Currency', id: 'c1', gems },
    inventory: { __typename: 'Inventory', id: 'i1', staminaPot50: small, staminaPotMax: large },
    staminaProto: staminaBlob({
      currentStam: stamina,
      stamCap: cap,
      rateSecs,
      secsTillNext: stamina < cap ? 120 : 0,
      maxTs: stamina < cap ? 1_700_003_000 : 0,
    }),
  };
}

async function open(holdings: Holdings) {
  const player = playerStore(profile(holdings));
  const shell = await renderShell({
    store: player.store,
    dialogs: { StaminaRefillDialog, StaminaRefillConfirmDialog },
  });
  const dialog = await shell.dialog();
  return { player, dialog };
}

/**
 * Compares the rendered background with that of the disabled intent, so it tells how the button
 * looks, not which prop it was given.
 */
const disabled = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor ===
  BlockIntents.disabled.background;
/**
 * Settling after the press lets the async work behind it finish, such as the purchase under
 * Confirm, before the test looks at the screen.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

describe('the stamina refill chooser', () => {
  it('lists the three ways with what the player holds, and greys a row the player cannot pay', async () => {
    // 99 gems are one short of the cost of 100, and 90 / 60 gives the fractional 1.5 in the rate
    // line.
    const { dialog } = await open({ gems: 99, small: 3, large: 0, rateSecs: 90 });
    await start(dialog.purchaseStamina);
    expect(textOf(screen.getByTestId('stamina-rate'))).toBe('+1 every 1.5 minutes');
    expect(screen.getByTestId('stamina-countdown')).toBeTruthy();
    const rows = ['stamina_pot50', 'stamina_pot_max', 'gems'].map((key) =>
      textOf(screen.getByTestId(`stamina-row-${key}`)),
    );
    expect(rows).toEqual([
      expect.stringContaining('Small Stamina Potion'),
      expect.stringContaining('Large Stamina Potion'),
      expect.stringContaining('Use Cosmic Gems x100'),
    ]);
    expect(rows[0]).toContain('x3');
    expect(screen.getByTestId('stamina-row-gems-grey')).toBeTruthy();
    expect(screen.queryByTestId('stamina-row-stamina_pot50-grey')).toBeNull();
    // A grey row must also ignore the press, so no confirmation may open.
    await press('stamina-row-gems');
    expect(routeNames()).not.toContain('StaminaRefillConfirmDialog');
  });

  it('reads "Stamina is full" without a time to fill, and cancels with false', async () => {
    const { dialog } = await open({ stamina: 60, cap: 60 });
    const pending = await start(dialog.purchaseStamina);
    expect(screen.getByTestId('stamina-full')).toHaveTextContent('Stamina is full');
    await press('stamina-refill-cancel');
    expect(pending.value).toBe(false);
  });

  it('confirms 100 gems down to 0, refills on the server, logs it and closes both with true', async () => {
    // 100 gems match the cost exactly, the least that still pays: 100 - 100 leaves 0. Stamina goes
    // to 40 + 25 = 65, past the cap of 60.
    const { dialog, player } = await open({ gems: 100, stamina: 40 });
    const pending = await start(dialog.purchaseStamina);
    await press('stamina-row-gems');
    expect(textOf(screen.getByTestId('stamina-confirm-owned'))).toBe('100');
    expect(textOf(screen.getByTestId('stamina-confirm-left'))).toBe('0');
    expect(textOf(screen.getByTestId('stamina-confirm-after'))).toBe('65/60');
    expect(disabled('stamina-confirm-confirm')).toBe(false);
    player.server.reply({ data: { purchaseStamina: { me: { __typename: 'Profile', id: 'p1' } } } });
    await press('stamina-confirm-confirm');
    expect(player.server.requests.at(-1)?.body.variables).toEqual({
      input: { currencyToUse: 'gems', currencyNum: 100 },
    });
    expect(analyticsFake.callsTo('logEvent')).toContainEqual([
      'MENU_STAMINA_REFILL',
      { staminaRecovered: 25 },
    ]);
    expect(pending.value).toBe(true);
    expect(routeNames()).toEqual(['Home']);
  });

  // The columns are title, stamina, cap, purchase type, the text after the refill, and whether
  // Confirm is held back. The starting stamina decides this, not the result: 60/60 is blocked,
  // while 90/100 may rise to 190/100.
  it.each([
    ['at the cap: Confirm held back', 60, 60, 'stamina_pot50', '110/60', true],
    ['90 of 100 with the large potion: above the cap, allowed', 90, 100, 'stamina_pot_max', '190/100', false],
  ])('%s', async (_case, stamina, cap, key, after, held) => {
    const { dialog } = await open({ stamina, cap, small: 1, large: 1 });
    await start(() => dialog.purchaseStaminaConfirm(key));
    expect(textOf(screen.getByTestId('stamina-confirm-now'))).toBe(`${stamina}/${cap}`);
    expect(textOf(screen.getByTestId('stamina-confirm-after'))).toBe(after);
    expect(disabled('stamina-confirm-confirm')).toBe(held);
  });

  it('toasts a refusal with the server messages, and keeps the chooser open', async () => {
    const { dialog, player } = await open({ small: 2 });
    const pending = await start(dialog.purchaseStamina);
    await press('stamina-row-stamina_pot50');
    player.server.reply({ errors: [{ message: 'Stamina full' }, { message: 'try later' }] });
    await press('stamina-confirm-confirm');
    // Matching the whole list of calls also proves that just one toast was shown.
    expect(toastsFake.callsTo('show')).toEqual([
      [{ type: 'error', text1: 'Error Increasing Stamina', text2: 'Stamina full,try later' }],
    ]);
    expect(routeNames()).toEqual(['Home', 'StaminaRefillDialog']);
    // The confirmation closed as not done, so the chooser's caller is still waiting for its
    // answer.
    expect(pending.settled).toBe(false);
    expect(textOf(screen.getByTestId('stamina-row-stamina_pot50'))).toContain('x2');
  });
});
