// The fault classes of the fixture server and what the app shows for each, shared by the fault suite.
import type { Locator, Page } from '@playwright/test';
import QRCode from 'qrcode';

import { plenk } from '../../src/core/protocol/messages.generated';
import type { FixtureControl } from '../fixture/control';
import { decodeAs } from '../fixture/worldContent';
import { expect } from './fixtures';
import { openThreadPane, pressUntilShown } from './road';

/** Every way an answer can go wrong, as the fixture server injects it. */
export const faultClasses = [
  'dropped',
  'http404',
  'http412',
  'http500',
  'gqlError',
  'notJson',
  'corruptBlob',
] as const;
export type FaultClass = (typeof faultClasses)[number] | 'held';

/** The refusal text of the GraphQL error answers that the suite injects. */
export const refusal = 'Refused by the fault suite';

/** Makes the next call of `operationName` fail in the given way (once). */
export async function injectFault(control: FixtureControl, operationName: string, kind: FaultClass) {
  const once = { route: '/api/gql', operationName, times: 1 };
  switch (kind) {
    case 'dropped':
      // The browser sends a request again once when its connection drops: every try is dropped
      // until the row lifts the fault with `liftFaults`.
      return control.fault({ route: '/api/gql', operationName, drop: true });
    case 'http404':
      return control.fault({ ...once, status: 404 });
    case 'http412':
      return control.fault({ ...once, status: 412 });
    case 'http500':
      return control.fault({ ...once, status: 500 });
    case 'gqlError':
      return control.fault({
        ...once,
        status: 200,
        body: JSON.stringify({ data: null, errors: [{ message: refusal }] }),
      });
    case 'notJson':
      return control.fault({ ...once, malformed: true });
    case 'corruptBlob':
      return control.fault({ ...once, corruptBlobs: true });
    case 'held':
      return control.hold({ route: '/api/gql', operationName, times: 1 });
  }
}

/** The console line of a version mismatch's failed request, for calls that log nothing of their own. */
export const versionMismatchLine = /Failed to load resource: .* 412/;

/**
 * The next call of `operationName` is applied by the world as it arrives, and its answer is then lost:
 * held until `releaseLost`, then its connection dropped. The browser's own second try is dropped too,
 * before the world sees it; `liftFaults` ends that once the app has given up.
 */
export async function loseAfterApplied(control: FixtureControl, operationName: string) {
  await control.hold({ route: '/api/gql', operationName, times: 1, applyFirst: true });
  await control.fault({ route: '/api/gql', operationName, drop: true });
}

/** Lets the answer that `loseAfterApplied` holds go, to be dropped. */
export async function releaseLost(control: FixtureControl) {
  await expect.poll(async () => (await control.held()).length).toBe(1);
  expect(await control.release()).toBe(true);
}

/** Lifts what `injectFault` left set. */
export const liftFaults = (control: FixtureControl) => control.clearFaults();

/** The error lines each class leaves in the console, which the guard must be told of. */
export const consoleLinesOf: Record<FaultClass, RegExp[]> = {
  dropped: [/net::ERR_(EMPTY_RESPONSE|CONNECTION_(RESET|CLOSED))|Failed to fetch/],
  http404: [/Failed to load resource: .* 404/],
  http412: [/Failed to load resource: .* 412/],
  http500: [/Failed to load resource: .* 500/],
  gqlError: [],
  notJson: [/^\[errors\] Unknown Error: .*JSON/, /^\[crash\] captureException SyntaxError/],
  corruptBlob: [
    /^\[errors\] Unknown Error: .*cannot be merged/,
    /^\[crash\] captureException .*cannot be merged/,
  ],
  held: [],
};

/** Allows the console lines that these fault classes leave (every class unless named). */
export function allowFaultLines(
  expectErrorLog: (pattern: RegExp) => void,
  kinds: readonly FaultClass[] = faultClasses,
): void {
  for (const kind of kinds) consoleLinesOf[kind].forEach(expectErrorLog);
}

/** Closes the toast on top, if one is there, so that the next row reads its own. */
export async function dismissToast(page: Page) {
  const toast = page.getByTestId('toast');
  if (await toast.isVisible()) await toast.click();
  await expect(toast).toHaveCount(0);
}

export async function expectToast(page: Page, title: string, text?: string | RegExp) {
  await expect(page.getByTestId('toast-text1')).toHaveText(title);
  if (text !== undefined) {
    if (text === '') await expect(page.getByTestId('toast-text2')).toHaveCount(0);
    else await expect(page.getByTestId('toast-text2')).toHaveText(text);
  }
  await dismissToast(page);
}

/**
 * What a call inside the loading wrapper shows for each class, after `act` has made the call: a
 * toast by kind. The wrapper hands the failure on without the dialog service, so a version mismatch
 * shows nothing, and it ignores the follow-up, so the player stays where they were.
 */
