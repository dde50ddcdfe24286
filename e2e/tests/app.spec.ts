/*
 * Opens the page through the shared fixtures and checks what the other browser tests rely on. A
 * plain start mounts the app's root, and a harness query mounts a test component in its place. The
 * guard tests provoke a fault in the page, wait until it has happened, and then take the guard's
 * record of it.
 */
import path from 'node:path';

import { expect, test } from './fixtures';

test('the app loads and shows its root screen', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.screenshot({ path: path.resolve(__dirname, '../artifacts/root.png') });
});

test('the harness page mounts what a test asks for, outside the app', async ({ openApp }) => {
  const page = await openApp('?harness=hello');
  // Waiting for the harness first matters: on a page that has not mounted yet, the absence of the
  // app's root would prove nothing.
  await expect(page.getByTestId('harness-hello')).toBeVisible();
  await expect(page.getByTestId('app-root')).toHaveCount(0);
});

test.describe('the guard', () => {
  // Each test takes what the guard recorded, which would otherwise fail it at the end.
  test('refuses and records a request to another address', async ({ openApp, guard }) => {
    const page = await openApp();
    await expect(page.getByTestId('app-root')).toBeVisible();
    // Both outcomes become plain strings, so a refused fetch does not reject the evaluate call and
    // end the test early.
    const outcome = await page.evaluate(() =>
      fetch('http://outside.invalid/').then(
        () => 'answered',
        () => 'refused',
      ),
    );
    expect(outcome).toBe('refused');
    // Calling splice(0) returns the entries and empties the guard's own array in one step.
    expect(guard.blocked.splice(0)).toEqual(['http://outside.invalid/']);
  });

  test('records an error the page throws', async ({ openApp, guard }) => {
    const page = await openApp();
    await expect(page.getByTestId('app-root')).toBeVisible();
    // The wait starts before the throw is scheduled, or the event could pass with nobody
    // listening.
    const thrown = page.waitForEvent('pageerror');
    // The timer makes the error an uncaught one of the page. Thrown directly in the callback, it
    // would reject the evaluate call instead.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('boom');
      }, 0),
    );
    await thrown;
    expect(guard.errors.splice(0)).toEqual(['page error: boom']);
  });
});

test('an expected tagged error line does not fail the test', async ({ openApp, expectErrorLog }) => {
  const page = await openApp();
  expectErrorLog(/^\[harness\] expected/);
  await page.evaluate(() => console.error('[harness] expected failure'));
  await expect(page.getByTestId('app-root')).toBeVisible();
});
