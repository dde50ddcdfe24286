import { e2eUrls } from '../ports';
import { expect, test } from './fixtures';
import { markTutorialSeen, newGuestToMainTabs } from './road';

test('a guest collects a reward code in the settings, is refused it again, and binds a new account', async ({
  page,
  control,
  openApp,
  expectErrorLog,
}) => {
  // The refused code goes through the loading wrapper, which logs the failure it hands on.
  expectErrorLog(/withNetworkLoadingError failed/);
  await openApp();
  await newGuestToMainTabs(page, control);

  await page.getByTestId('profile-name').click();
  await page.getByTestId('drawer-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page.getByTestId('account-kind')).toHaveText('Guest Account');

  // A code the server knows: its gain shows, and the history lists it after the welcome code.
  await page.getByTestId('account-Collect Code').click();
  await expect(page.getByTestId('reward-code-dialog')).toBeVisible();
  // A typed code outlasts a look at the history.
  await page.getByTestId('reward-code-input').fill('ABC');
  await page.getByTestId('reward-code-tab-history').click();
  await expect(page.getByTestId('reward-code-history')).toBeVisible();
  await page.getByTestId('reward-code-tab-collect').click();
  await expect(page.getByTestId('reward-code-input')).toHaveValue('ABC');
  await page.getByTestId('reward-code-input').fill('SPRING');
  const collected = control.waitForRequests({ operationName: 'rewardCodeCollect' });
  await page.getByTestId('reward-code-collect-button').click();
  const [collect] = await collected;
  expect(collect.variables).toEqual({ input: { code: 'SPRING' } });
  await expect(page.getByTestId('rewards-title')).toHaveText('Rewards');
  await page.getByTestId('rewards-button').click();
  await expect(page.getByTestId('rewards-dialog')).toHaveCount(0);
  await expect(page.getByTestId('reward-code-input')).toHaveValue('');
  await page.getByTestId('reward-code-tab-history').click();
  await expect(page.getByTestId('reward-code-history')).toHaveText('WELCOMESPRING');

  // The same code again: the server refuses it, and the dialog says why.
  await page.getByTestId('reward-code-tab-collect').click();
  await page.getByTestId('reward-code-input').fill('SPRING');
  await page.getByTestId('reward-code-collect-button').click();
  await expect(page.getByTestId('generic-dialog')).toContainText('Already collected code');
  await page.getByTestId('dialog-button-0').click();
  await expect(page.getByTestId('reward-code-input')).toHaveValue('');
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByTestId('reward-code-dialog')).toHaveCount(0);

  // The corporation screen from the profile box: the rename dialog, closed by a tap beside its card,
  // opens again from the pencil.
  await markTutorialSeen(page, 'vCorp');
  await page.getByTestId('profile-box').getByTestId('corp-progress').click();
  await expect(page.getByTestId('corp-detail')).toBeVisible();
  const rename = page.getByTestId('change-name');
  for (let round = 0; round < 2; round += 1) {
    await page.getByTestId('corp-rename').click();
    await expect(rename.getByText('Change Name')).toBeVisible();
    await page.getByTestId('change-name-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(rename).toHaveCount(0);
  }
  await page.getByTestId('profile-name').click();
  await page.getByTestId('drawer-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  // Bind the guest game to a new account.
  const guestAuthorization = collect.headers.authorization;
  expect(guestAuthorization).toMatch(/^Guest \S+$/);
  const email = 'new.player@example.test';
  const password = 'a good password';
  await page.getByTestId('account-Bind').click();
  await page.getByTestId('bind-email').fill(email);
  await page.getByTestId('bind-continue').click();
  await page.getByTestId('bind-password').fill(password);
  await page.getByTestId('bind-confirm').fill(password);
  const bound = control.waitForRequests({ operationName: 'bindGuestAccount' });
  await page.getByTestId('bind-register').click();
  const [bind] = await bound;

  const signIn = await fetch(`${e2eUrls.api}/api/log_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: { email, password, device: 'test' } }),
  });
  const { access_token: accountToken } = (await signIn.json()) as { access_token: string };
  expect(bind.variables).toEqual({ token: guestAuthorization.replace(/^Guest /, '') });
  expect(bind.headers.authorization).toBe(`Bearer ${accountToken}`);
  const runtimes = (await control.requests({ operationName: 'runtime' })).filter((r) => r.seq < bind.seq);
  expect(runtimes.at(-1)?.headers.authorization).toBe(`Bearer ${accountToken}`);
});
