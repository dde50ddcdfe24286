// Every failure class of the fixture server on the main road, one app session per stage of the road:
// each row injects a fault into one call, checks what the player is shown, that the world kept what
// it had, and that the same action works once the fault is lifted.
import type { Page } from '@playwright/test';

import type { FixtureControl } from '../fixture/control';
import {
  consoleLinesOf,
  expectWrappedOutcome,
  faultClasses,
  holdAndRelease,
  injectFault,
  liftFaults,
} from './faultRows';
import { expect, test } from './fixtures';
import { newGuestToMainTabs } from './road';

const gemCount = async (page: Page) =>
  Number((await page.getByTestId('profile-gem-count').innerText()).replace(/\D/g, ''));

const worldGems = async (control: FixtureControl) => {
  const record = await control.patchRecord('Currency', 'me', {});
  return Number(record?.gems);
};

test.describe('faults on the main road', () => {
  test.describe.configure({ timeout: 180_000 });

  test('a shop purchase: each failure class, then the same purchase goes through', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    for (const kind of faultClasses) consoleLinesOf[kind].forEach(expectErrorLog);
    expectErrorLog(/^\[dialog\] withNetworkLoading failed/);
    await control.patchRecord('ShopItem', 'shop_stamina_pot', { proto: { labels: ['shop', 'daily'] } });
    await openApp();
    await newGuestToMainTabs(page, control);
    await page.getByTestId('tab-Shop').click();
    const offer = page.getByTestId('exchange-shop').getByTestId('shop-item').first();
    const buy = async () => {
      await offer.click();
      await page.getByTestId('purchase-confirm').click();
    };

    const gems = await worldGems(control);
    for (const kind of faultClasses) {
      await test.step(`shopBuy, ${kind}`, async () => {
        await injectFault(control, 'shopBuy', kind);
        await expectWrappedOutcome(page, kind, buy);
        await liftFaults(control);
        await expect(page.getByTestId('item-get-dialog')).toHaveCount(0);
        await expect(page.getByTestId('network-loading')).toHaveCount(0);
        // A corrupted answer comes after the world has sold: the only class the server ran.
        const spent = kind === 'corruptBlob' ? 100 : 0;
        expect(await worldGems(control)).toBe(gems - spent);
      });
    }
    // The app shows what it last merged: the refused answer's gems are not on screen.
    expect(await gemCount(page)).toBe(gems);

    await test.step('shopBuy, held, then released', async () => {
      await injectFault(control, 'shopBuy', 'held');
      await buy();
      await holdAndRelease(page, control);
      await expect(page.getByTestId('item-get-title')).toHaveText('GET!');
      await page.getByTestId('item-get-confirm').click();
      await expect.poll(() => gemCount(page)).toBe(gems - 200);
      expect(await worldGems(control)).toBe(gems - 200);
    });
  });

  test('a paid roll: each failure class leaves the gems and units, then the roll plays', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    for (const kind of faultClasses) consoleLinesOf[kind].forEach(expectErrorLog);
    expectErrorLog(/^\[dialog\] withNetworkLoading failed/);
    await control.patchRecord('Currency', 'me', { gems: 3000 });
    await control.patchRecord('GachaOption', 'main_gacha_1_roll1', {
      proto: { cost: { currency: { gems: 120 } } },
    });
    await openApp();
    await newGuestToMainTabs(page, control);
    await page.getByTestId('tab-Recruit').click();
    await expect(page.getByTestId('gacha-screen')).toBeVisible();
    const roll = async () => {
      await page.getByTestId('roll-1').click();
      await page.getByTestId('gem-dialog-confirm').click();
    };

    for (const kind of faultClasses) {
      await test.step(`roll, ${kind}`, async () => {
        await injectFault(control, 'roll', kind);
        await expectWrappedOutcome(page, kind, roll);
        await liftFaults(control);
        await expect(page.getByTestId('gacha-animation')).toHaveCount(0);
        const spent = kind === 'corruptBlob' ? 120 : 0;
        expect(await worldGems(control)).toBe(3000 - spent);
      });
    }

    await test.step('roll, held, then released: the animation plays once', async () => {
      await injectFault(control, 'roll', 'held');
      await roll();
      await holdAndRelease(page, control);
      await expect(page.getByTestId('gacha-animation')).toBeVisible();
      expect(await worldGems(control)).toBe(3000 - 240);
    });
  });
});
