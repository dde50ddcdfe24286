// The road of a new player from the first start to the main tabs, shared by the specs that begin there.
import type { Locator, Page } from '@playwright/test';

import { compileInk } from '../../src/test/compileInk';
import type { FixtureControl } from '../fixture/control';
import { expect } from './fixtures';

/** Lets a full-screen video end, by its skip tab, or by playing out when it has ended already. */
export async function passVideo(page: Page) {
  const video = page.getByTestId('fullscreen-video');
  await expect(video).toBeVisible();
  // A tap that reaches the page just after the clip has ended goes through to the screen below (an
  // inbox row, say), so the clip is paused first and then skipped. One the player has not started yet
  // is paused once it starts, since its start would undo the pause.
  const playing = await video
    .evaluate(async (dialog) => {
      const clip = dialog.querySelector('video');
      if (!clip) return true;
      if (clip.paused && !clip.ended)
        await new Promise((resolve) => {
          clip.addEventListener('play', resolve, { once: true });
          setTimeout(resolve, 3_000);
        });
      if (clip.ended) return false;
      clip.pause();
      return true;
    })
    .catch(() => false);
  if (playing) {
    const skip = page.getByTestId('fullscreen-video-skip');
    // A tap shows the skip tab for two seconds. It bobs and never stands still, so it is pressed once
    // wholly in view; a press that came after it had slid away tapped the clip, which shows it again.
    await expect(async () => {
      if ((await video.count()) === 0) return;
      await video.click();
      await expect(skip).toBeInViewport({ ratio: 1 });
      await skip.click({ force: true });
      await expect(video).toHaveCount(0, { timeout: 3_000 });
    }).toPass();
  }
  await expect(video).toHaveCount(0);
}

/** Taps on from game loading to the title screen, once loading has finished. */
export async function passGameLoading(page: Page) {
  const tap = page.getByTestId('game-loading-tap');
  await expect(tap).toHaveAttribute('aria-busy', 'false');
  await tap.click();
  await expect(page.getByTestId('title-screen')).toBeVisible();
}

/** A new player to the main tabs: the first run, game loading, a guest start and the inbox intro. */
export async function newGuestToMainTabs(page: Page, control: FixtureControl, name = 'Penny Profit') {
  await newGuestToStartPrompt(page, name);
  await page.getByTestId('begin-game').click();
  await newGameToMainTabs(page, control, name);
}

/** A new player through the first run, game loading, the name and the birthday, to "Begin". */
export async function newGuestToStartPrompt(page: Page, name = 'Penny Profit') {
  await passVideo(page);
  await page.getByTestId('engine-standin-start').click();
  await page.getByTestId('engine-standin-victory').click();
  await passGameLoading(page);
  await page.getByTestId('title-start').click();
  await page.getByTestId('name-input').fill(name);
  await page.getByTestId('name-next').click();
  await page.getByTestId('birthday-month').click();
  await page.getByTestId('birthday-month-option-1').click();
  await page.getByTestId('birthday-day').click();
  await page.getByTestId('birthday-day-option-28').click();
  await page.getByTestId('birthday-confirm').click();
  await expect(page.getByTestId('begin-game')).toBeVisible();
}

/** From a new game's start to the main tabs: the inbox intro and the first day's calendar. */
export async function newGameToMainTabs(page: Page, control: FixtureControl, name = 'Penny Profit') {
  await expect(page.getByTestId('main-tabs')).toBeAttached();
  const saved = control.waitForRequests({ operationName: 'setTutorialProgress' });
  const video = page.getByTestId('fullscreen-video');
  await Promise.race([video.waitFor({ state: 'visible' }).then(() => passVideo(page)), saved]);
  await saved;
  await expect(video).toHaveCount(0);
  await control.waitForRequests({ operationName: 'collectCalendars' });
  await expect(page.getByTestId('network-loading')).toHaveCount(0);
  await expect(page.getByTestId('profile-name')).toHaveText(name);
}

/** Marks first-visit videos and intros as seen, through the store as the app itself would. */
export async function markTutorialSeen(page: Page, ...keys: string[]) {
  await page.evaluate(async (names) => {
    const { store } = (
      globalThis as unknown as {
        __velmora: { store: { updateTutorialProgress(key: string, value: number): Promise<unknown> } };
      }
    ).__velmora;
    for (const key of names) await store.updateTutorialProgress(key, 1);
  }, keys);
}

