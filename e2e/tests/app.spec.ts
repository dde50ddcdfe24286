import path from 'node:path';

import { expect, test } from './fixtures';

test('the app loads and shows its root screen', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.screenshot({ path: path.resolve(__dirname, '../artifacts/root.png') });
});

test('the harness page mounts what a test asks for, outside the app', async ({ openApp }) => {
  const page = await openApp('?harness=hello');
  await expect(page.getByTestId('harness-hello')).toBeVisible();
  await expect(page.getByTestId('app-root')).toHaveCount(0);
});

test.describe('the guard', () => {
  // These tests must fail: they show that the guard catches what no test may do.
  test.fail();

  test('fails a test whose page asks for another address', async ({ openApp }) => {
    const page = await openApp();
    await expect(page.getByTestId('app-root')).toBeVisible();
    await page.evaluate(() => fetch('http://10.255.255.1/').catch(() => undefined));
  });

  test('fails a test whose page throws', async ({ openApp }) => {
    const page = await openApp();
    await expect(page.getByTestId('app-root')).toBeVisible();
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('boom');
      }, 0),
    );
    await page.waitForEvent('pageerror');
  });
});

test('an expected tagged error line does not fail the test', async ({ openApp, expectErrorLog }) => {
  const page = await openApp();
  expectErrorLog(/^\[harness\] expected/);
  await page.evaluate(() => console.error('[harness] expected failure'));
  await expect(page.getByTestId('app-root')).toBeVisible();
});
