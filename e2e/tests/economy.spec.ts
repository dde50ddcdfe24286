// The economy from a guest start: the first daily refresh's calendar and subscription popups, the
// corporation screen through the hub's corporation bar, and the season pass through its banner.
import { expect, test } from './fixtures';
import { newGuestToMainTabs } from './road';

const DAY_S = 86_400;
const SEASON = 'season1_gamepass_rewards';

test('a guest collects the day, sees the corporation and collects the season pass', async ({
  page,
  control,
  openApp,
}) => {
  const now = Date.parse(await control.advanceClock(0));
  const nowS = Math.floor(now / 1000);
  // Day 1 of the 7-day calendar is due, and so is the monthly subscription's gift, 20 days before its end.
  await control.patchRecord('Calendar', 'daily_login', { numCollected: 0, nextCollectTimeTs: 0 });
  await control.patchRecord('UserIapSub', 'monthly_gems', {
    nextCollectTime: new Date(now - 60_000).toISOString(),
    endingTime: new Date(now + 20 * DAY_S * 1000).toISOString(),
  });
  await control.setRecord({ type: 'Profile', id: 'me', mode: 'set', fields: { corpXp: 1200 } });
  // The world's running season, set over it under the same ids: three tiers of "gamepass1", the first
  // taken, 250 held.
  await control.setRecord({
    type: 'QuestBlock',
    id: SEASON,
    mode: 'set',
    fields: {
      proto: {
        name: SEASON,
        isMainGamepassBlock: true,
        isGamepassBlock: true,
        startTs: nowS - DAY_S,
        endTs: nowS + 30 * DAY_S,
        chains: [
          {
            name: 'main_chain',
            questType: { curCurrency: { currencyName: 'gamepass1' } },
            quests: [100, 200, 300].map((thresholdValue) => ({
              thresholdValue,
              drop: { items: { currency: { gems: 100 } } },
            })),
          },
        ],
      },
    },
  });
  await control.setRecord({
    type: 'UserQuestProgress',
    id: 'uqp-season',
    mode: 'set',
    fields: { questBlockName: SEASON, questChainName: 'main_chain', numFinished: 1 },
  });
  await control.patchRecord('Currency', 'me', { gamepass1: 250 });

  await openApp();
  await newGuestToMainTabs(page, control);

  // The first daily refresh: the calendar's new day, then the subscription's.
  const calendar = page.getByTestId('calendar-dialog');
  await expect(calendar).toBeVisible();
  await expect(calendar.getByText("Today's Gift")).toBeVisible();
  await expect(page.getByTestId('calendar-button')).toHaveText('Collect');
  await page.getByTestId('calendar-button').click();
  await expect(calendar).toHaveCount(0);
  const subscription = page.getByTestId('iap-sub-dialog');
  await expect(subscription).toBeVisible();
  await expect(page.getByTestId('iap-sub-title')).toHaveText('Monthly Gem Pass');
  await expect(page.getByTestId('iap-sub-gems')).toHaveText('x100');
  await expect(page.getByTestId('iap-sub-days')).toHaveText('Days remaining: 19');
  await page.getByTestId('iap-sub-tap').click();
  await expect(subscription).toHaveCount(0);

  // The corporation screen, its video on the first visit.
  await page.getByTestId('tab-Witches').click();
  await expect(page.getByTestId('witches-home')).toBeVisible();
  await page.getByTestId('home-corp-banner').click();
  await expect(page.getByTestId('corp-detail')).toBeVisible();
  const video = page.getByTestId('new-vid-tutorial-dialog');
  await expect(video).toBeVisible();
  await expect(video.getByText('Corporation')).toBeVisible();
  await page.getByTestId('new-vid-tutorial-card-0').click();
  await page.getByTestId('new-vid-tutorial-card-1').click();
  await expect(page.getByText('Tap to Dismiss')).toBeVisible();
  await page.getByTestId('new-vid-tutorial-card-2').click();
  await expect(video).toHaveCount(0);
  await control.waitForRequests({ operationName: 'setTutorialProgress' }, 2);
  const detail = page.getByTestId('corp-detail');
  await expect(detail.getByTestId('corp-level')).toHaveText('5');
  await expect(detail.getByTestId('corp-next')).toHaveText('Next: 300');
  await expect(detail.getByTestId('corp-next-upgrade')).toHaveText('500 at level 6');

  // Back on the hub, the season banner opens the pass.
  await page.getByTestId('tab-Witches').click();
  await expect(page.getByTestId('witches-home')).toBeVisible();
  await page.getByTestId('home-gamepass-banner').click();
  const pass = page.getByTestId('gamepass-screen');
  await expect(pass).toBeVisible();
  await expect(page.getByTestId('gamepass-title')).toHaveText('Season 1');
  await expect(pass.getByTestId('gamepass-level')).toHaveText('2');
  const collectAll = page.getByTestId('gamepass-collect-all');
  await expect(collectAll).toHaveText('Collect All (1)');
  await collectAll.click();
  const [sent] = await control.waitForRequests({ operationName: 'collectAllQuests' });
  expect(sent.variables).toEqual({ input: { questBlock: SEASON } });
  await expect(page.getByTestId('rewards-title')).toHaveText('Rewards');
  await page.getByTestId('rewards-button').click();
  await expect(collectAll).toHaveCount(0);
  await expect(pass.getByTestId('gamepass-level')).toHaveText('2');
});
