// The custom banner from a guest start: its bizcard tutorial, filling a slot in the editor, the bizcard
// box, and the basic banner's rates and guarantee counters.
import type { Page } from '@playwright/test';

import { bannerOption } from '../fixture/worldContent';
import { expect, test } from './fixtures';
import { newGuestToMainTabs } from './road';

/** Closes the one-time video tutorial of this title by tapping its last clip. */
async function closeVideoTutorial(page: Page, title: string) {
  const dialog = page.getByTestId('new-vid-tutorial-dialog').filter({ hasText: title });
  await expect(dialog).toBeVisible();
  await dialog.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
  await expect(dialog).toHaveCount(0);
}

test('the editor fills a slot of the custom banner, the box lists the bizcards, the rates show the counters', async ({
  page,
  control,
  openApp,
}) => {
  await control.setRecord({
    type: 'MissionProgress',
    id: 'mars_1_9',
    mode: 'set',
    fields: { attempts: 1, completions: 1, stars: 3 },
  });
  await control.patchRecord('Profile', 'me', {
    tutorialProgressBlob: { vContractOverall: 0 },
    pityRoll5: 4,
    pityRoll6: 12,
  });
  const far = new Date(Date.parse(await control.advanceClock(0)) + 30 * 86_400_000).toISOString();
  await control.patchRecord('Contract', 'contract-1', {
    expirationTime: far,
    proto: { stats: { stars: 5 } },
  });
  await control.patchRecord('Contract', 'contract-2', {
    expirationTime: far,
    proto: { stats: { stars: 4 } },
  });
  // The basic banner's 5-roll with a bonus rate set for its fifth roll.
  const base = bannerOption('main_gacha_1', 5, [11109]).option;
  await control.patchRecord('GachaOption', 'main_gacha_1_roll5', {
    proto: {
      ...base,
      gachaDropTables: ['main_gacha_1_stars', 'main_gacha_1_bonus'],
      reactGachaDropTables: [
        ...(base.reactGachaDropTables ?? []),
        {
          name: 'main_gacha_1_bonus',
          gachaDropRows: [
            { dropTableName: 'main_gacha_1_table_4', star: 4, weight: 90, cumulativeWeight: 90 },
            { dropTableName: 'main_gacha_1_table_5', star: 5, weight: 10, cumulativeWeight: 100 },
          ],
          totalWeight: 100,
        },
      ],
    },
  });

  await openApp();
  await newGuestToMainTabs(page, control);
  // The permission question has not been asked on this device.
  await page.evaluate(() =>
    (
      globalThis as unknown as {
        __velmora: { notificationPermission: { setStatus(status: string): void } };
      }
    ).__velmora.notificationPermission.setStatus('undetermined'),
  );
  const tutorialsBefore = (await control.requests({ operationName: 'setTutorialProgress' })).length;

  await page.getByTestId('tab-Recruit').click();
  await expect(page.getByTestId('gacha-screen')).toBeVisible();
  // The custom banner stands last, after the basic and the limited banner.
  await page.getByTestId('gacha-tab-2').click();
  await expect(page.getByTestId('footer-previous')).toHaveCount(0);
  await closeVideoTutorial(page, 'Bizcards');
  await control.waitForRequests({ operationName: 'setTutorialProgress' }, tutorialsBefore + 1);

  // The editor for slot 1: "Clear" first, the card of slot 0 marked as used.
  const editor = page.getByTestId('gacha-edit-screen');
  // The tutorial's card may still be fading out over the slots.
  await expect(async () => {
    await page.getByTestId('edit-slot-1').click({ timeout: 1000 });
    await expect(editor).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(page.getByTestId('gacha-edit-timer')).toContainText('Editing Closes in ');
  const tiles = editor.locator('[data-testid^="clear-"], [data-testid^="contract-"]');
  await expect(tiles.first()).toHaveAttribute('data-testid', /^clear-/);
  await expect(tiles.first()).toContainText('Clear');
  await expect(page.getByTestId('contract-1000001').getByTestId('unit-used')).toBeAttached();
  await expect(page.getByTestId('contract-1000002').getByTestId('unit-used')).toHaveCount(0);

  await page.getByTestId('contract-1000002').click();
  const [save] = await control.waitForRequests({ operationName: 'setCustomGacha' });
  expect(save.variables).toEqual({ input: { gachaId: 'custom_gacha', unitCdupids: [1000001, 1000002] } });
  await expect(
    page.getByText('Would you like to receive push notifications for banner updates?'),
  ).toBeVisible();
  await page.getByTestId('dialog-button-1').click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByTestId('edit-slot-0').getByTestId('unit-portrait')).toBeAttached();
  await expect(page.getByTestId('edit-slot-1').getByTestId('unit-portrait')).toBeAttached();
  expect(await control.requests({ operationName: 'setCustomGacha' })).toHaveLength(1);

  // The box lists both bizcards and plays no tutorial again.
  await page.getByTestId('bizcards-button').click();
  const box = page.getByTestId('gacha-box-screen');
  await expect(box).toBeVisible();
  // A tile's long-press ring carries the tile's id with "-ring".
  const listed = box.locator('[data-testid^="contract-"]:not([data-testid$="-ring"])');
  await expect(listed.first()).toBeVisible();
  const ids = await listed.evaluateAll((tiles) => [
    ...new Set(tiles.map((t) => t.getAttribute('data-testid'))),
  ]);
  expect(ids.sort()).toEqual(['contract-1000001', 'contract-1000002']);
  await expect(page.getByTestId('new-vid-tutorial-dialog')).toHaveCount(0);
  expect(await control.requests({ operationName: 'setTutorialProgress' })).toHaveLength(tutorialsBefore + 1);

  // Back to the carousel, then the basic banner's rates.
  await page.getByTestId('tab-back').click();
  await expect(box).toHaveCount(0);
  await page.getByTestId('gacha-tab-0').click();
  await expect(page.getByTestId('footer-previous')).toHaveCount(0);
  await expect(page.getByTestId('banner-title')).toHaveText('Basic Banner');
  await page.getByTestId('banner-rates').click();
  await expect(page.getByTestId('gacha-rates-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="rates-tab-"]')).toHaveText([
    'Normal Rates',
    'Bonus Rates',
    'Guarantee',
  ]);
  await page.getByTestId('rates-tab-2').click();
  await expect(page.getByTestId('rates-pity-5')).toContainText('Until Guaranteed 5');
  await expect(page.getByTestId('rates-pity-5')).toContainText('36 rolls');
  await expect(page.getByTestId('rates-pity-6')).toContainText('188 rolls');
  await page.getByTestId('gacha-rates-ok').click();
  await expect(page.getByTestId('gacha-rates-screen')).toHaveCount(0);
});
