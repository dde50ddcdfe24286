// Stamina refill from a guest start, through the profile bar's refill button, and the team band of the
// team select.
import type { Page } from '@playwright/test';

import type { FixtureControl } from '../fixture/control';
import { expect, test } from './fixtures';
import {
  addStoryBlock,
  briefingBlock,
  markTutorialSeen,
  newGuestToMainTabs,
  openThreadPane,
  pressUntilShown,
} from './road';

/** A guest start to the team select of the first story mission. */
async function openTeamSelect(page: Page, control: FixtureControl, openApp: () => Promise<Page>) {
  // The mail is added before the app opens, so the guest's run through the intro ends at an inbox
  // that can already hold it.
  await addStoryBlock(control, briefingBlock);
  await openApp();
  await newGuestToMainTabs(page, control);
  // Both keys are marked before the row is pressed. The full mission test has to close a video
  // dialog right after this press, and nothing in this helper would do so.
  await markTutorialSeen(page, 'vEmailInbox', 'vEmailThread');
  await page.getByTestId('inbox-list-all').getByTestId('inbox-row-briefing-1').click();
  const pane = await openThreadPane(page);
  await pressUntilShown(pane.getByTestId('attachment-button'), page.getByTestId('team-select'));
}

test('the profile bar refills stamina with a small potion', async ({ page, control, openApp, clocks }) => {
  await clocks.install();
  await openApp();
  await newGuestToMainTabs(page, control);
  // The figures further down all rest on this start value: 40 now, plus 50 from the small potion,
  // gives 90.
  await expect(page.getByTestId('stamina-value')).toHaveText('40');

  await page.getByTestId('stamina-refill').click();
  const chooser = page.getByTestId('stamina-refill-dialog');
  await expect(chooser.getByText('Refill Stamina')).toBeVisible();
  await expect(page.getByTestId('stamina-rate')).toHaveText('+1 every 5 minutes');
  const rows = [
    ['stamina_pot50', 'Small Stamina Potion', 'x3'],
    ['stamina_pot_max', 'Large Stamina Potion', 'x1'],
    ['gems', 'Use Cosmic Gems x100', 'x3000'],
  ];
  // The first entry completes the row's test id. Name and count are checked apart, as substrings,
  // so other text between them in the row does not matter.
  for (const [key, name, count] of rows) {
    const row = page.getByTestId(`stamina-row-${key}`);
    await expect(row).toContainText(name);
    await expect(row).toContainText(count);
  }

  await page.getByTestId('stamina-row-stamina_pot50').click();
  const confirm = page.getByTestId('stamina-confirm');
  await expect(confirm).toBeVisible();
  await expect(page.getByTestId('stamina-confirm-owned')).toHaveText('3');
  await expect(page.getByTestId('stamina-confirm-left')).toHaveText('2');
  // The refill is not cut off at the maximum: 40 + 50 is shown as 90 of 60.
  await expect(page.getByTestId('stamina-confirm-now')).toHaveText('40/60');
  await expect(page.getByTestId('stamina-confirm-after')).toHaveText('90/60');

  // The wait begins before the press and is awaited after it, so the request cannot slip by
  // between the two.
  const bought = control.waitForRequests({ operationName: 'purchaseStamina' });
  await page.getByTestId('stamina-confirm-confirm').click();
  const [request] = await bought;
  // One potion is spent, from 3 down to 2, yet currencyNum is 3: it matches the number owned
  // before the purchase, not the number used.
  expect(request.variables).toEqual({ input: { currencyToUse: 'stamina_pot50', currencyNum: 3 } });
  await expect(confirm).toHaveCount(0);
  await expect(chooser).toHaveCount(0);
  await expect(page.getByTestId('stamina-value')).toHaveText('90');
});

test('the team select shows the three leaders of a team whole between its arrows', async ({
  page,
  control,
  openApp,
}) => {
  await openTeamSelect(page, control, openApp);

  // Bounding boxes are measured once, relative to the viewport, and are null for an element that
  // is not visible. The non-null assertions below then make the test fail.
  const band = await page.getByTestId('team-select-band').boundingBox();
  const pager = await page.getByTestId('team-select-pager').boundingBox();
  const prev = await page.getByTestId('team-select-prev').boundingBox();
  const next = await page.getByTestId('team-select-next').boundingBox();
  const tiles = page.getByTestId('team-select-pager-page-0').getByTestId('unit-tile');
  // This check retries until three tiles are there. The measuring after it does not retry, so it
  // has to come second.
  await expect(tiles).toHaveCount(3);
  const boxes = await Promise.all([0, 1, 2].map((n) => tiles.nth(n).boundingBox()));
  // The outermost edges of the three tiles stand for the whole row, whatever order the tiles are
  // laid out in.
  const left = Math.min(...boxes.map((box) => box!.x));
  const right = Math.max(...boxes.map((box) => box!.x + box!.width));
  // Whole inside the viewport and clear of the arrows laid over its edges.
  expect(left).toBeGreaterThanOrEqual(prev!.x + prev!.width);
  expect(right).toBeLessThanOrEqual(next!.x);
  expect(left).toBeGreaterThanOrEqual(pager!.x);
  expect(right).toBeLessThanOrEqual(pager!.x + pager!.width);
  // The row is centred on the band, which is as wide as the viewport.
  expect(Math.abs((left + right) / 2 - (band!.x + band!.width / 2))).toBeLessThanOrEqual(1);
  // One pixel of tolerance leaves room for fractional layout positions.
  expect(Math.abs(pager!.width - band!.width)).toBeLessThanOrEqual(1);
});

test.describe('on a 320-wide phone', () => {
  // Applies to this describe block alone; the tests above keep the configured viewport.
  test.use({ viewport: { width: 320, height: 640 } });

  test('the team select card holds its team band, arrows and each leader whole', async ({
    page,
    control,
    openApp,
  }) => {
    await openTeamSelect(page, control, openApp);

    const card = (await page.getByTestId('team-select-card').boundingBox())!;
    // The card is held to 0 to 320 first. Each part is then compared with the card, which keeps it
    // inside the screen's width as well.
    expect(card.x).toBeGreaterThanOrEqual(0);
    expect(card.x + card.width).toBeLessThanOrEqual(320);
    const tiles = page.getByTestId('team-select-pager-page-0').getByTestId('unit-tile');
    await expect(tiles).toHaveCount(3);
    const parts = [
      page.getByTestId('team-select-band'),
      page.getByTestId('team-select-prev'),
      page.getByTestId('team-select-next'),
      ...[0, 1, 2].map((n) => tiles.nth(n)),
    ];
    // Unlike the wider test above, this one also checks top and bottom. The bounds are inclusive,
    // so a band exactly as wide as the card passes.
    for (const part of parts) {
      const box = (await part.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(card.x);
      expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
      expect(box.y).toBeGreaterThanOrEqual(card.y);
      expect(box.y + box.height).toBeLessThanOrEqual(card.y + card.height);
    }
  });
});
