// Bizcards from a guest start: crafting one with a decree and its result, the dissolve question, and
// the expired bizcards collected on a later start.
import { faSun } from '@fortawesome/free-solid-svg-icons/faSun';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { passGameLoading, newGuestToMainTabs, pressMiddle, pressWhenUncovered } from './road';

/**
 * Taps the last clip of the tutorial with this title and waits until the dialog is gone, so that
 * the next step finds the screen uncovered. The title matches as a substring in either case:
 * "Bizcards" also fits "Dissolving Bizcards", so callers must pass the videos in the order they
 * appear.
 */
async function passTutorialVideo(page: Page, title: string) {
  const video = page.getByTestId('new-vid-tutorial-dialog').filter({ hasText: title });
  await video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
  await expect(video).toHaveCount(0);
}

test('a bizcard is crafted with a decree, shows its result, and is asked before dissolving', async ({
  page,
  control,
  openApp,
}) => {
  // Bizcards are open, the configuration offers one decree by its server name, Juno Blaze (Leo, five
  // stars) is the only bizcard and has three crafts left.
  await control.setRecord({
    type: 'MissionProgress',
    id: 'mars_1_9',
    mode: 'set',
    fields: { completions: 1 },
  });
  // The currency named here is the one the craft request has to carry further down.
  await control.setRecord({
    type: 'CraftingConfig',
    id: 'crafting_config',
    fields: { proto: { craftingMethods: [{ currency: 'craft_all', rarity: 3, rerollPassives: true }] } },
  });
  await control.setRecord({ type: 'Contract', id: 'contract-2', remove: true });
  await control.setRecord({
    type: 'Contract',
    id: 'contract-1',
    fields: { proto: { stats: { craftsLeft: 3 } } },
  });
  // This balance is the starting amount in the dissolve question at the end of the test.
  await control.patchRecord('Currency', 'currency-1', { zodiacSpLeo: 20 });

  await openApp();
  await newGuestToMainTabs(page, control);
  await page.getByTestId('tab-Witches').click();
  await page.getByTestId('home-button-Bizcards').click();
  await expect(page.getByTestId('gacha-box-screen')).toBeVisible();
  await passTutorialVideo(page, 'Bizcards');
  await pressMiddle(page.getByTestId('gacha-box-screen').getByTestId('unit-tile').first());
  await passTutorialVideo(page, 'Dissolving Bizcards');
  // A locator is looked up anew at each use, so this one still finds the bizcard's page after the
  // crafting panel has opened and closed over it.
  const card = page
    .getByTestId('character-detail-page')
    .filter({ has: page.getByTestId('detail-name').getByText('Juno Blaze', { exact: true }) });
  await expect(card).toBeVisible();

  await pressWhenUncovered(card.getByTestId('detail-craft'));
  const crafting = page.getByTestId('contract-crafting');
  await expect(crafting).toBeVisible();
  await passTutorialVideo(page, 'Crafting');
  await expect(crafting.getByTestId('crafting-titles')).toContainText('Chaotic Decree');
  await expect(crafting.getByTestId('decree-count')).toHaveText('x1');
  // The counts are read inside the selected decree's page, and the row is picked by its label
  // because rows share one test id. Its left number is the present count and its right number the
  // count after one craft: 3 and 2 now, and the left one becomes 2 once the craft is answered.
  const page0 = crafting.getByTestId('decree-page-selected');
  const craftsLeft = page0.getByTestId('craft-count-row').filter({ hasText: 'Crafts Left' });
  await expect(craftsLeft.getByTestId('craft-count-left')).toHaveText('3');
  await expect(craftsLeft.getByTestId('craft-count-right')).toHaveText('2');
  // The details page spans the panel inside its 1-wide border.
  const panel = (await crafting.getByTestId('crafting-panel').boundingBox())!;
  const details = (await page0.boundingBox())!;
  // With a panel at x 10 and 300 wide, the page should start at 11 and be 298 wide, one unit in
  // from either edge. Half a pixel of tolerance allows for fractional layout positions.
  expect(Math.abs(details.x - (panel.x + 1))).toBeLessThanOrEqual(0.5);
  expect(Math.abs(details.width - (panel.width - 2))).toBeLessThanOrEqual(0.5);

  await crafting.getByTestId('crafting-craft').click();
  const confirm = page.getByTestId('confirm-dialog');
  await expect(confirm).toContainText('Are you sure you want to craft with Chaotic Decree?');
  await expect(confirm.getByTestId('confirm-left')).toHaveText('Cancel');
  await confirm.getByTestId('confirm-right').click();
  const [craft] = await control.waitForRequests({ operationName: 'craftContracts' });
  // The body is parsed from its raw text, and the comparison covers the whole input, so an
  // additional field with a value would fail the test as well as a wrong one.
  const { input } = (JSON.parse(craft.bodyText) as { variables: { input: Record<string, unknown> } })
    .variables;
  expect(input).toEqual({ unitCdupid: 1000001, currency: 'craft_all' });

  const result = page.getByTestId('craft-result');
  await expect(result).toContainText('DECREE RESULT');
  await result.getByTestId('result-ok').click();
  await expect(result).toHaveCount(0);
  // The answer spent the decree and a craft: nothing left to craft with.
  await expect(crafting.getByTestId('decree-count')).toHaveText('x0');
  await expect(craftsLeft.getByTestId('craft-count-left')).toHaveText('2');
  // The browser reports computed colours in rgb form, so the expected value has to be written that
  // way. The button takes this colour with no decree left, although two crafts remain.
  await expect(crafting.getByTestId('crafting-craft')).toHaveCSS('background-color', 'rgb(142, 171, 187)');

  await crafting.getByTestId('crafting-cancel').click();
  await expect(crafting).toHaveCount(0);
  await card.getByTestId('detail-trash').click();
  const dissolve = page.getByTestId('dissolve-dialog');
  await expect(dissolve).toContainText('Dissolve this bizcard for');
  // The sign's mana icon stands in the question.
  await expect(dissolve.locator('path').first()).toHaveAttribute('d', String(faSun.icon[4]));
  // The three numbers belong together: the 20 set at the start plus the 50 from dissolving make
  // 70.
  await expect(dissolve.getByTestId('price-cost-0')).toHaveText('50');
  await expect(dissolve.getByTestId('price-start-0')).toHaveText('20');
  await expect(dissolve.getByTestId('price-result-0')).toHaveText('70');
  await page.getByTestId('dissolve-not-now').click();
  await expect(dissolve).toHaveCount(0);
  await expect(card).toBeVisible();
  // The requests are counted only after the dialog has closed and the bizcard's page shows again,
  // when the press on "not now" has taken effect.
  expect(await control.requests({ operationName: 'dissolveContracts' })).toHaveLength(0);
});

