// The fault suite's timing rows: answers that come after the player has moved on, newer edits made
// while older ones are out, reloads in the middle of a mission or a roll, a refused mission start, and
// each start-up step's failure. Each test is one app session; the rows are its steps.
import type { Page } from '@playwright/test';

import type { FixtureControl } from '../fixture/control';
import {
  allowFaultLines,
  consoleLinesOf,
  type FaultClass,
  injectFault,
  liftFaults,
  pressUntilSent,
  refusal,
  savedToken,
  watchWhatIsShown,
  worldGems,
  worldStamina,
  worldUnitCount,
} from './faultRows';
import { expect, test } from './fixtures';
import {
  addStoryBlock,
  briefingBlock,
  emptyInbox,
  markTutorialSeen,
  newGameToMainTabs,
  newGuestToMainTabs,
  newGuestToStartPrompt,
  openThreadPane,
  passGameLoading,
  pressUntilShown,
  type StoryBlock,
} from './road';

/**
 * Three choice points with one option each, so a press records index 0: "On my way" saves [0], and
 * "Ready" after it saves [0, 0]. "Dismissed" is never pressed here, which leaves the story short
 * of its end. The inbox row goes by the thread id orders-1, the saved choices by the block id
 * story-orders.
 */
const orders: StoryBlock = {
  id: 'story-orders',
  scriptName: 'orders',
  sortKey: 1,
  lines: [
    '>>> thread(id="orders-1"): Standing orders',
    'ren: Report to the training ground.',
    '* [On my way] me: On my way.',
    '- ren: Are you ready for the drill?',
    '* [Ready] me: Ready.',
    '- ren: Good.',
    '* [Dismissed]',
    '-> END',
  ],
};

/**
 * Opens the thread's pane and presses its mission button once the button holds its mission record: a
 * press before the record has come does nothing, and a button mounted again asks for it again.
 */
async function pressMission(page: Page) {
  const pane = await openThreadPane(page);
  // An open mission never played bounces, which the box reports as busy.
  await expect(pane.getByTestId('attachment-box')).toHaveAttribute('aria-busy', 'true');
  await pressUntilShown(pane.getByTestId('attachment-button'), page.getByTestId('team-select'));
}

/** Presses "Continue Game" (or another button that starts the game) until the start goes out. */
const pressStart = (page: Page, control: FixtureControl, button = 'title-start') =>
  pressUntilSent(page.getByTestId(button), control, 'startGame');

/**
 * "Continue Game" from the title, up to the main tabs with the day's collection done: the job that
 * "Continue Game" queues ends with the bizcard expiry, and would otherwise open over the next row.
 */
async function continueGame(page: Page, control: FixtureControl) {
  // Earlier starts in the same session have sent this call already, so they are counted before the
  // press. After one earlier call the wait below is for the second; a fixed count of 1 would pass
  // at once.
  const expiries = (await control.requests({ operationName: 'collectContractExpiry' })).length;
  await pressStart(page, control);
  await expect(page.getByTestId('main-tabs')).toBeAttached();
  await control.waitForRequests({ operationName: 'collectContractExpiry' }, expiries + 1);
  // waitForRequests counts a call when it arrives, even while its answer is held (failNth relies
  // on that), so the count alone does not show that the expiry's answer has landed. The loading
  // cover must be gone too.
  await expect(page.getByTestId('network-loading')).toHaveCount(0);
}

/**
 * Reads the units the app itself holds, where worldUnitCount asks the server. With no profile or
 * no units in the store it gives undefined, which fails a comparison with a number instead of
 * passing as zero.
 */
const storeUnitCount = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __velmora: { store: { me?: { units?: unknown[] } } } }).__velmora.store.me
        ?.units?.length,
  );

/**
 * Fails the `nth` call of an operation in the given way. The calls before it are held and let through one
 * by one, so the fault, which is taken when an answer goes out, lands on the right one; `act` makes the
 * calls.
 */
