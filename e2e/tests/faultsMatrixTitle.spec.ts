// The fault matrix at the title: the title's own account query under each failure class, a signed-in
// account whose token the server no longer takes, a saved guest's start held, the game definitions'
// start-up step, and a guest recovered from its code while the preview, the check or the start fails.
import type { Page } from '@playwright/test';

import type { FixtureControl } from '../fixture/control';
import { e2eUrls } from '../ports';
import {
  allowFaultLines,
  closeDialogWith,
  continueFromTitle,
  expectToast,
  type FaultClass,
  importRecoveryPhoto,
  injectFault,
  liftFaults,
  pressUntilSent,
  refusal,
  refuseWith,
  requestsOf,
  savedToken,
  watchWhatIsShown,
  worldBalances,
} from './faultRows';
import { expect, test } from './fixtures';
import { newGuestToMainTabs, passGameLoading } from './road';

/** An account whose game was started on another device; gives its access token. */
async function startedAccount(email: string, password: string): Promise<string> {
  // Registers straight from the test process and not through the page, so the browser under test
  // holds no trace of the account until a test gives it the token or signs in.
  const registered = await fetch(`${e2eUrls.api}/api/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: { email, password, device: 'another phone' } }),
  });
  // The token comes back bare. The authorization header below and the page's storage both need it
  // with `Bearer ` in front, and each place adds that itself.
  const { access_token: token } = (await registered.json()) as { access_token: string };
  // Registering alone starts no game; this mutation does. Its answer is not read, as the callers
  // need only the token.
  await fetch(`${e2eUrls.api}/api/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: 'mutation startGame { startGame }' }),
  });
  return token;
}

/**
 * Opens the title with its own runtime query failed by `fail`: the check of the restored token asks
 * `runtime` first, as game loading hands over, and is let through as it is; the card then asks twice at
 * once (as it mounts and as it is first focused), and both are failed.
 */
async function failTitleQuery(
  page: Page,
  control: FixtureControl,
  fail: () => Promise<unknown>,
  open: () => Promise<unknown>,
) {
  // The hold is set before the page opens so that it catches the first query. Three places cover
  // one check and two queries of the card.
  await control.hold({ route: '/api/gql', operationName: 'runtime', times: 3 });
  await open();
  const tap = page.getByTestId('game-loading-tap');
  // The tap counts only once loading has finished, and it is the tap that hands over to the title
  // and sets off the token check.
  await expect(tap).toHaveAttribute('aria-busy', 'false');
  await tap.click();
  await expect.poll(async () => (await control.held()).length).toBe(1);
  const [check] = await control.held();
  // Both kinds of query share the operation name `runtime`, so the body tells them apart: the
  // card's asks for `displayName` and the check's does not.
  expect(check.bodyText).not.toContain('displayName');
  expect(await control.release(check.seq)).toBe(true);
  // The card's queries are sent only after the check has been let through. Waiting until both are
  // held keeps either from slipping past before the faults are in place.
  await expect.poll(async () => (await control.held()).length).toBe(2);
  const titles = await control.held();
  for (const title of titles) expect(title.bodyText).toContain('displayName');
  // `fail` runs once for each of the card's two queries. It comes after the check's release, so
  // the failures fall on the card and the restored token still passes its check.
  await fail();
  await fail();
  for (const title of titles) expect(await control.release(title.seq)).toBe(true);
  await expect(page.getByTestId('title-screen')).toBeVisible();
}

