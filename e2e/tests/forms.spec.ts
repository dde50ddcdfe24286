// The merge road from a guest start: a running merge opened for gems, collected through its scene and
// reveal, worn from the skins picker, and a new merge started from the picker.
import type { Page } from '@playwright/test';

import type { FixtureControl } from '../fixture/control';
import { expect, test } from './fixtures';
import { newGuestToMainTabs, pressMiddle, tapThroughMergeScene } from './road';

/** Taps through a one-time video tutorial to its last card. */
async function passVideoTutorial(page: Page, title: string) {
  const video = page.getByTestId('new-vid-tutorial-dialog').filter({ hasText: title });
  await expect(video).toBeVisible();
  await video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
  await expect(video).toHaveCount(0);
}

/** Forms open after "mars_1_5": from a guest start to the Forms screen, past its first video. */
async function guestToForms(page: Page, control: FixtureControl, openApp: () => Promise<Page>) {
  await control.setRecord({
    type: 'MissionProgress',
    id: 'mars_1_5',
    mode: 'set',
    fields: { completions: 1 },
  });
  await openApp();
  await newGuestToMainTabs(page, control);
  await page.getByTestId('tab-Witches').click();
  await page.getByTestId('home-button-Forms').click();
  await passVideoTutorial(page, 'Skins');
}

