// Every failure class of the fixture server on the main road, one app session per stage of the road:
// each row injects a fault into one call, checks what the player is shown, that the world kept what
// it had, and that the same action works once the fault is lifted.
import type { Page } from '@playwright/test';

import { XP_CUTOFFS } from '../../src/rules/progressionRules';
import type { FixtureControl } from '../fixture/control';
import { e2eUrls } from '../ports';
import { nextDayBoundaryMs } from '../fixture/worldContent';
import { levelRules } from '../fixture/worldMissions';
import {
  allowFaultLines,
  closeDialogWith,
  closeResults,
  consoleLinesOf,
  dismissToast,
  expectToast,
  expectWrappedOutcome,
  type FaultClass,
  faultClasses,
  holdAndRelease,
  importRecoveryPhoto,
  injectFault,
  liftFaults,
  loseAfterApplied,
  pressUntilSent,
  refusal,
  releaseLost,
  requestsOf,
  savedToken,
  startBriefingMission,
  versionMismatchLine,
  watchWhatIsShown,
  worldGems,
  worldProgress,
  worldStamina,
  worldUnitCount,
} from './faultRows';
import { expect, test } from './fixtures';
import {
  addStoryBlock,
  briefingBlock,
  emptyInbox,
  markTutorialSeen,
  newGuestToMainTabs,
  passGameLoading,
  passVideo,
  pressMiddle,
  tapThroughMergeScene,
  type StoryBlock,
} from './road';

/**
 * Two single-option replies lead to a collect step. The world stores a choice as the index of the
 * option taken, so "On my way" gives [0] and "Ready" after it gives [0, 0]; the story tests
 * compare against those lists. Changing the order of the lines or adding options changes the
 * expected indexes.
 */
const orders: StoryBlock = {
  id: 'story-orders',
  scriptName: 'orders',
  sortKey: 1,
  completionDrop: { items: { currency: { gems: 5 } } },
  lines: [
    '>>> thread(id="orders-1"): Standing orders',
    'ren: Report to the training ground.',
    '* [On my way] me: On my way.',
    '- ren: Are you ready for the drill?',
    '* [Ready] me: Ready.',
    "- ren: Your first week's pay.",
    '* [COLLECT_ITEMS]',
    '  ren: Spend it well.',
    '-> END',
  ],
};

/**
 * Taken from the fixture's own rules, so the stamina and first-clear sums follow the world instead
 * of repeating its numbers. The `!` holds as long as the fixture defines `mars_1_2`; if it did
 * not, the first field read from this value would throw.
 */
const mars12 = levelRules('mars_1_2')!;

/**
 * Reads the count the page draws, as against `worldGems`, which asks the fixture. Everything that
 * is not a digit is stripped first, so "1,234" becomes 1234, and an empty text would read as 0.
 * The drawn count catches up some time after an answer, so callers poll this instead of reading it
 * once.
 */
const gemCount = async (page: Page) =>
  Number((await page.getByTestId('profile-gem-count').innerText()).replace(/\D/g, ''));

