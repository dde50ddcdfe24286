/*
 * Drives the app in a browser to check that a late sign-out answer leaves a newer sign-in alone,
 * that secrets stay out of everything the app writes, shows or requests by address, and that an
 * unhandled rejection is recorded. Accounts are made by direct API calls from the test process;
 * the page is then driven by test ids and, for calls made straight on the app, through the global
 * handle. Holds, faults and listeners are set before the action they must catch, so the order of
 * steps matters.
 */
import type { Page } from '@playwright/test';

import { e2eUrls } from '../ports';
import { expect, test } from './fixtures';
import { savedToken, secretsFound } from './faultRows';
import { passGameLoading, passVideo } from './road';

/**
 * Declared by hand for use inside page.evaluate, so the compiler does not check it against the
 * app's own objects.
 */
type Handle = {
  store: {
    access_token: string | null;
    loggedIn: boolean;
    queryRuntime(
      variables: undefined,
      selection: string,
      options: { fetchPolicy: string },
    ): { promise: Promise<unknown> };
    mutateBindNewAccount(variables: { email: string; password: string }): { promise: Promise<unknown> };
    mutateRegisterPushToken(variables: { token: string; deviceId: string }): { promise: Promise<unknown> };
  };
  dialog: { withNetworkLoading(operation: () => unknown): Promise<unknown> };
  ports: {
    crashReporter: {
      captureException(error: unknown, context?: { tags?: Record<string, string>; extra?: object }): void;
    };
    analytics: { logEvent(name: string, properties?: Record<string, string>): void };
  };
  /**
   * Recorded calls in lists keyed by port name, such as crashReporter and analytics.
   */
  records(): Record<string, unknown[]>;
};
declare global {
  var __velmora: Handle;
}

/**
 * The zero count is retried until the title has gone. The drawer need only be in the DOM, not
 * visible.
 */
async function expectMainRoute(page: Page) {
  await expect(page.getByTestId('title-screen')).toHaveCount(0);
  await expect(page.getByTestId('drawer-content')).toBeAttached();
}

/** An account whose game was started on another device; gives its access token. */
async function startedAccount(email: string, password: string): Promise<string> {
  const registered = await fetch(`${e2eUrls.api}/api/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: { email, password, device: 'another phone' } }),
  });
  const { access_token: token } = (await registered.json()) as { access_token: string };
  // Sent with the new account's own token, so registration must come first and the game starts on
  // that account.
  await fetch(`${e2eUrls.api}/api/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: 'mutation startGame { startGame }' }),
  });
  return token;
}

async function signInWith(page: Page, email: string, password: string) {
  await page.getByTestId('title-sign-in').click();
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
}

test('a sign-in made while the sign-out request is held survives the sign-out', async ({
  page,
  control,
  openApp,
}) => {
  const first = await startedAccount('first@example.test', 'first-pass');
  const second = await startedAccount('second@example.test', 'second-pass');
  // Installed before the app loads, so that its timers run on this clock and runFor can push them
  // forward later.
  await page.clock.install();
  // Runs before the page's own scripts, so the app starts out signed in as the first account. The
  // saved value carries the "Bearer " prefix.
  await page.addInitScript((token) => {
    sessionStorage.setItem('velmora.secure.tutorial-release', '-1');
    sessionStorage.setItem('velmora.secure.access_token', `Bearer ${token}`);
  }, first);
  await openApp();
  await passGameLoading(page);

  // Set before the click, so the request stays unanswered while the second account signs in.
  await control.hold({ route: '/api/log_out', times: 1 });
  await page.getByTestId('title-sign-out').click();
  const [signOut] = await control.waitForRequests({ route: '/api/log_out' });
  expect(signOut.headers.authorization).toBe(`Bearer ${first}`);

  await signInWith(page, 'second@example.test', 'second-pass');
  await passGameLoading(page);
  await expectMainRoute(page);
  await expect.poll(() => savedToken(page)).toBe(`Bearer ${second}`);

  // The wait begins before the release, or the message could pass unseen. Once it arrives, the app
  // has dealt with the late answer.
  const kept = page.waitForEvent('console', (message) => message.text().includes('keeping the new sign-in'));
  await control.release();
  await kept;
  // The reset a sign-out schedules would come a second later.
  await page.clock.runFor(1500);

  expect(await savedToken(page)).toBe(`Bearer ${second}`);
  // Storage and the store's memory are checked apart, since one could be cleared without the
  // other.
  expect(await page.evaluate(() => [__velmora.store.access_token, __velmora.store.loggedIn])).toEqual([
    `Bearer ${second}`,
    true,
  ]);
  await expect(page.getByTestId('title-screen')).toHaveCount(0);
  // Slicing from this count leaves only the requests made afterwards. The network-only policy
  // forces a real request past the cache, and the one-item list below also proves that exactly one
  // was sent.
  const before = (await control.requests({ route: '/api/gql' })).length;
  await page.evaluate(
    () => __velmora.store.queryRuntime(undefined, 'profileId', { fetchPolicy: 'network-only' }).promise,
  );
  const next = (await control.requests({ route: '/api/gql' })).slice(before);
  expect(next.map((request) => request.headers.authorization)).toEqual([`Bearer ${second}`]);
});

