/*
 * Drives the dialog service through a harness page whose buttons each open one kind of dialog and
 * whose result lines show what the call answered. The tests press a button, act on the dialog or
 * on the fixture server, and then read the result line. Holding or dropping the server's answer
 * lets the loading tests choose how the request ends.
 */
import path from 'node:path';

import { expect, test } from './fixtures';

/**
 * Results are numbered from 0 in the order the calls finish, so the second dialog of a test
 * answers in result 1.
 */
const result = (page: import('@playwright/test').Page, index: number) => page.getByTestId(`result-${index}`);

test.describe('the dialog service on its harness page', () => {
  test('show draws its buttons right to left and answers the index of the one pressed', async ({
    openApp,
  }) => {
    const page = await openApp('?harness=dialogs');
    await page.getByTestId('open-show').click();
    await expect(page.getByTestId('generic-dialog')).toBeVisible();
    await expect(page.getByText('Which letter?')).toBeVisible();

    // A bounding box is null for an element that is not shown, so this relies on the dialog having
    // been awaited above. Button 2 must have the smallest x and button 0 the largest.
    const left = async (index: number) => (await page.getByTestId(`dialog-button-${index}`).boundingBox())!.x;
    const [a, b, c] = [await left(0), await left(1), await left(2)];
    expect(c).toBeLessThan(b);
    expect(b).toBeLessThan(a);
    await page.screenshot({ path: path.resolve(__dirname, '../artifacts/dialogs.png') });

    await page.getByTestId('dialog-button-2').click();
    await expect(result(page, 0)).toHaveText('show: 2');
    await expect(page.getByTestId('generic-dialog')).toHaveCount(0);
  });

  test('confirm answers false for a tap beside the card and true for Confirm', async ({ openApp }) => {
    const page = await openApp('?harness=dialogs');
    await page.getByTestId('open-confirm').click();
    await expect(page.getByText('Your team is saved.')).toBeVisible();
    // The top left corner of the screen lies outside the centred card.
    await page.mouse.click(5, 5);
    await expect(result(page, 0)).toHaveText('confirm: false');
    await expect(page.getByTestId('generic-dialog')).toHaveCount(0);

    await page.getByTestId('open-confirm').click();
    // The exact match is needed: by now the page also shows "confirm: false" from the first round,
    // which a loose, case-blind search for "Confirm" would find too.
    await page.getByText('Confirm', { exact: true }).click();
    await expect(result(page, 1)).toHaveText('confirm: true');
  });

  test('withNetworkLoading covers the screen until the server has answered', async ({ openApp, control }) => {
    // The hold is placed before the page opens and keeps the one request unanswered, so the
    // overlay stays up for as long as the checks take.
    await control.hold({ route: '/api/gql', operationName: 'HarnessRuntime', times: 1 });
    const page = await openApp('?harness=dialogs');
    await page.getByTestId('open-load').click();
    await control.waitForRequests({ operationName: 'HarnessRuntime' });
    await expect(page.getByTestId('network-loading')).toBeVisible();
    await expect(page.getByTestId('network-loading').locator('canvas')).toBeVisible();
    await page.screenshot({ path: path.resolve(__dirname, '../artifacts/dialogs-loading.png') });
    // The overlay takes the touches meant for the screen below.
    await page.getByTestId('open-show').click({ force: true });
    // A forced click skips Playwright's wait for the button to be uncovered and lands on whatever
    // lies at that point, here the overlay. Unforced, it would wait until it timed out.
    await expect(page.getByTestId('generic-dialog')).toHaveCount(0);

    expect(await control.release()).toBe(true);
    // A refusal from the server still counts as an answer and is passed on as the result. Only a
    // failed connection gives "error", as the next test shows.
    await expect(result(page, 0)).toHaveText('load: UNAUTHENTICATED');
    await expect(page.getByTestId('network-loading')).toHaveCount(0);
  });

  test('withNetworkLoading gives "error" and the connection toast when the server is out of reach', async ({
    openApp,
    control,
    expectErrorLog,
  }) => {
    await control.fault({ route: '/api/gql', operationName: 'HarnessRuntime', drop: true, times: 1 });
    // One dropped request logs two error lines, the dialog service's own and the browser's network
    // message. Both are announced, since an unexpected error line fails a test.
    expectErrorLog(/^\[dialog\] withNetworkLoading failed: NetworkError: Network request failed/);
    expectErrorLog(/net::ERR_EMPTY_RESPONSE/);
    const page = await openApp('?harness=dialogs');
    await page.getByTestId('open-load').click();
    await expect(result(page, 0)).toHaveText('load: error');
    await expect(page.getByTestId('toast-text1')).toHaveText('Action Failed');
    await expect(page.getByTestId('toast-text2')).toHaveText('Could not connect to servers');
    await expect(page.getByTestId('network-loading')).toHaveCount(0);
  });
});
