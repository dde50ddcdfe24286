import path from 'node:path';

import { expect, test } from './fixtures';

test.describe('a level played through the engine stand-in', () => {
  test('waits for the start and the end that a person plays, and sees the level end', async ({ openApp }) => {
    const page = await openApp('?harness=engine');
    await page.getByTestId('engine-harness-play').click();

    await expect(page.getByTestId('engine-standin-level')).toHaveText('tutorial_combo');
    await expect(page.getByTestId('engine-harness-status')).toHaveText('loading');
    await page.getByTestId('engine-standin-start').click();
    await expect(page.getByTestId('engine-harness-status')).toHaveText('started');
    await page.screenshot({ path: path.resolve(__dirname, '../artifacts/engine-standin.png') });

    await page.getByTestId('engine-standin-team-wiped').click();
    await expect(page.getByTestId('engine-harness-status')).toHaveText('asked to continue');

    await page.getByTestId('engine-standin-failure').click();
    await expect(page.getByTestId('engine-harness-status')).toHaveText('ended: defeat, stars 0, deaths 100');
    await expect(page.getByTestId('engine-standin')).toHaveCount(0);
  });

  test('ends a second level with a victory after the first start failed', async ({ openApp }) => {
    const page = await openApp('?harness=engine');
    await page.getByTestId('engine-harness-play').click();
    await page.getByTestId('engine-standin-fail-start').click();
    await expect(page.getByTestId('engine-harness-status')).toHaveText(/^start failed/);
    await expect(page.getByTestId('engine-standin')).toHaveCount(0);

    await page.getByTestId('engine-harness-play').click();
    await page.getByTestId('engine-standin-start').click();
    await page.getByTestId('engine-standin-victory').click();
    await expect(page.getByTestId('engine-harness-status')).toHaveText('ended: victory, stars 3, deaths 0');
  });
});
