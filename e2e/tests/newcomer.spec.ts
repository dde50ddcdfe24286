// The world a newcomer plays, as it stands: a new guest walks every main tab and every button of the home
// hub without a fact set through the control routes, and finds content everywhere.
import type { Page } from '@playwright/test';

import { e2eUrls } from '../ports';
import { expect, test } from './fixtures';
import { newGuestToMainTabs, openThreadPane } from './road';

/** Taps a one-time video tutorial of this title through to its end, clip by clip. */
async function passVideoTutorial(page: Page, title: string, clips: number) {
  // The title filter ties the helper to one tutorial, so when two follow each other, the second
  // cannot be taken for the first.
  const dialog = page.getByTestId('new-vid-tutorial-dialog').filter({ hasText: title });
  await expect(dialog).toBeVisible();
  // Cards are numbered from 0, so 5 clips means pressing cards 0 to 4 in order. A count that is
  // too low leaves the dialog open and fails the check below.
  for (let clip = 0; clip < clips; clip += 1)
    await dialog.getByTestId(`new-vid-tutorial-card-${clip}`).click();
  await expect(dialog).toHaveCount(0);
}

/** A locked hub button: its lock label, and "Locked Feature" with its text on a press. */
async function expectLocked(page: Page, button: string, label: string) {
  // The label serves twice: as the caption and inside the dialog's sentence, so "[MS1-5]" must
  // also appear in "after clearing [MS1-5]!".
  await expect(page.getByTestId(`home-button-${button}-caption`)).toHaveText(label);
  await page.getByTestId(`home-button-${button}`).click();
  // Without exact, Playwright matches substrings and ignores case, so longer texts holding these
  // words would count too.
  await expect(page.getByText('Locked Feature', { exact: true })).toBeVisible();
  await expect(page.getByText(`This feature will be available after clearing ${label}!`)).toBeVisible();
  // The dialog has to be gone before the helper returns, since the next call presses another
  // button of the same hub.
  await page.getByTestId('dialog-button-0').click();
  await expect(page.getByText('Locked Feature', { exact: true })).toHaveCount(0);
}

/** Back to the hub by the Witches tab, which a second press takes to the top of its stack. */
async function backToHub(page: Page) {
  await page.getByTestId('tab-Witches').click();
  await expect(page.getByTestId('witches-home')).toBeVisible();
}

