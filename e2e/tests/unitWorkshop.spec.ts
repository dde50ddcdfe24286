// A unit's workshop from a guest start: the Empathy Codex with its tier dialog, the icon guide, the role
// change and the share card, on Rosalind Ember (unit 1).
import type { Page } from '@playwright/test';

import type { FixtureControl } from '../fixture/control';
import { expect, test } from './fixtures';
import { newGuestToMainTabs, pressMiddle } from './road';

/**
 * Goes from the main tabs to Rosalind's page and returns a locator for it, so newGuestToMainTabs
 * must have run first. It also counts on her page being visited for the first time: it waits for
 * the tutorial video, and would hang there if the video had already been seen. The locator is
 * matched by exact name and looked up afresh at each use, so it stays valid through later changes
 * to the page.
 */
async function openRosalind(page: Page, control: FixtureControl) {
  await page.getByTestId('tab-Witches').click();
  await page.getByTestId('home-button-Witches').click();
  const roster = page.getByTestId('characters-screen');
  // Rosalind is the only Aries: alone in the list, her page is the pager's first.
  await roster.getByTestId('sort-panel-filter').click();
  // The sign filters count from zero in zodiac order, so 0 is Aries.
  await page.getByTestId('filter-zodiac-0').click();
  await page.getByTestId('sort-overlay-ok').click();
  await expect(page.getByTestId('sort-overlay')).toHaveCount(0);
  await expect(roster.getByTestId('unit-tile')).toHaveCount(1);
  // Counted before the press: the guest start may already have sent marks of its own, and waiting
  // for one more than this number waits for the mark of this video.
  const marks = (await control.requests({ operationName: 'setTutorialProgress' })).length;
  await pressMiddle(roster.getByTestId('unit-tile').first());
  const video = page.getByTestId('new-vid-tutorial-dialog').filter({ hasText: 'Leveling Up' });
  await video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
  await expect(video).toHaveCount(0);
  await control.waitForRequests({ operationName: 'setTutorialProgress' }, marks + 1);
  return page
    .getByTestId('character-detail-page')
    .filter({ has: page.getByTestId('detail-name').getByText('Rosalind Ember', { exact: true }) });
}

/**
 * Gives the inputs of every recorded request of that operation, oldest first. Comparing the whole
 * list therefore also proves that no extra request went out.
 */
const inputsOf = async (control: FixtureControl, operationName: string) =>
  (await control.requests({ operationName })).map(
    (request) => (JSON.parse(request.bodyText) as { variables: { input: unknown } }).variables.input,
  );

