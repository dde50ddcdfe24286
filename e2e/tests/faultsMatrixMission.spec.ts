// The fault matrix of the mission road: the mission button's own record under each failure class, the
// start refused or unreadable in every way the road sends back to the title, and the start and the end
// held until the player has waited them out.
import type { Page } from '@playwright/test';

import { levelRules } from '../fixture/worldMissions';
import {
  allowFaultLines,
  closeResults,
  continueFromTitle,
  injectFault,
  liftFaults,
  requestsOf,
  startBriefingMission,
  watchWhatIsShown,
  worldBalances,
  worldProgress,
} from './faultRows';
import { expect, test } from './fixtures';
import { addStoryBlock, briefingBlock, markTutorialSeen, newGuestToMainTabs, openThreadPane } from './road';

/**
 * The level is fixed here, and the stamina and gem sums below come from its rules. The `!` has no
 * effect at run time, so a level without rules fails on `rules.stamina` while the file loads,
 * before any test starts.
 */
const level = 'mars_1_2';
const rules = levelRules(level)!;
const staminaCost = rules.stamina;

/**
 * A failed click on the tab is swallowed, so the click on the briefing's row decides whether the
 * inbox was reached. It returns once the thread is visible, which the pane opened afterwards
 * depends on.
 */
async function openBriefing(page: Page) {
  await page
    .getByTestId('tab-Inbox')
    .click()
    .catch(() => undefined);
  await page.getByTestId('inbox-list-all').getByTestId('inbox-row-briefing-1').click();
  await expect(page.getByTestId('thread-view')).toBeVisible();
}

/**
 * Waiting for the thread view to be gone means the next round mounts its buttons anew, and a newly
 * mounted button is what asks for the record again.
 */
async function closeThread(page: Page) {
  await page.getByTestId('tab-back').click();
  await expect(page.getByTestId('thread-view')).toHaveCount(0);
}