test('a new guest finds content in every main tab and behind every button of the hub', async ({
  page,
  control,
  openApp,
}) => {
  // All the steps share one guest and one page, so the limit covers the whole walk. Each step
  // starts on the screen the one before it left, which makes their order matter.
  test.setTimeout(180_000);
  await openApp();
  await newGuestToMainTabs(page, control);

  await test.step('Witches: the hub with the corporation and the season banners', async () => {
    await page.getByTestId('tab-Witches').click();
    await expect(page.getByTestId('witches-home')).toBeVisible();
    await expect(page.getByTestId('home-corp-banner')).toBeVisible();
    await expect(page.getByTestId('home-gamepass-title')).toHaveText('Season 1');
  });

  await test.step('Recruit: the basic, the limited banner with its video and closing time, the custom one', async () => {
    await page.getByTestId('tab-Recruit').click();
    await expect(page.getByTestId('gacha-screen')).toBeVisible();
    // entries() pairs each label with its position: BASIC is tab 0, LIMITED tab 1 and EDIT tab 2.
    for (const [tab, label] of ['BASIC', 'LIMITED', 'EDIT'].entries())
      await expect(page.getByTestId(`gacha-tab-${tab}`)).toHaveText(label);
    await page.getByTestId('gacha-tab-1').click();
    // Waits for the previous banner's footer to go, so the title and timer below are not read in
    // the middle of the move between banners.
    await expect(page.getByTestId('footer-previous')).toHaveCount(0);
    await expect(page.getByTestId('video-header')).toBeVisible();
    await expect(page.getByTestId('banner-title')).toHaveText('Limited Banner');
    await expect(page.getByTestId('banner-timer')).toContainText('Banner Closes in ');
  });

  await test.step('Inbox: the story mail, whose attachment opens team select', async () => {
    await page.getByTestId('tab-Inbox').click();
    const list = page.getByTestId('inbox-list-all');
    // The pattern counts rows by the start of their test id, whichever mail they belong to.
    await expect(list.getByTestId(/^inbox-row-/)).toHaveCount(3);
    await expect(list.getByText('No messages found!')).toHaveCount(0);
    await list.getByTestId('inbox-row-first_orders-1').click();
    // The tutorial appears on the first opened thread and has to be passed before the thread's
    // pane can be worked.
    await passVideoTutorial(page, 'Inbox', 5);
    const pane = await openThreadPane(page);
    const attachment = pane.getByTestId('attachment-button');
    await expect(attachment).toContainText('Mars 1-2');
    await attachment.click();
    await expect(page.getByTestId('team-select-title')).toContainText('Mars 1-2');
    // Playwright presses the middle of an element by default, where the team select's card would
    // be in the way, so a point near the corner is given.
    await page.getByTestId('team-select-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('team-select')).toHaveCount(0);
  });

  await test.step('Friends: the own card and the followers', async () => {
    await page.getByTestId('tab-Friends').click();
    await expect(page.getByTestId('profile-card-self').getByTestId('profile-follow-code')).toHaveText(
      'PLAYER-1',
    );
    await page.getByRole('tab', { name: 'Followers' }).click();
    await expect(page.getByTestId('followers-screen').getByTestId(/^follow-row-/)).toHaveCount(2);
  });

  await test.step('Shop: the exchange shop, the event list and the event page', async () => {
    await page.getByTestId('tab-Shop').click();
    const exchange = page.getByTestId('exchange-shop');
    await expect(exchange.getByText("Today's Deals")).toBeVisible();
    // Asks for at least one item and retries until it is there; the number of items is left open.
    await expect(exchange.getByTestId('shop-item')).not.toHaveCount(0);
    await page.getByRole('tab', { name: 'Event' }).click();
    // An absent text also passes while the list is still loading. The press on the event's card
    // below is what needs an event to be present.
    await expect(page.getByText('No Current Events')).toHaveCount(0);
    await page.getByTestId('event-card-event_2').click();
    const details = page.getByTestId('event-shop-details');
    await expect(details.getByTestId('shop-item')).not.toHaveCount(0);
    // The event has ended, yet its page must still list items, as the check above requires.
    await expect(page.getByTestId('event-button')).toContainText('Event Over');
  });

  await test.step('Settings, from the drawer', async () => {
    await page.getByTestId('profile-name').click();
    await page.getByTestId('drawer-settings').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
  });

  await test.step('the hub: Witches, Teams and Import open their screens', async () => {
    await backToHub(page);
    await page.getByTestId('home-button-Witches').click();
    await expect(page.getByTestId('characters-screen').getByTestId('unit-tile')).not.toHaveCount(0);
    await backToHub(page);
    await page.getByTestId('home-button-Teams').click();
    await expect(page.getByTestId('teams-screen')).toBeVisible();
    // Two tutorials follow each other on the first visit, and both must be passed in this order
    // before the tab bar is used again.
    await passVideoTutorial(page, 'Team', 4);
    await passVideoTutorial(page, 'Managers', 7);
    await backToHub(page);
    await page.getByTestId('home-button-Import').click();
    await expect(page.getByTestId('import-screen')).toBeVisible();
    await passVideoTutorial(page, 'Imports', 12);
    await backToHub(page);
  });

  await test.step('the hub: Forms, Bizcards and Banner are locked', async () => {
    await expectLocked(page, 'Forms', '[MS1-5]');
    await expectLocked(page, 'Bizcards', '[MS1-9]');
    await expectLocked(page, 'Banner', '[MS1-9]');
  });

  await test.step('the hub: the calendar collected today, then the subscription', async () => {
    await page.getByTestId('home-calendar').click();
    await expect(page.getByTestId('calendar-title')).toHaveText('Daily Login');
    // The button says "Dismiss" because the day's login was collected on the way here:
    // newGuestToMainTabs waits for the collectCalendars request.
    await expect(page.getByTestId('calendar-button')).toHaveText('Dismiss');
    await page.getByTestId('calendar-button').click();
    // Dismissing the calendar brings up the subscription dialog, which has to be tapped away
    // before the next step presses a button of the hub.
    await expect(page.getByTestId('iap-sub-title')).toHaveText('Monthly Gem Pass');
    await page.getByTestId('iap-sub-tap').click();
    await expect(page.getByTestId('iap-sub-dialog')).toHaveCount(0);
  });

  await test.step('the hub: the announcements', async () => {
    await page.getByTestId('home-announcements').click();
    await expect(page.getByTestId('announcements')).toBeVisible();
    await page.getByTestId('announcements-ok').click();
    await expect(page.getByTestId('announcements')).toHaveCount(0);
  });

  await test.step('the hub: the corporation and the season banners', async () => {
    await page.getByTestId('home-corp-banner').click();
    await expect(page.getByTestId('corp-detail')).toBeVisible();
    await passVideoTutorial(page, 'Corporation', 3);
    await expect(page.getByTestId('corp-detail').getByTestId('corp-level')).toHaveText('5');
    // The season banner is on the hub, so the corporation's screen is left first.
    await backToHub(page);
    await page.getByTestId('home-gamepass-banner').click();
    const pass = page.getByTestId('gamepass-screen');
    await expect(pass.getByTestId('gamepass-level')).toHaveText('2');
    await expect(page.getByTestId('gamepass-collect-all')).toHaveText('Collect All (1)');
  });

  // Fetched outside the page's own loading. The content type is checked with the status because a
  // server that answers unknown paths with an HTML page would also return 200. Comparing them as a
  // pair shows both values on a failure.
  const icon = await page.request.get(`${e2eUrls.app}/favicon.ico`);
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, expect.stringMatching(/^image\//)]);
});
