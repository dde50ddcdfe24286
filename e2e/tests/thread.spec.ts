// Story threads from a guest start: the main story's message with its mission button, the reply and the
// player's line, collecting what the story gives, signing a contract, and the closed pane of a thread's
// missions.
import type { Page } from '@playwright/test';

import { defs } from '../../src/core/defs/builtinDefs.generated';
import { decodeProto } from '../../src/core/protocol/codec';
import { plenk } from '../../src/core/protocol/messages.generated';
import { expect, test } from './fixtures';
import { addStoryBlock, emptyInbox, newGuestToMainTabs, type StoryBlock } from './road';

const orders: StoryBlock = {
  id: 'story-orders',
  scriptName: 'orders',
  sortKey: 1,
  completionDrop: { items: { currency: { gems: 5 } } },
  lines: [
    '>>> thread(id="orders-1"): Standing orders',
    'ren: Report to the training ground.',
    '![attachment](mars_1_1)',
    '* [On my way] me: On my way.',
    "- ren: Your first week's pay.",
    '* [COLLECT_ITEMS]',
    '  ren: Spend it well.',
    '-> END',
  ],
};

// The world serves no definitions of its own, so the button shows the built-in copy's name.
const levelDisplayName = (name: string) =>
  decodeProto(plenk.unity.UnityDefs, defs!).levelDefs?.find((level) => level.name === name)?.displayName;

/** Closes the thread's one-time video tutorial by tapping its last clip. */
async function closeVideoTutorial(page: Page) {
  const dialog = page.getByTestId('new-vid-tutorial-dialog');
  await expect(dialog).toBeVisible();
  await dialog.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
  await expect(dialog).toHaveCount(0);
}