async function failNth(
  control: FixtureControl,
  operationName: string,
  nth: number,
  kind: Exclude<FaultClass, 'held'>,
  act: () => Promise<void>,
) {
  // With no earlier call to let through, the fault can be set before the calls are made: the first
  // answer to go out takes it.
  if (nth === 1) {
    await injectFault(control, operationName, kind);
    return act();
  }
  // Calls from earlier starts stay in the request log, so the waits below count on from here: the
  // i-th call of this run is number before + i.
  const before = (await control.requests({ operationName })).length;
  // The nth call is held as well as those before it, so that it is still unanswered when the fault
  // is set for it.
  await control.hold({ route: '/api/gql', operationName, times: nth });
  // `act` must return while its calls are still held. pressStart does, since it waits just for
  // startGame to go out; an act that waited for one of the held answers would never end.
  await act();
  // For nth = 3 this waits for call before + 1 and releases it, then the same for before + 2.
  // Going one at a time also works when the app makes its next call only after the previous answer
  // has come.
  for (let i = 1; i < nth; i++) {
    await control.waitForRequests({ operationName }, before + i);
    expect(await control.release()).toBe(true);
  }
  await control.waitForRequests({ operationName }, before + nth);
  // Set only now, with the earlier answers gone: set before the loop, the fault would be taken by
  // the first call released.
  await injectFault(control, operationName, kind);
  expect(await control.release()).toBe(true);
}

