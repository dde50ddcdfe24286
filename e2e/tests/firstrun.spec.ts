/*
 * Walks the app from launch to the title screen twice, once with empty storage and once with the
 * tutorial already marked as done. The runs differ in what an init script does to browser storage
 * before the app's own scripts read it. Both wait for the loading screen's tap target to stop
 * being busy before they click it.
 */
import path from 'node:path';

import { expect, test } from './fixtures';

test.describe('the first launch', () => {
  test('plays the video and the first level, loads the game and reaches the title screen', async ({
    page,
    openApp,
    control,
  }) => {
    await page.addInitScript(() => {
      localStorage.clear();
      sessionStorage.clear();
    });
    await openApp();
    await expect(page.getByTestId('tutorial-flow')).toBeAttached();

    // The video closes by itself at its end.
    await expect(page.getByTestId('fullscreen-video')).toBeVisible();
    await page.screenshot({ path: path.resolve(__dirname, '../artifacts/tutorial-video.png') });
    await expect(page.getByTestId('fullscreen-video')).toHaveCount(0);

    // The person at the stand-in plays the engine's part.
    await expect(page.getByTestId('engine-standin-level')).toHaveText('tutorial_combo');
    await page.getByTestId('engine-standin-start').click();
    await expect(page.getByTestId('unity-view')).toBeVisible();
    await page.getByTestId('engine-standin-victory').click();

    await expect(page.getByTestId('game-loading')).toBeVisible();
    // Finishing the level has to leave the same value that the next test seeds to skip the video.
    expect(await page.evaluate(() => sessionStorage.getItem('velmora.secure.tutorial-release'))).toBe('-1');
    const tap = page.getByTestId('game-loading-tap');
    await expect(tap).toHaveAttribute('aria-busy', 'false');
    // Read once the tap target is ready but before the click, so the request picked up below can
    // only have followed this point.
    expect(await control.requests({ route: '/api/gql' })).toEqual([]);
    // The splash has played its exit and shows the intro video.
    await expect(page.getByTestId('cat-splash')).toHaveCSS('opacity', '0');
    await page.screenshot({ path: path.resolve(__dirname, '../artifacts/game-loading.png') });

    await tap.click();
    await expect(page.getByTestId('title-start')).toBeVisible();
    const [first] = await control.waitForRequests({ route: '/api/gql' });
    expect(first.headers['version-addressables']).toBe('1.4.0,1.5.0');
  });

  test('passes straight on to the title screen once the tutorial is done', async ({ page, openApp }) => {
    await page.addInitScript(() => {
      // Init scripts run again on every page load, so the null check keeps a value already stored
      // in this tab.
      if (sessionStorage.getItem('velmora.secure.tutorial-release') === null)
        sessionStorage.setItem('velmora.secure.tutorial-release', '-1');
    });
    await openApp();
    const tap = page.getByTestId('game-loading-tap');
    await expect(tap).toHaveAttribute('aria-busy', 'false');
    await expect(page.getByTestId('fullscreen-video')).toHaveCount(0);
    await tap.click();
    await expect(page.getByTestId('title-start')).toBeVisible();
  });
});
