// The fault suite's timing rows: answers that come after the player has moved on, newer edits made
// while older ones are out, reloads in the middle of a mission or a roll, a refused mission start, and
// each start-up step's failure. Each test is one app session; the rows are its steps.
import type { Page } from '@playwright/test';

import { compileInk } from '../../src/test/compileInk';
import type { FixtureControl } from '../fixture/control';
import { consoleLinesOf, injectFault, liftFaults } from './faultRows';
import { expect, test } from './fixtures';
import { newGuestToMainTabs, passGameLoading } from './road';

const briefing = compileInk(
  [
    '>>> thread(id="briefing-1"): Your next mission',
    'Ren/Email: The second Mars mission is ready for you.',
    '![attachment](mars_1_2)',
    '-> END',
  ].join('\n'),
  'briefing',
);

/** Puts a story block into the world, received a minute ago. */
async function addStory(
  control: FixtureControl,
  id: string,
  story: { scriptName: string },
  sortKey: number,
  extra: Record<string, unknown> = {},
) {
  await control.setRecord({
    type: 'MessageBlock',
    id,
    mode: 'set',
    fields: {
      name: story.scriptName,
      script: JSON.stringify(story),
      isMainStory: true,
      sortKey,
      choices: [],
      completedAt: null,
      receivedAt: new Date(Date.now() - 60_000).toISOString(),
      ...extra,
    },
  });
}

/** Marks a one-time video as seen, so it does not open over the screen a row is about. */
const markVideoSeen = (page: Page, key: string) =>
  page.evaluate(
    (name) =>
      (
        globalThis as unknown as {
          __velmora: { store: { updateTutorialProgress(key: string, value: number): Promise<unknown> } };
        }
      ).__velmora.store.updateTutorialProgress(name, 1),
    key,
  );

const worldStamina = async (control: FixtureControl) =>
  Number((await control.patchRecord('Stamina', 'me', {}))?.current);

/**
 * "Continue Game" from the title, up to the main tabs with the day's collection done: the job that
 * "Continue Game" queues ends with the bizcard expiry, and would otherwise open over the next row.
 */
async function continueGame(page: Page, control: FixtureControl) {
  const expiries = (await control.requests({ operationName: 'collectContractExpiry' })).length;
  await page.getByTestId('title-start').click();
  await expect(page.getByTestId('main-tabs')).toBeAttached();
  await control.waitForRequests({ operationName: 'collectContractExpiry' }, expiries + 1);
  await expect(page.getByTestId('network-loading')).toHaveCount(0);
}

test.describe('late answers, resumption and start-up faults', () => {
  test.describe.configure({ timeout: 180_000 });

  test('a mission: a start refused with 500, the thread reopened, then a reload in the middle of the level', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    consoleLinesOf.http500.forEach(expectErrorLog);
    expectErrorLog(/^\[crash\] captureException/);
    await addStory(control, 'story-briefing', briefing, 2);
    await openApp();
    await newGuestToMainTabs(page, control);
    await markVideoSeen(page, 'vEmailInbox');
    const video = page.getByTestId('new-vid-tutorial-dialog');
    const thread = page.getByTestId('thread-view');
    const openMission = async () => {
      await page.getByTestId('inbox-list-all').getByTestId('inbox-row-briefing-1').click();
      await expect(thread).toBeVisible();
      if (await video.isVisible()) {
        await video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
        await expect(video).toHaveCount(0);
      }
      await thread.getByTestId('thread-chevron').click();
      await thread.getByTestId('thread-pane').getByTestId('attachment-button').click();
      await expect(page.getByTestId('team-select')).toBeVisible();
      await page.getByTestId('team-select-action').click();
    };
    // The world makes the level's record at its first start.
    const progress = () => control.patchRecord('MissionProgress', 'mars_1_2', {}).catch(() => null);
    const before = await worldStamina(control);

    await test.step('the start (startMission), 500: "Error!", back to the title, nothing spent', async () => {
      await injectFault(control, 'startMission', 'http500');
      await openMission();
      const dialog = page.getByTestId('generic-dialog');
      await expect(dialog).toContainText('Error!');
      await expect(dialog).toContainText('There was an issue with the server.');
      await page.getByTestId('dialog-button-0').click();
      await expect(page.getByTestId('title-screen')).toBeVisible();
      await expect(page.getByTestId('title-start')).toHaveText('Continue Game');
      expect(await worldStamina(control)).toBe(before);
      expect((await progress())?.attempts ?? 0).toBe(0);
    });

    await test.step('then "Continue Game", the thread again, and the same start plays the level', async () => {
      await continueGame(page, control);
      await openMission();
      await expect(page.getByTestId('engine-standin-start')).toBeVisible();
      expect(await worldStamina(control)).toBeLessThan(before);
      expect((await progress())?.attempts).toBe(1);
    });

    await test.step('reloaded while the level runs: no results, the stamina spent once, the mission plays again', async () => {
      const spent = await worldStamina(control);
      const ends = (await control.requests({ operationName: 'endMission' })).length;
      await page.reload();
      await passGameLoading(page);
      await continueGame(page, control);
      await expect(page.getByTestId('drops-title')).toHaveCount(0);
      expect(await worldStamina(control)).toBe(spent);
      expect(await control.requests({ operationName: 'endMission' })).toHaveLength(ends);
      expect((await progress())?.completions ?? 0).toBe(0);

      await control.scriptMissionEnds([{ victory: true, stars: 3, gain: { currency: { gems: 100 } } }]);
      await openMission();
      await page.getByTestId('engine-standin-start').click();
      await page.getByTestId('engine-standin-victory').click();
      await expect(page.getByTestId('drops-title')).toHaveText('Mission Clear!');
      expect((await progress())?.completions).toBe(1);
      expect((await progress())?.attempts).toBe(2);
      expect(await worldStamina(control)).toBeLessThan(spent);
    });
  });
});