export async function expectWrappedOutcome(
  page: Page,
  kind: Exclude<FaultClass, 'held'>,
  act: () => Promise<void>,
  /**
   * The console line that says the call has failed, the wrapper's own by default; none for a call that
   * logs nothing, whose toast is then the sign (a version mismatch must give a line, as it shows none).
   */
  failedLine: RegExp | null = /^\[dialog\] withNetworkLoading(Error)? failed: /,
) {
  const failed = failedLine
    ? page.waitForEvent('console', (message) => failedLine.test(message.text()))
    : Promise.resolve();
  await act();
  await failed;
  switch (kind) {
    case 'dropped':
      return expectToast(page, 'Action Failed', 'Could not connect to servers');
    case 'http404':
      return expectToast(page, 'Error', 'Servers are offline');
    case 'http412':
      await expect(page.getByTestId('toast')).toHaveCount(0);
      await expect(page.getByText('Version out of date, please upgrade the app.')).toHaveCount(0);
      return;
    case 'http500':
      return expectToast(page, 'Error', '');
    case 'gqlError':
      return expectToast(page, 'Error', refusal);
    case 'notJson':
      return expectToast(page, 'Unknown Error', /JSON/);
    case 'corruptBlob':
      return expectToast(page, 'Unknown Error', /cannot be merged/);
  }
}

/** The loading overlay stays while an answer is held, and goes once it is released. */
export async function holdAndRelease(page: Page, control: FixtureControl) {
  await expect.poll(async () => (await control.held()).length).toBe(1);
  await expect(page.getByTestId('network-loading')).toBeVisible();
  expect(await control.release()).toBe(true);
  await expect(page.getByTestId('network-loading')).toHaveCount(0);
}

/**
 * The one search for secrets: the names of the `secrets` that any of `texts` holds. A value shorter
 * than six characters is no secret to look for.
 */
export function secretsFound(texts: readonly string[], secrets: Record<string, string>): string[] {
  return Object.entries(secrets)
    .filter(([, secret]) => secret.length >= 6 && texts.some((text) => text.includes(secret)))
    .map(([name]) => name);
}

/** The stand-ins' records as one text, errors written out with their name, message and stack. */
const standInRecords = (page: Page) =>
  page
    .evaluate(() =>
      JSON.stringify(
        (globalThis as unknown as { __velmora?: { records(): unknown } }).__velmora?.records() ?? {},
        (_key, value: unknown) =>
          value instanceof Error ? { name: value.name, message: value.message, stack: value.stack } : value,
      ),
    )
    .catch(() => '{}');

/**
 * Gathers what a page tells anyone: every console line, every requested address, the text of every
 * toast, dialog, "Oops!" screen and title error panel drawn, and what the platform stand-ins (crash
 * reporter, analytics, notifications, share sheet) were handed. Start it before the app opens; it lasts
 * across reloads (the stand-ins' records of a page are read as they grow, before a reload drops them).
 */