test('the hub opens the bizcard box over the carousel, and the back shows the carousel', async ({
  page,
  control,
  openApp,
}) => {
  // Bizcards open with this completed mission, so it has to be in the world before the guest
  // starts.
  await control.setRecord({
    type: 'MissionProgress',
    id: 'mars_1_9',
    mode: 'set',
    fields: { completions: 1 },
  });
  await openApp();
  await newGuestToMainTabs(page, control);
  // The Recruit tab has not been drawn yet: the hub's button is its first visit.
  await expect(page.getByTestId('gacha-screen')).toHaveCount(0);
  await page.getByTestId('tab-Witches').click();
  await page.getByTestId('home-button-Bizcards').click();
  await expect(page.getByTestId('gacha-box-screen')).toBeVisible();
  // The carousel is only required to be attached here, since the box lies over it. It must be
  // mounted by now, though, because the back button removes the box and has to uncover it.
  await expect(page.getByTestId('gacha-screen')).toBeAttached();
  await passTutorialVideo(page, 'Bizcards');

  await page.getByTestId('tab-back').click();
  await expect(page.getByTestId('gacha-box-screen')).toHaveCount(0);
  await expect(page.getByTestId('gacha-screen')).toBeVisible();
});

test('a later start shows what expired bizcards gave, and "Collect" closes it', async ({
  page,
  control,
  openApp,
}) => {
  await openApp();
  await newGuestToMainTabs(page, control);
  // A bizcard expires while the player is away.
  const now = Date.parse(await control.advanceClock(0));
  // The time is taken from the fixture server's clock, which an advance of 0 reads without moving.
  // One second before it, the bizcard counts as expired however the test machine's own clock is
  // set.
  await control.patchRecord('Contract', 'contract-2', { expirationTime: new Date(now - 1000).toISOString() });

  // A reload starts the app again but keeps the browser's storage, so the guest made above goes on
  // from the title screen instead of being created again.
  await page.reload();
  await passGameLoading(page);
  await page.getByTestId('title-start').click();
  const expiry = page.getByTestId('contract-expiry-dialog');
  await expect(expiry).toContainText('Expired Contracts Dissolved!');
  // Given a list, toHaveText also checks the number of elements: exactly one reward, reading x50,
  // must be shown.
  await expect(expiry.getByTestId('reward-count')).toHaveText(['x50']);
  await expiry.getByTestId('expiry-collect').click();
  await expect(expiry).toHaveCount(0);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
});
