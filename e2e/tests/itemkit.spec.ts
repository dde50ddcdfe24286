/*
 * Checks the item dialogs and input controls on a harness page, with no guest start or road
 * through the game. Buttons on that page open the dialogs, and each dialog's answer is written out
 * as a numbered result line, which is how the tests read what the caller received. The inputs
 * likewise echo their values as text next to the control. Every test opens the page afresh, so
 * result numbers start again at 0.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Results are numbered in the order the dialogs answer, so the index also proves that no extra
 * answer came in between.
 */
const result = (page: Page, index: number) => page.getByTestId(`result-${index}`);

test.describe('the item dialogs and inputs on their harness page', () => {
  test('a purchase shows its good, sale and price, and answers true only through "Confirm"', async ({
    openApp,
  }) => {
    const page = await openApp('?harness=itemkit');
    await page.getByTestId('open-purchase').click();
    const card = page.getByTestId('purchase-confirm-dialog');
    await expect(card).toBeVisible();
    await expect(card.getByText('25% OFF')).toBeVisible();
    await expect(card.getByTestId('price-result-0')).toHaveText('600');
    await page.screenshot({ path: path.resolve(__dirname, '../artifacts/itemkit-purchase.png') });
    await page.getByTestId('purchase-confirm').click();
    await expect(result(page, 0)).toHaveText('purchase: true');
    await expect(card).toHaveCount(0);

    // Short on the first price row: "Confirm" takes no press; only the way out answers.
    await page.getByTestId('open-purchase-short').click();
    // The row shows what would be left after paying, and a negative figure means the player is 50
    // short.
    await expect(card.getByTestId('price-result-0')).toHaveText('-50');
    await page.getByTestId('purchase-confirm').click();
    await expect(card).toBeVisible();
    // A point near the window's corner lies outside the card, and pressing there dismisses it. Had
    // "Confirm" answered before, result 1 would read true instead of false.
    await page.mouse.click(5, 5);
    await expect(result(page, 1)).toHaveText('short: false');
    await expect(card).toHaveCount(0);

    await page.getByTestId('open-detail').click();
    await expect(card.getByText('4-Star Import Token')).toBeVisible();
    // The detail view uses the same card with an OK button. Closing it counts as no purchase,
    // hence false.
    await page.getByTestId('purchase-ok').click();
    await expect(result(page, 2)).toHaveText('detail: false');
  });

  test('"GET!" plays its celebration over the card, which lets the tap on "Confirm" through', async ({
    openApp,
  }) => {
    const page = await openApp('?harness=itemkit');
    await page.getByTestId('open-get').click();
    await expect(page.getByText('GET!')).toBeVisible();
    await expect(page.getByTestId('item-get-celebration').locator('canvas')).toBeVisible();
    await expect(page.getByTestId('item-get-dialog').getByText('4-Star Import Token')).toBeVisible();
    await page.screenshot({ path: path.resolve(__dirname, '../artifacts/itemkit-get.png') });
    // Playwright presses only when the target itself would receive the pointer at that spot. A
    // celebration canvas that caught touches would make this step time out.
    await page.getByTestId('item-get-confirm').click();
    // This dialog only announces an item, so it resolves without a value.
    await expect(result(page, 0)).toHaveText('get: undefined');
    await expect(page.getByTestId('item-get-dialog')).toHaveCount(0);
  });

  test('the password field, slider, options and countdown answer the player', async ({ openApp }) => {
    const page = await openApp('?harness=itemkit');
    const password = page.getByTestId('itemkit-password');
    await password.fill('open sesame');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByTestId('itemkit-password-eye').click();
    // The eye works by changing the input's type, and the typed text must survive that switch.
    await expect(password).not.toHaveAttribute('type', 'password');
    await expect(page.getByTestId('itemkit-password-eye-open')).toBeVisible();
    await expect(password).toHaveValue('open sesame');
    // The plain name field gets no eye; the toggle belongs to password fields.
    await expect(page.getByTestId('itemkit-name-eye')).toHaveCount(0);

    await expect(page.getByTestId('itemkit-slider-value')).toHaveText('50%');
    // The track is measured at run time, so the drag below does not depend on where the harness
    // places the slider.
    const area = (await page.getByTestId('itemkit-slider-touch').boundingBox())!;
    const y = area.y + area.height / 2;
    await page.mouse.move(area.x + 100, y);
    await page.mouse.down();
    // The steps send intermediate moves, so the slider sees a continuous drag. It ends 147 pixels
    // into the touch area, which takes the value from 50% to 70%.
    await page.mouse.move(area.x + 130, y, { steps: 5 });
    await page.mouse.move(area.x + 147, y, { steps: 5 });
    await page.mouse.up();
    // The value handed to the caller is a fraction, while the label shows the same value as a
    // percentage.
    await expect(page.getByTestId('itemkit-slider-reported')).toHaveText('reported: 0.7');
    await expect(page.getByTestId('itemkit-slider-value')).toHaveText('70%');

    await page.getByTestId('itemkit-options-0').click();
    await expect(page.getByTestId('itemkit-option')).toHaveText('option: 0');
    // The clock keeps running during the test, so only the minute is fixed and any number of
    // seconds passes.
    await expect(page.getByTestId('itemkit-timer')).toHaveText(/^Ends in 1m \d+s$/);
  });
});
