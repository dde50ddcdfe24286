// The Teams screen from a guest start: the world's first team, the team test in the engine stand-in and
// clearing a team.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { newGuestToMainTabs } from './road';

/** Closes the one-time video tutorial of this title by tapping its last clip. */
async function closeVideoTutorial(page: Page, title: string) {
  // The filter is a case-insensitive substring match over the whole dialog, so the title must be
  // text that the other tutorial's dialog does not carry.
  const dialog = page.getByTestId('new-vid-tutorial-dialog').filter({ hasText: title });
  await expect(dialog).toBeVisible();
  // The last clip's card is the one that closes the dialog. Waiting for a count of zero keeps a
  // caller from taking this dialog, still on its way out, for the next one.
  await dialog.locator('[data-testid^="new-vid-tutorial-card-"]').last().click();
  await expect(dialog).toHaveCount(0);
}

test('the Teams screen shows the first team, tests it in the engine and clears it', async ({
  page,
  control,
  openApp,
}) => {
  // Both marks are set to 0 before the app opens, so that this player still has the "Team" and
  // "Managers" tutorials to see. Without them closeVideoTutorial would wait for a dialog that need
  // not come.
  await control.patchRecord('Profile', 'me', { tutorialProgressBlob: { vTeam: 0, vTeamManager: 0 } });
  await openApp();
  await newGuestToMainTabs(page, control);
  // The road to the main tabs may write tutorial progress of its own, so the later checks count
  // from this number instead of from zero.
  const tutorialsBefore = (await control.requests({ operationName: 'setTutorialProgress' })).length;

  await page.getByTestId('tab-Witches').click();
  await page.getByTestId('home-button-Teams').click();
  await expect(page.getByTestId('teams-screen')).toBeVisible();
  // "Team" first, then "Managers": the team on show has a manager leading a squad.
  await closeVideoTutorial(page, 'Team');
  await closeVideoTutorial(page, 'Managers');
  // One write for each of the two closed tutorials. Waiting for them here means the absence check
  // below runs after both were recorded.
  await control.waitForRequests({ operationName: 'setTutorialProgress' }, tutorialsBefore + 2);
  await expect(page.getByTestId('new-vid-tutorial-dialog')).toHaveCount(0);

  // The team's power is the sum of its three squads: 489 + 538 + 554 = 1581. A change to one unit
  // of the world's first team therefore moves two of these numbers.
  await expect(page.getByTestId('teams-title')).toHaveText('Team 1');
  await expect(page.getByTestId('teams-power')).toHaveText('1581W');
  await expect(page.getByTestId('squad-details-0-power')).toHaveText('489W');
  await expect(page.getByTestId('squad-details-1-power')).toHaveText('538W');
  await expect(page.getByTestId('squad-details-2-power')).toHaveText('554W');
  await page.screenshot({ path: path.resolve(__dirname, '../artifacts/teams.png') });

  await page.getByTestId('teams-test').click();
  await expect(page.getByTestId('engine-standin-level')).toHaveText('train_dummy');
  // The engine has shown its level by now, so the request that prepared the team has been made.
  // Exactly one is allowed: a second would mean that the team was rendered twice for a single
  // test.
  const renders = await control.requests({ operationName: 'renderTeam' });
  expect(renders).toHaveLength(1);
  await page.getByTestId('engine-standin-start').click();
  await page.getByTestId('engine-standin-victory').click();
  // A won test only closes the engine: the same screen is back with the same power and no loading
  // screen over it.
  await expect(page.getByTestId('engine-standin')).toHaveCount(0);
  await expect(page.getByTestId('teams-screen')).toBeVisible();
  await expect(page.getByTestId('teams-power')).toHaveText('1581W');
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);

  await page.getByTestId('teams-clear').click();
  await expect(page.getByText('Are you sure you want to clear Team 1?')).toBeVisible();
  await page.getByTestId('confirm-right').click();
  const [edit] = await control.waitForRequests({ operationName: 'setUserTeam' });
  // A team is a flat list of twelve slots, four for each of three squads, with one dance per
  // squad. Clearing sends the full length with nulls, not an empty list.
  expect(edit.variables).toEqual({ input: { index: 0, team: Array(12).fill(null), dances: [0, 0, 0] } });
  await expect(page.getByTestId('teams-power')).toHaveText('EMPTY');
  // Checked after the screen reads EMPTY, so an extra write made while the clear was being applied
  // would be counted too.
  expect(await control.requests({ operationName: 'setUserTeam' })).toHaveLength(1);
  // Coming back from the test refocused the screen without playing a tutorial again.
  expect(await control.requests({ operationName: 'setTutorialProgress' })).toHaveLength(tutorialsBefore + 2);
});