test('answers the main story, shows the player line and collects what the story gives', async ({
  openApp,
  control,
}) => {
  await emptyInbox(control);
  await addStoryBlock(control, orders);

  const page = await openApp();
  await newGuestToMainTabs(page, control);
  await page.getByTestId('inbox-list-all').getByTestId('inbox-row-orders-1').click();
  await closeVideoTutorial(page);
  const thread = page.getByTestId('thread-view');
  await expect(thread.getByText('Report to the training ground.')).toBeVisible();
  // The mission button of the attachment, in the message (and in the closed pane), named by its level.
  const displayName = levelDisplayName('mars_1_1');
  expect(displayName).toBeTruthy();
  await expect(thread.getByTestId('attachment-label').first()).toHaveText(displayName!);
  // The pane's button runs the mission road, which begins with choosing the team; cancelling leaves.
  await thread.getByTestId('thread-chevron').click();
  await thread.getByTestId('thread-pane').getByTestId('attachment-button').click();
  await expect(page.getByTestId('team-select')).toBeVisible();
  await page.getByTestId('team-select-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('team-select')).toHaveCount(0);
  await thread.getByTestId('thread-chevron').click();

  await thread.getByText('On my way', { exact: true }).click();
  const [update] = await control.waitForRequests({ operationName: 'updateMessageBlockChoices' });
  expect(update.variables).toEqual({ id: 'story-orders', choices: [0] });
  await expect(thread.getByText('On my way.')).toBeVisible();

  const collect = thread.getByText('COLLECT ITEMS', { exact: true });
  await collect.click();
  const [completion] = await control.waitForRequests({ operationName: 'completeMessageBlock' });
  expect(completion.variables).toEqual({ input: { id: 'story-orders', choices: [0, 0], vars: '{}' } });
  await expect
    .poll(async () =>
      (await control.requests({ operationName: 'me' })).some(
        (request) => request.seq > completion.seq && /messageBlocks/.test(JSON.stringify(request.json)),
      ),
    )
    .toBe(true);
  await expect(thread.getByText('Spend it well.')).toBeVisible();
  await expect(collect).toHaveCount(0);
});

const contract: StoryBlock = {
  id: 'story-contract',
  scriptName: 'contract',
  sortKey: 1,
  isMainStory: false,
  lines: [
    '>>> thread(id="contract-1"): Your contract',
    'ren: Sign here.',
    '* [SIGN_CONTRACT] me: Signed.',
    '-> END',
  ],
};

test('signs a contract by holding the thumb', async ({ openApp, control }) => {
  await emptyInbox(control);
  await addStoryBlock(control, contract);

  const page = await openApp();
  await newGuestToMainTabs(page, control);
  await page.getByTestId('inbox-list-all').getByTestId('inbox-row-contract-1').click();
  await closeVideoTutorial(page);
  await page.getByTestId('thread-view').getByText('SIGN CONTRACT', { exact: true }).click();
  const dialog = page.getByTestId('fingerprint-dialog');
  await expect(dialog.getByText('Sign Contract!')).toBeVisible();
  // The licence climbs by scrolling its own list, which keeps its frame.
  const list = page.getByTestId('licence-list');
  const frame = await list.boundingBox();
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(30);
  expect(await list.boundingBox()).toEqual(frame);
  const box = await page.getByTestId('fingerprint-button').boundingBox();
  if (!box) throw new Error('the thumb button has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(dialog).toHaveCount(0);
  await page.mouse.up();
  const [update] = await control.waitForRequests({ operationName: 'updateMessageBlockChoices' });
  expect(update.variables).toEqual({ id: 'story-contract', choices: [0] });
  await expect(page.getByTestId('thread-view').getByText('Signed.')).toBeVisible();
});

const briefing: StoryBlock = {
  id: 'story-briefing',
  scriptName: 'briefing',
  sortKey: 1,
  lines: [
    '>>> thread(id="briefing-1"): Two missions',
    'ren: Clear both of these.',
    '![attachment](mars_1_1)',
    '![attachment](mars_1_2)',
    '* [Will do] me: Will do.',
    '-> END',
  ],
};

interface PaneFrame {
  /** The header bar's top, from the thread view's top. */
  bar: number;
  /** The bottom of what shows of the pane, from the thread view's top. */
  paneBottom: number;
  chevron: string;
}

test('opens a thread with missions with its pane closed, standing still from the first frame', async ({
  openApp,
  control,
}) => {
  await emptyInbox(control);
  await addStoryBlock(control, briefing);
  const page = await openApp();
  await newGuestToMainTabs(page, control);

  // Every frame from the one the thread view first shows in.
  await page.evaluate(() => {
    const frames: PaneFrame[] = [];
    (window as unknown as { paneFrames: PaneFrame[] }).paneFrames = frames;
    const sample = () => {
      const view = document.querySelector('[data-testid="thread-view"]');
      const title = view?.querySelector('[data-testid="thread-title"]');
      const pane = view?.querySelector('[data-testid="thread-pane"]');
      const chevron = view?.querySelector('[data-testid="thread-chevron"] > div');
      if (view && title && pane && chevron) {
        const top = view.getBoundingClientRect().top;
        frames.push({
          bar: Math.round(title.parentElement!.getBoundingClientRect().top - top),
          // The pane shows through its clipping frame.
          paneBottom: Math.round(pane.parentElement!.getBoundingClientRect().bottom - top),
          chevron: getComputedStyle(chevron).transform,
        });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.getByTestId('inbox-list-all').getByTestId('inbox-row-briefing-1').click();
  // The thread's first visit shows its video tutorial, each card playing a clip of its own.
  const firstCard = page.getByTestId('new-vid-tutorial-card-0').locator('video');
  await expect
    .poll(() => firstCard.evaluate((video: HTMLVideoElement) => [video.currentSrc, video.videoWidth]))
    .toEqual([expect.stringContaining('v_email_thread_1'), 128]);
  await closeVideoTutorial(page);
  const thread = page.getByTestId('thread-view');
  await expect(thread.getByText('Clear both of these.')).toBeVisible();
  // Ninety frames: the measured pane has come in, and a spring of the header would still be moving.
  await page.waitForFunction(() => (window as unknown as { paneFrames: unknown[] }).paneFrames.length > 90);

  const frames = await page.evaluate(() => (window as unknown as { paneFrames: PaneFrame[] }).paneFrames);
  const first = frames[0];
  // Closed: the header bar near the top, the pane above it but for its last 15 points.
  expect(first.bar).toBe(15);
  expect(frames.filter((frame) => frame.bar !== first.bar || frame.chevron !== first.chevron)).toEqual([]);
  expect(frames.filter((frame) => frame.paneBottom > frame.bar)).toEqual([]);
  await expect(thread.getByTestId('thread-pane').getByTestId('attachment-button')).toHaveCount(2);
});

const pay: StoryBlock = {
  id: 'story-pay',
  scriptName: 'pay',
  sortKey: 1,
  completionDrop: { items: { currency: { gems: 5 } } },
  lines: [
    '>>> thread(id="pay-1"): Pay day',
    'ren: Your pay for the week.',
    '* [COLLECT_ITEMS]',
    '  ren: Spend it well.',
    '-> END',
  ],
};

test("a touch at the screen's foot leaves the page nothing to scroll, so the next press lands where it began", async ({
  openApp,
  control,
}) => {
  await emptyInbox(control);
  await addStoryBlock(control, pay);
  const page = await openApp();
  await newGuestToMainTabs(page, control);

  // The tab's burst is centred on the touch, so it reaches past the page's lower edge.
  const tab = (await page.getByTestId('tab-Inbox').boundingBox())!;
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height - 2);
  const height = page.viewportSize()!.height;
  const particles = [0, 1, 2].map((i) => page.getByTestId(`touch-particle-${i}`));
  const lowest = async () => {
    const boxes = await Promise.all(particles.map((particle) => particle.boundingBox()));
    const bottoms = boxes.map((box) => box!.y + box!.height);
    const bottom = Math.max(...bottoms);
    return { particle: particles[bottoms.indexOf(bottom)], bottom };
  };
  await expect.poll(async () => (await lowest()).bottom).toBeGreaterThan(height);
  // Whatever brings it into view (as a focus or a scroll into view does) finds nothing to scroll.
  await (await lowest()).particle.evaluate((burst) => burst.scrollIntoView({ block: 'end' }));
  expect(
    await page.evaluate(() => ({
      scrolled: document.scrollingElement!.scrollTop,
      overflow: document.scrollingElement!.scrollHeight - window.innerHeight,
    })),
  ).toEqual({ scrolled: 0, overflow: 0 });

  // The press right after that is taken at once.
  await page.getByTestId('inbox-list-all').getByTestId('inbox-row-pay-1').click();
  await closeVideoTutorial(page);
  await page.getByTestId('thread-view').getByText('COLLECT ITEMS', { exact: true }).click();
  await control.waitForRequests({ operationName: 'completeMessageBlock' });
  await expect(page.getByTestId('drops-screen')).toHaveCount(1);
});
