// A mission from a story e-mail, from a guest start: the team, the start, the level in the engine
// stand-in, the end report and the results card.
import type { Page } from '@playwright/test';

import { compileInk } from '../../src/test/compileInk';
import { decodeProto, encodeProto } from '../../src/core/protocol/codec';
import { plenk } from '../../src/core/protocol/messages.generated';
import { expect, test } from './fixtures';
import { newGuestToMainTabs } from './road';

const briefing = compileInk(
  [
    '>>> thread(id="briefing-1"): Your next mission',
    'Ren/Email: The second Mars mission is ready for you.',
    '![attachment](mars_1_2)',
    '-> END',
  ].join('\n'),
  'briefing',
);

const teamUpIds = [1, 4, 5, 2, 3, 6];

const endAnswer = encodeProto(
  plenk.server.ReportMissionEndResponse.create({
    itemsEvent: { gain: { currency: { gems: 150, money: 1000 } } },
    progressionEvents: [
      ...teamUpIds.map((upId) => ({ unitGainXp: { upId, xpGain: 70, resultXp: 1000 } })),
      { accountCorpXp: { gainedXp: 24, actualGained: 24, resultXp: 124 } },
    ],
    missionProgress: { levelName: 'mars_1_2', attempts: 1, victories: 1, stars: 3 },
    isFirstStar3: true,
  }),
);

async function closeVideoTutorial(page: Page) {
  const dialog = page.getByTestId('new-vid-tutorial-dialog');
  await expect(dialog).toBeVisible();
  await dialog.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
  await expect(dialog).toHaveCount(0);
}

test('plays a story mission and steps through its results', async ({ openApp, control }) => {
  await control.setRecord({
    type: 'MessageBlock',
    id: 'story-briefing',
    mode: 'set',
    fields: {
      name: briefing.scriptName,
      script: JSON.stringify(briefing),
      isMainStory: true,
      sortKey: 2,
      choices: [],
      completedAt: null,
      receivedAt: new Date(Date.now() - 60_000).toISOString(),
    },
  });
  await control.setAnswer('endMission', { data: { endMission: { blob: endAnswer } } });

  const page = await openApp();
  await newGuestToMainTabs(page, control);
  await page.getByTestId('inbox-list-all').getByTestId('inbox-row-briefing-1').click();
  await closeVideoTutorial(page);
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
  await expect(next).toHaveText('Next');
  await next.click();
  const corp = page.getByTestId('corp-info');
  await expect(corp.getByTestId('battle-row').first()).toHaveText(/Turns Taken\s*2/);
  const tiles = corp.getByTestId('drop-tile');
  await expect(tiles).toHaveCount(4);
  await expect(tiles.nth(0)).toContainText('S');
  await expect(tiles.nth(0)).toContainText('x50');
  await expect(tiles.nth(1)).toContainText('1st Clear');
  await expect(tiles.nth(2)).toContainText('x1000');
  await expect(tiles.nth(3)).toContainText('x50');
  await expect(next).toHaveText('Finish');
  await next.click();
  await expect(page.getByTestId('drops-screen')).toHaveCount(0);
  await expect(page.getByTestId('stamina-value')).toHaveText('34');

  const properties = await page.evaluate(() => {
    const handle = (globalThis as unknown as { __velmora?: { records(): { analytics: unknown[] } } })
      .__velmora;
    const entries = (handle?.records().analytics ?? []) as {
      op: string;
      properties?: Record<string, unknown>;
    }[];
    return entries.filter((entry) => entry.op === 'setUserProperties').at(-1)?.properties;
  });
  expect(properties).toMatchObject({
    maxTeamPower: 1581,
    teamSlotsUsed: 1,
    witchesCount: 6,
    witchLevelMax: 28,
  });
});