/**
 * The plain values the rules below need. They are copied out in the page because page.evaluate
 * hands back serialised data, not the live store objects.
 */
interface UnitFacts {
  id: string;
  zodiac: number;
  manager: boolean;
  command: number;
  star: number;
}
type UnitView = { id: string; isManager?: boolean; stats: { zodiac: number; command: number; star: number } };

// The written team is checked against the rules of a valid team and a least total power, not
// against one fixed list, so another equally valid pick passes as well.
test('"Auto" with "AP All" writes the strongest team the search finds, each unit once', async ({
  page,
  control,
  openApp,
}) => {
  await control.patchRecord('Profile', 'me', { tutorialProgressBlob: { vTeam: 0, vTeamManager: 0 } });
  await openApp();
  await newGuestToMainTabs(page, control);
  await page.getByTestId('tab-Witches').click();
  await page.getByTestId('home-button-Teams').click();
  await closeVideoTutorial(page, 'Team');
  await closeVideoTutorial(page, 'Managers');
  await expect(page.getByTestId('new-vid-tutorial-dialog')).toHaveCount(0);
  await expect(page.getByTestId('teams-power')).toHaveText('1581W');

  await page.getByTestId('teams-auto').click();
  await expect(page.getByTestId('three-option-dialog')).toContainText(
    'Do you want to automatically pick your team?',
  );
  await page.getByTestId('three-center').click();
  const [edit] = await control.waitForRequests({ operationName: 'setUserTeam' });
  const { index, team, dances } = (
    edit.variables as { input: { index: number; team: (string | null)[]; dances: number[] } }
  ).input;
  expect(index).toBe(0);
  expect(dances).toEqual([0, 0, 0]);

  const units: UnitFacts[] = await page.evaluate(() => {
    const handle = (globalThis as unknown as { __velmora: { store: { me?: { units?: UnitView[] } } } })
      .__velmora;
    // A unit without isManager counts as no manager. If the store had no units the list would be
    // empty, and the lookup of the placed ids below would fail.
    return (handle.store.me?.units ?? []).map((unit) => ({
      id: unit.id,
      zodiac: unit.stats.zodiac,
      manager: unit.isManager === true,
      command: unit.stats.command,
      star: unit.stats.star,
    }));
  });
  const byId = new Map(units.map((unit) => [unit.id, unit]));
  const placed = team.filter((id): id is string => id !== null);
  // Guards the checks after it: a team of nothing but nulls would pass every one of them.
  expect(placed.length).toBeGreaterThan(0);
  expect(new Set(placed).size).toBe(placed.length);
  for (const id of placed) expect(byId.has(id)).toBe(true);
  // Squad 1, for example, is slots 4 to 7. The first slot of each four is the leader and the other
  // three are the staff.
  const squads = [0, 1, 2].map((squad) => team.slice(squad * 4, squad * 4 + 4));
  const leaders = squads.flatMap(([leader]) => (leader ? [byId.get(leader)!] : []));
  // No two leaders may share a zodiac. Empty leader slots were dropped above, so a team with two
  // led squads needs two different values.
  expect(new Set(leaders.map((leader) => leader.zodiac)).size).toBe(leaders.length);
  for (const [leaderId, ...staff] of squads) {
    if (!leaderId) continue;
    const leader = byId.get(leaderId)!;
    // Staff stars must fit the leader's command: with command 5, stars of 2 and 3 beside an empty
    // slot add up to 5 and still fit. A leader who is no manager may have no staff at all.
    const stars = staff.reduce((sum, id) => sum + (id ? byId.get(id)!.star : 0), 0);
    if (leader.manager) expect(stars).toBeLessThanOrEqual(leader.command);
    else expect(staff.every((id) => id === null)).toBe(true);
  }

  // Every unit went into the first two squads; nothing is left to lead the third.
  await expect(page.getByTestId('network-loading')).toHaveCount(0);
  // The team's own line reads EMPTY although two squads are filled, which is why the total below
  // is added up from the squad lines.
  await expect(page.getByTestId('teams-power')).toHaveText('EMPTY');
  // innerText reads once and does not retry, so the waits above must come first. Text without a
  // leading number would parse to NaN and make the sum fail the comparison.
  const powers = await Promise.all(
    [0, 1, 2].map(async (squad) =>
      Number.parseInt(
        (await page.getByTestId(`squad-details-${squad}-power`).innerText()).replace('W', ''),
        10,
      ),
    ),
  );
  // A lower bound, 208 above the 1581 the team had before "Auto", so a stronger find passes too.
  expect(powers.reduce((sum, power) => sum + power, 0)).toBeGreaterThanOrEqual(1789);
  expect(await control.requests({ operationName: 'setUserTeam' })).toHaveLength(1);
});