test.describe('the fault matrix of the mission road', () => {
  test.describe.configure({ timeout: 240_000 });

  test("the mission button's record (mission) under each failure class, then the start and the end held", async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    allowFaultLines(expectErrorLog, ['dropped', 'http500']);
    await addStoryBlock(control, briefingBlock);
    // One scripted ending, used by the single victory of this test: 3 stars and 100 gems, both of
    // which come back in the sums of the last step.
    await control.scriptMissionEnds([{ victory: true, stars: 3, gain: { currency: { gems: 100 } } }]);
    await openApp();
    await newGuestToMainTabs(page, control);
    await markTutorialSeen(page, 'vEmailInbox', 'vEmailThread');
    // Taken once, after the new guest is set up and before any fault. The five failing rounds must
    // leave it as it is, and both held steps work out their expected balances from it.
    const world = await worldBalances(control);

    // A button keeps the record it once fetched: every class first, the answer that works last.
    for (const kind of ['dropped', 'http500', 'gqlError', 'notJson', 'corruptBlob'] as const)
      await test.step(`mission, ${kind}: logged only, the button stays still and opens nothing`, async () => {
        // The thread's message and its pane each mount a button, and each asks once.
        await injectFault(control, 'mission', kind);
        await injectFault(control, 'mission', kind);
        // The wait is set up before the thread opens, because `waitForEvent` sees only events that
        // come after the call and the record may fail as soon as the button mounts.
        const failed = page.waitForEvent('console', (m) =>
          new RegExp(`^\\[missions\\] mission ${level} not fetched: `).test(m.text()),
        );
        await openBriefing(page);
        const pane = await openThreadPane(page);
        await failed;
        // The failure has been logged by now, so a button that is no longer busy has finished its
        // attempt. The click that follows tests its settled state and not its loading state.
        await expect(pane.getByTestId('attachment-box')).toHaveAttribute('aria-busy', 'false');
        await pane.getByTestId('attachment-button').click();
        await expect(page.getByTestId('team-select')).toHaveCount(0);
        await expect(page.getByTestId('toast')).toHaveCount(0);
        await expect(page.getByTestId('generic-dialog')).toHaveCount(0);
        expect(await worldBalances(control)).toEqual(world);
        expect(await worldProgress(control, level)).toEqual({ attempts: 0, completions: 0, stars: 0 });
        await closeThread(page);
        // Lifted at the end of each round, the last one included, so the next kind and the held
        // start begin without this round's faults.
        await liftFaults(control);
      });

    await test.step('startMission, held: the loading screen stays, then the level plays on one charge', async () => {
      // Request counts run on through the whole test, so each step notes the count first and
      // compares with that plus one.
      const starts = await requestsOf(control, 'startMission');
      await injectFault(control, 'startMission', 'held');
      await startBriefingMission(page);
      // Once the request is counted as held, the loading screen and the absent engine are checked
      // while the answer is really outstanding.
      await expect.poll(async () => (await control.held()).length).toBe(1);
      await expect(page.getByTestId('loading-screen')).toBeVisible();
      await expect(page.getByTestId('engine-standin-start')).toHaveCount(0);
      // Applied on arrival, the world has charged once while the answer waits.
      expect(await worldBalances(control)).toEqual(world);
      // Up to this release the balances equal those taken before the start. The charge of
      // `staminaCost` and the first attempt are checked only after the engine shows.
      expect(await control.release()).toBe(true);
      await expect(page.getByTestId('engine-standin-start')).toBeVisible();
      expect(await requestsOf(control, 'startMission')).toBe(starts + 1);
      expect(await worldBalances(control)).toEqual({ ...world, stamina: world.stamina - staminaCost });
      expect(await worldProgress(control, level)).toEqual({ attempts: 1, completions: 0, stars: 0 });
    });

    await test.step('endMission, held: the loading screen stays, then the results once and one completion', async () => {
      const ends = await requestsOf(control, 'endMission');
      // Put in place before the engine's buttons are pressed, since the victory press leads
      // straight to the `endMission` request.
      await injectFault(control, 'endMission', 'held');
      await page.getByTestId('engine-standin-start').click();
      await page.getByTestId('engine-standin-victory').click();
      await expect.poll(async () => (await control.held()).length).toBe(1);
      await expect(page.getByTestId('loading-screen')).toBeVisible();
      await expect(page.getByTestId('drops-screen')).toHaveCount(0);
      // The attempt counted at the start stands, but neither the completion nor the stars are
      // recorded while the end is held.
      expect(await worldProgress(control, level)).toEqual({ attempts: 1, completions: 0, stars: 0 });
      expect(await control.release()).toBe(true);
      await expect(page.getByTestId('drops-title')).toHaveText('Mission Clear!');
      // The text check waits for the results to appear; the count then makes sure that they were
      // put up once.
      await expect(page.getByTestId('drops-title')).toHaveCount(1);
      await closeResults(page);
      await expect(page.getByTestId('drops-screen')).toHaveCount(0);
      expect(await requestsOf(control, 'endMission')).toBe(ends + 1);
      expect(await worldProgress(control, level)).toEqual({ attempts: 1, completions: 1, stars: 3 });
      // Stamina is down by one charge for the whole mission: the end adds no second one. With 500
      // gems before, the expected total is 600 plus `firstClearGems`.
      expect(await worldBalances(control)).toEqual({
        ...world,
        // The scripted gain and the level's first-clear drop.
        gems: world.gems + 100 + rules.firstClearGems,
        stamina: world.stamina - staminaCost,
      });
    });
    await shown.expectNoSecrets();
  });

  test('the start (startMission) answered 404, 412, a GraphQL error, not JSON or a corrupt blob: "Error!", the title, and "Continue Game"', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    allowFaultLines(expectErrorLog, ['http404', 'http412']);
    // The road reports each failure before its dialog.
    expectErrorLog(/^\[crash\] captureException \w*Error: /);
    await addStoryBlock(control, briefingBlock);
    await openApp();
    await newGuestToMainTabs(page, control);
    await markTutorialSeen(page, 'vEmailInbox', 'vEmailThread');
    const dialog = page.getByTestId('generic-dialog');

    for (const kind of ['http404', 'http412', 'gqlError', 'notJson', 'corruptBlob'] as const)
      await test.step(`startMission, ${kind}: "Error!", back to the title; the world charged only for what it ran`, async () => {
        // Balances and progress are taken anew in each round, because the corrupt answer does
        // change the world. The sums then hold wherever that kind stands in the list.
        const world = await worldBalances(control);
        const progress = await worldProgress(control, level);
        const starts = await requestsOf(control, 'startMission');
        await injectFault(control, 'startMission', kind);
        await startBriefingMission(page);
        await expect(dialog).toContainText('Error!');
        await expect(dialog).toContainText('There was an issue with the server.');
        // The road's own dialog only: neither the version dialog nor a toast.
        await expect(page.getByTestId('toast')).toHaveCount(0);
        await expect(page.getByText('Version out of date, please upgrade the app.')).toHaveCount(0);
        await page.getByTestId('dialog-button-0').click();
        await expect(page.getByTestId('title-start')).toHaveText('Continue Game');
        expect(await requestsOf(control, 'startMission')).toBe(starts + 1);
        // Only the corrupted answer comes from a start the world ran: one charge, one attempt.
        const applied = kind === 'corruptBlob';
        // With 50 stamina and a cost of 6, the four refused or unreadable kinds must leave 50 and
        // the corrupt one 44. Every other balance must stay the same.
        expect(await worldBalances(control)).toEqual({
          ...world,
          stamina: world.stamina - (applied ? staminaCost : 0),
        });
        expect(await worldProgress(control, level)).toEqual({
          ...progress,
          attempts: progress.attempts + (applied ? 1 : 0),
        });
        // Brings the player back to where the next round can start the mission. The count is read
        // again afterwards to show that continuing the game does not send the failed start a
        // second time.
        await continueFromTitle(page, control);
        expect(await requestsOf(control, 'startMission')).toBe(starts + 1);
      });
    await shown.expectNoSecrets();
  });
});
