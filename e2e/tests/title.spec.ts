/*
 * Drives the app from its title screen through guest start, account sign-in, guest recovery and
 * naming, and checks several of these against the requests the fixture server received. A first
 * run goes through the video, the tutorial level and game loading, in that order. Tests that store
 * a tutorial release of -1 before the app opens start at game loading instead. Requests are
 * matched by operation name and by their order in the log, since the authorization they must carry
 * depends on what came before.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

import { e2eUrls } from '../ports';
import { expect, test } from './fixtures';
import { newGameToMainTabs, newGuestToStartPrompt, passGameLoading, passVideo } from './road';

/**
 * The exact text expected in the version-addressables header of the GraphQL requests, shared by
 * the guest and the account test.
 */
const addressables = '1.4.0,1.5.0';

/** Plays the first tutorial level through the stand-in engine's controls. */
async function playTutorialLevel(page: Page) {
  // Victory is pressed only after the start, and nothing here waits for the level to close; the
  // game loading that callers pass next does that.
  await page.getByTestId('engine-standin-start').click();
  await page.getByTestId('engine-standin-victory').click();
}

/** The main route: the root drawer, with the title screen gone. */
async function expectMainRoute(page: Page) {
  // The title must go first, as the drawer alone would not prove that it was left. The drawer
  // needs only to be in the page, not visible.
  await expect(page.getByTestId('title-screen')).toHaveCount(0);
  await expect(page.getByTestId('drawer-content')).toBeAttached();
  await expect(page.getByTestId('game-loading')).toHaveCount(0);
}

test('a new player starts as a guest from the title screen and reaches the main screen', async ({
  page,
  control,
  openApp,
}) => {
  await openApp();
  await passVideo(page);
  await playTutorialLevel(page);
  await passGameLoading(page);

  await expect(page.getByTestId('title-account')).toHaveText('Sign in to expand your corporation');
  await page.screenshot({ path: path.resolve(__dirname, '../artifacts/title.png') });
  await page.getByTestId('title-start').click();
  // The spaces around the name are deliberate: the name is expected to be kept as typed, not
  // trimmed.
  await page.getByTestId('name-input').fill('  Penny Profit ');
  await page.getByTestId('name-next').click();
  await page.getByTestId('birthday-month').click();
  // The options count from zero, so month 1 is February and day 28 is the 29th. The leap day shows
  // that the picker offers it without asking for a year.
  await page.getByTestId('birthday-month-option-1').click();
  await page.getByTestId('birthday-day').click();
  await page.getByTestId('birthday-day-option-28').click();
  await page.getByTestId('birthday-confirm').click();
  // toHaveText collapses runs of spaces, so the exact padding of the name is settled by the
  // startGame request further down.
  await expect(page.getByTestId('confirm-start-text')).toHaveText(
    'You are   Penny Profit , born on February 29, under the stars of Pisces.',
  );
  await page.getByTestId('begin-game').click();
  await expectMainRoute(page);

  const requests = await control.requests({ route: '/api/gql' });
  const start = requests.findIndex((request) => request.operationName === 'startGame');
  // findIndex gives -1 when startGame was never sent; without this check the lines below would
  // read a wrong entry.
  expect(start).toBeGreaterThanOrEqual(0);
  // The birthday is sent as a day of the year counted from zero, in a year with a leap day: 31
  // days of January plus 28 gives 59 for February 29.
  expect(requests[start].json).toMatchObject({ variables: { name: '  Penny Profit ', birthday: 59 } });
  const afterStart = requests.slice(start + 1);
  // An empty list would let the loop over the later requests pass without checking anything.
  expect(afterStart.length).toBeGreaterThan(0);
  // The version headers are required on the requests before startGame too, so this loop runs over
  // the whole log.
  for (const request of requests)
    expect(request.headers).toMatchObject({
      version: expect.any(String),
      'version-react': expect.any(String),
      'version-addressables': addressables,
    });
  const guestAuthorization = afterStart[0].headers.authorization;
  expect(guestAuthorization).toMatch(/^Guest \S+$/);
  // The guest keeps one token: each request after startGame must carry the same authorization as
  // the first of them.
  for (const request of afterStart) expect(request.headers.authorization).toBe(guestAuthorization);
});

