// The Witches tab from a guest start: the home hub over a running season pass.
import path from 'node:path';

import { plenk } from '../../src/core/protocol/messages.generated';

import { expect, test } from './fixtures';
import { newGuestToMainTabs, pressMiddle, pressWhenUncovered } from './road';

const DAY_S = 86_400;

test('the Witches tab shows the hub: its pass banner, the gates, a push and the calendar run', async ({
  page,
  control,
  openApp,
}) => {
  // A running main season pass beside the world's daily block.
  const now = Date.parse(await control.advanceClock(0));
  await control.setRecord({
    type: 'QuestBlock',
    id: 'season1_gamepass_rewards',
    mode: 'set',
    fields: {
      proto: {
        name: 'season1_gamepass_rewards',
        isMainGamepassBlock: true,
        isGamepassBlock: true,
        startTs: Math.floor(now / 1000) - DAY_S,
        endTs: Math.floor(now / 1000) + 30 * DAY_S,
      },
    },
  });

  await openApp();
  await newGuestToMainTabs(page, control);
  await page.getByTestId('tab-Witches').click();
  await expect(page.getByTestId('witches-home')).toBeVisible();
  await expect(page.getByTestId('home-gamepass-title')).toHaveText('Season 1');
  await expect(page.getByTestId('home-figure')).toBeVisible();
  // The banners have slid in.
  await expect.poll(async () => (await page.getByTestId('home-corp-banner').boundingBox())?.x).toBe(15);
  await page.screenshot({ path: path.resolve(__dirname, '../artifacts/witches-home.png') });

  // Only the first mission is cleared: the bizcard buttons are locked.
  await expect(page.getByTestId('home-button-Bizcards-caption')).toHaveText('[MS1-9]');
  await expect(page.getByTestId('home-button-Banner-caption')).toHaveText('[MS1-9]');
  await page.getByTestId('home-button-Bizcards').click();
  await expect(page.getByText('This feature will be available after clearing [MS1-9]!')).toBeVisible();
  await page.getByTestId('dialog-button-0').click();
  await expect(page.getByText('This feature will be available after clearing [MS1-9]!')).toHaveCount(0);

  await page.getByTestId('home-button-Witches').click();
  await expect(page.getByTestId('characters-screen')).toBeVisible();
  // A second press on the focused tab returns its stack to the hub.
  await page.getByTestId('tab-Witches').click();
  await expect(page.getByTestId('characters-screen')).toHaveCount(0);

  const calendarsBefore = (await control.requests({ operationName: 'collectCalendars' })).length;
  const subsBefore = (await control.requests({ operationName: 'iapSubCollect' })).length;
  await page.getByTestId('home-calendar').click();
  const [calendars] = (
    await control.waitForRequests({ operationName: 'collectCalendars' }, calendarsBefore + 1)
  ).slice(-1);
  // Every calendar collected today shows again, to be dismissed; then the subscriptions.
  await expect(page.getByTestId('calendar-button')).toHaveText('Dismiss');
  await page.getByTestId('calendar-button').click();
  const [subs] = (await control.waitForRequests({ operationName: 'iapSubCollect' }, subsBefore + 1)).slice(
    -1,
  );
  expect(subs.seq).toBeGreaterThan(calendars.seq);
  await expect(page.getByTestId('iap-sub-days')).toBeVisible();
  await page.getByTestId('iap-sub-tap').click();
  await expect(page.getByTestId('iap-sub-dialog')).toHaveCount(0);
  await expect(page.getByTestId('network-loading')).toHaveCount(0);
  await expect(page.getByTestId('witches-home')).toBeVisible();
});

test('the roster shows every unit, sorts by level from the overlay and opens a unit page', async ({
  page,
  control,
  openApp,
}) => {
  await openApp();
  await newGuestToMainTabs(page, control);
  await page.getByTestId('tab-Witches').click();
  await page.getByTestId('home-button-Witches').click();
  const roster = page.getByTestId('characters-screen');
  await expect(roster).toBeVisible();
  const tiles = roster.getByTestId('unit-tile');
  await expect(tiles).toHaveCount(6);

  await roster.getByTestId('sort-panel-sort').click();
  await expect(page.getByTestId('sort-overlay')).toBeVisible();
  await page.getByTestId('sort-key-level').click();
  await page.getByTestId('sort-overlay-ok').click();
  await expect(page.getByTestId('sort-overlay')).toHaveCount(0);
  await expect(roster.getByTestId('unit-sort-label')).toHaveText([
    'Lv. 28',
    'Lv. 27',
    'Lv. 9',
    'Lv. 8',
    'Lv. 5',
    'Lv. 3',
  ]);
  await page.screenshot({ path: path.resolve(__dirname, '../artifacts/characters.png') });

  await pressMiddle(tiles.first());
  await expect(page.getByTestId('character-detail-screen')).toBeVisible();
});

