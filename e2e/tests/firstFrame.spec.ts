// The page of a fresh install plays the first-run video from index.html before the app's script has
// run (scripts/first-frame.mjs), and the app's video dialog takes over from it. No other road sees it.
import type { Route } from '@playwright/test';

import { e2eUrls } from '../ports';
import { expect, test } from './fixtures';

type Watched = {
  __framed?: boolean;
  __pageFrameShown?: boolean;
  __appStartedAt?: number;
};

test('the first-run video plays before the app has run, and the app goes on from where it was', async ({
  page,
}) => {
  // The app's scripts are held back until the page's own copy of the clip has shown a frame.
  const held: Route[] = [];
  let holding = true;
  await page.route('**/_expo/static/js/web/*.js', (route) => (holding ? held.push(route) : route.continue()));
  await page.addInitScript(() => {
    const seen = globalThis as Watched;
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.id === 'first-run-frame')
            node.querySelector('video')?.requestVideoFrameCallback(() => (seen.__pageFrameShown = true));
        // Where the app's copy starts when it takes the page's away.
        for (const node of record.removedNodes)
          if (node instanceof HTMLElement && node.id === 'first-run-frame')
            seen.__appStartedAt = document.querySelector<HTMLVideoElement>(
              '[data-testid="fullscreen-video"] video',
            )?.currentTime;
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  // The page does not finish loading while its scripts are held.
  await page.goto(`${e2eUrls.app}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => (globalThis as Watched).__pageFrameShown === true);
  expect(held.length).toBeGreaterThan(0);
  await expect(page.getByTestId('app-root')).toHaveCount(0);

  // A known place in the clip, so that the app's take-over does not race the clip's end.
  const pageVideo = page.locator('#first-run-frame video');
  await pageVideo.evaluate(
    (video: HTMLVideoElement) =>
      new Promise((resolve) => {
        video.pause();
        video.addEventListener('seeked', resolve, { once: true });
        video.currentTime = 0.5;
      }),
  );
  const pageBox = await pageVideo.boundingBox();
  holding = false;
  for (const route of held.splice(0)) await route.continue();

  const appVideo = page.getByTestId('fullscreen-video').locator('video');
  await expect(appVideo).toBeAttached();
  await expect(page.locator('#first-run-frame')).toHaveCount(0);
  const startedAt = await page.evaluate(() => (globalThis as Watched).__appStartedAt);
  expect(startedAt).toBeCloseTo(0.5, 1);
  // Drawn where the app's dialog draws it.
  expect(await appVideo.boundingBox()).toEqual(pageBox);
});

test.describe('the page draws the first run only on its road', () => {
  const rows = [
    { road: 'a first launch', stored: {}, search: '', screen: 'fullscreen-video', framed: true },
    {
      road: 'a returning player',
      stored: { 'velmora.secure.tutorial-release': '-1' },
      search: '',
      screen: 'game-loading',
      framed: false,
    },
    { road: 'a harness page', stored: {}, search: '?harness=hello', screen: 'harness-hello', framed: false },
  ];
  for (const { road, stored, search, screen, framed } of rows)
    test(`${road}`, async ({ page, openApp }) => {
      await page.addInitScript((values) => {
        for (const [key, value] of Object.entries(values)) sessionStorage.setItem(key, value);
        const seen = globalThis as Watched;
        new MutationObserver(() => {
          if (document.getElementById('first-run-frame')) seen.__framed = true;
        }).observe(document, { childList: true, subtree: true });
      }, stored);
      await openApp(search);
      await expect(page.getByTestId(screen)).toBeAttached();
      expect((await page.evaluate(() => (globalThis as Watched).__framed)) ?? false).toBe(framed);
    });
});
