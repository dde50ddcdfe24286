// The Teams screen from a guest start: the world's first team, the team test in the engine stand-in and
// clearing a team.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { newGuestToMainTabs } from './road';

/** Closes the one-time video tutorial of this title by tapping its last clip. */
async function closeVideoTutorial(page: Page, title: string) {
  const dialog = page.getByTestId('new-vid-tutorial-dialog').filter({ hasText: title });
  await expect(dialog).toBeVisible();
  await dialog.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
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
  await closeVideoTutorial(page, 'Team');
  await closeVideoTutorial(page, 'Managers');
  await control.waitForRequests({ operationName: 'setTutorialProgress' }, tutorialsBefore + 2);
  await expect(page.getByTestId('new-vid-tutorial-dialog')).toHaveCount(0);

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
  // Coming back from the test refocused the screen without playing a tutorial again.
  expect(await control.requests({ operationName: 'setTutorialProgress' })).toHaveLength(tutorialsBefore + 2);
});
