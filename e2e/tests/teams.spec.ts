// The Teams screen from a guest start: the world's first team, the team test in the engine stand-in and
// clearing a team.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { newGuestToMainTabs } from './road';

/** Closes a one-time video tutorial, if its dialog shows, by tapping through to its last clip. */
async function closeVideoTutorial(page: Page) {
  const dialog = page.getByTestId('new-vid-tutorial-dialog');
  if ((await dialog.count()) === 0) return;
  const cards = dialog.locator('[data-testid^="new-vid-tutorial-card-"]');
  await cards.last().click();
  await expect(dialog).toHaveCount(0);
}

test('the Teams screen shows the first team, tests it in the engine and clears it', async ({
  page,
  control,
  openApp,
}) => {
  await control.patchRecord('Profile', 'me', { tutorialProgressBlob: { vTeam: 0, vTeamManager: 0 } });
  await openApp();
  await newGuestToMainTabs(page, control);
  const tutorialsBefore = (await control.requests({ operationName: 'setTutorialProgress' })).length;

  await page.getByTestId('tab-Witches').click();
  await page.getByTestId('home-button-Teams').click();
  await expect(page.getByTestId('teams-screen')).toBeVisible();
  // "Team" first, then "Managers": the team on show has a manager leading a squad.
  for (let shown = 1; shown <= 2; shown++) {
    await closeVideoTutorial(page);
    await control.waitForRequests({ operationName: 'setTutorialProgress' }, tutorialsBefore + shown);
  }
  await closeVideoTutorial(page);

  await expect(page.getByTestId('teams-title')).toHaveText('Team 1');
  await expect(page.getByTestId('teams-power')).toHaveText('1581W');
  await expect(page.getByTestId('squad-details-0-power')).toHaveText('489W');
  await expect(page.getByTestId('squad-details-1-power')).toHaveText('538W');
  await expect(page.getByTestId('squad-details-2-power')).toHaveText('554W');
  await page.screenshot({ path: path.resolve(__dirname, '../artifacts/teams.png') });

  await page.getByTestId('teams-test').click();
  await expect(page.getByTestId('engine-standin-level')).toHaveText('train_dummy');
  const renders = await control.requests({ operationName: 'renderTeam' });
  expect(renders).toHaveLength(1);
  await page.getByTestId('engine-standin-start').click();
  await page.getByTestId('engine-standin-victory').click();
  await expect(page.getByTestId('engine-standin')).toHaveCount(0);
  await expect(page.getByTestId('teams-screen')).toBeVisible();
  await expect(page.getByTestId('teams-power')).toHaveText('1581W');
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);

  await page.getByTestId('teams-clear').click();
  await expect(page.getByText('Are you sure you want to clear Team 1?')).toBeVisible();
  await page.getByTestId('confirm-right').click();
  const [edit] = await control.waitForRequests({ operationName: 'setUserTeam' });
  expect(edit.variables).toEqual({ input: { index: 0, team: Array(12).fill(null), dances: [0, 0, 0] } });
  await expect(page.getByTestId('teams-power')).toHaveText('EMPTY');
  expect(await control.requests({ operationName: 'setUserTeam' })).toHaveLength(1);
});