export interface StoryBlock {
  /** The world's id of the message block. */
  id: string;
  /** The ink source, one line each. */
  lines: string[];
  scriptName: string;
  sortKey: number;
  isMainStory?: boolean;
  completionDrop?: Record<string, unknown>;
}

/** A main-story mail whose attachment opens the second Mars mission. */
export const briefingBlock: StoryBlock = {
  id: 'story-briefing',
  scriptName: 'briefing',
  sortKey: 2,
  lines: [
    '>>> thread(id="briefing-1"): Your next mission',
    'Ren/Email: The second Mars mission is ready for you.',
    '![attachment](mars_1_2)',
    '-> END',
  ],
};

/** Takes the world's own mail away, so that the inbox holds only the blocks a test gives it. */
export async function emptyInbox(control: FixtureControl) {
  await control.patchRecord('Profile', 'me', { messageBlocks: [] });
}

/** Compiles a story and gives the world an unread message block of it, received a minute ago. */
export async function addStoryBlock(control: FixtureControl, block: StoryBlock) {
  const story = compileInk(block.lines.join('\n'), block.scriptName);
  await control.setRecord({
    type: 'MessageBlock',
    id: block.id,
    mode: 'set',
    fields: {
      name: story.scriptName,
      script: JSON.stringify(story),
      isMainStory: block.isMainStory ?? true,
      sortKey: block.sortKey,
      choices: [],
      completedAt: null,
      receivedAt: new Date(Date.now() - 60_000).toISOString(),
      ...(block.completionDrop ? { completionDrop: block.completionDrop } : {}),
    },
  });
}

/**
 * Presses an element of a scroll view that a sticky header, a bar or the tab bar can lie over: brings
 * it to the middle of the screen, waits until it has stopped moving (styles driven by a scroll, or a
 * thread still scrolling to its end, settle a frame or more later) and its centre is the element itself
 * on top, and presses that point.
 */
export async function pressWhenUncovered(target: Locator) {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expect
    .poll(() =>
      target.evaluate(async (element) => {
        const before = element.getBoundingClientRect();
        await new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled)));
        const box = element.getBoundingClientRect();
        if (box.x !== before.x || box.y !== before.y) return false;
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && element.contains(top);
      }),
    )
    .toBe(true);
  await pressMiddle(target);
}

/** A tile's long-press ring lies over it: press its middle, as a finger would, once it is on screen. */
export async function pressMiddle(target: Locator) {
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps the merge scene through its stages to the reveal; each tap waits for the stage it moves on from. */
export async function tapThroughMergeScene(page: Page) {
  const scene = page.getByTestId('merge-animation');
  // Taps wait until the cards have popped in; the second one skips to the end picture.
  await expect(scene.getByTestId('merge-skippable')).toBeAttached();
  await scene.click();
  await expect(scene.getByTestId('merge-stage-merging')).toBeAttached();
  await scene.click();
  await expect(scene.getByTestId('merge-stage-merged')).toBeAttached();
  await scene.click();
}

/**
 * Opens the open thread's bottom pane. A closed pane lets presses through to the messages under it,
 * and the chevron's press is sometimes lost, so it is pressed until the pane takes presses (and only
 * while it does not, as it toggles).
 */
export async function openThreadPane(page: Page) {
  const thread = page.getByTestId('thread-view');
  const pane = thread.getByTestId('thread-pane');
  await expect(async () => {
    if ((await pane.evaluate((element) => getComputedStyle(element).pointerEvents)) === 'none')
      await thread.getByTestId('thread-chevron').click();
    await expect(pane).not.toHaveCSS('pointer-events', 'none', { timeout: 1000 });
  }).toPass();
  return pane;
}

/**
 * Presses a button until what it opens shows: a press while the button still waits for its record, or
 * while what lies over it moves away, does nothing, and one while it opens is ignored.
 */
export async function pressUntilShown(button: Locator, shown: Locator) {
  await expect(async () => {
    if (!(await shown.isVisible())) await button.click({ timeout: 3000 });
    await expect(shown).toBeVisible({ timeout: 3000 });
  }).toPass();
}
