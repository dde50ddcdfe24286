/*
 * Checks that the app, opened with nothing stored, shows the tutorial flow with neither the
 * loading nor the error screen, and saves a screenshot.
 */
import path from 'node:path';

import { expect, test } from './fixtures';

test('a start with fresh storage reaches the first-run phase without a console error', async ({
  page,
  openApp,
}) => {
  // Clears storage before the app's own scripts can read it.
  await page.addInitScript(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await openApp();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('tutorial-flow')).toBeVisible();
  await expect(page.getByTestId('game-loading')).toHaveCount(0);
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
  await page.screenshot({ path: path.resolve(__dirname, '../artifacts/startup.png') });
});
