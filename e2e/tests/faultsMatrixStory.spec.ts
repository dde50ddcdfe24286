// The fault matrix of the story: the marks of the one-time videos and of the inbox intro, the story's
// completion that gives its drop, and the choice updates, each under every failure class it can meet.
import type { Page } from '@playwright/test';

import type { FixtureControl } from '../fixture/control';
import {
  allowFaultLines,
  closeResults,
  continueFromTitle,
  expectWrappedOutcome,
  type FaultClass,
  faultClasses,
  injectFault,
  liftFaults,
  requestsOf,
  versionMismatchLine,
  watchWhatIsShown,
  worldGems,
  worldTutorial,
} from './faultRows';
import { expect, test } from './fixtures';
import {
  addStoryBlock,
  emptyInbox,
  markTutorialSeen,
  newGuestToMainTabs,
  passGameLoading,
  passVideo,
  pressWhenUncovered,
  type StoryBlock,
} from './road';

/** A one-line story whose only choice collects its drop of 5 gems, then ends. */
const payBlock = (n: number): StoryBlock => ({
  id: `story-pay-${n}`,
  scriptName: `pay${n}`,
  sortKey: n,
  completionDrop: { items: { currency: { gems: 5 } } },
  lines: [
    `>>> thread(id="pay-${n}"): Pay day ${n}`,
    'ren: Your pay for the week.',
    '* [COLLECT_ITEMS]',
    `  ren: Spend it well, number ${n}.`,
    '-> END',
  ],
});

const worldBlock = (control: FixtureControl, id: string) => control.patchRecord('MessageBlock', id, {});

async function openThread(page: Page, threadId: string) {
  await page
    .getByTestId('tab-Inbox')
    .click()
    .catch(() => undefined);
  await pressWhenUncovered(page.getByTestId('inbox-list-all').getByTestId(`inbox-row-${threadId}`));
  await expect(page.getByTestId('thread-view')).toBeVisible();
}

async function closeThread(page: Page) {
  await page.getByTestId('tab-back').click();
  await expect(page.getByTestId('thread-view')).toHaveCount(0);
}

