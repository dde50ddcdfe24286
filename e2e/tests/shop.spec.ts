// The Shop from a guest start: the world's exchange shop in its groups without bizcard goods, a purchase
// of potions for gems through the buy flow, and its event, whose way into the story has closed.
import { expect, test } from './fixtures';
import { newGuestToMainTabs } from './road';

const gemCount = async (page: import('@playwright/test').Page) =>
  Number((await page.getByTestId('profile-gem-count').innerText()).replace(/\D/g, ''));

test("sells the world's potions for gems and lists its event, from a guest start", async ({
  openApp,
  control,
}) => {
  const page = await openApp();
  await newGuestToMainTabs(page, control);

  await page.getByTestId('tab-Shop').click();
  const exchange = page.getByTestId('exchange-shop');
  await expect(exchange.getByText("Today's Deals")).toBeVisible();
  await expect(exchange.getByText('Monthly Stock')).toBeVisible();
  // Two deals of the day, two of the month and two standing goods; the bizcard waits for Mars 1-9.
  await expect(exchange.getByTestId('shop-item')).toHaveCount(6);
  await expect(exchange.getByTestId('business-card-icon')).toHaveCount(0);

  const before = await gemCount(page);
  await exchange.getByTestId('shop-item').first().click();
  await expect(page.getByTestId('purchase-confirm-dialog')).toBeVisible();
  await page.getByTestId('purchase-confirm').click();
  const [buy] = await control.waitForRequests({ operationName: 'shopBuy' });
  expect(buy.variables).toEqual({ input: { name: 'shop_stamina_pot', numToBuy: 1 } });
  await expect(page.getByTestId('item-get-title')).toHaveText('GET!');
  await expect.poll(() => gemCount(page)).toBe(before - 100);
  await page.getByTestId('item-get-confirm').click();
  await expect(page.getByTestId('item-get-dialog')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Event' }).click();
  const card = page.getByTestId('event-card-event_2');
  await expect(card).toContainText('Castle Hearts');
  await card.click();
  await expect(page.getByTestId('event-name')).toHaveText('Castle Hearts');
  await expect(page.getByTestId('event-button')).toContainText('Event Over');
});

test('a story text lists the goods its block gives, each with its detail on a long press', async ({
  openApp,
}) => {
  const page = await openApp('?harness=markdown');
  await expect(page.getByTestId('markdown-guest')).toHaveText('guest');
  // The world's welcome block gives 100 gems.
  const tiles = page.getByTestId('rewards-list').getByTestId('reward-tile');
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first().getByTestId('reward-count')).toHaveText('x100');

  const box = await tiles.first().boundingBox();
  if (!box) throw new Error('the reward tile is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const detail = page.getByTestId('purchase-confirm-dialog');
  await expect(detail).toBeVisible();
  await page.mouse.up();
  await expect(detail).toContainText('Cosmic Gems');
});

test('keeps the coin header to a fifth of the shop and the goods right under the tabs, at two heights', async ({
  openApp,
  control,
}) => {
  const page = await openApp();
  await newGuestToMainTabs(page, control);
  await page.getByTestId('tab-Shop').click();
  const exchange = page.getByTestId('exchange-shop');
  await expect(exchange.getByTestId('shop-item').first()).toBeVisible();

  const box = async (target: import('@playwright/test').Locator) => {
    const found = await target.boundingBox();
    if (!found) throw new Error('not laid out');
    return found;
  };
  const measure = async () => {
    const [shop, header, clip, tabs, shopPage, goods] = await Promise.all([
      box(page.getByTestId('shop-root')),
      box(page.getByTestId('shop-header')),
      box(page.getByTestId('shop-header-clip')),
      box(page.getByRole('tablist')),
      box(exchange),
      box(exchange.getByTestId('shop-item').first()),
    ]);
    return {
      shopHeight: shop.height,
      headerHeight: header.height,
      clipHeight: clip.height,
      pageGap: shopPage.y - (tabs.y + tabs.height),
      goodsGap: goods.y - (tabs.y + tabs.height),
    };
  };

  const seen: Awaited<ReturnType<typeof measure>>[] = [];
  for (const height of [844, 640]) {
    await page.setViewportSize({ width: 390, height });
    // The layout settles once the shop has taken the new height and capped its header by it.
    await expect
      .poll(async () => {
        const { shopHeight } = await measure();
        return shopHeight > height - 100 && shopHeight <= height;
      })
      .toBe(true);
    await expect
      .poll(async () => {
        const now = await measure();
        return Math.abs(now.headerHeight - now.shopHeight * 0.2);
      })
      .toBeLessThanOrEqual(1);
    const now = await measure();
    // A 390-wide clip is taller than a fifth of either window: the band clips it.
    expect(now.clipHeight).toBeGreaterThan(now.headerHeight);
    expect(Math.abs(now.pageGap)).toBeLessThanOrEqual(1);
    seen.push(now);
  }
  expect(seen[1].headerHeight).toBeLessThan(seen[0].headerHeight);
  // What stands above the first goods is the page's own: the same at both heights, and no blank band.
  expect(Math.abs(seen[1].goodsGap - seen[0].goodsGap)).toBeLessThanOrEqual(1);
  expect(seen[0].goodsGap).toBeLessThan(100);
});