test.describe('faults on the main road', () => {
  // The rows of a test share one app session and run in order, so each has to leave its fault
  // spent or lifted and the page uncovered for the next. That makes the tests long: up to seven
  // fault rows, each with its own waits. The mission and the merge tests raise this limit for
  // themselves.
  test.describe.configure({ timeout: 180_000 });

  // The expected balances follow from which calls reach the world. A refused or dropped purchase
  // costs nothing, the corrupted answer costs 100 gems, and the held one 100 more, so the sums are
  // gems, gems - 100 and gems - 200. The loop compares with the balance from before it, which
  // works because `corruptBlob` stands last in `faultClasses`: a kind after it would start 100
  // gems lower.
  test('a shop purchase: each failure class, then the same purchase goes through', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    // Has to come before `openApp`: the script that watches toasts and dialogs is an init script,
    // which the browser runs just in pages loaded after it was registered. The collected texts are
    // searched at the end of the test by `expectNoSecrets`.
    const shown = await watchWhatIsShown(page);
    allowFaultLines(expectErrorLog);
    // The loading wrapper's own line is not part of `consoleLinesOf`, so `allowFaultLines` does
    // not cover it and it is allowed separately.
    expectErrorLog(/^\[dialog\] withNetworkLoading failed/);
    await openApp();
    await newGuestToMainTabs(page, control);
    await page.getByTestId('tab-Shop').click();
    const offer = page.getByTestId('exchange-shop').getByTestId('shop-item').first();
    const buy = async () => {
      await offer.click();
      await page.getByTestId('purchase-confirm').click();
    };

    const gems = await worldGems(control);
    for (const kind of faultClasses) {
      await test.step(`shopBuy, ${kind}`, async () => {
        await injectFault(control, 'shopBuy', kind);
        // The purchase is handed over as a function, because `expectWrappedOutcome` begins waiting
        // for the failure's console line before it makes the call. If the press came first, the
        // line could be logged before the wait began, and the row would hang until its timeout.
        await expectWrappedOutcome(page, kind, buy);
        // Comes after the outcome has been seen. A dropped call stays dropped until this line, so
        // lifting it earlier would let the browser's second try through and the purchase would
        // succeed in the middle of a failure row.
        await liftFaults(control);
        await expect(page.getByTestId('item-get-dialog')).toHaveCount(0);
        await expect(page.getByTestId('network-loading')).toHaveCount(0);
        // A corrupted answer comes after the world has sold: the only class the server ran.
        const spent = kind === 'corruptBlob' ? 100 : 0;
        expect(await worldGems(control)).toBe(gems - spent);
      });
    }
    // The corrupted answer came from a purchase the world made: the balances were fetched again.
    await expect.poll(() => gemCount(page)).toBe(gems - 100);

    await test.step('shopBuy, held, then released', async () => {
      await injectFault(control, 'shopBuy', 'held');
      await buy();
      await holdAndRelease(page, control);
      await expect(page.getByTestId('item-get-title')).toHaveText('GET!');
      await page.getByTestId('item-get-confirm').click();
      // The 200 is 100 for the purchase behind the corrupted answer and 100 for this one. The page
      // is polled first, since its count is drawn after the answer arrives, and the world is then
      // read once to show that both agree.
      await expect.poll(() => gemCount(page)).toBe(gems - 200);
      expect(await worldGems(control)).toBe(gems - 200);
    });
    await shown.expectNoSecrets();
  });

  // The same scheme as the purchase test, with the roll animation as the sign of success. It must
  // stay away in every failure row, including the corrupted answer, where the world has already
  // taken the price: the app has no readable result to reveal there.
  test('a paid roll: each failure class leaves the gems and units, then the roll plays', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    allowFaultLines(expectErrorLog);
    expectErrorLog(/^\[dialog\] withNetworkLoading failed/);
    // A fixed balance and price, set before the app opens, make the sums exact. At 120 gems a
    // roll, the refused rows leave 3000, the corrupted answer leaves 2880 because the world made
    // that roll, and the held roll leaves 2760.
    await control.patchRecord('Currency', 'me', { gems: 3000 });
    await control.patchRecord('GachaOption', 'main_gacha_1_roll1', {
      proto: { cost: { currency: { gems: 120 } } },
    });
    await openApp();
    await newGuestToMainTabs(page, control);
    await page.getByTestId('tab-Recruit').click();
    await expect(page.getByTestId('gacha-screen')).toBeVisible();
    const roll = async () => {
      await page.getByTestId('roll-1').click();
      await page.getByTestId('gem-dialog-confirm').click();
    };

    for (const kind of faultClasses) {
      await test.step(`roll, ${kind}`, async () => {
        await injectFault(control, 'roll', kind);
        await expectWrappedOutcome(page, kind, roll);
        await liftFaults(control);
        await expect(page.getByTestId('gacha-animation')).toHaveCount(0);
        const spent = kind === 'corruptBlob' ? 120 : 0;
        expect(await worldGems(control)).toBe(3000 - spent);
      });
    }

    await test.step('roll, held, then released: the animation plays once', async () => {
      await injectFault(control, 'roll', 'held');
      await roll();
      await holdAndRelease(page, control);
      await expect(page.getByTestId('gacha-animation')).toBeVisible();
      expect(await worldGems(control)).toBe(3000 - 240);
    });
    await shown.expectNoSecrets();
  });

  test('continuing a saved guest game: the title query, the start mutation and a later start-up step', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    // The patterns are named one by one instead of through `allowFaultLines`, because the rows
    // here inject just drops, a 404, a 500 and one GraphQL error. A line of another kind, such as
    // a 412, is not allowed for and would fail the test.
    expectErrorLog(/net::ERR_(EMPTY_RESPONSE|CONNECTION_(RESET|CLOSED))/);
    expectErrorLog(/Failed to load resource: .* 404/);
    expectErrorLog(/Failed to load resource: .* 500/);
    expectErrorLog(/^\[app\] A screen failed: TypeError: Network request failed/);
    expectErrorLog(/^\[crash\] captureException TypeError: Network request failed/);
    await openApp();
    await newGuestToMainTabs(page, control);
    const token = () => savedToken(page);
    const guest = await token();
    // The saved value is the whole authorization text with its "Guest " head. Comparing it for
    // equality after each failure shows that the very same guest is still signed in, and not
    // merely some guest.
    expect(guest).toMatch(/^Guest /);
    const account = page.getByTestId('title-account');
    // Presses once, unlike `pressUntilSent`, so it is used right after a fresh load of the title,
    // when no earlier press can make the button ignore this one. Ending on the player's name shows
    // that the old game came back and not a new one.
    const continueToMainTabs = async () => {
      const before = (await control.requests({ operationName: 'startGame' })).length;
      await page.getByTestId('title-start').click();
      await control.waitForRequests({ operationName: 'startGame' }, before + 1);
      await expect(page.getByTestId('main-tabs')).toBeAttached();
      await expect(page.getByTestId('profile-name')).toHaveText('Penny Profit');
    };

    await test.step('the title query (runtime), dropped: the error panel and the toast, then Retry', async () => {
      // Set before the reload, because the title sends `runtime` by itself as the page comes up.
      // Set afterwards, the fault could arrive too late and the title would load normally.
      await injectFault(control, 'runtime', 'dropped');
      await page.reload();
      await passGameLoading(page);
      await expect(page.getByTestId('title-error')).toContainText('NetworkError');
      await expectToast(page, 'Action Failed', 'Could not connect to servers');
      await liftFaults(control);
      await page.getByTestId('title-retry').click();
      await expect(account).toHaveText('Guest Account: Penny Profit');
      expect(await token()).toBe(guest);
    });

    for (const kind of ['dropped', 'http404', 'http500'] as const)
      await test.step(`the start mutation (startGame), ${kind}: the guest stays on the title, signed in`, async () => {
        // Nothing in these rows dismisses what the failed start drew. The reload at the head of
        // each row takes the old page away with it, so the checks below read the current row.
        await page.reload();
        await passGameLoading(page);
        await injectFault(control, 'startGame', kind);
        // Earlier starts are on record too: wait for this press's own request.
        await pressUntilSent(page.getByTestId('title-start'), control, 'startGame');
        // The start has given up once the button's spinner is gone; only then is the fault lifted,
        // or the browser's second try of a dropped request would get through.
        await expect(page.getByTestId('title-start-spinner')).toHaveCount(0);
        await liftFaults(control);
        await expect(page.getByTestId('main-tabs')).toHaveCount(0);
        await expect(account).toHaveText('Guest Account: Penny Profit');
        // A lost connection, a 404 or a 500 says nothing about the token, so it has to survive
        // them. The row with "Invalid Guest Token" further down is the counterpart, where the same
        // mutation does sign the player out.
        expect(await token()).toBe(guest);
      });
    await test.step('then, after a reload, Continue Game works', async () => {
      await page.reload();
      await passGameLoading(page);
      await continueToMainTabs();
    });

    await test.step('a later start-up step (setupQuests), dropped: the error screen, then Reload Game', async () => {
      await page.reload();
      await passGameLoading(page);
      await injectFault(control, 'setupQuests', 'dropped');
      await page.getByTestId('title-start').click();
      await expect(page.getByText('Oops!')).toBeVisible();
      // The drop applies to every `setupQuests` call until it is lifted. It has to go before
      // "Reload Game", or the start that follows would run into the same error screen again.
      await liftFaults(control);
      await page.getByTestId('reload-game').click();
      await passGameLoading(page);
      expect(await token()).toBe(guest);
      await continueToMainTabs();
    });

    await test.step('the start mutation answers "Invalid Guest Token": signed out, a new game can start', async () => {
      await page.reload();
      await passGameLoading(page);
      // A 200 answer whose error list carries the message. `injectFault` cannot produce it, as its
      // `gqlError` kind has a fixed text. With `times: 1` the fault is spent on this start, so
      // nothing has to be lifted afterwards.
      await control.fault({
        route: '/api/gql',
        operationName: 'startGame',
        status: 200,
        times: 1,
        body: JSON.stringify({ data: null, errors: [{ message: 'Invalid Guest Token' }] }),
      });
      await page.getByTestId('title-start').click();
      // Signed out: the card offers the tutorial again in place of Reset.
      await expect(page.getByTestId('title-replay-tutorial')).toBeVisible();
      expect(await token()).toBeNull();
      // Session storage outlives a reload, so a title that still asks for a sign-in afterwards
      // shows that the token left the storage and not just the page's memory. Starting then leads
      // to the name entry, the first step of a new game.
      await page.reload();
      await passGameLoading(page);
      await expect(account).toHaveText('Sign in to expand your corporation');
      await page.getByTestId('title-start').click();
      await expect(page.getByTestId('name-input')).toBeVisible();
    });
    await shown.expectNoSecrets();
  });

  // Story progress is sent in the background, so a failed update shows as a console line and the
  // thread goes on. The steps follow the world's block record beside the page: no choices after
  // the dropped update, both after the next one, then no completion time until the thread's end
  // sends it again.
  test('a story thread: a choice whose update fails, and collecting what the story gives', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    consoleLinesOf.dropped.forEach(expectErrorLog);
    expectErrorLog(/^\[inbox\] Updating the choices failed/);
    expectErrorLog(/collecting failed/);
    await emptyInbox(control);
    await addStoryBlock(control, orders);
    await openApp();
    await newGuestToMainTabs(page, control);
    await page.getByTestId('inbox-list-all').getByTestId('inbox-row-orders-1').click();
    const video = page.getByTestId('new-vid-tutorial-dialog');
    await video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
    await expect(video).toHaveCount(0);
    const thread = page.getByTestId('thread-view');
    // An empty patch changes nothing and hands the record back. This is how the world's state is
    // read in these tests, here for the block's choices and completion time.
    const worldBlock = () => control.patchRecord('MessageBlock', 'story-orders', {});

    await test.step('the choice update (updateMessageBlockChoices), dropped: logged, the thread goes on', async () => {
      await injectFault(control, 'updateMessageBlockChoices', 'dropped');
      // The wait is set up before the click that causes the line. Set up afterwards, it could miss
      // a line already logged. The same order is kept at the other places that wait for a console
      // line.
      const failed = page.waitForEvent('console', (m) => /Updating the choices failed/.test(m.text()));
      await thread.getByText('On my way', { exact: true }).click();
      await failed;
      await liftFaults(control);
      await expect(thread.getByText('On my way.')).toBeVisible();
      // The page is ahead of the server here: the thread already shows the reply, while the
      // world's list is empty. The next step depends on that gap, as it checks that the gap is
      // closed.
      expect((await worldBlock())?.choices).toEqual([]);
    });

    await test.step('the next choice sends the whole history: nothing the player chose is lost', async () => {
      await thread.getByText('Ready', { exact: true }).click();
      // Each reply is the only option of its choice, hence index 0 twice. An update that sent just
      // the newest choice would leave [0] here, so two entries prove that the first one was sent
      // along.
      await expect.poll(async () => (await worldBlock())?.choices).toEqual([0, 0]);
    });

    const collect = thread.getByText('COLLECT ITEMS', { exact: true });
    await test.step('reloaded in the middle of the thread: it comes back to the server state', async () => {
      await expect(collect).toBeVisible();
      // The inbox list's own video would cover the thread after the reload.
      await markTutorialSeen(page, 'vEmailInbox');
      await page.reload();
      await passGameLoading(page);
      await page.getByTestId('title-start').click();
      await page.getByTestId('inbox-list-all').getByTestId('inbox-row-orders-1').click();
      await expect(thread.getByText('On my way.')).toBeVisible();
      await expect(thread.getByText('Ready.')).toBeVisible();
      await expect(collect).toBeVisible();
    });

    await test.step('collecting (completeMessageBlock), dropped: logged, and sent again at the end', async () => {
      await injectFault(control, 'completeMessageBlock', 'dropped');
      const failed = page.waitForEvent('console', (m) => /collecting failed/.test(m.text()));
      await collect.click();
      await failed;
      // An absent time and a null time both mean that the block is not completed; `?? null` folds
      // them into one value, so the check holds for either form of the record.
      expect((await worldBlock())?.completedAt ?? null).toBeNull();
      // The drop has no limit on its uses, so it has to be gone by the time the thread reaches its
      // end, where the second completion is sent. Left in place, it would swallow that one as well
      // and the poll below would time out.
      await liftFaults(control);
      // The story plays on to its end, which sends the completion again.
      await expect(thread.getByText('Spend it well.')).toBeVisible();
      await expect.poll(async () => (await worldBlock())?.completedAt ?? null).not.toBeNull();
      await expect(page.getByTestId('network-loading')).toHaveCount(0);
    });
    await shown.expectNoSecrets();
  });

  test('a mission from its attachment: the start and the end, dropped, retried once lifted', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    test.setTimeout(240_000);
    consoleLinesOf.dropped.forEach(expectErrorLog);
    // The road reports each lost connection before its dialog.
    expectErrorLog(/^\[crash\] captureException TypeError: Network request failed$/);
    await addStoryBlock(control, briefingBlock);
    // Scripts the world's next mission end: three stars and 100 gems. A dropped end does not reach
    // the world, so the script is still there for the retry. The last step adds these gems to the
    // level's first-clear gems and checks the sum.
    await control.scriptMissionEnds([{ victory: true, stars: 3, gain: { currency: { gems: 100 } } }]);
    await openApp();
    await newGuestToMainTabs(page, control);
    // The thread's first-visit video opens a moment after the thread: seen, it cannot cover the pane.
    await markTutorialSeen(page, 'vEmailInbox', 'vEmailThread');
    // Stamina is compared with a reading from before the first press. It must be unchanged after
    // the dropped start and lower by exactly one charge of the level after the retry, which also
    // rules out a charge for the failed try.
    const stamina = () => worldStamina(control);
    const openMission = () => startBriefingMission(page);
    const before = await stamina();

    await test.step('the start, dropped: "Failed to connect!", Retry once lifted, the level plays on one charge', async () => {
      await injectFault(control, 'startMission', 'dropped');
      await openMission();
      await expect(page.getByText('Failed to connect!', { exact: true })).toBeVisible();
      // Dropped before the world ran it: nothing is spent until the retry.
      expect(await stamina()).toBe(before);
      expect(await worldProgress(control, 'mars_1_2')).toEqual({ attempts: 0, completions: 0, stars: 0 });
      await liftFaults(control);
      // Counted after the fault is lifted and before Retry, so the browser's own repeated tries
      // are already in the number. One more request afterwards then means that the one press sent
      // one call.
      const sent = await requestsOf(control, 'startMission');
      await page.getByTestId('dialog-button-0').click();
      await expect(page.getByTestId('engine-standin-start')).toBeVisible();
      expect(await requestsOf(control, 'startMission')).toBe(sent + 1);
      expect(await stamina()).toBe(before - mars12.stamina);
      expect(await worldProgress(control, 'mars_1_2')).toEqual({ attempts: 1, completions: 0, stars: 0 });
    });

    await test.step('the end (endMission), dropped: Retry, and once the road has settled, one result and one completion', async () => {
      const gems = await worldGems(control);
      // Collects the line logged whenever a results screen is queued. A second card could wait
      // behind the first without being visible, so the queue's own log is counted; it must hold
      // exactly one entry once the road is over.
      const queued: string[] = [];
      page.on('console', (m) => {
        if (/^\[queue\] addFunction missionEndResults/.test(m.text())) queued.push(m.text());
      });
      await injectFault(control, 'endMission', 'dropped');
      await page.getByTestId('engine-standin-start').click();
      await page.getByTestId('engine-standin-victory').click();
      await expect(page.getByText('Failed to connect!', { exact: true })).toBeVisible();
      expect((await worldProgress(control, 'mars_1_2')).completions).toBe(0);
      await liftFaults(control);
      const sent = await requestsOf(control, 'endMission');
      // The road ends with the lobby music, after it has queued what it shows.
      const settled = page.waitForEvent('console', (m) => m.text().includes('PlayBackgroundMusic'));
      await page.getByTestId('dialog-button-0').click();
      await expect(page.getByTestId('drops-title')).toHaveText('Mission Clear!');
      // The title of the results is up before the road has finished. Waiting for its last sign
      // first keeps the count of queued screens from being taken too early, when a second one
      // might still follow.
      await settled;
      await closeResults(page);
      await expect(page.getByTestId('drops-screen')).toHaveCount(0);
      await expect(page.getByTestId('network-loading')).toHaveCount(0);
      expect(queued).toHaveLength(1);
      expect(await requestsOf(control, 'endMission')).toBe(sent + 1);
      // One attempt and one completion, although both the start and the end were sent more than
      // once. A retry that counted as a new play would show here as a second attempt.
      expect(await worldProgress(control, 'mars_1_2')).toEqual({ attempts: 1, completions: 1, stars: 3 });
      // The scripted gain and the level's first-clear drop, once.
      expect(await worldGems(control)).toBe(gems + 100 + mars12.firstClearGems);
    });
    await shown.expectNoSecrets();
  });

  test('signing in with e-mail: a dropped, a refused and a wrong sign-in, then the right one', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    consoleLinesOf.dropped.forEach(expectErrorLog);
    consoleLinesOf.http500.forEach(expectErrorLog);
    expectErrorLog(/Failed to load resource: .* 401/);
    const email = 'ada@example.test';
    // The spaces at both ends belong to the password, so a form that trimmed its fields would send
    // a different one. `expectNoSecrets` looks for the text both with and without them, which
    // catches a trimmed copy in a log line too.
    const password = ' secret pass ';
    // The account is made from the test process and not through the page, so the app knows nothing
    // of it when it opens. The token in the answer is what the app must hold after its own sign-in
    // at the end.
    const registered = await fetch(`${e2eUrls.api}/api/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: { email, password, device: 'another phone' } }),
    });
    const { access_token: accountToken } = (await registered.json()) as { access_token: string };
    // Starts the account's game under its own token, so that the final sign-in finds an existing
    // game to land in. The app is not open yet, so this call is no part of what the watcher
    // collects.
    await fetch(`${e2eUrls.api}/api/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${accountToken}` },
      body: JSON.stringify({ query: 'mutation startGame { startGame }' }),
    });
    // An init script runs before the page's own scripts on each load, so the value is in session
    // storage by the app's first read of it. It has to be registered before `openApp` for the same
    // reason.
    await page.addInitScript(() => sessionStorage.setItem('velmora.secure.tutorial-release', '-1'));
    await openApp();
    await passGameLoading(page);
    const token = () => savedToken(page);
    await page.getByTestId('title-sign-in').click();
    // A press that follows a refused sign-in closely is sometimes dropped: press until one goes out (a
    // press while one is in flight is ignored, so none goes out twice).
    const submit = async (secret = password) => {
      await page.getByTestId('sign-in-email').fill(email);
      await page.getByTestId('sign-in-password').fill(secret);
      // The count from before the presses is the baseline, because earlier rows left their
      // sign-ins on record. Each try presses and waits two seconds for one more; a press that was
      // swallowed fails the try, and `toPass` presses again.
      const sent = (await control.requests({ route: '/api/log_in' })).length;
      await expect(async () => {
        await page.getByTestId('sign-in-submit').click();
        await control.waitForRequests({ route: '/api/log_in' }, sent + 1, 2000);
      }).toPass();
    };

    await test.step('the sign-in (POST /api/log_in), dropped: "Error", still signed out', async () => {
      // Set directly on `control`, because `injectFault` covers just the GraphQL route and the
      // sign-in posts to a route of its own. A drop stays on until it is lifted, which also stops
      // the browser's second try.
      await control.fault({ route: '/api/log_in', drop: true });
      await submit();
      await expect(page.getByText('Error', { exact: true })).toBeVisible();
      await liftFaults(control);
      await page.getByTestId('dialog-button-0').click();
      await expect(page.getByTestId('sign-in-submit')).toBeEnabled();
      expect(await token()).toBeNull();
    });

    // Two refusals that must look alike to the player. With a fault given, the right password
    // meets an injected 500; with `undefined` nothing is injected, and the world itself turns down
    // a wrong password.
    for (const [kind, fault] of [
      ['500', { route: '/api/log_in', status: 500, body: '{"error":"server"}', times: 1 }],
      ['a wrong password', undefined],
    ] as const)
      await test.step(`the sign-in refused (${kind}): "Invalid e-mail or password", still signed out`, async () => {
        if (fault) await control.fault(fault);
        await submit(fault ? password : 'not the password');
        // The note may stand from the row before: wait for the button's return after this row's answer.
        await expect(page.getByTestId('sign-in-submit')).toBeEnabled();
        await expect(page.getByTestId('sign-in-note')).toHaveText('Invalid e-mail or password');
        expect(await token()).toBeNull();
      });

    await test.step('then the same sign-in lands on the main screen with the account', async () => {
      await submit();
      await passGameLoading(page);
      await expect(page.getByTestId('drawer-content')).toBeAttached();
      // The fixture answers the sign-in with the token it gave at registration, so the saved value
      // can be compared exactly, with the "Bearer " head that marks an account in place of a
      // guest's "Guest ".
      expect(await token()).toBe(`Bearer ${accountToken}`);
    });
    // The watcher gathers tokens by itself from the authorization headers. The password travels in
    // a request body, so it has to be named here to be looked for.
    await shown.expectNoSecrets(password);
  });

  // Each row scans a photo and fails one stage later than the row before: the form of the code,
  // the preview call, then the check after "Confirm". After each failure no token may be saved.
  // The last row uses the same code as the two before it, which shows that a failed restore does
  // not use it up.
  test('recovering a guest from a photo of its code: a code of another kind, a lost preview, a lost restore', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    consoleLinesOf.dropped.forEach(expectErrorLog);
    expectErrorLog(/Checking the recovery code failed/);
    // The recovery code is itself a guest's authorization text, head included. A finished restore
    // therefore leaves exactly this string as the saved token, which is what the last step
    // compares.
    const code = 'Guest recovery-e2e-7f3a';
    await page.addInitScript(() => sessionStorage.setItem('velmora.secure.tutorial-release', '-1'));
    await openApp();
    await passGameLoading(page);
    await page.getByTestId('title-sign-in').click();
    const token = () => savedToken(page);
    const importPhoto = (text: string) => importRecoveryPhoto(page, text);
    const closeDialog = (text: string) => closeDialogWith(page, text);

    await test.step('a QR code that is no recovery code: "Recovery Code is Invalid", nothing installed', async () => {
      // The picture holds a readable QR code whose text has the wrong form. So this row exercises
      // the check of the text, not the reading of the image.
      await importPhoto('https://127.0.0.1/not-a-recovery-code');
      await closeDialog('Recovery Code is Invalid');
      expect(await token()).toBeNull();
    });

    await test.step('the preview (recoveryPreview), dropped: the server could not be reached', async () => {
      await control.fault({ route: '/api/gql', operationName: 'recoveryPreview', drop: true });
      await importPhoto(code);
      await closeDialog('There was an issue contacting the server.');
      await liftFaults(control);
      expect(await token()).toBeNull();
    });

    await test.step('the restore\'s check, dropped after "Confirm": "Invalid Recovery Code", nothing installed', async () => {
      await importPhoto(code);
      await expect(page.getByTestId('confirm-restore-name')).toBeVisible();
      // Set once the confirmation is on screen. `runtime` is also the query the title makes, and
      // the preview has to come through first, so an earlier fault could hit another call than the
      // one made by "Confirm".
      await control.fault({ route: '/api/gql', operationName: 'runtime', drop: true });
      await page.getByTestId('confirm-restore-ok').click();
      await expectToast(page, 'Error', 'Invalid Recovery Code');
      await liftFaults(control);
      expect(await token()).toBeNull();
    });

    await test.step('then the same code restores the guest and starts its game', async () => {
      await importPhoto(code);
      await page.getByTestId('confirm-restore-ok').click();
      await expect(page.getByTestId('drawer-content')).toBeAttached();
      await expect.poll(token).toBe(code);
    });
    // Handed over by name although the watcher also collects authorization headers: the first rows
    // may send the code in other ways, and the search has to cover it in either case.
    await shown.expectNoSecrets(code);
  });

  // Three odd records are placed in the world before the app opens: a story block with an
  // unreadable script, a unit with an unknown sign and element, and one with an id too large for a
  // JavaScript number. The steps show that the game starts, that the units can be opened, and that
  // a level up leaves the odd values in the world as they were.
  test('bad input from outside: a story script that does not parse, an unknown enum, an id above 2^53', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    expectErrorLog(/^\[unity-store\] MessageBlock broken \(story-broken\) missing script data/);
    expectErrorLog(/^\[crash\] captureException Error: MessageBlock broken/);
    // The sign tables draw an unknown sign with their fallbacks, and report each value they meet.
    for (const lookup of ['getSeason', 'getElement', 'getZodiacIcon'])
      expectErrorLog(
        new RegExp(`^\\[crash\\] captureException Error: Zodiac "99" is invalid for ${lookup}$`),
      );
    // The level-up screen's icon of a sign without a name finds no icon, and says so.
    expectErrorLog(/^\[icons\] Missing Mapping for {2}\[\]$/);
    // Keeps the two lines with which the app says that it has worked around odd data. Later steps
    // look for their exact texts, so a record that was dropped silently would fail the test as
    // well.
    const skipped: string[] = [];
    page.on('console', (m) => {
      if (/^\[unity-store\] MessageBlock broken|^\[units\] unit 6 has a sign without stats/.test(m.text()))
        skipped.push(m.text());
    });
    // The block lacks nothing but a script that can be parsed, so the script is the one reason for
    // leaving it out. It is in the world before the start, so the first load of the inbox already
    // meets it.
    await control.setRecord({
      type: 'MessageBlock',
      id: 'story-broken',
      mode: 'set',
      fields: {
        name: 'broken',
        script: 'not json {',
        isMainStory: false,
        sortKey: 3,
        choices: [],
        completedAt: null,
        receivedAt: new Date(Date.now() - 60_000).toISOString(),
      },
    });
    // Tansy Vale, of a sign and an element this build does not know.
    await control.patchRecord('Unit', '6', { proto: { zodiac: 99, element: 77 } });
    // This is 2^53 + 1, the first whole number that a JavaScript number cannot hold: parsed as a
    // number it becomes 9007199254740992. It is written as a string, so that the changed last
    // digit would show in the comparison after the level up.
    await control.patchRecord('Unit', '4', { proto: { dupId: '9007199254740993' } });
    await openApp();

    await test.step('the broken story block is skipped with a log line; the game starts', async () => {
      await newGuestToMainTabs(page, control);
      await expect(
        page
          .getByTestId('inbox-list-all')
          .getByTestId(/^inbox-row-/)
          .first(),
      ).toBeVisible();
      await expect(page.getByTestId('inbox-list-all').getByTestId(/^inbox-row-/)).not.toContainText([
        'broken',
      ]);
      expect(skipped).toContain('[unity-store] MessageBlock broken (story-broken) missing script data');
    });

    await test.step("the roster draws every unit, and the odd units' pages open", async () => {
      await page.getByTestId('tab-Witches').click();
      await page.getByTestId('home-button-Witches').click();
      const roster = page.getByTestId('characters-screen');
      const tiles = roster.getByTestId('unit-tile');
      await expect(tiles.first()).toBeVisible();
      const count = await tiles.count();
      // The loop below runs once for each tile, so with an empty or shortened roster it would pass
      // without opening the odd units. The lower bound rules that out.
      expect(count).toBeGreaterThanOrEqual(6);
      for (let i = 0; i < count; i++) {
        await pressMiddle(tiles.nth(i));
        await expect(page.getByTestId('character-detail-screen')).toBeVisible();
        // A new player's page plays its videos first: tap each away, then leave the page.
        const video = page.getByTestId('new-vid-tutorial-dialog');
        // A video can open a moment after the page, and another may follow it, so one check is not
        // enough. Each try taps away a video that is up and then presses back. The short limits
        // make a covered button fail within a second, after which the loop goes round again.
        await expect(async () => {
          if (await video.isVisible())
            await video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click({ timeout: 1000 });
          await page.getByTestId('tab-back').click({ timeout: 1000 });
          await expect(roster).toBeVisible({ timeout: 1000 });
        }).toPass();
      }
      // The unit of the unknown sign is drawn with its stored stats, and says so once.
      expect(skipped).toContain('[units] unit 6 has a sign without stats (99): its stored stats are shown');
    });

    for (const [id, name, portrait] of [
      ['6', 'Tansy Vale', 'unit11102.png'],
      ['4', 'Fern', 'fd174f883f40505c05571b98387f93151000.png'],
    ] as const)
      await test.step(`${name}, one level up for creds: the world's record keeps what the app cannot read`, async () => {
        const roster = page.getByTestId('characters-screen');
        await expect(roster).toBeVisible();
        // The tile is picked by the file name of its portrait, and the name is checked afterwards
        // on the detail page. `src$=` matches the end of the address, so the folder the image is
        // served from does not matter.
        await pressMiddle(
          roster.getByTestId('unit-tile').filter({ has: page.locator(`img[src$="${portrait}"]`) }),
        );
        const detail = page.getByTestId('character-detail-page').filter({ hasText: name });
        const upgrade = page.getByTestId('upgrade-screen');
        const video = page.getByTestId('new-vid-tutorial-dialog');
        // Presses the progression button just while the upgrade screen is not up. A late video can
        // swallow the press, in which case the next try clears the video and presses again; once
        // the screen shows, a further try does not press behind it.
        await expect(async () => {
          if (await video.isVisible())
            await video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click({ timeout: 1000 });
          if (!(await upgrade.isVisible()))
            await detail.getByTestId('progression-press').click({ timeout: 1000 });
          await expect(upgrade).toBeVisible({ timeout: 1000 });
        }).toPass();
        if (id === '6') {
          // The fallbacks of the sign tables: the first element and the first season.
          await expect(detail).toContainText('Fire');
          await expect(detail).toContainText('Spring');
        }
        // The upgrade screen can bring a video of its own after it opens. It has to be gone before
        // the level up, or it would take the press meant for the confirm button.
        await expect(async () => {
          if (await video.isVisible())
            await video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click({ timeout: 1000 });
          await expect(video).toHaveCount(0, { timeout: 1000 });
        }).toPass();
        const before = await control.patchRecord('Unit', id, {});
        // Creds are the `money` field of the world's currency record. They are read after the
        // videos and before the press, so that nothing but the level up lies between this reading
        // and the last one.
        const creds = Number((await control.patchRecord('Currency', 'currency-1', {}))?.money);
        const levelUp = upgrade.getByTestId('level-up-screen');
        const level = Number(await levelUp.getByTestId('level-current').innerText());
        const sent = (await control.requests({ operationName: 'unitGoldLevelUp' })).length;
        await pressUntilSent(levelUp.getByTestId('level-up-confirm'), control, 'unitGoldLevelUp');
        await expect(levelUp.getByTestId('level-current')).toHaveText(String(level + 1));
        // `slice(sent)` skips the level ups already on record. For the second unit the first
        // unit's request is still in the list, so taking the first entry of the whole list would
        // check the wrong unit.
        const [request] = (await control.requests({ operationName: 'unitGoldLevelUp' })).slice(sent);
        const { input } = request.variables as { input: { upId: unknown; goldExpected: number } };
        // The id may arrive as a number or as text; `String` brings both to one form, so the
        // comparison is about the value and not about how it was sent.
        expect(String(input.upId)).toBe(id);
        const after = await control.patchRecord('Unit', id, {});
        const record = (unit: typeof before) =>
          unit?.record as { stats: { level: number; totalXp: number } } & object;
        // One level, and nothing else of the record changed: the odd sign, element and template stay.
        expect(record(after)).toEqual({
          ...record(before),
          stats: { ...record(before).stats, level: level + 1, totalXp: record(after).stats.totalXp },
        });
        // Names the odd values outright. The comparison above sets the record against its own
        // earlier state, so a value that had been lost before the level up would still pass there.
        if (id === '6') expect(record(after)).toMatchObject({ zodiac: 99, element: 77 });
        else expect(record(after)).toMatchObject({ dupId: '9007199254740993' });
        // The price is read from the request, so the check is that the world took what the app had
        // offered to pay. It holds for both units, whatever their levels cost.
        expect(Number((await control.patchRecord('Currency', 'currency-1', {}))?.money)).toBe(
          creds - input.goldExpected,
        );
        // Two steps back: from the upgrade screen to the unit's page, and from there to the
        // roster, which the next pass expects to find open.
        await page.getByTestId('tab-back').click();
        await page.getByTestId('tab-back').click();
      });
    await shown.expectNoSecrets();
  });

  // The first step walks the new player's road by hand, where other tests call
  // `newGuestToMainTabs`, because it has to stop at the name entry. It tries both sides of the
  // limit: 41 characters are refused on the screen, and 40 go through and reach the server
  // unchanged.
  test('bad input from the player: a name of 41 characters, a reward code of the wrong form', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    expectErrorLog(/^\[dialog\] withNetworkLoadingError failed/);
    // The code screen reports the refusal it shows.
    expectErrorLog(/^\[crash\] captureException Error: Unknown reward code %% NOT A CODE %%\.$/);
    await openApp();

    await test.step('a name of 41 characters is refused before anything is sent', async () => {
      await passVideo(page);
      await page.getByTestId('engine-standin-start').click();
      await page.getByTestId('engine-standin-victory').click();
      await passGameLoading(page);
      await page.getByTestId('title-start').click();
      await page.getByTestId('name-input').fill('x'.repeat(41));
      await page.getByTestId('name-next').click();
      await expect(page.getByTestId('name-error')).toHaveText('Name can not exceed 40 characters');
      // The error is already on screen at this point, so the press has been dealt with. An empty
      // list then means that the refusal came from the app itself, with no call to the server.
      expect(await control.requests({ operationName: 'startGame' })).toEqual([]);
      await page.getByTestId('name-input').fill('x'.repeat(40));
      // The button drops a press that follows the last within its double-press window.
      await expect(async () => {
        await page.getByTestId('name-next').click();
        await expect(page.getByTestId('birthday-confirm')).toBeVisible({ timeout: 1000 });
      }).toPass();
      await page.getByTestId('birthday-confirm').click();
      await page.getByTestId('begin-game').click();
      await expect(page.getByTestId('main-tabs')).toBeAttached();
      const [start] = await control.waitForRequests({ operationName: 'startGame' });
      expect(start.variables).toMatchObject({ name: 'x'.repeat(40) });
      const video = page.getByTestId('fullscreen-video');
      const saved = control.waitForRequests({ operationName: 'setTutorialProgress' });
      // Either the opening video shows and has to be passed, or the tutorial mark is saved without
      // one. Whichever comes first ends the race, so the test does not hang on a video that stays
      // away. `saved` is awaited again below, as the mark must arrive in both cases.
      await Promise.race([video.waitFor({ state: 'visible' }).then(() => passVideo(page)), saved]);
      await saved;
      // The day's collections can add gems. They have to be over before the next step reads the
      // balance, or a gift that lands late would look like a gain from the refused code.
      await control.waitForRequests({ operationName: 'collectCalendars' });
      await expect(page.getByTestId('network-loading')).toHaveCount(0);
    });

    await test.step('a reward code of the wrong form: the refusal in a dialog, nothing gained', async () => {
      const gems = await worldGems(control);
      await page.getByTestId('profile-name').click();
      await page.getByTestId('drawer-settings').click();
      await page.getByTestId('account-Collect Code').click();
      // Typed in lower case, while the console line allowed above has the code in capitals: it is
      // upper-cased on its way to the refusal. The two texts have to be changed together.
      await page.getByTestId('reward-code-input').fill('%% not a code %%');
      await page.getByTestId('reward-code-collect-button').click();
      await expect(page.getByTestId('generic-dialog')).toContainText('Unknown reward code');
      await page.getByTestId('dialog-button-0').click();
      await expect(page.getByTestId('reward-code-input')).toHaveValue('');
      expect(await worldGems(control)).toBe(gems);
    });
    await shown.expectNoSecrets();
  });

  // Follows one unit at level 8. After each refusal both the page's level and the world's creds
  // must be unchanged; the successful press then brings her to level 9. The corrupted answer is
  // left out of the loop, as the world would apply that level up and move the baseline for the
  // kinds compared with it.
  test('a level up for creds: each failure class keeps the level and the creds, then it goes through', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    for (const kind of faultClasses.filter((k) => k !== 'corruptBlob'))
      consoleLinesOf[kind].forEach(expectErrorLog);
    await openApp();
    await newGuestToMainTabs(page, control);
    // The unit page's and the Upgrade screen's first-visit videos count as seen.
    // The upgrade screen's first video opens a moment after the screen: seen, it cannot cover the tabs.
    await markTutorialSeen(page, 'vCharLevelup', 'vLevelup');
    await page.getByTestId('tab-Witches').click();
    await page.getByTestId('home-button-Witches').click();
    const roster = page.getByTestId('characters-screen');
    // Only the Cancer witch: her page is the pager's only one.
    await roster.getByTestId('sort-panel-filter').click();
    await page.getByTestId('filter-zodiac-3').click();
    await page.getByTestId('sort-overlay-ok').click();
    await expect(roster.getByTestId('unit-tile')).toHaveCount(1);
    await pressMiddle(roster.getByTestId('unit-tile').first());
    await page.getByTestId('character-detail-page').getByTestId('progression-press').click();
    const upgrade = page.getByTestId('upgrade-screen');
    const video = page.getByTestId('new-vid-tutorial-dialog');
    await expect(upgrade).toBeVisible();
    if (await video.isVisible())
      await video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
    await expect(video).toHaveCount(0);
    const levelUp = upgrade.getByTestId('level-up-screen');
    const confirm = levelUp.getByTestId('level-up-confirm');
    const creds = async () => Number((await control.patchRecord('Currency', 'currency-1', {}))?.money);
    // The screen takes no press while its last request is still being handled: press until one goes out
    // (a press during a request in flight is dropped, so none goes out twice).
    const press = async () => {
      const sent = (await control.requests({ operationName: 'unitGoldLevelUp' })).length;
      await expect(async () => {
        await confirm.click();
        await control.waitForRequests({ operationName: 'unitGoldLevelUp' }, sent + 1, 2000);
      }).toPass();
    };
    const before = await creds();

    // The level up has no loading overlay: each failure goes through its `reported` to the central error
    // handler without a dialog service (a toast by kind, nothing for a version mismatch). Here every
    // class the server refuses; the corrupted answer, which the world applied, is a row of
    // faultsMatrixEdits.spec.ts.
    for (const kind of faultClasses.filter((k) => k !== 'corruptBlob')) {
      await test.step(`unitGoldLevelUp, ${kind}`, async () => {
        await injectFault(control, 'unitGoldLevelUp', kind);
        // With `null` nothing is waited for in the console, and the toast itself shows that the
        // call has failed. A 412 draws no toast, so there the browser's own line is the sign;
        // without it, the check for no toast could pass before the answer had arrived.
        await expectWrappedOutcome(page, kind, press, kind === 'http412' ? versionMismatchLine : null);
        await liftFaults(control);
        await expect(levelUp.getByTestId('level-current')).toHaveText('8');
        expect(await creds()).toBe(before);
      });
    }
    await test.step('then the same press levels her up once', async () => {
      await press();
      await expect(levelUp.getByTestId('level-current')).toHaveText('9');
      // Going from level 8 to 9 costs 80 creds. `before` dates from ahead of the failure rows, so
      // this one sum also shows that none of them was charged later.
      expect(await creds()).toBe(before - 80);
    });
    await shown.expectNoSecrets();
  });

  // Time drives this test: moving the page's and the world's clock over the end of a day makes the
  // refresh timer fire, so the clock move stands where other tests have a press. Each row crosses
  // one more day's end, then checks that the gift shows once and that the calendar's count rises
  // by one.
  test("the daily refresh at the day's end: each failure class, then the next try collects the day once", async ({
    page,
    control,
    openApp,
    clocks,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    allowFaultLines(expectErrorLog);
    expectErrorLog(/^\[dialog\] withNetworkLoading failed/);
    // Only the calendar pops up at each new day: the subscription's gift is not due again.
    await control.patchRecord('UserIapSub', 'monthly_gems', { nextCollectTime: '2033-05-18T03:33:20.000Z' });
    // The clock has to be under the test's control before the app opens, because the app sets its
    // refresh timer while it starts. A timer set on the real clock would not follow the later
    // moves.
    await clocks.install();
    await openApp();
    await newGuestToMainTabs(page, control);
    const calendar = page.getByTestId('calendar-dialog');
    // Setting no fields leaves the calendar as it is and returns it, so this is a plain read of
    // the day count.
    const collected = async () =>
      Number((await control.setRecord({ type: 'Calendar', id: 'daily_login', fields: {} }))?.numCollected);
    /** To just past the end of the day's quest block, where the app's refresh timer fires. */
    const toDayEnd = async () => {
      // Advancing by 0 moves nothing and returns the world's present time. The distance to the
      // boundary plus one second is then the jump: with an hour left, that is 3,600,000 + 1000
      // milliseconds. The extra second puts the clock past the boundary and not right on it.
      const now = Date.parse(await control.advanceClock(0));
      await clocks.move(nextDayBoundaryMs(now) - now + 1000);
    };
    /** The refresh the timer retries runs to its end: the day's gift shows once and counts once. */
    const dayCollectedOnce = async (before: number) => {
      await expect(calendar).toBeVisible();
      await page.getByTestId('calendar-button').click();
      await expect(calendar).toHaveCount(0);
      await expect(page.getByTestId('network-loading')).toHaveCount(0);
      // `before` is the count at the start of the row, so the expected value is one more. A
      // refresh that ran twice would give two more, even if the dialog had shown just once.
      expect(await collected()).toBe(before + 1);
    };

    for (const kind of faultClasses)
      await test.step(`setupQuests, ${kind}: the refresh stops with its toast; a second later it runs`, async () => {
        // Puts the count back to 0, so that each pass can expect exactly 1 after its gift, no
        // matter how many days earlier passes have collected.
        await control.setRecord({ type: 'Calendar', id: 'daily_login', fields: { numCollected: 0 } });
        await injectFault(control, 'setupQuests', kind);
        await expectWrappedOutcome(page, kind, toDayEnd);
        await liftFaults(control);
        // The old day's block has ended: the timer tries again within a second.
        await dayCollectedOnce(0);
        // A dropped call fails every try until it is lifted; their toasts go too.
        await dismissToast(page);
      });

    // The counterpart of the failed quest setup: here the world has given the day, so the count is
    // already 1 while no dialog shows. The following day must bring it to 2; a second collection
    // of the first day would push it further. The fault is spent on its one call, so there is
    // nothing to lift.
    await test.step('collectCalendars, corruptBlob: the world collected the day; the next day counts once', async () => {
      await control.setRecord({ type: 'Calendar', id: 'daily_login', fields: { numCollected: 0 } });
      await injectFault(control, 'collectCalendars', 'corruptBlob');
      await expectWrappedOutcome(page, 'corruptBlob', toDayEnd);
      expect(await collected()).toBe(1);
      await expect(calendar).toHaveCount(0);
      await toDayEnd();
      await dayCollectedOnce(1);
    });

    await test.step('setupQuests, held, then released: the overlay stays, then the day comes once', async () => {
      await control.setRecord({ type: 'Calendar', id: 'daily_login', fields: { numCollected: 0 } });
      await injectFault(control, 'setupQuests', 'held');
      await toDayEnd();
      await holdAndRelease(page, control);
      await dayCollectedOnce(0);
    });
    await shown.expectNoSecrets();
  });

  // Each failure speaks twice, first in a toast from the wrapper and then in a dialog of the code
  // screen, and both are closed before the next row. The gems tell how often the code paid 300:
  // unchanged through the refusals, +300 after the held answer, still +300 for the repeat, +600
  // once the world has given it out afresh.
  test('a reward code: each failure class gives its toast and the dialog its text, then the code counts once', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    allowFaultLines(expectErrorLog);
    expectErrorLog(/^\[dialog\] withNetworkLoadingError failed/);
    // A failure of no known kind goes to the crash reporter as well.
    // The code screen reports each failure that came as an answer or a lost connection.
    for (const report of [
      'TypeError: Network request failed',
      'Error: Server call failed, status 404',
      'Error: Server call failed, status 412',
      'Error: Server call failed, status 500',
      `Error: ${refusal}`,
    ])
      expectErrorLog(new RegExp(`^\\[crash\\] captureException ${report.replace(/[.()]/g, '\\$&')}$`));
    const code = 'SPRING';
    await openApp();
    await newGuestToMainTabs(page, control);
    await page.getByTestId('profile-name').click();
    await page.getByTestId('drawer-settings').click();
    await page.getByTestId('account-Collect Code').click();
    const dialogText = page.getByTestId('generic-dialog');
    const redeem = async () => {
      await page.getByTestId('reward-code-input').fill(code);
      await page.getByTestId('reward-code-collect-button').click();
    };
    /** The dialog the code screen opens after the answer, closed; the field is empty again. */
    const closeDialog = async (text: string | RegExp) => {
      await expect(dialogText).toContainText(text);
      await page.getByTestId('dialog-button-0').click();
      await expect(dialogText).toHaveCount(0);
      await expect(page.getByTestId('reward-code-input')).toHaveValue('');
    };
    const history = async () =>
      ((await control.patchRecord('Profile', 'me', {}))?.rewardCodeHistories ?? []) as {
        id: string;
        displayName: string;
      }[];
    const gems = await worldGems(control);
    // The whole history is kept as text, so that any added, removed or changed entry shows in the
    // comparison. The balance alone would not reveal a code that was marked as used without
    // paying.
    const codesBefore = JSON.stringify(await history());

    // Each text is the code screen's own pick by the failure's message; none repeats the request.
    const texts: Record<Exclude<FaultClass, 'held' | 'corruptBlob'>, string | RegExp> = {
      dropped: 'Failed for unknown reason: Network request failed',
      http404: /^Failed for unknown reason: /,
      http412: /^Failed for unknown reason: /,
      http500: /^Failed for unknown reason: /,
      gqlError: `Failed for unknown reason: ${refusal}`,
      notJson: /^Failed for unknown reason: .*JSON/,
    };
    for (const kind of faultClasses.filter((k) => k !== 'corruptBlob'))
      await test.step(`rewardCodeCollect, ${kind}: the toast, then the dialog's text, nothing gained`, async () => {
        await injectFault(control, 'rewardCodeCollect', kind);
        // Narrower than the default pattern, which accepts the lines of both wrapper forms: this
        // screen uses the one whose line says `withNetworkLoadingError`.
        await expectWrappedOutcome(page, kind, redeem, /^\[dialog\] withNetworkLoadingError failed/);
        await liftFaults(control);
        // `filter` does not narrow the element type, so the cast states what it has done:
        // `corruptBlob`, which has no entry in `texts`, cannot come up in this loop.
        await closeDialog(texts[kind as keyof typeof texts]);
        expect(await worldGems(control)).toBe(gems);
        expect(JSON.stringify(await history())).toBe(codesBefore);
      });

    await test.step('rewardCodeCollect, held, then released: the rewards, once', async () => {
      await injectFault(control, 'rewardCodeCollect', 'held');
      await redeem();
      await holdAndRelease(page, control);
      await expect(page.getByTestId('rewards-title')).toHaveText('Rewards');
      await page.getByTestId('rewards-button').click();
      await expect(page.getByTestId('rewards-dialog')).toHaveCount(0);
      expect(await worldGems(control)).toBe(gems + 300);
    });

    await test.step('the same code again: "Already collected code", nothing twice', async () => {
      await redeem();
      // Just the title is checked, as no text is passed. The call also closes the toast, which
      // would otherwise still be there for the next row.
      await expectToast(page, 'Error');
      await closeDialog('Already collected code');
      expect(await worldGems(control)).toBe(gems + 300);
    });

    await test.step('rewardCodeCollect, corruptBlob: the world gave it, the app says it failed; a retry is refused', async () => {
      // The world hands the code out afresh, so the corrupted answer comes from a redemption that ran.
      const entry = (await history()).find((h) => h.displayName === code);
      // The code counts as used while its history entry exists, as the row before shows. Removing
      // the entry lets the world pay once more; without that the call would be refused and there
      // would be no successful answer to corrupt.
      await control.setRecord({ type: 'RewardCodeHistory', id: entry!.id, remove: true });
      await injectFault(control, 'rewardCodeCollect', 'corruptBlob');
      await expectWrappedOutcome(page, 'corruptBlob', redeem, /^\[dialog\] withNetworkLoadingError failed/);
      await closeDialog(/^Failed for unknown reason: .*cannot be merged/);
      expect(await worldGems(control)).toBe(gems + 600);
      await redeem();
      await expectToast(page, 'Error');
      await closeDialog('Already collected code');
      // 300 from the held answer and 300 from the one that arrived corrupted. The retry adds
      // nothing, since the world recorded that second redemption although the app reported it as
      // failed.
      expect(await worldGems(control)).toBe(gems + 600);
    });
    // The code has exactly six characters, the shortest length that the search takes into account.
    // A shorter code in its place would be passed over without a word.
    await shown.expectNoSecrets(code);
  });

  // Covers two calls of the same tab in one session. One unit goes through two limit breaks, the
  // first by a held answer and the second by a corrupted one. Two units at the top level each
  // evolve once, because the evolution behind the held answer leaves that unit no chooser for the
  // corrupted one.
  test('a limit break and a final evolution: each failure class keeps the unit and the creds, then each goes through once', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    allowFaultLines(expectErrorLog);
    // Odette (Cancer) can afford two limit breaks; Minnow (Pisces) and Seraphine (Libra) stand at the
    // top, not evolved.
    const top = XP_CUTOFFS[40];
    // With `totalXp` and `xpMax` both at the cutoff of level 40, the limit break tab offers these
    // two units the final form chooser. Odette, who is below that, gets the limit break screen on
    // the same tab.
    await control.patchRecord('Unit', '5', { proto: { stats: { level: 40, totalXp: top, xpMax: top } } });
    await control.patchRecord('Unit', '3', { proto: { stats: { level: 40, totalXp: top, xpMax: top } } });
    await openApp();
    await newGuestToMainTabs(page, control);
    // The upgrade screen's first video opens a moment after the screen: seen, it cannot cover the tabs.
    await markTutorialSeen(page, 'vCharLevelup', 'vLevelup');
    const roster = page.getByTestId('characters-screen');
    const video = page.getByTestId('new-vid-tutorial-dialog');
    const upgrade = page.getByTestId('upgrade-screen');
    /** The roster keeps its filter: `toggles` are the signs to switch, on or off. */
    const openUpgrade = async (...toggles: number[]) => {
      await page.getByTestId('tab-Witches').click();
      await page.getByTestId('home-button-Witches').click();
      await roster.getByTestId('sort-panel-filter').click();
      // The filter keeps its state between visits, so a sign is switched off by pressing it again.
      // The first visit turns on 3; the second passes 3 and 11, which clears the first and sets
      // the other; the third passes 11 and 6. One sign stays on each time, and the single tile
      // expected below depends on that.
      for (const zodiac of toggles) await page.getByTestId(`filter-zodiac-${zodiac}`).click();
      await page.getByTestId('sort-overlay-ok').click();
      await expect(roster.getByTestId('unit-tile')).toHaveCount(1);
      // The tile is counted before the roster has drawn it again: press it once it is on screen.
      await pressMiddle(roster.getByTestId('unit-tile').first());
      await page.getByTestId('character-detail-page').getByTestId('progression-press').click();
      await expect(upgrade).toBeVisible();
      if (await video.isVisible())
        await video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
      await expect(video).toHaveCount(0);
      await upgrade.getByTestId('upgrade-tab-LimitBreak').click();
    };
    // Gathers what a refused call must leave alone into one object, so a row can compare it whole.
    // `evolved` is folded to null when the record has no evolution image, which makes "not
    // evolved" a single value to test for.
    const world = async (id: string) => {
      const unit = await control.patchRecord('Unit', id, {});
      const currency = await control.patchRecord('Currency', 'currency-1', {});
      const record = unit?.record as { stats?: { xpMax?: number } } | undefined;
      return {
        xpMax: record?.stats?.xpMax,
        evolved: unit?.evolutionImageUrl ?? null,
        creds: currency?.money,
      };
    };
    const failedLine = (kind: FaultClass) => (kind === 'http412' ? versionMismatchLine : null);

    await openUpgrade(3);
    const limitBreak = upgrade.getByTestId('limit-break-screen');
    const breakLimit = () =>
      pressUntilSent(limitBreak.getByTestId('limit-break-confirm'), control, 'unitLimitBreakRequest');
    const odette = await world('2');
    for (const kind of faultClasses.filter((k) => k !== 'corruptBlob'))
      await test.step(`unitLimitBreakRequest, ${kind}: the unit and the creds stay`, async () => {
        await injectFault(control, 'unitLimitBreakRequest', kind);
        // `breakLimit` presses until a request is on record, so the outcome is awaited just after
        // the fault has met its call. A single press could be ignored while the button is still
        // busy with the row before.
        await expectWrappedOutcome(page, kind, breakLimit, failedLine(kind));
        await liftFaults(control);
        await expect(page.getByTestId('limit-break-animation')).toHaveCount(0);
        await expect(limitBreak.getByTestId('level-pair-to')).toHaveText('30');
        expect(await world('2')).toEqual(odette);
      });
    await test.step('unitLimitBreakRequest, held, then released: the celebration, one tier', async () => {
      await injectFault(control, 'unitLimitBreakRequest', 'held');
      await breakLimit();
      // Released by hand, because `holdAndRelease` also expects the loading overlay, which belongs
      // to calls made through the loading wrapper. Waiting for one held answer first makes sure
      // that there is something to release.
      await expect.poll(async () => (await control.held()).length).toBe(1);
      expect(await control.release()).toBe(true);
      await page.getByTestId('limit-break-animation-confirm').click();
      await expect(limitBreak.getByTestId('level-pair-to')).toHaveText('35');
      expect((await world('2')).creds).toBe(Number(odette.creds) - 1000);
    });
    await test.step('unitLimitBreakRequest, corruptBlob: the world broke it, and the unit fetched again shows the new tier', async () => {
      await injectFault(control, 'unitLimitBreakRequest', 'corruptBlob');
      await expectWrappedOutcome(page, 'corruptBlob', breakLimit, null);
      await expect(limitBreak.getByTestId('level-pair-to')).toHaveText('40');
      // The difference to the first reading covers both tiers: 1000 for the step to 35 and 4000
      // for this one to 40. The app could not read the answer, so the new tier on screen comes
      // from fetching the unit again.
      expect((await world('2')).creds).toBe(Number(odette.creds) - 5000);
    });

    await openUpgrade(3, 11);
    const chooser = upgrade.getByTestId('final-form-chooser');
    // The chooser can be up before its pictures are. Waiting for the first image puts the choice
    // below on a chooser that has its forms loaded.
    await expect(chooser.getByTestId('final-form-image-0').locator('img')).toBeAttached();
    const confirm = chooser.getByTestId('final-form-confirm');
    // The choice stays selected between presses; the button takes a press once its last one is over.
    await chooser.getByTestId('final-form-choice-0').click();
    const choose = () => pressUntilSent(confirm, control, 'selectUnitEvolution');
    for (const kind of faultClasses.filter((k) => k !== 'corruptBlob'))
      await test.step(`selectUnitEvolution, ${kind}: the chooser stays, not evolved`, async () => {
        await injectFault(control, 'selectUnitEvolution', kind);
        await expectWrappedOutcome(page, kind, choose, failedLine(kind));
        await liftFaults(control);
        await expect(chooser).toBeVisible();
        expect((await world('5')).evolved).toBeNull();
      });
    await test.step('selectUnitEvolution, held, then released: the new form once', async () => {
      await injectFault(control, 'selectUnitEvolution', 'held');
      await choose();
      await expect.poll(async () => (await control.held()).length).toBe(1);
      expect(await control.release()).toBe(true);
      await expect(page.getByTestId('collect-skin')).toBeVisible();
      await expect(page.getByTestId('collect-skin')).toHaveCount(1);
    });
    await test.step('selectUnitEvolution, corruptBlob: the world evolved Seraphine, and her record fetched again shows it', async () => {
      await page.getByTestId('collect-skin').getByText('Not Now').click();
      await expect(page.getByTestId('collect-skin')).toHaveCount(0);
      // Minnow has evolved in the row before and no longer serves, so the filter moves on to
      // Seraphine, who is still at the top without a final form.
      await openUpgrade(11, 6);
      await expect(chooser.getByTestId('final-form-image-0').locator('img')).toBeAttached();
      await chooser.getByTestId('final-form-choice-0').click();
      await injectFault(control, 'selectUnitEvolution', 'corruptBlob');
      await expectWrappedOutcome(page, 'corruptBlob', choose, null);
      // The chooser goes although the answer was unreadable, which shows that the app read the
      // unit again. The world's record below confirms that the evolution was really applied.
      await expect(chooser).toHaveCount(0);
      expect((await world('3')).evolved).not.toBeNull();
    });
    await shown.expectNoSecrets();
  });

  // A merge has two calls to test, collecting a finished one and starting another. The session
  // begins with one finished merge, which the first half collects, so the second half begins with
  // no rows on the screen. The world's list keeps collected merges, so it is compared with a count
  // taken between the two halves.
  test('a merge: its collect and its start, each failure class, then each goes through once', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    test.setTimeout(240_000);
    const shown = await watchWhatIsShown(page);
    allowFaultLines(expectErrorLog);
    expectErrorLog(/^\[dialog\] withNetworkLoading failed/);
    await control.setRecord({
      type: 'MissionProgress',
      id: 'mars_1_5',
      mode: 'set',
      fields: { completions: 1 },
    });
    // The running merge has finished: it waits to be collected.
    await control.patchRecord('UserMerge', 'merge-1', {
      mergeFinishTime: new Date(Date.now() - 60_000).toISOString(),
    });
    await openApp();
    await newGuestToMainTabs(page, control);
    // The Forms screen's first video opens a moment after the screen: seen, it cannot cover it.
    await markTutorialSeen(page, 'vForms');
    const forms = page.getByTestId('forms-screen');
    const video = page.getByTestId('new-vid-tutorial-dialog');
    const enterForms = async () => {
      await page.getByTestId('tab-Witches').click();
      await page.getByTestId('home-button-Forms').click();
      await expect(forms).toBeVisible();
      if (await video.isVisible())
        await video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
      await expect(video).toHaveCount(0);
    };
    await enterForms();
    // A merge that has not been collected has a null `imageName`, and collecting fills it in. The
    // rows below go by that field, since the merge stays in the player's list afterwards and its
    // mere presence says nothing.
    const worldMerges = async () => {
      const profile = await control.patchRecord('Profile', 'me', {});
      return (profile?.userMerges ?? []) as { id: string; otherUnitUpid: number; imageName: string | null }[];
    };

    const collect = page.getByTestId('merge-row-merge-1').getByTestId('merge-collect-merge-1');
    for (const kind of faultClasses.filter((k) => k !== 'corruptBlob'))
      await test.step(`unitRetrieveMerge, ${kind}: no scene, the merge still waits`, async () => {
        await injectFault(control, 'unitRetrieveMerge', kind);
        await expectWrappedOutcome(page, kind, () => collect.click());
        await liftFaults(control);
        await expect(page.getByTestId('merge-animation')).toHaveCount(0);
        await expect(collect).toBeVisible();
        const [merge] = await worldMerges();
        expect(merge.imageName).toBeNull();
      });
    await test.step('unitRetrieveMerge, held, then released: the scene and the reveal once', async () => {
      await injectFault(control, 'unitRetrieveMerge', 'held');
      await collect.click();
      await holdAndRelease(page, control);
      await tapThroughMergeScene(page);
      const reveal = page.getByTestId('collect-skin');
      await expect(reveal.getByText('New Form!')).toHaveCount(1);
      await reveal.getByText('Not Now').click();
      await expect(forms).toBeVisible();
      await expect(page.getByTestId('merge-row-merge-1')).toHaveCount(0);
    });
    await test.step('unitRetrieveMerge, corruptBlob: the world collected it; the merges fetched again show it collected, no scene', async () => {
      // The same merge, waiting again, as a fresh start reads it.
      await control.patchRecord('UserMerge', 'merge-1', { image: null, imageName: null });
      // The patch changed the world alone, and the open page still has the merge as collected. A
      // reload makes the app read it anew and offer it for collecting once more.
      await page.reload();
      await passGameLoading(page);
      await page.getByTestId('title-start').click();
      await expect(page.getByTestId('main-tabs')).toBeAttached();
      await enterForms();
      await injectFault(control, 'unitRetrieveMerge', 'corruptBlob');
      await expectWrappedOutcome(page, 'corruptBlob', () => collect.click());
      await expect(page.getByTestId('merge-animation')).toHaveCount(0);
      await expect(page.getByTestId('merge-row-merge-1')).toHaveCount(0);
      const [merge] = await worldMerges();
      expect(merge.imageName).toBe('form_11101_11105');
    });

    const picker = page.getByTestId('forms-merge');
    /** From the Forms screen: Rosalind as the base, `form` as the form, and the start confirmed. */
    const start = (form: string) => async () => {
      // `start(form)` just builds the action, and nothing is pressed until the result is called.
      // `expectWrappedOutcome` needs it in that form to begin listening first; the held row, which
      // has no such wait, calls it at once as `start('unit-2')()`.
      await page.getByTestId('forms-craft').click();
      await expect(picker).toBeVisible();
      const tap = async (id: string) => {
        await pressMiddle(picker.getByTestId(id));
      };
      await tap('unit-1');
      await picker.getByTestId('merge-next').click();
      // Both steps of the picker find their tiles by the same `unit-` ids. Waiting for the form
      // step to be drawn keeps the next tap from landing on the base step's tiles.
      await expect(picker.getByTestId('merge-form-tile')).toBeVisible();
      await tap(form);
      await picker.getByTestId('merge-next').click();
      await page.getByTestId('confirm-skin').getByTestId('confirm-skin-start').click();
    };
    /** The start's own word once the call has failed, then the push question the first time. */
    const refused = async () => {
      await expect(page.getByTestId('generic-dialog')).toContainText('Server error has occured with merge');
      await page.getByTestId('dialog-button-0').click();
      const push = page.getByText('Would you like to receive push notifications for merge completions?');
      // The push question comes just the first time, so the wait accepts whichever of the two
      // appears. Later rows find the Forms screen and pass over the `if`.
      await expect(forms.or(push).first()).toBeVisible();
      if (await push.isVisible()) await page.getByText('No', { exact: true }).click();
      await expect(forms).toBeVisible();
    };
    // Read after the collected merge is in the list, so that one is part of the baseline. The
    // refused starts must leave this number as it is, the held one makes it one more, and the
    // corrupted one two more.
    const merges = (await worldMerges()).length;
    for (const kind of faultClasses.filter((k) => k !== 'corruptBlob'))
      await test.step(`unitStartMerge, ${kind}: the toast and "Server error has occured with merge", no merge`, async () => {
        await injectFault(control, 'unitStartMerge', kind);
        await expectWrappedOutcome(page, kind, start('unit-2'));
        await liftFaults(control);
        await refused();
        expect(await worldMerges()).toHaveLength(merges);
        await expect(forms.getByTestId(/^merge-row-/)).toHaveCount(0);
      });
    await test.step('unitStartMerge, held, then released: one new merge', async () => {
      await injectFault(control, 'unitStartMerge', 'held');
      await start('unit-2')();
      await holdAndRelease(page, control);
      await expect(forms).toBeVisible();
      await expect(forms.getByTestId(/^merge-row-/)).toHaveCount(1);
      expect(await worldMerges()).toHaveLength(merges + 1);
    });
    await test.step('unitStartMerge, corruptBlob: the world started it; fetched again it shows at once, and once after a reload', async () => {
      await injectFault(control, 'unitStartMerge', 'corruptBlob');
      // Another form than before, because `unit-2` went into the merge that the held row has just
      // started.
      await expectWrappedOutcome(page, 'corruptBlob', start('unit-4'));
      await refused();
      await expect(forms.getByTestId(/^merge-row-/)).toHaveCount(2);
      expect(await worldMerges()).toHaveLength(merges + 2);
      // The second row came from fetching the merges again within the session. After a reload the
      // app builds its list from the server alone, so two rows again show that neither merge was
      // counted twice nor held by the page only.
      await page.reload();
      await passGameLoading(page);
      await page.getByTestId('title-start').click();
      await expect(page.getByTestId('main-tabs')).toBeAttached();
      await enterForms();
      await expect(forms.getByTestId(/^merge-row-/)).toHaveCount(2);
    });
    await shown.expectNoSecrets();
  });

  test('opening a merge now for gems: each failure class is logged only, then it opens once', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    const refused = faultClasses.filter((k) => k !== 'corruptBlob');
    for (const kind of refused)
      consoleLinesOf[kind].filter((line) => !/errors|crash/.test(line.source)).forEach(expectErrorLog);
    expectErrorLog(/^\[forms\] Open Now failed/);
    await control.setRecord({
      type: 'MissionProgress',
      id: 'mars_1_5',
      mode: 'set',
      fields: { completions: 1 },
    });
    // 84 minutes to go: 4 gems (one, and one for each full 24 minutes left) for the next twelve minutes.
    await control.patchRecord('UserMerge', 'merge-1', {
      mergeFinishTime: new Date(Date.parse(await control.advanceClock(0)) + 84 * 60_000).toISOString(),
    });
    await openApp();
    await newGuestToMainTabs(page, control);
    await page.getByTestId('tab-Witches').click();
    await page.getByTestId('home-button-Forms').click();
    const video = page.getByTestId('new-vid-tutorial-dialog');
    await video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
    await expect(video).toHaveCount(0);
    const row = page.getByTestId('merge-row-merge-1');
    const openNow = row.getByTestId('merge-open-now-merge-1');
    const gems = await worldGems(control);

    for (const kind of refused)
      await test.step(`unitSpeedMerge, ${kind}: logged, no toast, the merge still runs`, async () => {
        await injectFault(control, 'unitSpeedMerge', kind);
        const failed = page.waitForEvent('console', (m) => /^\[forms\] Open Now failed/.test(m.text()));
        await openNow.click();
        await failed;
        await liftFaults(control);
        // The failure's log line has been seen by now, so a toast belonging to it would have had
        // its cause. Checked right after the press, the absence would prove nothing.
        await expect(page.getByTestId('toast')).toHaveCount(0);
        await expect(openNow).toBeVisible();
        expect(await worldGems(control)).toBe(gems);
      });

    await test.step('then Open Now opens it once, for its price of 4 gems, and the merge can be collected', async () => {
      // The `\b` after the 4 keeps a price such as 40 from matching. The price is read before the
      // press, because it falls as the merge's remaining time runs down.
      await expect(openNow).toHaveText(/^Open Now \(4\b/);
      const sent = await requestsOf(control, 'unitSpeedMerge');
      await openNow.click();
      await expect(row.getByTestId('merge-collect-merge-1')).toBeVisible();
      expect(await requestsOf(control, 'unitSpeedMerge')).toBe(sent + 1);
      expect(await worldGems(control)).toBe(gems - 4);
    });
    await shown.expectNoSecrets();
  });
});

