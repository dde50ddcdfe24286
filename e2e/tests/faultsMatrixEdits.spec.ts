// The fault matrix of the edits that show at once (a team page, the custom banner's slots) and of the
// unit workshop's paid calls that the main matrix leaves: each failure class brings the confirmed value
// back with the failure hook's message, and a held call lands once.
import type { FixtureControl } from '../fixture/control';
import {
  allowFaultLines,
  closeVideoIfShown,
  consoleLinesOf,
  continueFromTitle,
  expectWrappedOutcome,
  type FaultClass,
  faultClasses,
  injectFault,
  liftFaults,
  pressUntilSent,
  requestsOf,
  versionMismatchLine,
  watchWhatIsShown,
  worldBalances,
} from './faultRows';
import { expect, test } from './fixtures';
import { markTutorialSeen, newGuestToMainTabs, passGameLoading, pressMiddle } from './road';

/** The failure hook has no dialog service: a version mismatch shows nothing, its line is the sign. */
const hookLine = (kind: FaultClass) => (kind === 'http412' ? versionMismatchLine : null);

/**
 * Patching no fields serves as a read: it gives back the server's record, to set against what the
 * page shows.
 */
const worldTeam = async (control: FixtureControl) =>
  (await control.patchRecord('UserTeam', '0', {}))?.team as (string | null)[];
const worldSlots = async (control: FixtureControl) =>
  (await control.patchRecord('Gacha', 'custom_gacha', {}))?.slots as (number | null)[];