export async function watchWhatIsShown(page: Page) {
  const texts: string[] = [];
  // Every authorization the app sent: the tokens, and a recovery code while it is checked.
  const tokens = new Set<string>();
  page.on('console', (message) => texts.push(message.text()));
  page.on('request', (request) => {
    texts.push(request.url());
    const authorization = request.headers().authorization;
    if (authorization) tokens.add(authorization);
  });
  await page.exposeBinding('__faultSuiteShown', (_source, text: string) => {
    texts.push(text);
  });
  await page.addInitScript(() => {
    const seen = new Set<string>();
    const report = (globalThis as unknown as { __faultSuiteShown(text: string): void }).__faultSuiteShown;
    let recorded = 0;
    const reportRecords = () => {
      const handle = (globalThis as unknown as { __velmora?: { records(): Record<string, unknown[]> } })
        .__velmora;
      if (!handle) return;
      const records = handle.records();
      const count = Object.values(records).reduce((sum, entries) => sum + entries.length, 0);
      if (count === recorded) return;
      recorded = count;
      report(
        JSON.stringify(records, (_key, value: unknown) =>
          value instanceof Error ? { name: value.name, message: value.message, stack: value.stack } : value,
        ),
      );
    };
    new MutationObserver(() => {
      for (const node of document.querySelectorAll(
        '[data-testid="toast"], [data-testid$="dialog"], [data-testid^="dialog-"], [role="dialog"], ' +
          '[data-testid="error-screen"], [data-testid="title-error"]',
      )) {
        const text = node.textContent ?? '';
        if (text && !seen.has(text)) {
          seen.add(text);
          report(text);
        }
      }
      reportRecords();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return {
    /** No token the app sent, nor any of these secrets (passwords, codes), was shown or written. */
    async expectNoSecrets(...secrets: (string | null | undefined)[]) {
      const all = [...texts, await standInRecords(page)];
      // A token is checked without its "Guest " or "Bearer " head, which is no secret.
      const words = [...tokens, ...secrets]
        .flatMap((secret) => (secret ? [secret.trim(), secret.replace(/^(Guest|Bearer) /, '')] : []))
        .filter((word) => word.length >= 6);
      expect(words.length, 'secrets to look for').toBeGreaterThan(0);
      const named = Object.fromEntries([...new Set(words)].map((word, i) => [`secret ${i}`, word]));
      const found = secretsFound(all, named);
      expect(
        all.filter((text) => found.some((name) => text.includes(named[name]))),
        `lines that show a secret`,
      ).toEqual([]);
    },
  };
}

/** The player's gems as the world holds them. */
export const worldGems = async (control: FixtureControl) =>
  Number((await control.patchRecord('Currency', 'me', {}))?.gems);

/** How many units the player owns in the world. */
export const worldUnitCount = async (control: FixtureControl) =>
  ((await control.patchRecord('Profile', 'me', {}))?.units as unknown[]).length;

/** The player's stamina as the world holds it. */
export const worldStamina = async (control: FixtureControl) =>
  Number((await control.patchRecord('Stamina', 'me', {}))?.current);

/** The sign-in the web build keeps for its tab. */
export const savedToken = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('velmora.secure.access_token'));

/**
 * Presses a button until its request goes out. A press that follows the same button's last one
 * closely is dropped; a press while the request runs is ignored, so none goes out twice.
 */
export async function pressUntilSent(button: Locator, control: FixtureControl, operationName: string) {
  const sent = (await control.requests({ operationName })).length;
  await expect(async () => {
    await button.click();
    await control.waitForRequests({ operationName }, sent + 1, 2000);
  }).toPass();
}

/** The player's balances and roster as the world holds them, to compare whole before and after a row. */
export async function worldBalances(control: FixtureControl) {
  const currency = await control.patchRecord('Currency', 'me', {});
  return {
    gems: Number(currency?.gems),
    creds: Number(currency?.money),
    stamina: await worldStamina(control),
    units: await worldUnitCount(control),
  };
}

/** The world's record of a level: its attempts, completions and stars (0 before its first start). */
export async function worldProgress(control: FixtureControl, levelName: string) {
  const progress = await control.patchRecord('MissionProgress', levelName, {}).catch(() => null);
  return {
    attempts: Number(progress?.attempts ?? 0),
    completions: Number(progress?.completions ?? 0),
    stars: Number(progress?.stars ?? 0),
  };
}

/** The GraphQL answer of an error the server gives with its message, as `injectFault` does for `gqlError`. */
export async function refuseWith(control: FixtureControl, operationName: string, message: string) {
  await control.fault({
    route: '/api/gql',
    operationName,
    status: 200,
    times: 1,
    body: JSON.stringify({ data: null, errors: [{ message }] }),
  });
}

/**
 * "Continue Game" from the title, up to the main tabs with the day's collections done: the job that
 * "Continue Game" queues ends with the bizcard expiry, and would otherwise open over the next row.
 */
export async function continueFromTitle(page: Page, control: FixtureControl) {
  const expiries = (await control.requests({ operationName: 'collectContractExpiry' })).length;
  await pressUntilSent(page.getByTestId('title-start'), control, 'startGame');
  await expect(page.getByTestId('main-tabs')).toBeAttached();
  await control.waitForRequests({ operationName: 'collectContractExpiry' }, expiries + 1);
  await expect(page.getByTestId('network-loading')).toHaveCount(0);
}

/** How many requests of the operation the world has seen. */
export const requestsOf = async (control: FixtureControl, operationName: string) =>
  (await control.requests({ operationName })).length;

/** The player's tutorial marks as the world holds them (JSON form; an unset mark is absent). */
export async function worldTutorial(control: FixtureControl): Promise<Record<string, number>> {
  const text = (await control.patchRecord('Profile', 'me', {}))?.tutorialProgressBlob;
  return typeof text === 'string' && text
    ? (decodeAs(plenk.server.TutorialProgress, text) as Record<string, number>)
    : {};
}

/** Taps away a first-visit video dialog, if one is showing. */
export async function closeVideoIfShown(page: Page) {
  const video = page.getByTestId('new-vid-tutorial-dialog');
  if (await video.isVisible()) await video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
  await expect(video).toHaveCount(0);
}

/** Through the inbox to the briefing's mission, its team chosen and the start pressed. */
export async function startBriefingMission(page: Page) {
  await page
    .getByTestId('tab-Inbox')
    .click()
    .catch(() => undefined);
  await page.getByTestId('inbox-list-all').getByTestId('inbox-row-briefing-1').click();
  await closeVideoIfShown(page);
  const pane = await openThreadPane(page);
  await pressUntilShown(pane.getByTestId('attachment-button'), page.getByTestId('team-select'));
  await page.getByTestId('team-select-action').click();
}

/** Steps through the results card until it has closed. */
export async function closeResults(page: Page) {
  await expect(async () => {
    await page.getByTestId('drops-backdrop').click({ position: { x: 4, y: 4 }, timeout: 1000 });
    await expect(page.getByTestId('drops-screen')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/** From the sign-in screen, a recovery code read from a photo of its QR code. */
export async function importRecoveryPhoto(page: Page, text: string) {
  await page.getByTestId('recover-guest').click();
  await expect(page.getByText('Scan Recovery Code')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Import from photo').click();
  const file = await QRCode.toBuffer(text, { type: 'png', margin: 4, scale: 6 });
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: file });
}

/** Closes the dialog that shows `text` with its first button. */
export async function closeDialogWith(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  await page.getByTestId('dialog-button-0').click();
  await expect(page.getByText(text)).toHaveCount(0);
}
