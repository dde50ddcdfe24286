import { e2eUrls } from '../ports';
import { requestsOf, savedToken } from './faultRows';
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

test('a guest binding to an account whose game has started is asked "Danger!!": Cancel keeps the guest game, Proceed binds it; a failed sign-out says so', async ({
  page,
  control,
  openApp,
  expectErrorLog,
}) => {
  // The cancelled binding is logged as a failed one.
  expectErrorLog(/^\[unity-store\] Error binding account: /);
  // An account whose game has started: an earlier guest game is bound to it.
  const email = 'taken@example.test';
  const password = 'a good password';
  const json = { 'content-type': 'application/json' };
  const registered = await fetch(`${e2eUrls.api}/api/register`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ user: { email, password, device: 'test' } }),
  });
  const { access_token: accountToken } = (await registered.json()) as { access_token: string };
  await fetch(`${e2eUrls.api}/api/gql`, {
    method: 'POST',
    headers: { ...json, authorization: `Bearer ${accountToken}` },
    body: JSON.stringify({
      query: 'mutation bindGuestAccount($token: String!) { bindGuestAccount(token: $token) }',
      variables: { token: 'an-earlier-guest' },
    }),
  });

  await openApp();
  await newGuestToMainTabs(page, control);
  const guest = await savedToken(page);
  expect(guest).toMatch(/^Guest \S+$/);
  // The bind screen turns such an account away before binding, so the binding is started from the store.
  const bind = () =>
    page.evaluate(
      ([address, secret]) => {
        const handle = globalThis as unknown as {
          __velmora: { store: { bind(email: string, password: string): Promise<boolean> } };
          bound?: Promise<boolean>;
        };
        handle.bound = handle.__velmora.store.bind(address, secret);
      },
      [email, password],
    );
  const bound = () => page.evaluate(() => (globalThis as unknown as { bound: Promise<boolean> }).bound);
  const danger = page.getByTestId('alert-dialog').filter({ hasText: 'Danger!!' });
  const bindings = await requestsOf(control, 'bindGuestAccount');

  await bind();
  await expect(danger).toContainText(
    'The account you are attemping to bind already has a started game. If you continue, the previously started game will be replaced.',
  );
  await expect(danger.getByTestId(/^dialog-button-/)).toHaveText(['Cancel', 'Proceed']);
  await danger.getByText('Cancel', { exact: true }).click();
  expect(await bound()).toBe(false);
  await expect(danger).toHaveCount(0);
  expect(await savedToken(page)).toBe(guest);
  expect(await requestsOf(control, 'bindGuestAccount')).toBe(bindings);

  await bind();
  await danger.getByText('Proceed', { exact: true }).click();
  expect(await bound()).toBe(true);
  const binding = (await control.waitForRequests({ operationName: 'bindGuestAccount' }, bindings + 1)).at(
    -1,
  )!;
  expect(binding.variables).toEqual({ token: guest!.replace(/^Guest /, '') });
  expect(binding.headers.authorization).toMatch(/^Bearer /);
  await expect.poll(() => savedToken(page)).toBe(binding.headers.authorization);

  // The sign-out's alert is seen too, and its "OK" closes it; the sign-out went on meanwhile.
  expectErrorLog(/net::ERR_EMPTY_RESPONSE/);
  // A browser sends a dropped request once more: the drop stays until the alert shows.
  await control.fault({ route: '/api/log_out', drop: true });
  const reset = page.waitForEvent('console', (line) => line.text() === '[statemachine] loading');
  await page.evaluate(() =>
    (globalThis as unknown as { __velmora: { store: { logout(): Promise<void> } } }).__velmora.store.logout(),
  );
  const failed = page
    .getByTestId('alert-dialog')
    .filter({ hasText: 'There was an error hitting the logout endpoint' });
  await expect(failed.getByTestId(/^dialog-button-/)).toHaveText(['OK']);
  await control.clearFaults();
  expect(await savedToken(page)).toBeNull();
  // The store's reset a second after the sign-out starts the first run again, under the alert.
  await reset;
  await expect(failed).toBeVisible();
  await failed.getByText('OK', { exact: true }).click();
  await expect(failed).toHaveCount(0);
});
