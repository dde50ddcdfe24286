/*
 * Drives the in-game guide in a browser, from the game menu and from an info button on the Teams
 * screen. Both tests start the app as a new guest, then compare the guide's whole tab strip after
 * each move through one shared helper that checks number, order and focus. The first test builds
 * up a trail of pages and unwinds it until the guide closes. The second also reads the progress
 * request sent by the press, decoding its binary payload to see which keys are marked.
 */
import type { Page } from '@playwright/test';

import { plenk } from '../../src/core/protocol/messages.generated';
import { expect, test } from './fixtures';
import { newGuestToMainTabs } from './road';

/**
 * One id names a page in three places: its index entry, its tab and its page body, each behind its
 * own test id prefix.
 */
const corpLevel = '3b599e47-73a7-49ed-8c8b-55e285e7bccc';
const stamina = '35a516ec-419d-47b7-b4c8-9c865c7016c4';
const teams = '8304d847-dcc3-490e-ba6b-5432ab684018';

const tabs = (page: Page) => page.locator('[data-testid^="glossary-tab-"]');
const tab = (page: Page, name: string) => page.getByTestId(`glossary-tab-${name}`);

/**
 * The count comes first because it waits for the strip to settle and rules out extra tabs; the
 * loop then compares each position, left to right. Names are "Index" or a page id.
 */
async function expectTabs(page: Page, names: string[], focused: string) {
  await expect(tabs(page)).toHaveCount(names.length);
  for (const [at, name] of names.entries())
    await expect(tabs(page).nth(at)).toHaveAttribute('data-testid', `glossary-tab-${name}`);
  await expect(tab(page, focused)).toHaveAttribute('aria-selected', 'true');
}

/**
 * Scoped to the guide's screen, so a back button elsewhere in the document cannot match.
 */
const back = (page: Page) => page.getByTestId('glossary-screen').getByTestId('tab-back').click();

test('the guide opens on its index, keeps the visited pages as tabs and steps back through them', async ({
  page,
  control,
  openApp,
}) => {
  await openApp();
  await newGuestToMainTabs(page, control);
  await page.getByTestId('profile-name').click();
  await page.getByTestId('drawer-guide').click();
  await expect(page.getByTestId('glossary-screen')).toBeVisible();
  await expectTabs(page, ['Index'], 'Index');
  await expect(page.getByTestId('glossary-group')).toHaveCount(4);

  await page.getByTestId('glossary-search').fill('corp');
  await expect(page.getByTestId(`glossary-entry-${corpLevel}`)).toBeVisible();
  await expect(page.getByTestId(`glossary-entry-${teams}`)).toHaveCount(0);

  await page.getByTestId(`glossary-entry-${corpLevel}`).click();
  await expectTabs(page, ['Index', corpLevel], corpLevel);
  await page.getByTestId(`glossary-page-${corpLevel}`).getByText('Stamina', { exact: true }).click();
  // A page opened from a link stands between the index and the page that held the link, so the
  // strip does not show the order of visits.
  await expectTabs(page, ['Index', stamina, corpLevel], stamina);

  // The rebuilt index shows everything again.
  await tab(page, 'Index').click();
  await expect(tab(page, 'Index')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('glossary-search')).toHaveValue('');
  await expect(page.getByTestId('glossary-group')).toHaveCount(4);

  // Going to the index closed nothing, so the first step back only moves the focus to Stamina. The
  // next drops Stamina and the third drops the corp page; with the index alone left, the fourth
  // closes the guide.
  await back(page);
  await expectTabs(page, ['Index', stamina, corpLevel], stamina);
  await back(page);
  await expectTabs(page, ['Index', corpLevel], corpLevel);
  await back(page);
  await expectTabs(page, ['Index'], 'Index');
  await back(page);
  await expect(page.getByTestId('glossary-screen')).toHaveCount(0);
});

test('the Teams info button bounces until pressed, then opens its page alone and marks the key', async ({
  page,
  control,
  openApp,
}) => {
  await control.patchRecord('Profile', 'me', { tutorialProgressBlob: { vTeam: 0, vTeamManager: 0 } });
  await openApp();
  await newGuestToMainTabs(page, control);
  await page.getByTestId('tab-Witches').click();
  await page.getByTestId('home-button-Teams').click();
  for (const title of ['Team', 'Managers']) {
    const dialog = page.getByTestId('new-vid-tutorial-dialog').filter({ hasText: title });
    await dialog.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
    await expect(dialog).toHaveCount(0);
  }
  const box = page.getByTestId('info-iTeams-box');
  await expect(box).toHaveAttribute('aria-busy', 'true');

  // Start-up and the tutorials may already have saved progress. If 3 such requests exist, the wait
  // below asks for 4 and the slice from 3 leaves just the one caused by the press.
  const before = (await control.requests({ operationName: 'setTutorialProgress' })).length;
  await page.getByTestId('info-iTeams').click();
  await expectTabs(page, [teams], teams);
  const [mark] = (await control.waitForRequests({ operationName: 'setTutorialProgress' }, before + 1)).slice(
    before,
  );
  const blob = (JSON.parse(mark.bodyText) as { variables: { blob: string } }).variables.blob;
  // The blob is a base64 protobuf message. It holds earlier marks such as vTeam beside the new
  // iTeams, so a press sends the wider progress and not its own key alone.
  expect(plenk.server.TutorialProgress.decode(Buffer.from(blob, 'base64'))).toMatchObject({
    iTeams: 1,
    vTeam: 1,
    initialInboxAnimation: 1,
  });

  // The page was opened without an index tab, so a single step back closes the guide.
  await back(page);
  await expect(page.getByTestId('glossary-screen')).toHaveCount(0);
  await expect(box).toHaveAttribute('aria-busy', 'false');
});