// The account is made by calling the server directly from the test, so the page knows nothing of
// it until the form is sent.
test('a player signs in with e-mail and password and lands on the main screen with the account', async ({
  page,
  control,
  openApp,
}) => {
  // An account whose game was started on another device.
  const email = 'ada@example.test';
  // The password has spaces at both ends and must reach the server with them, while the e-mail
  // typed with spaces around it must arrive trimmed.
  const password = ' secret pass ';
  const registered = await fetch(`${e2eUrls.api}/api/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: { email, password, device: 'another phone' } }),
  });
  const { access_token: token } = (await registered.json()) as { access_token: string };
  // Starting the game here gives the account a game to come back to; a failure is caught at once
  // by the check on the response.
  const started = await fetch(`${e2eUrls.api}/api/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: 'mutation startGame { startGame }' }),
  });
  expect(started.ok).toBe(true);

  // This device has played the first-run tutorial before.
  await page.addInitScript(() => sessionStorage.setItem('velmora.secure.tutorial-release', '-1'));
  // The stored release must be registered before this call, because an init script runs only in
  // pages loaded after it was added. With it, the road begins at game loading, without video or
  // level.
  await openApp();
  await passGameLoading(page);
  await page.getByTestId('title-sign-in').click();
  await page.getByTestId('sign-in-email').fill(`  ${email} `);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();

  // The sign-in replays the load phases; game loading restores the saved sign-in.
  await passGameLoading(page);
  await expectMainRoute(page);

  const [signIn] = await control.requests({ route: '/api/log_in' });
  expect(signIn.json).toMatchObject({ user: { email, password } });
  // Entries are kept by sequence number, which leaves out the setup's own startGame and whatever
  // the title screen asked before the sign-in.
  const afterSignIn = (await control.requests({ route: '/api/gql' })).filter((r) => r.seq > signIn.seq);
  expect(afterSignIn.length).toBeGreaterThan(0);
  // Already the first request after the sign-in must use the account's token, so none may still go
  // out under an earlier identity.
  expect(afterSignIn[0].headers.authorization).toBe(`Bearer ${token}`);
  for (const request of afterSignIn) {
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['version-addressables']).toBe(addressables);
  }
  // The app sends startGame on this road as well, even though the account's game was started
  // during the setup.
  expect(afterSignIn.map((request) => request.operationName)).toContain('startGame');
});

test('the recovery scanner opens the camera dialog and its "Cancel" returns to the sign-in', async ({
  page,
  openApp,
}) => {
  // Skips the first-run video and level, so that game loading is the first thing to pass.
  await page.addInitScript(() => sessionStorage.setItem('velmora.secure.tutorial-release', '-1'));
  await openApp();
  await passGameLoading(page);
  await page.getByTestId('title-sign-in').click();
  await page.getByTestId('recover-guest').click();
  await expect(page.getByText('Scan Recovery Code')).toBeVisible();
  await page.getByText('Open camera').click();
  await expect(page.getByTestId('code-scanner')).toBeVisible();
  await expect(page.getByText('Scan QR Code')).toBeVisible();
  // This browser grants no camera.
  await expect(page.getByText('No camera permissions')).toBeVisible();
  await page.getByTestId('scanner-cancel').click();
  await expect(page.getByTestId('code-scanner')).toHaveCount(0);
  // After the cancel the form must be usable again, not merely visible behind a closed dialog.
  await expect(page.getByTestId('sign-in-submit')).toBeEnabled();
  await expect(page.getByTestId('sign-in-email')).toBeVisible();
});