// The three parts share one page, so each closes its overlay and waits for it to be gone before
// the next tap.
test('the dance analysis, the passives overlay and the group editor of the first team', async ({
  page,
  control,
  openApp,
}) => {
  await control.patchRecord('Profile', 'me', { tutorialProgressBlob: { vTeam: 0, vTeamManager: 0 } });
  await openApp();
  await newGuestToMainTabs(page, control);
  await page.getByTestId('tab-Witches').click();
  await page.getByTestId('home-button-Teams').click();
  await closeVideoTutorial(page, 'Team');
  await closeVideoTutorial(page, 'Managers');
  await expect(page.getByTestId('new-vid-tutorial-dialog')).toHaveCount(0);

  await page.getByTestId('teams-analyze').click();
  const analysis = page.getByTestId('dance-analysis');
  await expect(analysis).toContainText('Dance Analysis');
  await expect(analysis).toContainText('Current dance is best');
  // With the current dance already the best there is nothing to apply, so the dialog offers only
  // its confirm button.
  await expect(page.getByTestId('dance-analysis-apply')).toHaveCount(0);
  await page.getByTestId('dance-analysis-confirm').click();
  await expect(analysis).toHaveCount(0);

  await page.getByTestId('squad-details-0-passives').click();
  await expect(page.getByTestId('passives-title')).toHaveText('Passives');
  await page.getByTestId('passives-ok').click();
  await expect(page.getByTestId('passives')).toHaveCount(0);

  // The world put Minnow Pell into slot 2 of Rosalind Ember's squad, below her second limit break:
  // the filled slot opens the group editor.
  await page.getByTestId('team-page-0').getByTestId('squad-0-support-2').click();
  await expect(page.getByTestId('group-edit')).toBeVisible();
  // The slot could also answer with the locked notice, so its absence is checked along with the
  // editor's presence.
  await expect(page.getByText('Locked Feature')).toHaveCount(0);
  await page.getByTestId('tab-back').click();
  await expect(page.getByTestId('group-edit')).toHaveCount(0);

  await page.getByTestId('team-page-0').getByTestId('squad-0-leader').click();
  const editor = page.getByTestId('group-edit');
  await expect(editor.getByTestId('group-edit-name')).toHaveText('Rosalind Ember');
  await expect(editor.getByTestId('group-edit-power')).toHaveText('489W');
  // The sort button sits in the editor, but its overlay is looked up on the page, as it is not
  // taken to be inside the editor.
  await editor.getByTestId('sort-panel-sort').click();
  await page.getByTestId('sort-key-level').click();
  await page.getByTestId('sort-overlay-ok').click();
  await expect(page.getByTestId('sort-overlay')).toHaveCount(0);
  const sortButton = editor.getByTestId('sort-panel-sort');
  await expect(sortButton).toHaveText('Sort: LV');
  await expect(sortButton.getByTestId('sort-panel-desc')).toBeVisible();

  // Only the edits after this count are compared. As the whole remainder must equal a single
  // entry, a second write seen by then would fail the test.
  const before = (await control.requests({ operationName: 'setUserTeam' })).length;
  // Unit 3 goes into slot 0, the leader slot that opened the editor. Read in fours, the team sent
  // is led by 3, 2 and 1.
  await editor.getByTestId('unit-3').click();
  const edits = await control.waitForRequests({ operationName: 'setUserTeam' }, before + 1);
  expect(edits.slice(before).map((edit) => edit.variables)).toEqual([
    {
      input: {
        index: 0,
        team: ['3', '6', null, null, '2', null, null, null, '1', '4', '5', null],
        dances: [0, 0, 0],
      },
    },
  ]);
  // Choosing a unit closes the editor by itself; no back button is pressed here.
  await expect(page.getByTestId('group-edit')).toHaveCount(0);
  await expect(page.getByTestId('teams-screen')).toBeVisible();
});