/** "Continue Game" from the title, up to the main tabs with the day's collections done. */
async function continueGame(page: Page, control: FixtureControl) {
  // Counted before the press, as earlier starts in the session left their expiry calls on record.
  // Waiting for one more, and then for the overlay to go, means that the queued start-up
  // collections are over and cannot open a dialog over the next step.
  const expiries = (await control.requests({ operationName: 'collectContractExpiry' })).length;
  await pressUntilSent(page.getByTestId('title-start'), control, 'startGame');
  await expect(page.getByTestId('main-tabs')).toBeAttached();
  await control.waitForRequests({ operationName: 'collectContractExpiry' }, expiries + 1);
  await expect(page.getByTestId('network-loading')).toHaveCount(0);
}

/**
 * Used in pairs around a press: an unchanged count shows that the app settled the matter without
 * sending the call again. The first reading has to come after the faults are lifted, when the
 * browser's own repeated tries are over.
 */
const requestCount = async (control: FixtureControl, operationName: string) =>
  (await control.requests({ operationName })).length;

test.describe('nothing lost, nothing charged twice', () => {
  test.describe.configure({ timeout: 240_000 });

  // Each step follows one pattern. The world applies the call, its answer is lost, and the app
  // reports a failure; the player then presses again. The number of requests must stay as it was
  // while the result appears, and the world must show a single charge. This is the opposite of the
  // dropped calls tested above, which did not reach the world and have to be sent again.
  test('answers lost after the server applied the call: a mission start, a purchase, a roll and a calendar, each charged once', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    consoleLinesOf.dropped.forEach(expectErrorLog);
    expectErrorLog(/^\[dialog\] withNetworkLoading failed/);
    // The lost answers are reported as the dropped connection they end in.
    expectErrorLog(/^\[crash\] captureException TypeError: Network request failed$/);
    await addStoryBlock(control, briefingBlock);
    await control.patchRecord('ShopItem', 'shop_stamina_pot', { proto: { labels: ['shop', 'daily'] } });
    await control.patchRecord('GachaOption', 'main_gacha_1_roll1', {
      proto: { cost: { currency: { gems: 120 } } },
    });
    await openApp();
    await newGuestToMainTabs(page, control);
    await markTutorialSeen(page, 'vEmailInbox', 'vEmailThread');

    await test.step('startMission, lost: "Failed to connect!", and Retry plays the level on the one stamina charge', async () => {
      const stamina = await worldStamina(control);
      await loseAfterApplied(control, 'startMission');
      await startBriefingMission(page);
      // Waits for the world to hold the applied call before it lets the answer drop. It has to
      // follow the press, since nothing is held until the request has gone out.
      await releaseLost(control);
      await expect(page.getByText('Failed to connect!', { exact: true })).toBeVisible();
      await liftFaults(control);
      const sent = await requestCount(control, 'startMission');
      await page.getByTestId('dialog-button-0').click();
      await expect(page.getByTestId('engine-standin-start')).toBeVisible();
      // No second `startMission` went out, although Retry opened the level. The stamina below is
      // therefore down by one charge of 6, taken when the lost call was applied.
      expect(await requestCount(control, 'startMission')).toBe(sent);
      expect(await worldStamina(control)).toBe(stamina - 6);
      // Plays the level to its end and closes the results, so that the shop step begins with the
      // engine and the result card off the page.
      await page.getByTestId('engine-standin-start').click();
      await page.getByTestId('engine-standin-victory').click();
      await closeResults(page);
    });

    await test.step('shopBuy, lost: the toast, and the next press shows the "GET!" of the one purchase', async () => {
      await page.getByTestId('tab-Shop').click();
      const offer = page.getByTestId('exchange-shop').getByTestId('shop-item').first();
      const buy = async () => {
        await offer.click();
        await page.getByTestId('purchase-confirm').click();
      };
      const gems = await worldGems(control);
      await loseAfterApplied(control, 'shopBuy');
      // Releasing the lost answer is part of the action. The app cannot report the failure before
      // the answer is dropped, so `expectWrappedOutcome` would wait for its console line in vain
      // if the release came after it.
      await expectWrappedOutcome(page, 'dropped', async () => {
        await buy();
        await releaseLost(control);
      });
      await liftFaults(control);
      const sent = await requestCount(control, 'shopBuy');
      // The same two presses as a new purchase, but the app answers them with the result of the
      // earlier one. The count of requests and the single price of 100 gems tell the two cases
      // apart.
      await buy();
      await expect(page.getByTestId('item-get-title')).toHaveText('GET!');
      await page.getByTestId('item-get-confirm').click();
      expect(await requestCount(control, 'shopBuy')).toBe(sent);
      expect(await worldGems(control)).toBe(gems - 100);
      await expect.poll(() => gemCount(page)).toBe(gems - 100);
    });

    await test.step("roll, lost: the toast, and the next press reveals the one roll's witch", async () => {
      // Fixes the outcome of the next roll, so the step does not depend on chance. One roll is
      // scripted, which matches the one that the world is meant to make.
      await control.scriptRolls([[11104]]);
      await page.getByTestId('tab-Recruit').click();
      await expect(page.getByTestId('gacha-screen')).toBeVisible();
      const roll = async () => {
        await page.getByTestId('roll-1').click();
        await page.getByTestId('gem-dialog-confirm').click();
      };
      const gems = await worldGems(control);
      const units = await worldUnitCount(control);
      await loseAfterApplied(control, 'roll');
      await expectWrappedOutcome(page, 'dropped', async () => {
        await roll();
        await releaseLost(control);
      });
      await liftFaults(control);
      const sent = await requestCount(control, 'roll');
      await roll();
      await expect(page.getByTestId('gacha-animation')).toBeVisible();
      expect(await requestCount(control, 'roll')).toBe(sent);
      expect(await worldGems(control)).toBe(gems - 120);
      // One unit more after two presses. Together with the single price of 120 gems it shows that
      // the second press revealed the stored roll and did not make another.
      expect(await worldUnitCount(control)).toBe(units + 1);
    });

    await test.step('collectCalendars from the home hub, lost: pressed again, the day is collected once', async () => {
      // The roll's animation is still over the page. Reloading returns to the title, and
      // `continueGame` then gets the start-up collections out of the way, so that the readings
      // below are not disturbed by them.
      await page.reload();
      await passGameLoading(page);
      await continueGame(page, control);
      // The calendar's next day is due.
      await control.setRecord({ type: 'Calendar', id: 'daily_login', fields: { nextCollectTimeTs: 0 } });
      const collected = async () =>
        Number((await control.setRecord({ type: 'Calendar', id: 'daily_login', fields: {} }))?.numCollected);
      const days = await collected();
      const gems = await worldGems(control);
      await page.getByTestId('tab-Witches').click();
      await expect(page.getByTestId('witches-home')).toBeVisible();
      await loseAfterApplied(control, 'collectCalendars');
      const failed = page.waitForEvent('console', (m) =>
        /^\[home\] showing the calendars failed/.test(m.text()),
      );
      await page.getByTestId('home-calendar').click();
      await releaseLost(control);
      await failed;
      await liftFaults(control);
      expect(await collected()).toBe(days + 1);
      // The size of the gift depends on the calendar, so it is measured here and not written down.
      // It must be more than nothing; the last check then demands the same total, which a second
      // collection would exceed.
      const gained = (await worldGems(control)) - gems;
      expect(gained).toBeGreaterThan(0);
      const sent = await requestCount(control, 'collectCalendars');
      // The re-read finds the day collected: the press goes on with the subscriptions.
      await pressUntilSent(page.getByTestId('home-calendar'), control, 'iapSubCollect');
      expect(await requestCount(control, 'collectCalendars')).toBe(sent);
      expect(await collected()).toBe(days + 1);
      expect(await worldGems(control)).toBe(gems + gained);
    });
    await shown.expectNoSecrets();
  });

  // An end that gets a bad answer is kept by the app and settled at the next "Continue Game". Each
  // kind plays the same level once and must add exactly one completion. Where the world refused
  // the end it is sent again and its results show; where the world had applied it, nothing is sent
  // and no results show.
  test('a mission end answered 500, a GraphQL error, not JSON or a corrupt blob, then "Continue Game": the results once, one completion', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    // The road shows its own dialog for each; only the 500 leaves a line of the browser's.
    consoleLinesOf.http500.forEach(expectErrorLog);
    // The road reports each kind before its dialog.
    [
      /^\[crash\] captureException Error: Server call failed, status 500$/,
      /^\[crash\] captureException Error: Refused by the fault suite$/,
      /^\[crash\] captureException SyntaxError: /,
      /^\[crash\] captureException Error: An answer's EndMissionPayload has no base64 text in blob, so it cannot be merged$/,
    ].forEach(expectErrorLog);
    await addStoryBlock(control, briefingBlock);
    await openApp();
    await newGuestToMainTabs(page, control);
    await markTutorialSeen(page, 'vEmailInbox', 'vEmailThread');
    // The read fails while the world has no progress record for the level, so the error is turned
    // into null and counts as 0 completions.
    const completions = async () =>
      Number(
        (await control.patchRecord('MissionProgress', 'mars_1_2', {}).catch(() => null))?.completions ?? 0,
      );

    for (const kind of ['http500', 'gqlError', 'notJson', 'corruptBlob'] as const)
      await test.step(`endMission, ${kind}: "Error!", the title, then the kept end settles at "Continue Game"`, async () => {
        const before = await completions();
        await startBriefingMission(page);
        await page.getByTestId('engine-standin-start').click();
        // Set while the level is running, so the start has already gone through and the next
        // `endMission` is the one the victory button causes. The fault is for one use, which
        // leaves the later second try free.
        await injectFault(control, 'endMission', kind);
        await page.getByTestId('engine-standin-victory').click();
        await expect(page.getByTestId('generic-dialog')).toContainText('Error!');
        await page.getByTestId('dialog-button-0').click();
        await expect(page.getByTestId('title-start')).toHaveText('Continue Game');
        // Only the corrupted answer comes from an end the world ran.
        const applied = kind === 'corruptBlob';
        expect(await completions()).toBe(before + (applied ? 1 : 0));

        const ends = await requestCount(control, 'endMission');
        // There are two ways for the kept end to be settled: it is sent again and its answer
        // merged, or the server turns out to have applied it. The wait accepts either line, and
        // has to be over before the counts below are final.
        const settled = page.waitForEvent('console', (m) =>
          /^\[missions\] dropped the kept end report: (its end answer merged|the server had applied it)/.test(
            m.text(),
          ),
        );
        await continueGame(page, control);
        await settled;
        if (applied) {
          expect(await requestCount(control, 'endMission')).toBe(ends);
          await expect(page.getByTestId('drops-screen')).toHaveCount(0);
        } else {
          // Exactly one further call, because the world had not counted the first. The results
          // then show as they would have right after the level.
          expect(await requestCount(control, 'endMission')).toBe(ends + 1);
          await expect(page.getByTestId('drops-title')).toHaveText('Mission Clear!');
          await expect(page.getByTestId('drops-title')).toHaveCount(1);
          await closeResults(page);
        }
        // The same sum for both cases: the corrupted kind got its completion before the title, the
        // others through the second call. As the loop repeats the level, `before` goes 0, 1, 2, 3
        // over the four kinds.
        expect(await completions()).toBe(before + 1);
      });
    await shown.expectNoSecrets();
  });

  // The choice reaches neither the world nor a second choice that could carry it along, so it has
  // to outlive the page by itself. After the reload the thread must show it, and the app must send
  // it without another press in the thread's replies.
  test('a choice whose update fails, then a reload: the thread shows the choice and the world has it', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    consoleLinesOf.dropped.forEach(expectErrorLog);
    expectErrorLog(/^\[inbox\] Updating the choices failed/);
    await control.setRecord({ type: 'MessageBlock', id: 'block-1', remove: true });
    await addStoryBlock(control, orders);
    await openApp();
    await newGuestToMainTabs(page, control);
    const row = page.getByTestId('inbox-list-all').getByTestId('inbox-row-orders-1');
    await row.click();
    const video = page.getByTestId('new-vid-tutorial-dialog');
    await video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
    await expect(video).toHaveCount(0);
    const thread = page.getByTestId('thread-view');
    const worldChoices = async () => (await control.patchRecord('MessageBlock', 'story-orders', {}))?.choices;

    await injectFault(control, 'updateMessageBlockChoices', 'dropped');
    const failed = page.waitForEvent('console', (m) => /Updating the choices failed/.test(m.text()));
    await thread.getByText('On my way', { exact: true }).click();
    await failed;
    expect(await worldChoices()).toEqual([]);

    // The inbox list's own video would cover the thread after the reload.
    await markTutorialSeen(page, 'vEmailInbox');
    // The reload comes before the fault is lifted. In the other order the old page might still get
    // the choice through, and the test would no longer show that the new page recovers it.
    await page.reload();
    await liftFaults(control);
    await passGameLoading(page);
    await page.getByTestId('title-start').click();
    await row.click();
    await expect(thread.getByText('On my way.')).toBeVisible();
    // The second reply is offered but not yet given: exact matching tells the option "Ready" from
    // the sent message "Ready.". The thread has thus stopped right after the recovered choice,
    // which is why the world's list ends as [0].
    await expect(thread.getByText('Ready', { exact: true })).toBeVisible();
    await expect.poll(worldChoices).toEqual([0]);
    await shown.expectNoSecrets();
  });

  // Counts how often the refresh is tried while the connection is gone. The clock is moved by the
  // test, so two minutes pass quickly and the number of tries depends on the app's own delays.
  test('offline for two minutes of the page clock: the daily refresh backs off, at most 8 tries', async ({
    page,
    control,
    openApp,
    clocks,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    expectErrorLog(/net::ERR_INTERNET_DISCONNECTED|Failed to fetch/);
    expectErrorLog(/^\[dialog\] withNetworkLoading failed/);
    // Only the calendar pops up at the start: the subscription's gift is not due.
    await control.patchRecord('UserIapSub', 'monthly_gems', { nextCollectTime: '2033-05-18T03:33:20.000Z' });
    await clocks.install();
    await openApp();
    await newGuestToMainTabs(page, control);
    // Away from the inbox, whose own polling would fail offline too.
    await page.getByTestId('tab-Witches').click();
    await expect(page.getByTestId('witches-home')).toBeVisible();

    let tries = 0;
    // GraphQL calls share one address, so the operation is recognised by the text of the request's
    // body. A request without a body counts as empty text and is passed over.
    page.on('requestfailed', (request) => {
      if ((request.postData() ?? '').includes('mutation setupQuests')) tries += 1;
    });
    // Cuts off the browser context alone; `control` still reaches the fixture, as the next lines
    // need.
    await page.context().setOffline(true);
    // To just past the end of the day's quest block, where the refresh timer fires: it fails offline.
    const now = Date.parse(await control.advanceClock(0));
    await clocks.move(nextDayBoundaryMs(now) - now + 1000);
    await expect.poll(() => tries).toBe(1);
    // Two minutes, a second at a time, each second's timers re-armed as they fire.
    for (let second = 0; second < 120; second++) {
      // Runs the timers due in each second, one second at a time. The wait for the overlay lets a
      // try that has just begun fail before time goes on; a single jump over two minutes would not
      // leave the app room to set its next timer from the moment of each failure.
      await page.clock.runFor(1000);
      await expect(page.getByTestId('network-loading')).toHaveCount(0);
    }
    // The upper bound stands for backing off, the lower for not giving up. A try every second
    // would come to about 120. Delays that doubled from one second, for example, would put the
    // tries at 0, 1, 3, 7, 15, 31 and 63 seconds, seven in all and within both bounds.
    expect(tries).toBeLessThanOrEqual(8);
    expect(tries).toBeGreaterThanOrEqual(5);
    await page.context().setOffline(false);
    await shown.expectNoSecrets();
  });
});