test('a merge runs from the Forms screen to the reveal and the skins picker, and a new one starts', async ({
  page,
  control,
  openApp,
}) => {
  // Rosalind's next merge costs 25 spring mana, exactly what she has.
  await control.patchRecord('Currency', 'currency-1', { seasonSpSpring: 25 });
  await guestToForms(page, control, openApp);

  const row = page.getByTestId('merge-row-merge-1');
  await expect(row.getByTestId('merge-base-merge-1')).toHaveText('Rosalind Ember +');
  await expect(row.getByTestId('merge-form-merge-1')).toHaveText('Seraphine Dusk');
  const openNow = row.getByTestId('merge-open-now-merge-1');
  const label = (await openNow.textContent()) ?? '';
  const price = Number(/Open Now \((\d+)/.exec(label)?.[1]);
  expect(price).toBeGreaterThan(0);
  await openNow.click();
  const [speed] = await control.waitForRequests({ operationName: 'unitSpeedMerge' });
  expect(JSON.parse(speed.bodyText).variables.input).toEqual({ upid: 1, upidOther: 3, gemsExpected: price });

  // The next tick shows the merge as ready.
  await row.getByTestId('merge-collect-merge-1').click();
  const [retrieve] = await control.waitForRequests({ operationName: 'unitRetrieveMerge' });
  expect(JSON.parse(retrieve.bodyText).variables.input).toEqual({ upid: 1, upidOther: 3 });
  const scene = page.getByTestId('merge-animation');
  await expect(scene).toBeVisible();
  await tapThroughMergeScene(page);
  const reveal = page.getByTestId('collect-skin');
  await expect(reveal.getByText('New Form!')).toBeVisible();
  // Taps beside the title and beside the card land on their screen-wide boxes: the reveal stays, and
  // "Equip!" below still takes the press.
  for (const text of ['New Form!', 'Not Now']) {
    const box = (await reveal.getByText(text, { exact: true }).boundingBox())!;
    await page.mouse.click(10, box.y + box.height / 2);
  }

  await reveal.getByText('Equip!').click();
  const [skin] = await control.waitForRequests({ operationName: 'setActiveSkin' });
  expect(JSON.parse(skin.bodyText).variables.input).toEqual({ upId: 1, skinName: 'form_11101_11105' });
  await expect(page.getByTestId('character-skins')).toBeAttached();
  // The unit page below meets a new player with its levelling and skins videos.
  await passVideoTutorial(page, 'Leveling Up');
  await passVideoTutorial(page, 'Skins');
  await expect(page.getByTestId('character-skins')).toBeVisible();

  // Back to the hub by the tab, and into Forms again: the collected merge is gone.
  await page.getByTestId('tab-Witches').click();
  await page.getByTestId('home-button-Forms').click();
  await expect(page.getByTestId('forms-screen')).toBeVisible();
  await expect(page.getByTestId('merge-row-merge-1')).toHaveCount(0);

  await page.getByTestId('forms-craft').click();
  const picker = page.getByTestId('forms-merge');
  await expect(picker).toBeVisible();
  // The long header bar is placed against the window, whatever the scale of the row in front of it.
  const bar = (await picker.getByTestId('merge-bar-long').boundingBox())!;
  expect(Math.abs(bar.x - (page.viewportSize()!.width / 2 - 198.5))).toBeLessThanOrEqual(1);
  await pressMiddle(picker.getByTestId('unit-1'));
  await expect(picker.getByTestId('skin-points-season-after')).toHaveText('0');
  await picker.getByTestId('merge-next').click();
  await expect(picker.getByTestId('merge-form-tile')).toBeVisible();
  // Seraphine is merged into Rosalind already, and Rosalind is the base.
  await expect(picker.getByTestId('unit-3').getByTestId('unit-disabled')).toBeVisible();
  await expect(picker.getByTestId('unit-1').getByTestId('unit-used')).toBeVisible();

  // Friends' showcase units come with the page's focus sync; Sable shows one unit in five places.
  await picker.getByRole('tab', { name: 'Friends' }).click();
  const [sync] = await control.waitForRequests({ operationName: 'followerProfiles' });
  expect(JSON.parse(sync.bodyText).variables.ids).toEqual(['profile-2', 'profile-3']);
  const friends = picker.getByTestId('merge-friends');
  // Taps wait until the pager has slid the page fully in.
  await expect(friends).toBeInViewport({ ratio: 1 });
  await expect(friends.getByTestId('friend-unit-profile-3-11168')).toBeVisible();
  await friends.getByTestId('friend-search').fill('SAB');
  await expect(friends.getByTestId('friend-card-profile-2')).toHaveCount(0);
  await pressMiddle(friends.getByTestId('friend-unit-profile-3-11168'));
  await expect(picker.getByTestId('merge-form-tile').getByTestId('unit-friends')).toBeVisible();
  await friends.getByTestId('friend-clear').click();
  await expect(picker.getByTestId('merge-form-tile').getByTestId('unit-friends')).toHaveCount(0);
  await picker.getByRole('tab', { name: 'My Witches' }).click();
  await expect(picker.getByTestId('merge-my-witches')).toBeInViewport({ ratio: 1 });
  await pressMiddle(picker.getByTestId('unit-2'));
  await expect(picker.getByTestId('merge-form-tile').getByTestId('unit-tile')).toBeVisible();
  await picker.getByTestId('merge-next').click();
  const confirm = page.getByTestId('confirm-skin');
  await expect(confirm.getByTestId('confirm-skin-time')).toHaveText('Time: 4h');
  await confirm.getByTestId('confirm-skin-start').click();
  const [start] = await control.waitForRequests({ operationName: 'unitStartMerge' });
  expect(JSON.parse(start.bodyText).variables.input).toEqual({ upid: 1, upidOther: 2 });
  await expect(
    page.getByText('Would you like to receive push notifications for merge completions?'),
  ).toBeVisible();
  await expect(page.getByTestId('forms-screen')).toBeVisible();
});

test('the reveal of a collected merge closes for a tap below its card', async ({
  page,
  control,
  openApp,
}) => {
  // The seeded merge has finished: it waits to be collected.
  const now = Date.parse(await control.advanceClock(0));
  await control.patchRecord('UserMerge', 'merge-1', {
    mergeFinishTime: new Date(now - 60_000).toISOString(),
  });
  await guestToForms(page, control, openApp);
  await page.getByTestId('merge-collect-merge-1').click();
  await tapThroughMergeScene(page);
  const reveal = page.getByTestId('collect-skin');
  await expect(reveal.getByText('New Form!')).toBeVisible();

  const card = (await reveal.getByTestId('collect-skin-card-box').boundingBox())!;
  await page.mouse.click(card.x + card.width / 2, card.y + card.height + 20);
  await expect(reveal).toHaveCount(0);
  await expect(page.getByTestId('forms-screen')).toBeVisible();
  await expect(page.getByTestId('merge-row-merge-1')).toHaveCount(0);
});