test('the Codex switches Empathies within the tier, and the role changes for creds', async ({
  page,
  control,
  openApp,
}) => {
  // Empathies open at corporation level 20, which a fresh guest has not reached. This XP unlocks
  // the Codex, and it is set before the app opens so that the first load already has it.
  await control.setRecord({ type: 'Profile', id: 'me', fields: { corpXp: 25000 } });
  // Two Empathies owned and none enabled make the points start at 0/2. The one badge is what the
  // tier dialog later shows as +1.
  await control.patchRecord('Unit', '1', {
    masteriesOwned: [900020, 910001],
    masteriesEnabled: [],
    proto: { stats: { badges: 1 } },
  });
  await openApp();
  await newGuestToMainTabs(page, control);
  const rosalind = await openRosalind(page, control);
  await expect(rosalind.getByTestId('detail-mastery-points')).toHaveText('0/2');

  await rosalind.getByText('Empathy Codex +', { exact: true }).click();
  const codex = page.getByTestId('character-masteries');
  await expect(codex.getByTestId('masteries-points')).toHaveText('0/2');
  await codex.getByTestId('mastery-0').click();
  await control.waitForRequests({ operationName: 'setUnitMasteries' });
  // The input lists the enabled Empathies, not just a change to them. The first one costs both
  // points: 0/2 becomes 2/2.
  expect(await inputsOf(control, 'setUnitMasteries')).toEqual([{ upId: 1, masteries: [900020] }]);
  await expect(codex.getByTestId('masteries-points')).toHaveText('2/2');

  await codex.getByTestId('mastery-1').click();
  const refusal = page.getByText('Not enough Empathy points to enable that Empathy.', { exact: true });
  await expect(refusal).toBeVisible();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(refusal).toHaveCount(0);
  // Still one request: with 2 of 2 points spent, the second Empathy is refused in the app and
  // nothing is sent.
  expect(await inputsOf(control, 'setUnitMasteries')).toHaveLength(1);

  await codex.getByTestId('masteries-tier').click();
  const tiers = page.getByTestId('mastery-tiers');
  await expect(tiers.getByText('Empathy Tier', { exact: true })).toBeVisible();
  // One reached mark in the whole dialog, and the next check finds one in row 1: together they
  // show that tier 1 is the only tier reached.
  await expect(tiers.getByTestId('tier-row-reached')).toHaveCount(1);
  await expect(tiers.getByTestId('tier-row-1').getByTestId('tier-row-reached')).toHaveCount(1);
  await expect(tiers.getByTestId('mastery-tiers-badges')).toHaveText('+1');
  await tiers.getByTestId('mastery-tiers-ok').click();
  await expect(tiers).toHaveCount(0);

  await page.getByTestId('tab-back').click();
  await expect(codex).toHaveCount(0);
  await expect(rosalind.getByTestId('detail-mastery-points')).toHaveText('2/2');

  // The stats card explains its icons.
  await rosalind.getByTestId('stats-chips').click();
  const guide = page.getByTestId('icon-guide');
  await expect(guide.locator('[data-testid^="guide-entry-"]')).toHaveCount(11);
  await expect(guide.getByTestId('guide-entry-7')).toContainText('+9');
  await guide.getByTestId('icon-guide-ok').click();
  await expect(guide).toHaveCount(0);

  // A manager at tier 1 pays 100 creds to work alone.
  await expect(rosalind.getByTestId('detail-role')).toHaveText('Supervisor');
  await rosalind.getByTestId('detail-role-change').click();
  const promotion = page.getByTestId('promotion-dialog');
  // The text of both role labels is read as one string, with no space between them.
  await expect(promotion.getByTestId('promotion-roles')).toHaveText('ManagerContributor');
  await expect(promotion.getByTestId('price-cost-0')).toHaveText('100');
  await promotion.getByTestId('promotion-approve').click();
  await control.waitForRequests({ operationName: 'unitSwitchRole' });
  // The price shown in the dialog goes along as goldExpected, and toManager is false because she
  // leaves the manager role.
  expect(await inputsOf(control, 'unitSwitchRole')).toEqual([
    { upId: 1, goldExpected: 100, toManager: false },
  ]);
  await expect(promotion).toHaveCount(0);
  await expect(rosalind.getByTestId('detail-role')).toHaveText('Staff Witch');
});

test('the share button draws the card and hands one PNG to the share sheet', async ({
  page,
  control,
  openApp,
}) => {
  await openApp();
  await newGuestToMainTabs(page, control);
  const rosalind = await openRosalind(page, control);
  await rosalind.getByTestId('detail-share').click();

  type Records = {
    analytics: { op: string; name?: string }[];
    shareSheet: { path: string; mimeType: string }[];
  };
  // Runs in the browser and returns a copy of the app's records at that moment, so each check has
  // to call it again to see newer entries.
  const records = () =>
    page.evaluate(() => (globalThis as unknown as { __velmora: { records(): Records } }).__velmora.records());
  // The card is drawn and handed over some time after the press, hence the poll. The whole list is
  // compared, so a second share would fail.
  await expect
    .poll(async () => (await records()).shareSheet)
    .toEqual([{ path: 'file:///cache/share.png', mimeType: 'image/png' }]);
  // Read once, without polling: the event has to be logged by the time the share sheet entry
  // appears.
  const events = (await records()).analytics.filter(
    (entry) => entry.op === 'logEvent' && entry.name === 'MENU_SHARE_CARD',
  );
  expect(events).toHaveLength(1);
  await expect(page.getByTestId('network-loading')).toHaveCount(0);
});