test.describe('the fault matrix at the title', () => {
  test.describe.configure({ timeout: 180_000 });

  test('the title query (runtime) answered 404, 412, 500, a GraphQL error or not JSON: the panel, the message, then Retry and "Continue Game"', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    const kinds = ['http404', 'http412', 'http500', 'gqlError', 'notJson'] as const;
    allowFaultLines(expectErrorLog, kinds);
    await openApp();
    await newGuestToMainTabs(page, control);
    // The guest's token is kept for comparison: no failure of the title query may change it or
    // delete it.
    const guest = await savedToken(page);
    const account = page.getByTestId('title-account');
    const panel = page.getByTestId('title-error');
    // The kind the panel names, and what the central handling shows over it.
    const outcomes: Record<(typeof kinds)[number], [string, () => Promise<void>, boolean?]> = {
      http404: ['ServerOffline', () => expectToast(page, 'Error', 'Servers are offline')],
      http412: [
        'VersionMismatch',
        async () => {
          // The only place a version mismatch shows anything: the upgrade dialog, then the store page.
          const dialog = page.getByTestId('generic-dialog');
          // The dialog is awaited first, then the store page's console line is listened for before
          // the press that causes it, since an event that came earlier would not be seen.
          await expect(dialog).toContainText('Version out of date, please upgrade the app.');
          const opened = page.waitForEvent('console', (m) => /appStorePage\.open/.test(m.text()));
          await page.getByTestId('dialog-button-0').click();
          await opened;
          await expect(dialog).toHaveCount(0);
          await expect(page.getByTestId('toast')).toHaveCount(0);
        },
        // Closed, the dialog gives the card its focus back, and the card asks again by itself.
        true,
      ],
      http500: ['GqlError', () => expectToast(page, 'Error', '')],
      gqlError: ['GqlError', () => expectToast(page, 'Error', refusal)],
      notJson: ['UnknownError', () => expectToast(page, 'Unknown Error', /JSON/)],
    };

    for (const kind of kinds)
      await test.step(`runtime, ${kind}: the error panel, its message, then Retry and "Continue Game"`, async () => {
        // The counts and balances are noted before the reload, so they cover the failed queries,
        // the handling of the failure and the Retry together.
        const world = await worldBalances(control);
        const starts = await requestsOf(control, 'startGame');
        await failTitleQuery(
          page,
          control,
          () => injectFault(control, 'runtime', kind),
          () => page.reload(),
        );
        // `http500` and `gqlError` both name `GqlError` in the panel; what tells them apart is the
        // toast, empty for the first and carrying the refusal's text for the second.
        const [named, outcome, asksAgain] = outcomes[kind];
        await expect(panel).toContainText(named);
        await outcome();
        await liftFaults(control);
        // Back to the start changes nothing here: the player is at the title, still signed in.
        expect(await savedToken(page)).toBe(guest);
        // `asksAgain` is set for `http412` alone. For the other four kinds it is undefined, and
        // the card waits for the player to press Retry.
        if (!asksAgain) await page.getByTestId('title-retry').click();
        await expect(account).toHaveText('Guest Account: Penny Profit');
        // Asking for the account again must not start the game. A `startGame` request is expected
        // only from the "Continue Game" that follows.
        expect(await requestsOf(control, 'startGame')).toBe(starts);
        expect(await worldBalances(control)).toEqual(world);
        await continueFromTitle(page, control);
        await expect(page.getByTestId('profile-name')).toHaveText('Penny Profit');
      });

    await test.step("a saved guest's start (startGame), held: the button's spinner, then the main tabs once", async () => {
      const world = await worldBalances(control);
      await page.reload();
      await passGameLoading(page);
      const starts = await requestsOf(control, 'startGame');
      await injectFault(control, 'startGame', 'held');
      // The helper may press more than once until the request is seen, so the later check of
      // `starts + 1` also shows that the presses led to a single start.
      await pressUntilSent(page.getByTestId('title-start'), control, 'startGame');
      await expect.poll(async () => (await control.held()).length).toBe(1);
      await expect(page.getByTestId('title-start-spinner')).toBeVisible();
      // The spinner is seen first, so the absence of the main tabs is checked while the start is
      // held and not before the press took effect.
      await expect(page.getByTestId('main-tabs')).toHaveCount(0);
      expect(await control.release()).toBe(true);
      await expect(page.getByTestId('main-tabs')).toBeAttached();
      await expect(page.getByTestId('profile-name')).toHaveText('Penny Profit');
      expect(await requestsOf(control, 'startGame')).toBe(starts + 1);
      expect(await savedToken(page)).toBe(guest);
      expect(await worldBalances(control)).toEqual(world);
    });
    await shown.expectNoSecrets();
  });

  test('the title query answers "Invalid Bearer Token": the token is deleted and reported, and signing in again reaches the main tabs', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    // The pattern is anchored at both ends, so it admits this one report and no other crash line.
    expectErrorLog(/^\[crash\] captureException Error: Invalid Token \(error\)$/);
    const email = 'bearer@example.test';
    const password = 'bearer-pass-kept';
    const token = await startedAccount(email, password);
    // Read after the account's game has started and before the page opens, so it is what the last
    // step must find again once the account has signed in.
    const world = await worldBalances(control);
    // An init script runs before the page's own scripts on each load. The token is written only
    // where none is stored, so a later load does not replace the one saved by signing in again.
    await page.addInitScript((value) => {
      sessionStorage.setItem('velmora.secure.tutorial-release', '-1');
      if (!sessionStorage.getItem('velmora.secure.access_token'))
        sessionStorage.setItem('velmora.secure.access_token', `Bearer ${value}`);
    }, token);
    // Here the title is reached by the first opening of the app and not by a reload, so the
    // refused token is the one the init script planted.
    await failTitleQuery(
      page,
      control,
      () => refuseWith(control, 'runtime', 'Invalid Bearer Token'),
      () => openApp(),
    );

    await test.step('the panel names the kind, nothing else shows, the token is gone', async () => {
      await expect(page.getByTestId('title-error')).toContainText('InvalidBearerToken');
      await expect(page.getByTestId('toast')).toHaveCount(0);
      // Polled, because the deletion may finish a moment after the panel is drawn.
      await expect.poll(() => savedToken(page)).toBeNull();
      const reports = await page.evaluate(() =>
        (globalThis as unknown as { __velmora: { records(): { crashReporter: { op: string }[] } } }).__velmora
          .records()
          .crashReporter.filter((entry) => entry.op === 'captureException'),
      );
      // Two queries were refused, yet the list must hold exactly one entry: the same bad token is
      // reported once.
      expect(reports).toEqual([
        expect.objectContaining({ error: expect.objectContaining({ message: 'Invalid Token' }) }),
      ]);
    });

    await test.step('Retry: signed out; the sign-in brings the account back to the main screen', async () => {
      await page.getByTestId('title-retry').click();
      // With the token deleted, Retry has no account to ask for, so the card offers the sign-in
      // instead of the error panel.
      await expect(page.getByTestId('title-account')).toHaveText('Sign in to expand your corporation');
      await page.getByTestId('title-sign-in').click();
      await page.getByTestId('sign-in-email').fill(email);
      await page.getByTestId('sign-in-password').fill(password);
      await page.getByTestId('sign-in-submit').click();
      await passGameLoading(page);
      await expect(page.getByTestId('drawer-content')).toBeAttached();
      // Only the form of the new token is checked here; the balances below show that it belongs to
      // the same account.
      await expect.poll(() => savedToken(page)).toMatch(/^Bearer /);
      expect(await worldBalances(control)).toEqual(world);
    });
    await shown.expectNoSecrets(password);
  });

  test('signing in (POST /api/log_in) answered 404, 412 or not JSON: the refusal note or the "Error" dialog, still signed out, then the sign-in', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    expectErrorLog(/Failed to load resource: .* 404/);
    expectErrorLog(/Failed to load resource: .* 412/);
    const email = 'login@example.test';
    const password = 'login-pass-kept';
    const token = await startedAccount(email, password);
    // No token is planted, so the title opens signed out, and each later check for a null token
    // starts from that state.
    await page.addInitScript(() => sessionStorage.setItem('velmora.secure.tutorial-release', '-1'));
    await openApp();
    await passGameLoading(page);
    await page.getByTestId('title-sign-in').click();
    // Fills the form anew each time, then presses until a log-in request arrives. The count is
    // taken once, outside the retried block, so a request sent by an earlier press is enough to
    // end it; each attempt waits 2000 ms.
    const submit = async () => {
      await page.getByTestId('sign-in-email').fill(email);
      await page.getByTestId('sign-in-password').fill(password);
      const sent = (await control.requests({ route: '/api/log_in' })).length;
      await expect(async () => {
        await page.getByTestId('sign-in-submit').click();
        await control.waitForRequests({ route: '/api/log_in' }, sent + 1, 2000);
      }).toPass();
    };

    // A refused status carries the account interface's JSON: the note, as for a wrong password.
    for (const status of [404, 412])
      await test.step(`POST /api/log_in, ${status}: "Invalid e-mail or password", still signed out`, async () => {
        // The fault covers one request, so the next round's log-in, and the working one at the
        // end, do not meet it.
        await control.fault({ route: '/api/log_in', status, times: 1 });
        await submit();
        // The note and the token are read only once the button can be pressed again.
        await expect(page.getByTestId('sign-in-submit')).toBeEnabled();
        await expect(page.getByTestId('sign-in-note')).toHaveText('Invalid e-mail or password');
        expect(await savedToken(page)).toBeNull();
      });
    await test.step('POST /api/log_in, not JSON: the "Error" dialog with the failure, still signed out', async () => {
      await control.fault({ route: '/api/log_in', malformed: true, times: 1 });
      await submit();
      await expect(page.getByTestId('generic-dialog')).toContainText('Error');
      await expect(page.getByTestId('generic-dialog')).toContainText('JSON');
      // The dialog is closed before the form is used again, as the next step submits the same
      // form.
      await page.getByTestId('dialog-button-0').click();
      await expect(page.getByTestId('sign-in-submit')).toBeEnabled();
      expect(await savedToken(page)).toBeNull();
    });
    await test.step('then the same sign-in reaches the main screen with the account', async () => {
      await submit();
      await passGameLoading(page);
      await expect(page.getByTestId('drawer-content')).toBeAttached();
      // Signing in gives back the very token the registration gave, now stored with its prefix.
      expect(await savedToken(page)).toBe(`Bearer ${token}`);
    });
    await shown.expectNoSecrets(password);
  });

  test('the game definitions (currentGameData) with their sync on: each failure class stops the start with "Oops!", then "Reload Game" and "Continue Game"', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    allowFaultLines(expectErrorLog, ['dropped', 'http404', 'http412', 'http500']);
    expectErrorLog(/^\[app\] A screen failed: /);
    // The start-up reports each class's failure of the definitions (and of the inbox step's 500).
    [
      /^\[crash\] captureException TypeError: Network request failed$/,
      /^\[crash\] captureException Error: Server call failed, status (404|412|500)$/,
      /^\[crash\] captureException Error: Refused by the fault suite$/,
      /^\[crash\] captureException SyntaxError: /,
      /^\[crash\] captureException Error: An answer's GameData has no base64 text in protoBin, so it cannot be merged$/,
    ].forEach(expectErrorLog);
    await openApp();
    await newGuestToMainTabs(page, control);
    // Only this row syncs the definitions at the start.
    await control.patchRecord('EnabledFeatures', 'me', { gameDataSync: true });
    // The type asks for a text for each failure class except `held`, so a class added to
    // `FaultClass` does not compile until it has a message here. The loop below takes its rows
    // from these keys, in the order written.
    const messages: Record<Exclude<FaultClass, 'held'>, string | RegExp> = {
      dropped: /Network request failed/,
      http404: 'Server call failed, status 404',
      http412: 'Server call failed, status 412',
      http500: 'Server call failed, status 500',
      gqlError: refusal,
      notJson: /JSON/,
      corruptBlob: /cannot be merged/,
    };
    // One baseline serves all the rows: no failed start, whether at the definitions or at the
    // inbox step, may change the balances.
    const world = await worldBalances(control);
    await page.reload();
    await passGameLoading(page);
    for (const kind of Object.keys(messages) as (keyof typeof messages)[])
      await test.step(`currentGameData, ${kind}: "Oops!" with the failure, then "Reload Game"`, async () => {
        const asked = await requestsOf(control, 'currentGameData');
        await injectFault(control, 'currentGameData', kind);
        // The definitions are asked for after `startGame`, so the press is known to have worked
        // once that request is sent, whatever then becomes of the definitions.
        await pressUntilSent(page.getByTestId('title-start'), control, 'startGame');
        await expect(page.getByTestId('error-screen')).toContainText('Oops!');
        await expect(page.getByTestId('error-message')).toContainText(messages[kind]);
        await liftFaults(control);
        // At least one more request is enough here; the exact count is left to the start that
        // works, at the end.
        expect(await requestsOf(control, 'currentGameData')).toBeGreaterThan(asked);
        // The start stopped before the quests: nothing of the day was collected.
        expect(await worldBalances(control)).toEqual(world);
        // The reload returns to the title, where the next kind is injected and the start pressed
        // again.
        await page.getByTestId('reload-game').click();
        await passGameLoading(page);
        await expect(page.getByTestId('title-start')).toHaveText('Continue Game');
      });
    await test.step('the inbox step (the fourth me, the messages), 500: "Oops!" with the failure, then "Reload Game"', async () => {
      // The profile, the features and the large profile query come first; each is let through.
      const asked = await requestsOf(control, 'me');
      // All four are held so that the fault can be aimed at the last. Injected at the start, it
      // would fall on the profile query instead.
      await control.hold({ route: '/api/gql', operationName: 'me', times: 4 });
      await pressUntilSent(page.getByTestId('title-start'), control, 'startGame');
      // Each query is sent only after the one before it is answered, so they are awaited and
      // released one at a time. With `asked` at 10, the loop lets 11, 12 and 13 through, and the
      // 14th is the inbox's.
      for (let i = 1; i <= 3; i++) {
        await control.waitForRequests({ operationName: 'me' }, asked + i);
        expect(await control.release()).toBe(true);
      }
      // The wait gives the list of requests so far; its last entry is the fourth query, which is
      // still held.
      const [inbox] = await control
        .waitForRequests({ operationName: 'me' }, asked + 4)
        .then((all) => all.slice(-1));
      // Guards the count of three above: if the start-up asked in another order, this would fail
      // before the fault reached the wrong query.
      expect(inbox.bodyText).toContain('messageBlocks');
      await injectFault(control, 'me', 'http500');
      expect(await control.release()).toBe(true);
      await expect(page.getByTestId('error-screen')).toContainText('Oops!');
      await expect(page.getByTestId('error-message')).toContainText('Server call failed, status 500');
      await liftFaults(control);
      expect(await worldBalances(control)).toEqual(world);
      await page.getByTestId('reload-game').click();
      await passGameLoading(page);
    });
    await test.step('then "Continue Game" asks for the definitions once and reaches the main tabs', async () => {
      const asked = await requestsOf(control, 'currentGameData');
      await continueFromTitle(page, control);
      // Exactly one: a start that works does not ask for the definitions a second time.
      expect(await requestsOf(control, 'currentGameData')).toBe(asked + 1);
    });
    await control.patchRecord('EnabledFeatures', 'me', { gameDataSync: false });
    await shown.expectNoSecrets();
  });

  test('recovering a guest: the preview and the check under each failure class, and a start that fails inside the restore', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    allowFaultLines(expectErrorLog, ['dropped', 'http404', 'http412', 'http500']);
    expectErrorLog(/Checking the recovery code failed/);
    expectErrorLog(/Recovering the guest account failed/);
    // The code doubles as the access token: the last step expects the saved token to equal this
    // whole text, its first word included.
    const code = 'Guest recovery-e2e-7f3a';
    await page.addInitScript(() => sessionStorage.setItem('velmora.secure.tutorial-release', '-1'));
    await openApp();
    await passGameLoading(page);
    await page.getByTestId('title-sign-in').click();
    const token = () => savedToken(page);
    const world = await worldBalances(control);
    const importPhoto = () => importRecoveryPhoto(page, code);
    const closeDialog = (text: string) => closeDialogWith(page, text);
    /** Nothing installed, nothing started, the recovered player's world as it was. */
    const nothingRecovered = async () => {
      expect(await token()).toBeNull();
      await expect(page.getByTestId('drawer-content')).toHaveCount(0);
      expect(await worldBalances(control)).toEqual(world);
    };

    // The preview reads the answer's errors, not its status: an answer with errors is a refused code.
    const previewTexts: [Exclude<FaultClass, 'held' | 'dropped' | 'corruptBlob'>, string][] = [
      ['http404', 'Recovery Code is Invalid'],
      ['http412', 'Recovery Code is Invalid'],
      ['http500', 'Recovery Code is Invalid'],
      ['gqlError', 'Recovery Code is Invalid'],
      ['notJson', 'There was an issue contacting the server.'],
    ];
    // `closeDialog` waits for the row's text, so the checks after it run once the failure has been
    // handled. The unchanged count shows that a failed preview never reaches the start.
    for (const [kind, text] of previewTexts)
      await test.step(`the preview (recoveryPreview), ${kind}: "${text}", nothing installed`, async () => {
        const starts = await requestsOf(control, 'startGame');
        await injectFault(control, 'recoveryPreview', kind);
        await importPhoto();
        await closeDialog(text);
        await liftFaults(control);
        expect(await requestsOf(control, 'startGame')).toBe(starts);
        await nothingRecovered();
      });

    await test.step('the preview, corruptBlob: the leader cannot be read, the card shows the empty slot; Cancel', async () => {
      await injectFault(control, 'recoveryPreview', 'corruptBlob');
      await importPhoto();
      // The name is awaited first: with the card on screen, a portrait count of zero means an
      // empty slot and not a card still to come.
      await expect(page.getByTestId('confirm-restore-name')).toBeVisible();
      await expect(page.getByTestId('confirm-restore').getByTestId('unit-portrait')).toHaveCount(0);
      await page.getByTestId('confirm-restore-cancel').click();
      await expect(page.getByTestId('confirm-restore-name')).toHaveCount(0);
      await nothingRecovered();
    });

    // The check runs outside the store's client and the central handling: each class is the one toast.
    for (const kind of ['http404', 'http412', 'http500', 'gqlError', 'notJson'] as const)
      await test.step(`the restore's check (runtime), ${kind}: "Invalid Recovery Code", nothing installed`, async () => {
        const starts = await requestsOf(control, 'startGame');
        await importPhoto();
        await expect(page.getByTestId('confirm-restore-name')).toBeVisible();
        // Injected only once the card is up, so the preview has already succeeded and the fault
        // meets the check that the confirmation sends.
        await injectFault(control, 'runtime', kind);
        await page.getByTestId('confirm-restore-ok').click();
        await expectToast(page, 'Error', 'Invalid Recovery Code');
        await liftFaults(control);
        expect(await requestsOf(control, 'startGame')).toBe(starts);
        await nothingRecovered();
      });

    // The two rows fail the start at different points: at its first request, and at the quests.
    // The count of `startGame` is not compared here, because the check has passed and the start is
    // really entered.
    for (const [operation, kind] of [
      ['startGame', 'dropped'],
      ['setupQuests', 'http500'],
    ] as const)
      await test.step(`a failing start inside the restore (${operation}, ${kind}): "Invalid Recovery Code", the device signed out again`, async () => {
        await importPhoto();
        await expect(page.getByTestId('confirm-restore-name')).toBeVisible();
        await injectFault(control, operation, kind);
        await page.getByTestId('confirm-restore-ok').click();
        await expectToast(page, 'Error', 'Invalid Recovery Code');
        await liftFaults(control);
        // The sign-in form is usable again before the token is read, which gives the restore time
        // to undo what it had installed.
        await expect(page.getByTestId('sign-in-submit')).toBeEnabled();
        await nothingRecovered();
      });

    await test.step('then the same code restores the guest and starts its game', async () => {
      // The same photo is imported after every failure above, so this also shows that a failed
      // attempt does not use up the code.
      await importPhoto();
      // Read whole, the leader shows on the card.
      await expect(page.getByTestId('confirm-restore').getByTestId('unit-portrait')).toBeAttached();
      await page.getByTestId('confirm-restore-ok').click();
      await expect(page.getByTestId('drawer-content')).toBeAttached();
      // Polled, since the token is read from the page's storage separately from the drawer that
      // was just awaited.
      await expect.poll(token).toBe(code);
    });
    await shown.expectNoSecrets(code);
  });
});
