// The debug tools of an internal build: the drawer's route row opens "Debug" and "LevelTester".
import type { Page } from '@playwright/test';

import { defs } from '../../src/core/defs/builtinDefs.generated';
import { decodeProto } from '../../src/core/protocol/codec';
import { plenk } from '../../src/core/protocol/messages.generated';
import { e2eUrls, internalBasePath } from '../ports';
import { expect, test } from './fixtures';
import { lottiePictures, watchLottieCanvases } from './lottieFrames';
import { newGuestToMainTabs } from './road';

/**
 * Goes to the internal export by its full address, because the debug tools are missing from the
 * build served at the root.
 */
const openInternal = async (page: Page) => {
  await page.goto(`${e2eUrls.app}${internalBasePath}/`);
};

/**
 * The debug rows sit in the drawer that the profile name opens, so the main tabs must be on screen
 * before this is called. The row's test id ends in the route's name, such as
 * "debug-drawer-item-Debug".
 */
async function openRoute(page: Page, route: string) {
  await page.getByTestId('profile-name').click();
  await expect(page.getByTestId('drawer-content')).toBeVisible();
  await page.getByTestId(`debug-drawer-item-${route}`).click();
}

test('the route row opens Debug, whose dialog and GraphQL start go out', async ({ page, control }) => {
  await openInternal(page);
  await newGuestToMainTabs(page, control);
  await openRoute(page, 'Debug');
  await expect(page.getByTestId('debug-utilities')).toBeVisible();

  await page.getByTestId('debug-button-Open Dialog').click();
  await expect(page.getByTestId('generic-dialog').getByText('Hello')).toBeVisible();
  await page.getByTestId('dialog-button-0').click();
  await expect(page.getByTestId('generic-dialog')).toHaveCount(0);

  // The wait begins before the press and is awaited after it, so a request sent at once is not
  // missed.
  const started = control.waitForRequests({ operationName: 'startMission' });
  await page.getByTestId('debug-button-Start (GQL)').click();
  const [request] = await started;
  // Only the named fields are compared, and the input may carry others.
  expect(request.variables).toMatchObject({ input: { levelName: 'endless_waltz', fafLevelVal: 2 } });
});

test('the route row opens the Level Tester, whose filter puts the named level first', async ({
  page,
  control,
}) => {
  await openInternal(page);
  await newGuestToMainTabs(page, control);
  await openRoute(page, 'LevelTester');
  await expect(page.getByTestId('level-tester')).toBeVisible();
  // The world serves no definitions of its own, so the list is the built-in copy's.
  const builtin = decodeProto(plenk.unity.UnityDefs, defs!);
  // The expected name is read from the definitions, so the test follows them when they are
  // generated anew. A missing level gives undefined, which the next check stops before the name is
  // used.
  const displayName = builtin.levelDefs?.find((level) => level.name === 'mars_1_1')?.displayName;
  expect(displayName).toBeTruthy();
  await page.getByPlaceholder('Filter Levels').fill('mars_1_1');
  await expect(page.getByTestId('attachment-label').first()).toHaveText(displayName!);
});

test('the internal export takes its Lottie decoder from under its own path, and its bursts play', async ({
  page,
}) => {
  // The listener has to be in place before the page opens, since the decoder is fetched during the
  // start. Each request for it adds its path.
  const decoders: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/dotlottie-player.wasm')) decoders.push(new URL(request.url()).pathname);
  });
  const decoder = page.waitForResponse((response) => response.url().endsWith('/dotlottie-player.wasm'));
  await openInternal(page);
  expect((await decoder).status()).toBe(200);
  // The list must be exactly "/internal/dotlottie-player.wasm". A request to the root path would
  // fail this, and so would a second fetch of the same file.
  expect(decoders).toEqual([`${internalBasePath}/dotlottie-player.wasm`]);

  const bursts = '[data-testid^="touch-particle-"] canvas';
  // Watching is set up before the click that makes the bursts appear.
  await watchLottieCanvases(page, bursts);
  // A touch anywhere on the first screen.
  await expect(page.getByTestId('touch-particles')).toBeVisible();
  await page.mouse.click(60, 120);
  // The count is asked for repeatedly until it reaches at least three, as a burst needs time to
  // draw.
  await expect.poll(() => lottiePictures(page, bursts)).toBeGreaterThan(2);
});
