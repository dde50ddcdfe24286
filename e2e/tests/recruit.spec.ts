// The Recruit tab: a new player's free 5-roll with its reveal, the paid 1-roll's confirmation, and the
// custom banner.
import { expect, test } from './fixtures';
import { lottiePictures, watchLottieCanvases } from './lottieFrames';
import { newGuestToMainTabs } from './road';

test('a new player rolls the free 5-roll, then sees the paid prices and the custom banner', async ({
  control,
  openApp,
}) => {
  // What this test stands on, set here: the Recruit tab opens with "mars_1_1" cleared; the basic banner
  // keeps its free 5-roll; the custom banner counts two bizcards that have not expired.
  await control.setRecord({
    type: 'MissionProgress',
    id: 'mars_1_1',
    mode: 'set',
    fields: { attempts: 1, completions: 1, stars: 3 },
  });
  await control.patchRecord('Profile', 'me', { firstGachaUsed: false });
  const far = new Date(Date.parse(await control.advanceClock(0)) + 30 * 86_400_000).toISOString();
  for (const id of ['contract-1', 'contract-2'])
    await control.patchRecord('Contract', id, { expirationTime: far });
  await control.patchRecord('Currency', 'me', { gems: 3000 });
  await control.patchRecord('GachaOption', 'main_gacha_1_roll1', {
    proto: { cost: { currency: { gems: 120 } } },
  });
  await control.patchRecord('GachaOption', 'main_gacha_1_roll5', {
    proto: { cost: { currency: { gems: 600 } } },
  });
  await control.patchRecord('Gacha', 'main_gacha_1', {
    usedFreeRoll: false,
    gachaPage: {
      name: 'main_gacha_1',
      gachaOptionRoll1: 'main_gacha_1_roll1',
      gachaOptionRoll5: 'main_gacha_1_roll5',
    },
  });
  const page = await openApp();
  await newGuestToMainTabs(page, control);

  await page.getByTestId('tab-Recruit').click();
  await expect(page.getByTestId('gacha-screen')).toBeVisible();
  await expect(page.getByTestId('gacha-tab-0')).toHaveText('BASIC');
  await expect(page.getByTestId('gacha-tab-1')).toHaveText('LIMITED');
  await expect(page.getByTestId('gacha-tab-2')).toHaveText('EDIT');
  await expect(page.getByTestId('roll-5-price')).toHaveText('Free!');

  // The free 5-roll gives the owned 11103 again, three new witches and then 11201, who has a reveal clip.
  await control.scriptRolls([[11103, 11104, 11106, 11107, 11201]]);
  await page.getByTestId('roll-5').click();
  await expect(page.getByTestId('gem-dialog-question')).toHaveText('5-Roll once for free?');
  await page.getByTestId('gem-dialog-confirm').click();
  const [roll] = await control.waitForRequests({ operationName: 'roll' });
  expect(roll.variables).toEqual({ input: { gacha: 'main_gacha_1_roll5', useFreeRoll: true } });
  await expect(page.getByTestId('roll-5-price')).toContainText('600');

  // The roll animation waits for a tap in each stage once that stage lets it pass.
  const animation = page.getByTestId('gacha-animation');
  for (const stage of ['cat', 'roll', 'mail']) {
    await page.getByTestId(`stage-${stage}`).waitFor({ state: 'attached' });
    await page.getByTestId('skippable').waitFor({ state: 'attached', timeout: 15000 });
    await animation.click();
  }
  await expect(animation).toHaveCount(0);

  // The reveal: a tap turns the duplicate's card, which shows the mana it gave.
  const reveal = page.getByTestId('gacha-rewards');
  await expect(reveal.getByTestId('card-name')).toHaveText('Odette Marsh');
  await page.getByTestId('reveal-touch').click();
  await expect(page.getByTestId('reveal-card-front')).toBeAttached();
  await expect(page.getByTestId('card-mana')).toHaveText('20');
  // "skip >>" plays the clip of 11201, still face down, and then shows the summary.
  const oneShot = 'canvas[data-testid="summary-animation"]';
  await watchLottieCanvases(page, oneShot);
  await page.getByTestId('reveal-skip').click();
  await page.getByTestId('reveal-clip-playing').waitFor({ state: 'attached' });
  await expect(page.getByTestId('summary-title')).toHaveText('Summary!');
  // The one-shot animation around the panel plays as the summary gains focus.
  await expect.poll(() => lottiePictures(page, oneShot)).toBeGreaterThan(2);
  const tiles = page.getByTestId('summary-tile');
  await expect(tiles).toHaveCount(5);
  await expect(page.getByTestId('summary-mana')).toHaveCount(1);
  await expect(tiles.first().getByTestId('summary-mana')).toHaveText('20');
  await expect(page.getByTestId('summary-ok')).toHaveText('OK');
  await expect(page.getByTestId('summary-roll-1')).toContainText('1 Roll 120');
  await expect(page.getByTestId('summary-roll-5')).toContainText('5 Roll 600');
  await page.getByTestId('summary-ok').click();
  await expect(reveal).toHaveCount(0);

  await page.getByTestId('roll-1').click();
  await expect(page.getByTestId('gem-dialog-before')).toHaveText('3000');
  await expect(page.getByTestId('gem-dialog-after')).toHaveText('2880');
  await page.getByTestId('gem-dialog-cancel').click();
  await expect(page.getByTestId('roll-confirm-dialog')).toHaveCount(0);
  expect(await control.requests({ operationName: 'roll' })).toHaveLength(1);

  await page.getByTestId('gacha-tab-2').click();
  // The move has ended once the old banner's footer is gone.
  await expect(page.getByTestId('footer-previous')).toHaveCount(0);
  await expect(page.getByTestId('banner-title')).toHaveText('Custom Banner');
  await expect(page.getByTestId('bizcards-button')).toContainText('My Bizcards');
  await expect(page.getByTestId('bizcards-count')).toHaveText('2');
});