test.describe('the fault matrix of the story', () => {
  test.describe.configure({ timeout: 180_000 });

  test("a thread's video mark (setTutorialProgress) and the story's collection (completeMessageBlock), each class: the mark's toast, the collection logged, then given once", async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    allowFaultLines(expectErrorLog);
    expectErrorLog(/^\[inbox\] pay\d: collecting failed: /);
    await emptyInbox(control);
    const kinds = [...faultClasses, 'held'] as const;
    for (let n = 1; n <= kinds.length; n++) await addStoryBlock(control, payBlock(n));
    await openApp();
    await newGuestToMainTabs(page, control);
    // Only the thread's own video is in play: the list's counts as seen.
    await markTutorialSeen(page, 'vEmailInbox');
    const video = page.getByTestId('new-vid-tutorial-dialog');
    const thread = page.getByTestId('thread-view');

    // The video plays at each visit of a thread until its mark lands.
    for (const kind of kinds)
      await test.step(`setTutorialProgress (vEmailThread), ${kind}: the thread's video, then its mark's outcome`, async () => {
        await openThread(page, 'pay-1');
        await expect(video).toBeVisible();
        const marks = await requestsOf(control, 'setTutorialProgress');
        const close = () => video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
        if (kind === 'held') {
          // The corrupted answer's mark, taken back in the world.
          await control.patchRecord('Profile', 'me', { tutorialProgressBlob: { vEmailThread: 0 } });
          await injectFault(control, 'setTutorialProgress', 'held');
          await close();
          await expect.poll(async () => (await control.held()).length).toBe(1);
          await expect(video).toHaveCount(0);
          expect((await worldTutorial(control)).vEmailThread ?? 0).toBe(0);
          expect(await control.release()).toBe(true);
          await expect.poll(async () => (await worldTutorial(control)).vEmailThread).toBe(1);
        } else {
          await injectFault(control, 'setTutorialProgress', kind);
          await expectWrappedOutcome(page, kind, close, kind === 'http412' ? versionMismatchLine : null);
          await liftFaults(control);
          await expect(video).toHaveCount(0);
          expect(await requestsOf(control, 'setTutorialProgress')).toBeGreaterThan(marks);
          // Only the corrupted answer comes from a mark the world took; the app still reads it unset.
          expect((await worldTutorial(control)).vEmailThread ?? 0).toBe(kind === 'corruptBlob' ? 1 : 0);
        }
        await closeThread(page);
      });
    await test.step('with its mark kept, the thread opens without its video', async () => {
      await openThread(page, 'pay-1');
      await expect(thread.getByText('COLLECT ITEMS', { exact: true })).toBeVisible();
      await expect(video).toHaveCount(0);
      await closeThread(page);
    });

    for (const [i, kind] of kinds.entries()) {
      const n = i + 1;
      const id = `story-pay-${n}`;
      await test.step(`completeMessageBlock, ${kind}: then the story's end gives the drop once`, async () => {
        await openThread(page, `pay-${n}`);
        const gems = await worldGems(control);
        const sent = await requestsOf(control, 'completeMessageBlock');
        const collect = thread.getByText('COLLECT ITEMS', { exact: true });
        await expect(collect).toBeVisible();
        if (kind === 'held') {
          await injectFault(control, 'completeMessageBlock', 'held');
          await collect.click();
          // One press sends the collection.
          await control.waitForRequests({ operationName: 'completeMessageBlock' }, sent + 1);
          await expect.poll(async () => (await control.held()).length).toBe(1);
          expect((await worldBlock(control, id))?.completedAt ?? null).toBeNull();
          await expect(thread.getByText(`Spend it well, number ${n}.`)).toHaveCount(0);
          expect(await control.release()).toBe(true);
          // Answered, the collection shows what it gave, once.
          await expect(page.getByTestId('drops-screen')).toHaveCount(1);
          await closeResults(page);
        } else {
          await injectFault(control, 'completeMessageBlock', kind);
          const failed = page.waitForEvent('console', (m) =>
            /^\[inbox\] pay\d: collecting failed: /.test(m.text()),
          );
          await collect.click();
          // One press sends the collection.
          await control.waitForRequests({ operationName: 'completeMessageBlock' }, sent + 1);
          await failed;
          // Only the corrupted answer comes from a completion the world ran.
          const applied = kind === 'corruptBlob';
          expect(((await worldBlock(control, id))?.completedAt ?? null) !== null).toBe(applied);
          expect(await worldGems(control)).toBe(gems + (applied ? 5 : 0));
          await liftFaults(control);
        }
        // The story plays on to its end, which completes the block if the collection did not.
        await expect(thread.getByText(`Spend it well, number ${n}.`)).toBeVisible();
        await expect.poll(async () => (await worldBlock(control, id))?.completedAt ?? null).not.toBeNull();
        await expect(page.getByTestId('network-loading')).toHaveCount(0);
        expect(await worldGems(control)).toBe(gems + 5);
        expect((await worldBlock(control, id))?.choices).toEqual([0]);
        // A dropped collection is sent once more at the end; a refused one too; a held one only once.
        expect(await requestsOf(control, 'completeMessageBlock')).toBeGreaterThan(sent);
        await closeThread(page);
      });
    }
    await shown.expectNoSecrets();
  });

  test('the choice updates (updateMessageBlockChoices) answered 404, 412, 500, a GraphQL error or not JSON: logged, sent again a second later, the world has every choice', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    const kinds = ['http404', 'http412', 'http500', 'gqlError', 'notJson'] as const;
    // The update logs its own line only; the browser adds one for each refused status.
    allowFaultLines(expectErrorLog, ['http404', 'http412', 'http500']);
    expectErrorLog(/^\[inbox\] Updating the choices failed: /);
    await emptyInbox(control);
    await addStoryBlock(control, {
      id: 'story-drill',
      scriptName: 'drill',
      sortKey: 1,
      lines: [
        '>>> thread(id="drill-1"): The drill',
        ...kinds.flatMap((_, i) => [
          `${i === 0 ? '' : '- '}ren: Step ${i + 1}?`,
          `* [Step ${i + 1}] me: Step ${i + 1} done.`,
        ]),
        '- ren: Dismissed.',
        '-> END',
      ],
    });
    await openApp();
    await newGuestToMainTabs(page, control);
    await markTutorialSeen(page, 'vEmailInbox', 'vEmailThread');
    await openThread(page, 'drill-1');
    const thread = page.getByTestId('thread-view');
    const choices = async () => (await worldBlock(control, 'story-drill'))?.choices;

    for (const [i, kind] of kinds.entries())
      await test.step(`updateMessageBlockChoices, ${kind}: logged, the thread goes on, the retry lands`, async () => {
        const sent = await requestsOf(control, 'updateMessageBlockChoices');
        await injectFault(control, 'updateMessageBlockChoices', kind);
        const failed = page.waitForEvent('console', (m) => /Updating the choices failed/.test(m.text()));
        await thread.getByText(`Step ${i + 1}`, { exact: true }).click();
        await failed;
        await expect(thread.getByText(`Step ${i + 1} done.`)).toBeVisible();
        await expect(page.getByTestId('toast')).toHaveCount(0);
        // The world has the history before this choice until the retry, a second later, lands.
        expect(await choices()).toEqual(Array(i).fill(0));
        await expect.poll(choices).toEqual(Array(i + 1).fill(0));
        expect(await requestsOf(control, 'updateMessageBlockChoices')).toBe(sent + 2);
      });
    await expect(thread.getByText('Dismissed.')).toBeVisible();
    await shown.expectNoSecrets();
  });

  test("the inbox intro's mark (setTutorialProgress) under each failure class: logged, the tabs shown, the day collected, and the intro plays again at the next start", async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    // The job's failure is its line only; the browser adds one for each dropped or refused answer.
    allowFaultLines(expectErrorLog, ['dropped', 'http404', 'http412', 'http500']);
    expectErrorLog(/^\[queue\] job initialInboxAnimation failed: /);
    await openApp();
    await newGuestToMainTabs(page, control);
    const video = page.getByTestId('fullscreen-video');
    const reasons: Record<Exclude<FaultClass, 'held'>, string | RegExp> = {
      dropped: /Network request failed/,
      http404: 'ServerOffline',
      http412: 'VersionMismatch',
      http500: 'GqlError',
      gqlError: 'GqlError',
      notJson: /JSON/,
      corruptBlob: /cannot be merged/,
    };
    const introUnseen = () =>
      control.patchRecord('Profile', 'me', { tutorialProgressBlob: { initialInboxAnimation: 0 } });
    /** A reload and "Continue Game": the intro plays, as its mark reads 0 in the world. */
    const startToIntro = async () => {
      await page.reload();
      await passGameLoading(page);
      await page.getByTestId('title-start').click();
      await expect(page.getByTestId('main-tabs')).toBeAttached();
      await passVideo(page);
    };
    await introUnseen();

    for (const kind of faultClasses)
      await test.step(`setTutorialProgress (initialInboxAnimation), ${kind}: the job's line, the tabs uncovered`, async () => {
        // The mark that failed last is still unset in the world: the intro plays again.
        expect((await worldTutorial(control)).initialInboxAnimation ?? 0).toBe(0);
        const calendars = await requestsOf(control, 'collectCalendars');
        await injectFault(control, 'setTutorialProgress', kind);
        const failed = page.waitForEvent('console', (m) =>
          /^\[queue\] job initialInboxAnimation failed: /.test(m.text()),
        );
        await startToIntro();
        const line = (await failed).text();
        expect(line).toMatch(reasons[kind]);
        await liftFaults(control);
        // The day's refresh follows the intro all the same, and the tabs are not left covered.
        await control.waitForRequests({ operationName: 'collectCalendars' }, calendars + 1);
        await expect(page.getByTestId('intro-overlay')).toHaveCSS('opacity', '0');
        await expect(page.getByTestId('network-loading')).toHaveCount(0);
        // Only the corrupted answer comes from a mark the world took.
        expect((await worldTutorial(control)).initialInboxAnimation ?? 0).toBe(
          kind === 'corruptBlob' ? 1 : 0,
        );
        // For the next row, the mark the corrupted answer came from is taken back in the world.
        if (kind === 'corruptBlob') await introUnseen();
      });

    await test.step('setTutorialProgress (initialInboxAnimation), held: the tabs stay covered until it lands, then it is kept', async () => {
      await introUnseen();
      const calendars = await requestsOf(control, 'collectCalendars');
      await injectFault(control, 'setTutorialProgress', 'held');
      await startToIntro();
      await expect.poll(async () => (await control.held()).length).toBe(1);
      await expect(page.getByTestId('intro-overlay')).not.toHaveCSS('opacity', '0');
      expect(await requestsOf(control, 'collectCalendars')).toBe(calendars);
      expect(await control.release()).toBe(true);
      await expect(page.getByTestId('intro-overlay')).toHaveCSS('opacity', '0');
      await control.waitForRequests({ operationName: 'collectCalendars' }, calendars + 1);
      expect((await worldTutorial(control)).initialInboxAnimation).toBe(1);
      // Kept: the next start plays no intro.
      await page.reload();
      await passGameLoading(page);
      await continueFromTitle(page, control);
      await expect(video).toHaveCount(0);
    });
    await shown.expectNoSecrets();
  });
});