test.describe('late answers, resumption and start-up faults', () => {
  // The limit covers a whole test, which takes one app session through all its steps, with several
  // reloads or starts in some of them.
  test.describe.configure({ timeout: 180_000 });

  test('a mission: a start refused with 500, the thread reopened, then a reload in the middle of the level', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    // The watch begins before the app opens and is asked for its result at the end, so the screens
    // of the steps in between fall under it.
    const shown = await watchWhatIsShown(page);
    consoleLinesOf.http500.forEach(expectErrorLog);
    // The road reports the refused start before its dialog.
    expectErrorLog(/^\[crash\] captureException Error: Server call failed, status 500$/);
    await addStoryBlock(control, briefingBlock);
    await openApp();
    await newGuestToMainTabs(page, control);
    // The thread's first-visit video opens a moment after the thread: seen, it cannot cover the pane.
    await markTutorialSeen(page, 'vEmailInbox', 'vEmailThread');
    const video = page.getByTestId('new-vid-tutorial-dialog');
    const thread = page.getByTestId('thread-view');
    const openMission = async () => {
      await page.getByTestId('inbox-list-all').getByTestId('inbox-row-briefing-1').click();
      await expect(thread).toBeVisible();
      // This looks once and does not wait, since the video need not come at all. When it is up,
      // its last card closes it, and it must be gone before the pane is pressed.
      if (await video.isVisible()) {
        await video.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
        await expect(video).toHaveCount(0);
      }
      await pressMission(page);
      await page.getByTestId('team-select-action').click();
    };
    // The world makes the level's record at its first start.
    const progress = () => control.patchRecord('MissionProgress', 'mars_1_2', {}).catch(() => null);
    // The baseline for two steps: the refused start must leave the stamina equal to it, the
    // accepted one must bring it lower.
    const before = await worldStamina(control);

    await test.step('the start (startMission), 500: "Error!", back to the title, nothing spent', async () => {
      // Set before the thread is opened, because openMission ends with the press that sends
      // startMission. Nothing lifts the fault afterwards: the next step relies on this one call
      // having used it up.
      await injectFault(control, 'startMission', 'http500');
      await openMission();
      const dialog = page.getByTestId('generic-dialog');
      await expect(dialog).toContainText('Error!');
      await expect(dialog).toContainText('There was an issue with the server.');
      await page.getByTestId('dialog-button-0').click();
      await expect(page.getByTestId('title-screen')).toBeVisible();
      await expect(page.getByTestId('title-start')).toHaveText('Continue Game');
      expect(await worldStamina(control)).toBe(before);
      // An empty patch serves as a read. Before the level's first accepted start there may be no
      // record; progress() then gives null, and `?? 0` counts that as no attempts.
      expect((await progress())?.attempts ?? 0).toBe(0);
    });

    await test.step('then "Continue Game", the thread again, and the same start plays the level', async () => {
      // The dialog's button has put the player back on the title, so the inbox is reached through
      // a full start again. openMission presses no tab and needs the inbox list to be on screen.
      await continueGame(page, control);
      await openMission();
      await expect(page.getByTestId('engine-standin-start')).toBeVisible();
      expect(await worldStamina(control)).toBeLessThan(before);
      // One attempt, not two: the start refused with 500 was not counted.
      expect((await progress())?.attempts).toBe(1);
    });

    await test.step('reloaded while the level runs: no results, the stamina spent once, the mission plays again', async () => {
      // Taken after the first accepted start. The reload and the next "Continue Game" must leave
      // both the stamina and the number of endMission calls exactly here, so an abandoned level is
      // neither charged again nor ended for the player.
      const spent = await worldStamina(control);
      const ends = (await control.requests({ operationName: 'endMission' })).length;
      await page.reload();
      await passGameLoading(page);
      await continueGame(page, control);
      // A count of zero passes at once if nothing is there yet. It says something here because
      // continueGame has waited for the start's queued job, so late results would have had their
      // chance to open.
      await expect(page.getByTestId('drops-title')).toHaveCount(0);
      expect(await worldStamina(control)).toBe(spent);
      expect(await control.requests({ operationName: 'endMission' })).toHaveLength(ends);
      expect((await progress())?.completions ?? 0).toBe(0);

      // The server's answer to the level's end is scripted before the level is opened, so it is
      // ready when the victory button is pressed.
      await control.scriptMissionEnds([{ victory: true, stars: 3, gain: { currency: { gems: 100 } } }]);
      await openMission();
      await page.getByTestId('engine-standin-start').click();
      await page.getByTestId('engine-standin-victory').click();
      await expect(page.getByTestId('drops-title')).toHaveText('Mission Clear!');
      expect((await progress())?.completions).toBe(1);
      // The attempt left by the reload and this one make 2, while completions stand at 1: a reload
      // neither takes an attempt back nor adds one.
      expect((await progress())?.attempts).toBe(2);
      expect(await worldStamina(control)).toBeLessThan(spent);
    });
    await shown.expectNoSecrets();
  });

  test('a roll reloaded before its reveal ends, then each start-up step failing at "Continue Game"', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    allowFaultLines(expectErrorLog, ['dropped', 'http404', 'http412', 'http500']);
    expectErrorLog(/^\[app\] A screen failed: /);
    // The error screen reports each step's failure.
    for (const report of [
      /TypeError: Network request failed$/,
      /Error: Server call failed, status 404$/,
      /Error: Server call failed, status 412$/,
      /Error: Server call failed, status 500$/,
      new RegExp(`Error: ${refusal}$`),
      /SyntaxError: Unterminated string in JSON/,
      /Error: An answer's Profile has no base64 text in staminaProto, so it cannot be merged$/,
    ])
      expectErrorLog(new RegExp(`^\\[crash\\] captureException ${report.source}`));
    // The balance and the price are fixed before the app opens, so the sums below are exact: 3000
    // - 120 = 2880 after the first roll, and 2880 - 120 = 2760 after the second.
    await control.patchRecord('Currency', 'me', { gems: 3000 });
    await control.patchRecord('GachaOption', 'main_gacha_1_roll1', {
      proto: { cost: { currency: { gems: 120 } } },
    });
    await openApp();
    await newGuestToMainTabs(page, control);
    // Counted once the new guest is in the game, so that units given at the start are in the
    // baseline and just the rolls add to it.
    const units = await worldUnitCount(control);
    const roll = async () => {
      await page.getByTestId('tab-Recruit').click();
      await expect(page.getByTestId('gacha-screen')).toBeVisible();
      await page.getByTestId('roll-1').click();
      await page.getByTestId('gem-dialog-confirm').click();
      await expect(page.getByTestId('gacha-animation')).toBeVisible();
    };

    await test.step('a roll answered, the page reloaded during its animation', async () => {
      await roll();
      // The server has charged the gems and added the unit while the animation is still playing.
      // Checking this before the reload shows that what follows concerns a finished roll, not a
      // lost one.
      expect(await worldGems(control)).toBe(2880);
      expect(await worldUnitCount(control)).toBe(units + 1);
      // Cuts the animation off before its rewards and leaves the player on the title, where the
      // start-up rows below begin.
      await page.reload();
      await passGameLoading(page);
    });

    const account = page.getByTestId('title-account');
    for (const kind of ['http412', 'gqlError', 'notJson'] as const)
      await test.step(`the start mutation (startGame), ${kind}: the guest stays on the title, signed in`, async () => {
        await injectFault(control, 'startGame', kind);
        await pressStart(page, control);
        // The spinner goes first: while the start is still out, the zero counts below would hold
        // whatever the answer turned out to be.
        await expect(page.getByTestId('title-start-spinner')).toHaveCount(0);
        await expect(page.getByTestId('main-tabs')).toHaveCount(0);
        await expect(page.getByTestId('generic-dialog')).toHaveCount(0);
        await expect(account).toHaveText('Guest Account: Penny Profit');
      });

    // One row per class, each on another step; every step meets every class it can in the unit tests.
    const rows = [
      ['dropped', 'the profile', 'me', 1, /Network request failed/],
      ['http404', 'the features', 'me', 2, 'Server call failed, status 404'],
      ['http412', 'the leaderboards', 'leaderboards', 1, 'Server call failed, status 412'],
      ['http500', 'the subscription configs', 'iapSubConfigs', 1, 'Server call failed, status 500'],
      ['gqlError', 'the migrations', 'processMigrations', 1, refusal],
      ['notJson', 'the crafting config', 'craftingConfigs', 1, /JSON/],
      ['corruptBlob', 'the account data', 'me', 3, /cannot be merged/],
    ] as const;
    // One start asks for `me` at least three times, for the profile, the features and the account
    // data, so the name alone does not pick a step and `nth` does. The last row lets two answers
    // through and spoils the third.
    for (const [kind, step, operation, nth, message] of rows)
      await test.step(`${step} (${operation}), ${kind}: "Oops!" with the failure, then "Reload Game"`, async () => {
        await failNth(control, operation, nth, kind, () => pressStart(page, control));
        await expect(page.getByTestId('error-screen')).toContainText('Oops!');
        await expect(page.getByTestId('error-message')).toContainText(message);
        // Lifted before the reload, so that nothing left over can meet the loading or the next
        // row's start. Each row ends on the title with "Continue Game", which is where the next
        // one begins.
        await liftFaults(control);
        await page.getByTestId('reload-game').click();
        await passGameLoading(page);
        await expect(page.getByTestId('title-start')).toHaveText('Continue Game');
      });

    await test.step('then "Continue Game": the roll counted once, nothing shown again, and another roll plays', async () => {
      // The first start to get through since the roll was cut off, so an animation or rewards kept
      // for later would show up here.
      await continueGame(page, control);
      await expect(page.getByTestId('gacha-animation')).toHaveCount(0);
      await expect(page.getByTestId('gacha-rewards')).toHaveCount(0);
      await expect(page.getByTestId('profile-gem-count')).toHaveText(/2,?880/);
      // The app's own count must agree with the server's: the interrupted roll's unit is there
      // once, neither missing nor added twice by the starts that failed part of the way.
      expect(await storeUnitCount(page)).toBe(units + 1);
      expect(await worldGems(control)).toBe(2880);
      await roll();
      expect(await worldGems(control)).toBe(2760);
      expect(await worldUnitCount(control)).toBe(units + 2);
    });
    await shown.expectNoSecrets();
  });

  test('late answers: a thread and a mission button closed while their calls are held, a newer team edit over an older one', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    consoleLinesOf.http404.forEach(expectErrorLog);
    // Emptied before the two blocks are added and before the app opens, so the list is made up for
    // this test from the start.
    await emptyInbox(control);
    await addStoryBlock(control, orders);
    await addStoryBlock(control, briefingBlock);
    await openApp();
    await newGuestToMainTabs(page, control);
    await markTutorialSeen(page, 'vEmailInbox', 'vEmailThread', 'vTeam', 'vTeamManager');
    const list = page.getByTestId('inbox-list-all');
    const thread = page.getByTestId('thread-view');
    const openThread = async (id: string) => {
      await list.getByTestId(`inbox-row-${id}`).click();
      await expect(thread).toBeVisible();
    };
    const closeThread = async () => {
      await page.getByTestId('tab-back').click();
      await expect(thread).toHaveCount(0);
      await expect(list).toBeVisible();
    };
    // These checks pass as soon as nothing is shown, so call this after a sign that the answer has
    // landed. The title screen is among them because a failed call can end there, as the refused
    // mission start does.
    const noPopup = async () => {
      await expect(page.getByTestId('toast')).toHaveCount(0);
      await expect(page.getByTestId('generic-dialog')).toHaveCount(0);
      await expect(page.getByTestId('title-screen')).toHaveCount(0);
    };
    const choices = async () => (await control.patchRecord('MessageBlock', 'story-orders', {}))?.choices;

    await test.step('two choices while the first update (updateMessageBlockChoices) is held, the thread closed, then released: both kept, in order', async () => {
      // Just the first update is held. The second goes through by itself once it is sent, which is
      // why one release is enough.
      await control.hold({ route: '/api/gql', operationName: 'updateMessageBlockChoices', times: 1 });
      await openThread('orders-1');
      await thread.getByText('On my way', { exact: true }).click();
      // The second choice has to come after the first update has gone out; otherwise it would not
      // be a newer edit made over an older one.
      await expect.poll(async () => (await control.held()).length).toBe(1);
      await thread.getByText('Ready', { exact: true }).click();
      await expect(thread.getByText('Ready.')).toBeVisible();
      // The newer history waits for the older one's answer: only one is out.
      expect(await control.requests({ operationName: 'updateMessageBlockChoices' })).toHaveLength(1);
      // The second history has not been sent when the thread closes, so it must outlive the view
      // that made it.
      await closeThread();
      expect(await control.release()).toBe(true);
      const updates = await control.waitForRequests({ operationName: 'updateMessageBlockChoices' }, 2);
      // Each update carries the whole history, not the last choice alone. The order therefore
      // matters: if [0] landed after [0, 0], the second choice would be lost.
      expect(updates.map((update) => update.variables)).toEqual([
        { id: 'story-orders', choices: [0] },
        { id: 'story-orders', choices: [0, 0] },
      ]);
      // Polled, because the second request having arrived does not mean that the server has stored
      // it.
      await expect.poll(choices).toEqual([0, 0]);
      await noPopup();
      await openThread('orders-1');
      await expect(thread.getByText('On my way.')).toBeVisible();
      await expect(thread.getByText('Ready.')).toBeVisible();
      await closeThread();
    });

    await test.step("the mission button's record (mission) held, the thread closed, then answered 404: nothing shown, the player stays", async () => {
      // The hold comes before the thread is opened, since opening it mounts the mission button,
      // and that sends the call.
      await control.hold({ route: '/api/gql', operationName: 'mission', times: 1 });
      await openThread('briefing-1');
      await expect.poll(async () => (await control.held()).length).toBe(1);
      await closeThread();
      await injectFault(control, 'mission', 'http404');
      // The listener is set up before the release: waitForEvent sees only events that come after
      // it, and the line could otherwise slip by.
      const answered = page.waitForEvent('console', (m) =>
        /^\[missions\] mission mars_1_2 not fetched/.test(m.text()),
      );
      expect(await control.release()).toBe(true);
      // With the thread closed, this console line is the sign that the 404 reached the app.
      // Without the wait, noPopup could pass before there was anything to show.
      await answered;
      await noPopup();
      await expect(list).toBeVisible();
      // Opened again, the button asks again and its mission opens.
      await openThread('briefing-1');
      await pressMission(page);
      // A click lands in the middle of an element by default, where the team panel may lie over
      // the backdrop. The corner hits the backdrop itself and closes the panel without starting
      // the mission.
      await page.getByTestId('team-select-backdrop').click({ position: { x: 5, y: 5 } });
      await expect(page.getByTestId('team-select')).toHaveCount(0);
      await closeThread();
    });

    await test.step('a team edit (setUserTeam) held and a newer one made: the newer shows, goes out after, and stands on the server', async () => {
      await page.getByTestId('tab-Witches').click();
      await page.getByTestId('home-button-Teams').click();
      await expect(page.getByTestId('teams-power')).toHaveText('1581W');
      await control.hold({ route: '/api/gql', operationName: 'setUserTeam', times: 1 });
      await page.getByTestId('team-page-0').getByTestId('squad-0-leader').click();
      await page.getByTestId('group-edit').getByTestId('unit-3').click();
      await expect(page.getByTestId('group-edit')).toHaveCount(0);
      await expect.poll(async () => (await control.held()).length).toBe(1);
      await page.getByTestId('teams-clear').click();
      await page.getByTestId('confirm-right').click();
      // The cleared page shows while the older edit is still unanswered, and the check below finds
      // one call sent: the newer edit waits its turn.
      await expect(page.getByTestId('teams-power')).toHaveText('EMPTY');
      expect(await control.requests({ operationName: 'setUserTeam' })).toHaveLength(1);
      expect(await control.release()).toBe(true);
      const edits = await control.waitForRequests({ operationName: 'setUserTeam' }, 2);
      // Each edit sends the page's 12 slots in full, null for an empty one. The first has unit 3
      // in the leader's slot at index 0, the second is twelve nulls, so whichever lands last
      // decides the team.
      expect(edits.map((edit) => (edit.variables as { input: { team: unknown[] } }).input.team)).toEqual([
        ['3', '6', null, null, '2', null, null, null, '1', '4', '5', null],
        Array(12).fill(null),
      ]);
      await expect
        .poll(async () => (await control.patchRecord('UserTeam', '0', {}))?.team)
        .toEqual(Array(12).fill(null));
      // Looked at again with both calls done: the older edit's answer, which names units, must not
      // have put them back over the cleared page.
      await expect(page.getByTestId('network-loading')).toHaveCount(0);
      await expect(page.getByTestId('teams-power')).toHaveText('EMPTY');
      await noPopup();
    });
    await shown.expectNoSecrets();
  });
  test('a new guest\'s start: each failure class keeps the player on "Begin Game", which then starts the game', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    // The classes that refuse the start. A held call is not a refusal, so it has its own step at
    // the end, which also takes the guest into the game.
    const refused = ['dropped', 'http404', 'http412', 'http500', 'gqlError', 'notJson'] as const;
    // Only the browser's own lines: the start gives up on its own, so nothing of the app's is logged.
    allowFaultLines(expectErrorLog, ['dropped', 'http404', 'http412', 'http500']);
    await openApp();
    await newGuestToStartPrompt(page);
    const begin = page.getByTestId('begin-game');
    const token = () => savedToken(page);
    const press = () => pressStart(page, control, 'begin-game');

    // The start gives up without a failure (no token is installed, nothing else is asked), so the
    // prompt stays with its button, and no dialog.
    for (const kind of refused)
      await test.step(`the start mutation (startGame) for a new guest, ${kind}: the prompt stays, no token`, async () => {
        await injectFault(control, 'startGame', kind);
        await press();
        await expect(page.getByTestId('begin-game-spinner')).toHaveCount(0);
        await liftFaults(control);
        await expect(begin).toBeVisible();
        await expect(page.getByTestId('generic-dialog')).toHaveCount(0);
        await expect(page.getByTestId('main-tabs')).toHaveCount(0);
        // A token left behind would make the next class a returning player's start instead of a
        // new guest's. The setupQuests check below counts over the whole session, so it covers the
        // earlier classes as well.
        expect(await token()).toBeNull();
        expect(await control.requests({ operationName: 'setupQuests' })).toHaveLength(0);
      });

    await test.step('held, then released: the spinner stays while held, then the game starts once', async () => {
      await injectFault(control, 'startGame', 'held');
      await press();
      // The press has returned with the call still held, so this sees the waiting state; the game
      // is entered only after the release.
      await expect(page.getByTestId('begin-game-spinner')).toBeVisible();
      await control.release();
      await newGameToMainTabs(page, control);
      expect(await token()).toMatch(/^Guest /);
    });
    await shown.expectNoSecrets();
  });
});