test('a unit page opens on the chosen unit of the list, plays its first video, changes dance and pages on', async ({
  page,
  control,
  openApp,
}) => {
  await openApp();
  await newGuestToMainTabs(page, control);
  await page.getByTestId('tab-Witches').click();
  await page.getByTestId('home-button-Witches').click();
  const roster = page.getByTestId('characters-screen');
  await roster.getByTestId('sort-panel-sort').click();
  await page.getByTestId('sort-key-level').click();
  await page.getByTestId('sort-overlay-ok').click();
  await expect(page.getByTestId('sort-overlay')).toHaveCount(0);
  // Level 27: Rosalind Ember, second by level.
  const marks = (await control.requests({ operationName: 'setTutorialProgress' })).length;
  await pressMiddle(roster.getByTestId('unit-tile').nth(1));

  // A new player meets the levelling video first; passing it marks it seen.
  const video = page.getByTestId('new-vid-tutorial-dialog').filter({ hasText: 'Leveling Up' });
  await video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
  await expect(video).toHaveCount(0);
  const [mark] = (await control.waitForRequests({ operationName: 'setTutorialProgress' }, marks + 1)).slice(
    marks,
  );
  const blob = (JSON.parse(mark.bodyText) as { variables: { blob: string } }).variables.blob;
  expect(plenk.server.TutorialProgress.decode(Buffer.from(blob, 'base64')).vCharLevelup).toBe(1);

  const rosalind = page
    .getByTestId('character-detail-page')
    .filter({ has: page.getByTestId('detail-name').getByText('Rosalind Ember', { exact: true }) });
  await expect(rosalind.getByTestId('detail-handle')).toHaveText('@rosalind');
  await expect(rosalind.getByTestId('detail-role')).toHaveText('Supervisor');
  // Aries is the sign's zero value: her record carries no sign, and the page still names it.
  await expect(rosalind.getByTestId('stats-sign')).toHaveText('Aries');
  await expect(rosalind.getByTestId('detail-ability')).toContainText('Ability');
  await expect(rosalind.getByTestId('detail-ability')).toContainText('Gift');
  await expect(rosalind.getByTestId('detail-role-change')).toHaveText('Change Role +');
  await expect(rosalind.getByTestId('detail-forms')).toHaveText('[MS1-5]');
  await expect(rosalind.getByTestId('dance-tag-0')).toHaveText('Current Dance');
  await expect(rosalind.getByTestId('dance-tag-1')).toHaveText('Alternate Dance');

  // Once the page is in, the zodiac badge stands 20 out of the plate's top edge and is drawn whole: its
  // top border is what lies at the top of its box. Its element colour is a square.
  const plate = rosalind.getByTestId('detail-plate');
  const badge = rosalind.getByTestId('detail-badge');
  await expect
    .poll(async () => Math.round((await plate.boundingBox())!.y + 2 - (await badge.boundingBox())!.y))
    .toBe(20);
  const badgeBox = (await badge.boundingBox())!;
  const badgeTopDrawn = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="detail-badge"]') != null,
    [badgeBox.x + badgeBox.width / 2, badgeBox.y + 1],
  );
  expect(badgeTopDrawn).toBe(true);
  const square = (await rosalind.getByTestId('detail-zodiac-square').boundingBox())!;
  // The page's transforms can leave a box a hair off the whole point (85.99997).
  expect([square.width, square.height].map(Math.round)).toEqual([86, 86]);

  // Empathies open at corporation level 20: a guest's page shows the Codex locked and says why.
  await expect(rosalind.getByTestId('detail-core-empathy')).toHaveCount(0);
  const codex = rosalind.getByTestId('detail-codex');
  await expect(codex).toHaveText('CorpLvl20');
  await pressWhenUncovered(codex);
  await expect(page.getByText('This feature will be available after Corp Level 20!')).toBeVisible();
  await page.getByTestId('dialog-button-0').click();
  await expect(page.getByText('Locked Feature', { exact: true })).toHaveCount(0);

  // Forms open only after the fifth mission.
  await rosalind.getByTestId('detail-forms').click();
  await expect(page.getByText('Locked Feature', { exact: true })).toBeVisible();
  await page.getByTestId('dialog-button-0').click();
  await expect(page.getByText('Locked Feature', { exact: true })).toHaveCount(0);

  const dances = (await control.requests({ operationName: 'unitChangeDance' })).length;
  await pressWhenUncovered(rosalind.getByTestId('dance-card-1'));
  await expect(page.getByTestId('dance-change-dialog')).toBeVisible();
  await page.getByTestId('dance-ok').click();
  const [change] = (await control.waitForRequests({ operationName: 'unitChangeDance' }, dances + 1)).slice(
    dances,
  );
  expect((JSON.parse(change.bodyText) as { variables: { input: unknown } }).variables.input).toEqual({
    upId: 1,
    selectedDanceIndex: 1,
  });
  await expect(rosalind.getByTestId('dance-tag-1')).toHaveText('Current Dance');
  await expect(rosalind.getByTestId('dance-tag-0')).toHaveText('Alternate Dance');
  await expect(page.getByTestId('network-loading')).toHaveCount(0);

  // A horizontal swipe (the wheel's, on a desktop) rests on the next unit of the list, level 9.
  const pager = page.getByTestId('unit-pager');
  await expect(pager.getByTestId('unit-pager-page-1')).toBeInViewport({ ratio: 1 });
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  const next = pager.getByTestId('unit-pager-page-2');
  await expect(next).toBeInViewport({ ratio: 1 });
  await expect(next.getByTestId('detail-name')).toHaveText('Tansy Vale');
  // The pager took the new page as current: its window of drawn pages moved along.
  await expect(pager.getByTestId('unit-pager-page-4')).toHaveCount(1);
});
