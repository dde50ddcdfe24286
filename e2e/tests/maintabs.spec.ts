import path from 'node:path';

import { expect, test } from './fixtures';
import { newGuestToMainTabs } from './road';

test('a new guest reaches the main tabs through the inbox intro and opens the game menu', async ({
  page,
  control,
  openApp,
}) => {
  await openApp();
  // A new account: the inbox intro plays over the tabs, then the progress is saved and the day refreshed.
  await newGuestToMainTabs(page, control);
  await expect(page.getByTestId('inbox-view')).toBeVisible();
  await expect(page.getByTestId('tab-Recruit')).toBeVisible();
  await page.screenshot({ path: path.resolve(__dirname, '../artifacts/maintabs.png') });

  await page.getByTestId('tab-Shop').click();
  await expect(page.getByTestId('exchange-shop')).toBeVisible();

  // The player's name opens the game menu; its Settings opens the tab that has no cell in the bar.
  await page.getByTestId('profile-name').click();
  await expect(page.getByTestId('drawer-content')).toBeVisible();
  await expect(page.getByTestId('drawer-settings')).toBeVisible();
  // The panel has slid all the way in.
  await expect.poll(async () => (await page.getByTestId('drawer-content').boundingBox())?.x).toBe(0);
  await page.screenshot({ path: path.resolve(__dirname, '../artifacts/drawer.png') });
  await page.getByTestId('drawer-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
});

test('the game menu draws the emblem and, on an opened group card, its leader’s dance steps', async ({
  page,
  control,
  openApp,
}) => {
  await openApp();
  await newGuestToMainTabs(page, control);

  await page.getByTestId('profile-name').click();
  await expect(page.getByTestId('drawer-content')).toBeVisible();
  await expect(page.getByTestId('drawer-logo').locator('svg')).toHaveAttribute('viewBox', '55 11 329 131');

  // Each step icon's drawn shapes: chevrons and brackets by their first point, rings by their centre.
  const steps = (card: number) =>
    page
      .getByTestId('drawer-group-card')
      .nth(card)
      .getByTestId('drawer-group-dance-step')
      .locator('svg')
      .evaluateAll((icons) =>
        icons.map((icon) => ({
          size: [icon.getAttribute('width'), icon.getAttribute('height')],
          arrows: [...icon.querySelectorAll('path, polyline')].map((line) =>
            (line.getAttribute('points') ?? line.getAttribute('d') ?? '')
              .match(/-?\d*\.?\d+/g)!
              .slice(0, 2)
              .map(Number),
          ),
          rings: [...icon.querySelectorAll('circle')].map((ring) => [
            Number(ring.getAttribute('cx')),
            Number(ring.getAttribute('cy')),
          ]),
        })),
      );
  const north = [20, 18.321];
  const east = [36.2415, 20.8296];
  const south = [34.5625, 37.071];
  const west = [18.321, 34.5625];

  // Team "0": Rosalind Ember (Aries) dances N, E, S; Odette Marsh (Cancer) W against an east wall, then N.
  await page.getByTestId('drawer-group-portrait').nth(0).click();
  await expect(page.getByTestId('drawer-group-details')).toBeVisible();
  expect(await steps(0)).toEqual([
    { size: ['40', '40'], arrows: [north], rings: [] },
    { size: ['40', '40'], arrows: [east], rings: [] },
    { size: ['40', '40'], arrows: [south], rings: [] },
  ]);
  await page.getByTestId('drawer-group-portrait').nth(1).click();
  await expect(
    page.getByTestId('drawer-group-card').nth(1).getByTestId('drawer-group-details'),
  ).toBeVisible();
  expect((await steps(1))[0]).toEqual({ size: ['40', '40'], arrows: [west], rings: [[42.375, 27.5]] });
  await page.screenshot({ path: path.resolve(__dirname, '../artifacts/drawer-card.png') });
});