test.describe('the fault matrix of the edits shown at once and the workshop', () => {
  test.describe.configure({ timeout: 180_000 });

  test('a team page (setUserTeam) and the custom banner (setCustomGacha), each failure class: the confirmed value back with its message, then held and kept', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    allowFaultLines(expectErrorLog);
    await control.setRecord({
      type: 'MissionProgress',
      id: 'mars_1_9',
      mode: 'set',
      fields: { attempts: 1, completions: 1, stars: 3 },
    });
    // Advancing the clock by 0 gives the world's present time without moving it. Thirty days on
    // from that, at 86,400,000 ms a day, the contracts cannot run out during the test, whatever
    // the machine's own clock says.
    const far = new Date(Date.parse(await control.advanceClock(0)) + 30 * 86_400_000).toISOString();
    for (const id of ['contract-1', 'contract-2'])
      await control.patchRecord('Contract', id, { expirationTime: far });
    await openApp();
    await newGuestToMainTabs(page, control);
    await markTutorialSeen(page, 'vTeam', 'vTeamManager', 'vContractOverall');
    // Read once for the whole test and compared at its end: neither the team edits nor the banner
    // edits, failed or kept, may change a balance.
    const world = await worldBalances(control);

    await page.getByTestId('tab-Witches').click();
    await page.getByTestId('home-button-Teams').click();
    const power = page.getByTestId('teams-power');
    await expect(power).toHaveText('1581W');
    const team = await worldTeam(control);
    const clear = async () => {
      await page.getByTestId('teams-clear').click();
      await page.getByTestId('confirm-right').click();
    };
    // The answer names the team's slots only, no blob: a corrupted answer is a whole one here.
    for (const kind of faultClasses.filter((k) => k !== 'corruptBlob'))
      await test.step(`setUserTeam, ${kind}: the cleared page shows, then the confirmed one comes back`, async () => {
        // The fault is set first because expectWrappedOutcome makes the edit itself, through
        // `clear`. hookLine names a console line for http412 alone, the class for which there is
        // no message on screen.
        await injectFault(control, 'setUserTeam', kind);
        await expectWrappedOutcome(page, kind, clear, hookLine(kind));
        await liftFaults(control);
        await expect(power).toHaveText('1581W');
        await expect(page.getByTestId('network-loading')).toHaveCount(0);
        // The server's team is as it was, so the page's return to 1581W is a true one, and the
        // next class again has a full page to clear.
        expect(await worldTeam(control)).toEqual(team);
      });
    // This comes after the failing classes because its edit is kept: the team stays empty from
    // here on, and no confirmed 1581W would be left for them to return to.
    await test.step('setUserTeam, held: the cleared page stays while held, and stands on the server', async () => {
      const sent = await requestsOf(control, 'setUserTeam');
      await injectFault(control, 'setUserTeam', 'held');
      await clear();
      // While the call is held the two sides differ on purpose: the page already shows EMPTY, the
      // server still has the old team. They agree only after the release.
      await expect.poll(async () => (await control.held()).length).toBe(1);
      await expect(power).toHaveText('EMPTY');
      expect(await worldTeam(control)).toEqual(team);
      expect(await control.release()).toBe(true);
      await expect.poll(() => worldTeam(control)).toEqual(Array(12).fill(null));
      await expect(power).toHaveText('EMPTY');
      expect(await requestsOf(control, 'setUserTeam')).toBe(sent + 1);
    });

    await page.getByTestId('tab-Recruit').click();
    await expect(page.getByTestId('gacha-screen')).toBeVisible();
    await page.getByTestId('gacha-tab-2').click();
    await closeVideoIfShown(page);
    const editor = page.getByTestId('gacha-edit-screen');
    const slot = page.getByTestId('edit-slot-1');
    const slots = await worldSlots(control);
    const place = async () => {
      // Something may cover the slot or take the first click, so the opening is tried again until
      // the editor shows. The slot is clicked only while the editor is closed, and the short
      // timeouts end a stuck round so that toPass can begin another.
      await expect(async () => {
        if (!(await editor.isVisible())) await slot.click({ timeout: 1000 });
        await expect(editor).toBeVisible({ timeout: 1000 });
      }).toPass();
      await page.getByTestId('contract-1000002').click();
    };
    /** The editor has closed; the push question comes once, the first time. */
    const editorClosed = async () => {
      const push = page.getByText('Would you like to receive push notifications for banner updates?');
      // A short pause for the editor to go. Running out of time is no failure here, since the push
      // question may be what is still up; it is answered next, and the last line decides whether
      // the editor has closed.
      await expect(editor.or(push).first())
        .toBeHidden({ timeout: 1000 })
        .catch(() => undefined);
      if (await push.isVisible()) await page.getByTestId('dialog-button-1').click();
      await expect(editor).toHaveCount(0);
    };
    // The rows need the second slot free, as `place` puts contract 1000002 there: [1000001, null,
    // ...] becomes [1000001, 1000002, ...].
    expect(slots.slice(0, 2)).toEqual([1000001, null]);
    for (const kind of faultClasses)
      await test.step(`setCustomGacha, ${kind}: the slot fills, then the confirmed slots come back`, async () => {
        await injectFault(control, 'setCustomGacha', kind);
        await expectWrappedOutcome(page, kind, place, hookLine(kind));
        await liftFaults(control);
        await editorClosed();
        // A corrupted answer comes from slots the world took: they are read again.
        const applied = kind === 'corruptBlob';
        // A corrupted answer spoils the reply, not the edit, so the server keeps the new contract
        // and the page shows its portrait. The other classes must leave the slots as they were
        // read at the start.
        expect(await worldSlots(control)).toEqual(applied ? [1000001, 1000002, null, null, null] : slots);
        await expect(slot.getByTestId('unit-portrait')).toHaveCount(applied ? 1 : 0);
        // Frees the second slot on the server again, so that the kept edit does not carry over
        // into what follows.
        if (applied) await control.patchRecord('Gacha', 'custom_gacha', { slots });
      });
    expect(await worldBalances(control)).toEqual(world);
    await shown.expectNoSecrets();
  });

  test('a level up and Open Now, each held and answered with a corrupt blob: each charged once', async ({
    page,
    control,
    openApp,
    expectErrorLog,
  }) => {
    const shown = await watchWhatIsShown(page);
    consoleLinesOf.corruptBlob.forEach(expectErrorLog);
    // Open Now only logs its failure.
    expectErrorLog(/^\[forms\] Open Now failed: .*cannot be merged/);
    await control.setRecord({
      type: 'MissionProgress',
      id: 'mars_1_5',
      mode: 'set',
      fields: { completions: 1 },
    });
    await openApp();
    await newGuestToMainTabs(page, control);
    await markTutorialSeen(page, 'vCharLevelup', 'vLevelup', 'vForms');

    await test.step('unitGoldLevelUp, held: nothing changes while held, then one level for its creds', async () => {
      await page.getByTestId('tab-Witches').click();
      await page.getByTestId('home-button-Witches').click();
      const roster = page.getByTestId('characters-screen');
      await roster.getByTestId('sort-panel-filter').click();
      await page.getByTestId('filter-zodiac-3').click();
      await page.getByTestId('sort-overlay-ok').click();
      // The filter must leave exactly one tile, so that the unit pressed next, and with it the
      // levels and the price below, is a known one.
      await expect(roster.getByTestId('unit-tile')).toHaveCount(1);
      await pressMiddle(roster.getByTestId('unit-tile').first());
      const upgrade = page.getByTestId('upgrade-screen');
      // The unit page's own first video may open over it a moment after the page.
      await expect(async () => {
        // Closed anew on each round, since the video may open between two tries and cover the
        // press. The upgrade screen is pressed for only while it is not yet up.
        await closeVideoIfShown(page);
        if (!(await upgrade.isVisible()))
          await page
            .getByTestId('character-detail-page')
            .getByTestId('progression-press')
            .click({ timeout: 1000 });
        await expect(upgrade).toBeVisible({ timeout: 1000 });
      }).toPass();
      await closeVideoIfShown(page);
      const levelUp = upgrade.getByTestId('level-up-screen');
      const world = await worldBalances(control);
      const sent = await requestsOf(control, 'unitGoldLevelUp');
      await injectFault(control, 'unitGoldLevelUp', 'held');
      await pressUntilSent(levelUp.getByTestId('level-up-confirm'), control, 'unitGoldLevelUp');
      await expect.poll(async () => (await control.held()).length).toBe(1);
      // A paid call is not shown ahead of its answer as the team edits are: the level stays 8 and
      // the balances stay whole until the release.
      await expect(levelUp.getByTestId('level-current')).toHaveText('8');
      expect(await worldBalances(control)).toEqual(world);
      expect(await control.release()).toBe(true);
      await expect(levelUp.getByTestId('level-current')).toHaveText('9');
      expect(await requestsOf(control, 'unitGoldLevelUp')).toBe(sent + 1);
      // Comparing the whole set of balances shows that 80 creds went and that nothing else was
      // charged along with them.
      expect(await worldBalances(control)).toEqual({ ...world, creds: world.creds - 80 });
    });

    await test.step('unitGoldLevelUp, corruptBlob: the toast, and the unit read again shows the level the world gave, once', async () => {
      // Carries on from the step before, with the upgrade screen still open and the unit at level
      // 9.
      const levelUp = page.getByTestId('upgrade-screen').getByTestId('level-up-screen');
      const world = await worldBalances(control);
      const sent = await requestsOf(control, 'unitGoldLevelUp');
      await injectFault(control, 'unitGoldLevelUp', 'corruptBlob');
      await expectWrappedOutcome(
        page,
        'corruptBlob',
        () => pressUntilSent(levelUp.getByTestId('level-up-confirm'), control, 'unitGoldLevelUp'),
        null,
      );
      // From 9 to 10, one level: the server applied the call although its answer could not be
      // merged, and the page learns the level by reading the unit again.
      await expect(levelUp.getByTestId('level-current')).toHaveText('10');
      // `sent` calls were logged before this press, so the slice begins with the new one. The
      // price is taken from the request itself, goldExpected, and the server must have charged
      // just that.
      const [request] = (await control.requests({ operationName: 'unitGoldLevelUp' })).slice(sent);
      const { goldExpected } = (request.variables as { input: { goldExpected: number } }).input;
      expect(await requestsOf(control, 'unitGoldLevelUp')).toBe(sent + 1);
      expect(await worldBalances(control)).toEqual({ ...world, creds: world.creds - goldExpected });
      await page.getByTestId('tab-back').click();
    });

    // 84 minutes to go: 4 gems (one, and one for each full 24 minutes left) for the next twelve minutes.
    const runFor84Minutes = async () => {
      // The finish time is set from the world's clock, which need not agree with the machine's. 84
      // minutes hold three full spells of 24, so the price is 3 + 1 = 4 gems.
      const now = Date.parse(await control.advanceClock(0));
      await control.patchRecord('UserMerge', 'merge-1', {
        mergeFinishTime: new Date(now + 84 * 60_000).toISOString(),
        // The merge's passive travels as a blob, so that a corrupted answer has one to spoil.
        otherUnitPassiveBin: { buffSubType: { subclass: '10401' }, affixStatBuff: {} },
      });
    };
    await runFor84Minutes();
    const enterForms = async () => {
      await page.getByTestId('tab-Witches').click();
      await page.getByTestId('home-button-Forms').click();
      await expect(page.getByTestId('forms-screen')).toBeVisible();
      await closeVideoIfShown(page);
    };
    const row = page.getByTestId('merge-row-merge-1');
    const openNow = row.getByTestId('merge-open-now-merge-1');
    const collect = row.getByTestId('merge-collect-merge-1');
    // Reads the finish time from the profile's first merge, as milliseconds, so that the times
    // before and after can be compared as numbers.
    const finishMs = async () =>
      Date.parse(
        String(
          ((await control.patchRecord('Profile', 'me', {}))?.userMerges as { mergeFinishTime: string }[])[0]
            .mergeFinishTime,
        ),
      );

    for (const kind of ['held', 'corruptBlob'] as const)
      await test.step(`unitSpeedMerge, ${kind}: the merge opens once, for its 4 gems`, async () => {
        // The row counts down from the merge as the app last read it.
        await page.reload();
        await passGameLoading(page);
        await continueFromTitle(page, control);
        await enterForms();
        // The word boundary after the 4 keeps a price such as 40 from matching. The price is
        // checked before the press because the charge below is a fixed 4 gems.
        await expect(openNow).toHaveText(/^Open Now \(4\b/);
        const world = await worldBalances(control);
        const sent = await requestsOf(control, 'unitSpeedMerge');
        const finishing = await finishMs();
        if (kind === 'held') {
          await injectFault(control, 'unitSpeedMerge', 'held');
          await openNow.click();
          await expect.poll(async () => (await control.held()).length).toBe(1);
          // While the call is held the button stays and no gems are gone: the merge does not open
          // ahead of its answer.
          await expect(openNow).toBeVisible();
          expect(await worldBalances(control)).toEqual(world);
          expect(await control.release()).toBe(true);
        } else {
          await injectFault(control, 'unitSpeedMerge', 'corruptBlob');
          // The listener is set before the press so that the line cannot be missed. No message is
          // expected on screen, so this line is what tells that the corrupted answer has been
          // dealt with.
          const failed = page.waitForEvent('console', (m) => /^\[forms\] Open Now failed/.test(m.text()));
          await openNow.click();
          await failed;
        }
        // Read again after the corrupted answer, the merge shows finished.
        await expect(collect).toBeVisible();
        await expect(openNow).toHaveCount(0);
        // One call for each run: a second one sent after the unreadable answer could charge the 4
        // gems again.
        expect(await requestsOf(control, 'unitSpeedMerge')).toBe(sent + 1);
        expect(await finishMs()).toBeLessThan(finishing);
        expect(await worldBalances(control)).toEqual({ ...world, gems: world.gems - 4 });
        // The merge is finished by now, so it is set running again with 84 minutes to go. The next
        // run's reload then finds "Open Now" at 4 gems once more.
        await runFor84Minutes();
      });
    await shown.expectNoSecrets();
  });
});
