// A unit grows from a guest start: Odette Marsh's page, a level up for creds, a limit break and its
// celebration, over the fixture world's own rules.
import path from 'node:path';

import type { Page } from '@playwright/test';

import type { FixtureControl } from '../fixture/control';
import { expect, test } from './fixtures';
import { lottiePictures, watchLottieCanvases } from './lottieFrames';
import { newGuestToMainTabs, pressMiddle } from './road';

/** Taps through a first-visit video with this title and waits for its mark. */
async function passTutorialVideo(page: Page, control: FixtureControl, title: string) {
  // The count is taken before the video is tapped away, so the wait at the end needs a new mark
  // and cannot be met by one sent earlier in the run.
  const marks = (await control.requests({ operationName: 'setTutorialProgress' })).length;
  const video = page.getByTestId('new-vid-tutorial-dialog').filter({ hasText: title });
  await video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
  // The dialog has to be gone before the helper returns: the unit page and the upgrade screen both
  // show a video with the same title, and the next call must not find the old one.
  await expect(video).toHaveCount(0);
  await control.waitForRequests({ operationName: 'setTutorialProgress' }, marks + 1);
}

/**
 * The input of a single recorded request. The body is the JSON of a GraphQL call, with the input
 * under its variables.
 */
const inputOf = (request: { bodyText: string }) =>
  (JSON.parse(request.bodyText) as { variables: { input: unknown } }).variables.input;

test('Odette Marsh levels up for creds, breaks her limit and sees the celebration', async ({
  page,
  control,
  openApp,
}) => {
  // Just enough summer mana for her first limit break, none left for the second.
  await control.patchRecord('Currency', 'currency-1', { seasonSpSummer: 100 });
  // The app opens only after the mana is patched, so it loads the changed amount from the start.
  await openApp();
  await newGuestToMainTabs(page, control);

  await page.getByTestId('tab-Witches').click();
  await page.getByTestId('home-button-Witches').click();
  const roster = page.getByTestId('characters-screen');
  // Only the Cancer witch: her page is the pager's first, the one the browser shows.
  await roster.getByTestId('sort-panel-filter').click();
  // Counted from zero in zodiac order: Aries is 0, so Cancer is 3.
  await page.getByTestId('filter-zodiac-3').click();
  await page.getByTestId('sort-overlay-ok').click();
  await expect(page.getByTestId('sort-overlay')).toHaveCount(0);
  await expect(roster.getByTestId('unit-tile')).toHaveCount(1);
  await pressMiddle(roster.getByTestId('unit-tile').first());
  await passTutorialVideo(page, control, 'Leveling Up');

  const odette = page
    .getByTestId('character-detail-page')
    .filter({ has: page.getByTestId('detail-name').getByText('Odette Marsh', { exact: true }) });
  // The level is read with toHaveValue because it sits in a form field, whose content is not part
  // of the element's text.
  await expect(odette.getByTestId('progression-level')).toHaveValue('8');
  await odette.getByTestId('progression-press').click();

  const upgrade = page.getByTestId('upgrade-screen');
  await expect(upgrade).toBeVisible();
  await passTutorialVideo(page, control, 'Leveling Up');
  await expect(upgrade.getByTestId('upgrade-name')).toHaveText('Odette Marsh');
  await expect(upgrade.getByTestId('info-iLevelUp')).toBeVisible();

  // Level 8 at 310 XP; level 9 starts at 390.
  const levelUp = upgrade.getByTestId('level-up-screen');
  await expect(levelUp.getByTestId('level-chosen')).toHaveText('9');
  // One cred for each missing XP: 390 - 310 = 80.
  await expect(levelUp.getByTestId('price-cost-0')).toHaveText('80');
  await expect(levelUp.getByTestId('level-up-confirm')).toHaveText('Level Up!');
  await levelUp.getByTestId('level-up-confirm').click();
  const [bought] = await control.waitForRequests({ operationName: 'unitGoldLevelUp' });
  // endingLevel is the level to reach, not the number of levels bought, and goldExpected repeats
  // the price shown.
  expect(inputOf(bought)).toEqual({ goldExpected: 80, upId: 2, endingLevel: 9 });
  await expect(levelUp.getByTestId('level-current')).toHaveText('9');
  // After the purchase the screen picks the next level by itself: 9 is now current and 10 is
  // chosen.
  await expect(levelUp.getByTestId('level-chosen')).toHaveText('10');
  // The upgrade screen's own level field, outside the level-up panel, has to follow the purchase
  // too.
  await expect(upgrade.getByTestId('progression-level')).toHaveValue('9');
  await page.screenshot({ path: path.resolve(__dirname, '../artifacts/upgrade-level-up.png') });

  await upgrade.getByTestId('upgrade-tab-LimitBreak').click();
  await expect(upgrade.getByTestId('info-iLimitBreak')).toBeVisible();
  const limitBreak = upgrade.getByTestId('limit-break-screen');
  await expect(limitBreak.getByTestId('level-pair-label')).toHaveText('Max Level UP!');
  // These are level caps, not her level: she is at 9, and the break raises her maximum from 25 to
  // 30.
  await expect(limitBreak.getByTestId('level-pair-from')).toHaveText('25');
  await expect(limitBreak.getByTestId('level-pair-to')).toHaveText('30');
  await expect(limitBreak.getByTestId('limit-break-confirm')).toHaveText('Limit Break!');
  // Kept as plain selector strings, since the lottie helpers take the page and a selector instead
  // of a locator.
  const tier = 'canvas[data-testid="limit-break-tier"]';
  const burst = 'canvas[data-testid="limit-break-burst"]';
  // Both canvases are watched before the confirm press, because the celebration starts on its own
  // afterwards and its first pictures could be missed.
  await watchLottieCanvases(page, tier);
  await watchLottieCanvases(page, burst);
  await limitBreak.getByTestId('limit-break-confirm').click();
  const [broken] = await control.waitForRequests({ operationName: 'unitLimitBreakRequest' });
  // Only the creds are stated in the request; the summer mana that the break also uses is not part
  // of the input.
  expect(inputOf(broken)).toEqual({ goldExpected: 1000, upId: 2 });

  const celebration = page.getByTestId('limit-break-animation');
  await expect(celebration.getByTestId('limit-break-title')).toHaveText('Limit Break');
  await expect(celebration.getByTestId('limit-break-panel')).toBeVisible();
  // The first tier's segment plays, its bar growing picture by picture, and the burst behind it.
  await expect.poll(() => lottiePictures(page, tier)).toBeGreaterThan(5);
  // A lower bound rather than an exact number, as the count depends on how far the animation has
  // run when it is read. A still picture would never get past 5.
  await expect.poll(() => lottiePictures(page, burst)).toBeGreaterThan(5);
  await page.screenshot({ path: path.resolve(__dirname, '../artifacts/upgrade-limit-break.png') });
  await celebration.getByTestId('limit-break-animation-confirm').click();
  // The celebration must close before the limit break screen is checked again for the next tier.
  await expect(celebration).toHaveCount(0);

  // The next tier: 30 → 35, which her mana no longer covers.
  await expect(limitBreak.getByTestId('level-pair-from')).toHaveText('30');
  await expect(limitBreak.getByTestId('level-pair-to')).toHaveText('35');
  // The rows count from zero, so this is the third one, and it shows what would remain after
  // paying. The first break used up the 100 summer mana, so a cost of 200 leaves 0 - 200 = -200.
  await expect(limitBreak.getByTestId('price-result-2')).toHaveText('-200');
});