// Nothing is stored beforehand, so this reaches the sign-in by the full first-run road, unlike the
// tests that skip the tutorial.
test('a new player reaches the sign-in, where the password starts hidden and the eye shows it', async ({
  page,
  openApp,
}) => {
  await openApp();
  await passVideo(page);
  await playTutorialLevel(page);
  await passGameLoading(page);
  await page.getByTestId('title-sign-in').click();

  // The locator finds the field anew on each use, so it still works after the eye has changed the
  // field's type.
  const password = page.getByTestId('sign-in-password');
  await password.fill('hunter 2');
  await expect(password).toHaveAttribute('type', 'password');
  await expect(page.getByTestId('sign-in-password-eye-struck')).toBeVisible();
  await page.getByTestId('sign-in-password-eye').click();
  await expect(page.getByTestId('sign-in-password-eye-open')).toBeVisible();
  await expect(password).not.toHaveAttribute('type', 'password');
  // Showing the password must not lose what was typed, even if the field is replaced to change its
  // type.
  await expect(password).toHaveValue('hunter 2');
});

test('"Import from photo" reads the recovery code of a picked QR image and asks the server about it', async ({
  page,
  openApp,
}) => {
  // The code is a whole authorization value, scheme word included, in the same form a guest's
  // requests carry, so it can be sent as it was read.
  const code = 'Guest recovery-e2e-7f3a';
  await page.addInitScript(() => sessionStorage.setItem('velmora.secure.tutorial-release', '-1'));
  await openApp();
  await passGameLoading(page);
  // Built from a git checkout without GIT_COMMIT: the corner still names the build's commit.
  await expect(page.getByTestId('title-script-version')).toHaveText(/ - [0-9a-f]{8}$/);
  await page.getByTestId('title-sign-in').click();

  const importPhoto = async (file: Buffer) => {
    await page.getByTestId('recover-guest').click();
    await expect(page.getByText('Scan Recovery Code')).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser's event. The picture is handed over from memory, with no file on disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Import from photo').click();
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: file });
  };

  // A picture without a code: a single pixel.
  await importPhoto(
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    ),
  );
  await expect(page.getByText('No QR Code Found in Image')).toBeVisible();
  // The notice has to be dismissed before the second import can press the recovery button again.
  await page.getByText('OK').click();

  // The code's text goes to the server as the authorization of the preview request.
  const preview = page.waitForRequest(
    (request) => request.url().endsWith('/api/gql') && request.headers().authorization === code,
  );
  await importPhoto(await QRCode.toBuffer(code, { type: 'png', margin: 4, scale: 6 }));
  // The wait for this request was set up before the import. It matches on the authorization, so
  // its arrival proves that the code was decoded exactly; the body then shows which operation was
  // asked.
  expect((await preview).postData()).toContain('recoveryPreview');
  // The fixture server knows every guest token: it offers that account for restoring.
  await expect(page.getByText('Confirm Restore')).toBeVisible();
  // Cancelling ends the test at the offer, so the account is never restored here.
  await page.getByText('Cancel').click();
  await expect(page.getByText('Confirm Restore')).toHaveCount(0);
});

// The same name is followed through four places: the start prompt, the profile bar, the server and
// the title's account line.
test('a name typed with "@@" shows as typed through the new game and on the main screen', async ({
  page,
  control,
  openApp,
}) => {
  const name = 'Ann@@Lee';
  await openApp();
  await newGuestToStartPrompt(page, name);
  await expect(page.getByTestId('confirm-start-text')).toContainText(`You are ${name}, born on`);
  await page.getByTestId('begin-game').click();
  // The profile bar shows it as typed; a name read for icons would log a missing one, which fails the row.
  await newGameToMainTabs(page, control, name);
  // The world keeps the name as it was sent, and the title reads it back as typed.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __velmora: { store: { backToStart(): void } } }
    ).__velmora.store.backToStart(),
  );
  // The title can show the name only after the return to the start, which is triggered through the
  // store because this test uses no button for it.
  await expect(page.getByTestId('title-account')).toHaveText(`Guest Account: ${name}`);
});