test('no token, password, push token or recovery code reaches the console, the screen, a stand-in or an address', async ({
  page,
  control,
  openApp,
  expectErrorLog,
}) => {
  const email = 'leak@example.test';
  const password = 'p4ss-word-never-shown';
  const accountToken = await startedAccount(email, password);
  const bindPassword = 'bind-pass-never-shown';
  const pushToken = 'push-token-never-shown';

  const consoleLines: string[] = [];
  const urls: string[] = [];
  const screens: string[] = [];
  // Both listeners are attached before the app opens, so its startup output is searched too.
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request) => urls.push(request.url()));
  // Takes the rendered text at the moment of the call, without the values typed into inputs. A
  // screen is searched only if this is called while it shows.
  const readScreen = async () => screens.push(await page.evaluate(() => document.body.innerText));

  // A guest start.
  await openApp();
  await passVideo(page);
  await page.getByTestId('engine-standin-start').click();
  await page.getByTestId('engine-standin-victory').click();
  await passGameLoading(page);
  await readScreen();
  await page.getByTestId('title-start').click();
  await page.getByTestId('name-input').fill('Penny');
  await page.getByTestId('name-next').click();
  await page.getByTestId('birthday-confirm').click();
  await page.getByTestId('begin-game').click();
  await expectMainRoute(page);
  await readScreen();
  const guest = (await savedToken(page)) ?? '';
  expect(guest).toMatch(/^Guest \S+$/);
  // A guest's recovery code is its authorization value.
  const recoveryCode = guest;
  // "Guest abc" gives "abc", so the token is also found where it appears without its prefix.
  const guestToken = guest.slice('Guest '.length);

  // Back at the title, a later step of the start fails: the error screen tells it.
  await page.reload();
  await passGameLoading(page);
  // Fails one request only, so the reload afterwards can succeed. The answer quotes the guest
  // token, which would leak if the message were shown or logged unchanged.
  await control.fault({
    route: '/api/gql',
    operationName: 'setupQuests',
    status: 500,
    times: 1,
    body: JSON.stringify({ errors: [{ message: `refused ${guestToken}` }] }),
  });
  expectErrorLog(/^\[app\] A screen failed/);
  expectErrorLog(/^\[crash\] captureException/);
  await page.getByTestId('title-start').click();
  await expect(page.getByText('Oops!')).toBeVisible();
  await readScreen();
  await page.getByTestId('reload-game').click();
  await passGameLoading(page);

  // An e-mail sign-in with a password, over the guest.
  await signInWith(page, email, password);
  await page.getByTestId('dialog-button-1').click();
  await passGameLoading(page);
  await expectMainRoute(page);
  await readScreen();

  // Two calls whose variables hold secrets fail with 500; the answers quote them back.
  expectErrorLog(/^console error: Failed to load resource: .* 500/);
  expectErrorLog(/^\[dialog\] withNetworkLoading failed: GqlError, status 500$/);
  for (const [operationName, secret] of [
    ['bindNewAccount', bindPassword],
    ['registerPushToken', pushToken],
  ])
    await control.fault({
      route: '/api/gql',
      operationName,
      status: 500,
      times: 1,
      body: JSON.stringify({ errors: [{ message: `cannot take ${secret}` }] }),
    });
  await page.evaluate(
    async ([bindEmail, bindSecret, push]) => {
      const { store, dialog } = __velmora;
      // The second call runs only if this one resolves although its request fails; a rejection
      // would end the evaluate and the test.
      await dialog.withNetworkLoading(
        () => store.mutateBindNewAccount({ email: bindEmail, password: bindSecret }).promise,
      );
      await dialog.withNetworkLoading(
        () => store.mutateRegisterPushToken({ token: push, deviceId: 'device-1' }).promise,
      );
    },
    [email, bindPassword, pushToken],
  );
  // The pattern stops before the secret, so it matches whatever stands in its place.
  await expect(page.getByText(/^cannot take /).first()).toBeVisible();
  await readScreen();

  // A token handed to the crash reporter and to analytics, as a caller might by mistake.
  await page.evaluate((token) => {
    const { crashReporter, analytics } = __velmora.ports;
    crashReporter.captureException(new Error(`planted ${token}`), {
      tags: { planted: token },
      extra: { planted: { text: token } },
    });
    analytics.logEvent('PLANTED', { planted: `with ${token}` });
  }, accountToken);

  // An Error's message and stack are not enumerable and would be lost in plain JSON, so they are
  // copied out to be searched as well.
  const records = await page.evaluate(() =>
    JSON.stringify(__velmora.records(), (_key, value: unknown) =>
      value instanceof Error ? { name: value.name, message: value.message, stack: value.stack } : value,
    ),
  );
  // The keys are the names reported for a match, so a failure tells which secret leaked without
  // printing it.
  const secrets = { accountToken, guestToken, recoveryCode, password, bindPassword, pushToken };
  const found = (texts: string[]) => secretsFound(texts, secrets);
  expect(found(consoleLines), 'the console').toEqual([]);
  expect(found(screens), 'the screens').toEqual([]);
  expect(found([records]), 'the stand-ins').toEqual([]);
  const { crashReporter, analytics } = JSON.parse(records) as {
    crashReporter: { op: string }[];
    analytics: { op: string; name?: string }[];
  };
  expect(crashReporter.at(-1)).toMatchObject({
    op: 'captureException',
    error: { message: 'planted [redacted]' },
    context: { tags: { planted: '[redacted]' }, extra: { planted: { text: '[redacted]' } } },
  });
  expect(analytics.find((entry) => entry.name === 'PLANTED')).toEqual({
    op: 'logEvent',
    name: 'PLANTED',
    properties: { planted: 'with [redacted]' },
  });
  expect(found(urls), 'the requested addresses').toEqual([]);
  // Proves that the error screen was among the texts searched.
  expect(screens.some((text) => text.includes('Oops!'))).toBe(true);

  // The search does find a secret that is there.
  await page.evaluate((token) => console.log(`[test] planted ${token}`), accountToken);
  expect(found(consoleLines)).toEqual(['accountToken']);
});

test('the guard records a promise rejection the page leaves unhandled', async ({ openApp, guard }) => {
  const page = await openApp('?harness=hello');
  await expect(page.getByTestId('harness-hello')).toBeVisible();
  // Waiting starts before the rejection is made. The evaluated function returns nothing, so the
  // evaluate itself does not fail.
  const thrown = page.waitForEvent('pageerror');
  await page.evaluate(() => {
    void Promise.reject(new Error('nobody handles this'));
  });
  await thrown;
  // Taken here, or it would fail the test at its end.
  expect(guard.errors.splice(0)).toEqual(['page error: nobody handles this']);
});
