// The inbox's Quests and Gardens tabs from a guest start: a quest block with two of its three quests
// reached, its thread and Collect All; the day's daily missions by category and a category's thread.
import { expect, test } from './fixtures';
import { newGuestToMainTabs } from './road';

/**
 * Ties everything together: the three quest records, the inbox row's test id and the collect
 * request all use this name.
 */
const BLOCK = 'witch_week_1';

test('collects a quest block from its thread, and opens a garden with its missions', async ({
  openApp,
  control,
}) => {
  // Timestamps are in seconds here. The block opened an hour ago and closes in seven days, so it
  // is running throughout the test.
  const nowSecs = Math.floor(Date.now() / 1000);
  await control.setRecord({
    type: 'QuestBlock',
    id: 'quest-witch-week',
    mode: 'set',
    fields: {
      proto: {
        name: BLOCK,
        startTs: nowSecs - 3600,
        endTs: nowSecs + 7 * 86_400,
        displayTitle: 'Witch Week',
        displayGiverName: 'admin',
        displayGiverImage: 'admin',
        displayText: 'Roll a few times this week.',
        displaySortKey: 0,
        chains: [
          {
            name: 'rolls',
            questType: { trackedQuest: { trackedType: 'TIMES_ROLLED_GACHA' } },
            quests: [1, 2, 3].map((thresholdValue) => ({
              thresholdValue,
              drop: { items: { currency: { gems: 10 } } },
            })),
          },
        ],
      },
    },
  });
  // A value of 2 reaches the thresholds 1 and 2 but not 3, which leaves two quests to collect.
  await control.setRecord({
    type: 'UserQuestValue',
    id: 'uqv-witch-week',
    mode: 'set',
    fields: { questBlockName: BLOCK, metricType: 1, value: 2 },
  });
  // Nothing is collected yet, so the counter starts at 0/3 although two quests are reached.
  await control.setRecord({
    type: 'UserQuestProgress',
    id: 'uqp-witch-week',
    mode: 'set',
    fields: { questBlockName: BLOCK, questChainName: 'rolls', numFinished: 0 },
  });
  // The profile is given the records that setRecord returns, not just their ids, so they are
  // created first.
  const dailies = [];
  for (const id of ['daily_creds_2', 'daily_spring_1', 'daily_creds_3'])
    dailies.push(await control.setRecord({ type: 'Mission', id, mode: 'set' }));
  await control.patchRecord('Profile', 'me', { availableDailyMissions: dailies });

  const page = await openApp();
  await newGuestToMainTabs(page, control);
  await expect(page.getByTestId('inbox-view')).toBeVisible();

  await page.getByTestId('inbox-tab-button-Quests').click();
  const row = page.getByTestId(`inbox-row-${BLOCK}`);
  // The title counts collected quests, the badge below those ready to collect: 0 of 3 against 2.
  await expect(row.getByText('Witch Week (0/3)')).toBeVisible();
  await expect(row.getByTestId('row-count')).toHaveText('2');
  await row.click();

  const thread = page.getByTestId('quest-thread');
  await expect(thread.getByTestId('thread-count')).toHaveText('Quests 0/3');
  const collected = control.waitForRequests({ operationName: 'collectAllQuests' });
  await thread.getByTestId('quest-collect-all').getByText('Collect All').click();
  const [request] = await collected;
  // One request covers both quests and names only the block.
  expect(request.variables).toEqual({ input: { questBlock: BLOCK } });
  await page.getByTestId('rewards-dialog').getByTestId('rewards-button').click();
  await expect(page.getByTestId('rewards-dialog')).toHaveCount(0);
  // The third quest stays open, since it needs 3 and the value is 2.
  await expect(thread.getByTestId('thread-count')).toHaveText('Quests 2/3');

  // Pressing the Inbox tab again leaves the quest thread for the inbox, where the Gardens button
  // is.
  await page.getByTestId('tab-Inbox').click();
  await page.getByTestId('inbox-tab-button-Gardens').click();
  const gardens = page.getByTestId('gardens-tab');
  // Three missions make two rows, because daily_creds_2 and daily_creds_3 share the creds
  // category.
  await expect(gardens.getByTestId(/^inbox-row-/)).toHaveCount(2);
  await expect(gardens.getByTestId(/^inbox-row-/).first()).toHaveAttribute('data-testid', 'inbox-row-creds');
  await gardens.getByTestId('inbox-row-creds').click();
  const missions = page.getByTestId('daily-missions');
  // One attachment for each of the two creds missions; the spring one belongs to the other row.
  await expect(missions.getByTestId('attachment-button')).toHaveCount(2);
});
