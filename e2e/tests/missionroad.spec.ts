// A mission from a story e-mail, from a guest start: the team, the start, the level in the engine
// stand-in, the end report and the results card.
import type { Page } from '@playwright/test';

import { decodeProto } from '../../src/core/protocol/codec';
import { plenk } from '../../src/core/protocol/messages.generated';
import { expect, test } from './fixtures';
import { addStoryBlock, briefingBlock, markTutorialSeen, newGuestToMainTabs } from './road';

async function closeVideoTutorial(page: Page) {
  const dialog = page.getByTestId('new-vid-tutorial-dialog');
  await expect(dialog).toBeVisible();
  await dialog.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
  await expect(dialog).toHaveCount(0);
}

test('plays a story mission and steps through its results', async ({ openApp, control }) => {
  // A guest start, a level and four result pages: longer than most specs.
  test.setTimeout(120_000);
  await addStoryBlock(control, briefingBlock);
  // A won first clear gains what the mission's record shows: its credits and its first-clear gems.
  const mission = (await control.patchRecord('Mission', 'mars_1_2', {}))!;
  const credits = decodeProto(plenk.server.ClientMissionInfo, mission.clientProto as string).displayDropItems
    ?.currency?.money;
  const firstClearGems = decodeProto(plenk.server.Drop, mission.firstClearDropBlob as string).items?.currency
    ?.gems;

  const page = await openApp();
  await newGuestToMainTabs(page, control);
  await page.getByTestId('inbox-list-all').getByTestId('inbox-row-briefing-1').click();
  await closeVideoTutorial(page);
  // Clearing this mission makes the inbox video due, and it would open over the results card when the
  // inbox list regains focus under it: this test is about the card, so the video counts as seen.
  await markTutorialSeen(page, 'vEmailInbox');
  const thread = page.getByTestId('thread-view');
  await thread.getByTestId('thread-chevron').click();
  const button = thread.getByTestId('thread-pane').getByTestId('attachment-button');
  await expect(button).toContainText('Mars 1-2');
  await button.click();

  const select = page.getByTestId('team-select');
  await expect(page.getByTestId('team-select-title')).toContainText('Mars 1-2');
  await expect(select).toContainText('Level');
  await expect(select).toContainText('Team');
  await expect(page.getByTestId('team-select-team')).toHaveText('1');
  await expect(page.getByTestId('team-select-power')).toContainText('1,581');
  const started = control.waitForRequests({ operationName: 'startMission' });
  await page.getByTestId('team-select-action').click();
  const [start] = await started;
  expect(start.variables).toEqual({
    input: {
      levelName: 'mars_1_2',
      fafLevelVal: 0,
      team: ['1', '4', '5', null, '2', null, null, null, '3', '6', null, null],
      dances: [0, 0, 0],
    },
  });

  const ended = control.waitForRequests({ operationName: 'endMission' });
  await page.getByTestId('engine-standin-start').click();
  await page.getByTestId('engine-standin-victory').click();
  const [end] = await ended;
  const report = decodeProto(
    plenk.server.ReportMissionEndRequest,
    (end.variables as { input: { blob: string } }).input.blob,
  );
  expect(report.endResult?.victory).toBe(true);

  await expect(page.getByTestId('drops-title')).toHaveText('Mission Clear!');
  const next = page.getByTestId('drops-button');
  await expect(next).toHaveText('Next');
  await next.click();
  await expect(page.getByTestId('drops-page-xp')).toHaveAttribute('aria-current', 'true');
  // The button drops a second press within its double-press window, which a test's next click can fall
  // into: the backdrop steps the card as well, without that window.
  const backdrop = page.getByTestId('drops-backdrop');
  await backdrop.click({ position: { x: 4, y: 4 } });
  await expect(page.getByTestId('drops-page-corp')).toHaveAttribute('aria-current', 'true');
  const corp = page.getByTestId('corp-info');
  await expect(corp.getByTestId('battle-row').first()).toHaveText(/Turns Taken\s*2/);
  const tiles = corp.getByTestId('drop-tile');
  // The three-star gems repeat the first clear's; the credits follow.
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(0)).toContainText('S');
  await expect(tiles.nth(0)).toContainText(`x${firstClearGems}`);
  await expect(tiles.nth(1)).toContainText('1st Clear');
  await expect(tiles.nth(1)).toContainText(`x${firstClearGems}`);
  await expect(tiles.nth(2)).toContainText(`x${credits}`);
  // The stamina the start left, as the world keeps it, on the profile bar under the card.
  const stamina = (await control.setRecord({ type: 'Stamina', id: 'stamina' })) as { current: number };
  await expect(page.getByTestId('stamina-value')).toHaveText(String(stamina.current));
  await expect
    .poll(() =>
      page.evaluate(() => {
        const handle = (globalThis as unknown as { __velmora?: { records(): { analytics: unknown[] } } })
          .__velmora;
        const entries = (handle?.records().analytics ?? []) as {
          op: string;
          properties?: Record<string, unknown>;
        }[];
        return entries.filter((entry) => entry.op === 'setUserProperties').at(-1)?.properties ?? {};
      }),
    )
    .toMatchObject({ maxTeamPower: 1581, teamSlotsUsed: 1, witchesCount: 6, witchLevelMax: 28 });
  await expect(next).toHaveText('Finish');
  await backdrop.click({ position: { x: 4, y: 4 } });
  await expect(page.getByTestId('drops-screen')).toHaveCount(0);
});
