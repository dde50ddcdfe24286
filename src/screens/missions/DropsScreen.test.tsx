/*
 * Exercises the results card in three layers: the whole dialog opened through the shell harness,
 * the drop list as a pure function, and the experience bar alone. The dialog tests build a player
 * store, open the card with mission params, then step through it by pressing its button while fake
 * timers drive the animations. A fake crash reporter and a spied sound bridge record what the card
 * sends out, and both are reset before each test.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { unityBridge } from '../../bridge/Bridge';
import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { answerStub, routeNames, screen, settle, start, topRoute } from '../../test/dialogHarness';
import { playerStore } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { DropsScreen, XpBar } from './DropsScreen';
import { dropEntries, get3StarRewardFromFirstClearDrop, xpBarValues } from './missionResults';

// jest.mock is hoisted above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
const crashFake = crashReporter as unknown as CrashReporterFake;

/**
 * A unit as the store takes it: the ids stand beside the encoded record, and the record's name
 * equals the id, so a revealed record can be traced back to its store entry.
 */
const unit = (id: string, upId: number, dupId: number, level: number) => ({
  __typename: 'Unit',
  id,
  upId,
  dupId,
  proto: encodeProto(
    plenk.Unit.create({ name: id, upId, dupId, stats: { level, totalXp: 100, xpMax: 8000 } }),
  ),
});

let sounds: string[];
// Fake timers go in before the card mounts, so its sound, tile and bar delays run only when a test
// advances them.
beforeEach(() => {
  jest.useFakeTimers();
  crashFake.reset();
  sounds = [];
  jest.spyOn(unityBridge, 'playOneShot').mockImplementation(async (event: string) => {
    sounds.push(event);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the card over a player whose team has u1 in the first of twelve places and nobody else.
 * The returned pending tracks the caller's promise, so a test can tell whether the wait for the
 * card has ended.
 */
async function openDrops(
  params: Record<string, unknown>,
  units = [unit('u1', 11, 42, 5)],
  contracts: object[] = [],
) {
  const player = playerStore({
    name: 'Ceo',
    corpXp: 100,
    units,
    contracts,
    userTeams: [
      {
        __typename: 'UserTeam',
        id: '0',
        team: ['u1', null, null, null, null, null, null, null, null, null, null, null],
      },
    ],
  });
  const shell = await renderShell({ store: player.store, dialogs: { Drops: DropsScreen } });
  const dialog = await shell.dialog();
  const pending = await start(() => dialog.drops(params));
  return { player, pending };
}

/**
 * Pressing and settling go together, because the last press also closes the card and opens a
 * reveal through promises.
 */
const press = async (testID = 'drops-button') => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
const title = () => screen.getByTestId('drops-title');
/**
 * Filters a fixed list of ids, so the result shows which pages exist, not their order on screen.
 */
const shownPages = () =>
  ['stage-cleared', 'xp-gained', 'corp-info', 'leaderboard-change'].filter((id) => screen.queryByTestId(id));

describe('the results card', () => {
  // No stars and no leaderboard leave the card without pages, so it closes itself at mount and
  // nobody has to press anything.
  it('a defeat without leaderboard information opens and closes at once, ending the wait', async () => {
    const { pending } = await openDrops({ generalStats: { numStars: 0 } });
    expect(pending.settled).toBe(true);
    expect(routeNames()).not.toContain('Drops');
  });

  it('a defeat on a leaderboard level shows "Mission Failed!" and the leaderboard page only', async () => {
    await openDrops({
      generalStats: { numStars: 0, leaderboardDisplayScoreNames: ['Damage'], leaderboardDisplayScore: [''] },
      leaderboardInfo: { scoreBefore: 10, scoreAfter: 20, leaderboardOver: true },
    });
    expect(title()).toHaveTextContent('Mission Failed!');
    expect(shownPages()).toEqual(['leaderboard-change']);
    // The score is an empty string, which is falsy, so the row reads the name followed by "??".
    expect(screen.getByTestId('leaderboard-row')).toHaveTextContent('Damage??');
    expect(screen.getByText('Leaderboard Expired')).toBeTruthy();
    expect(screen.getByTestId('drops-button')).toHaveTextContent('Finish');
  });

  // Without generalStats the corporation page drops its name, progress band and battle rows,
  // leaving the grid.
  it('"COLLECT ITEMS" shows "Rewards!" and the grid only', async () => {
    await openDrops({ itemsEvent: { gain: { currency: { gems: 30 } } } });
    expect(title()).toHaveTextContent('Rewards!');
    expect(shownPages()).toEqual(['corp-info']);
    expect(screen.queryByTestId('corp-name')).toBeNull();
    expect(screen.queryAllByTestId('battle-row')).toHaveLength(0);
    expect(screen.getAllByTestId('drop-tile')).toHaveLength(1);
  });

  it('a one-star clear plays only the first star sound, fills one marker and reads "B"', async () => {
    await openDrops({
      generalStats: { numStars: 1, roundsTaken: 2 },
      progressionEvents: [],
      missionProgress: {},
    });
    expect(title()).toHaveTextContent('Mission Clear!');
    expect(shownPages()).toEqual(['stage-cleared', 'xp-gained', 'corp-info']);
    // The third tile starts at 900 ms and runs for 500 ms, so 1500 ms covers the whole sequence
    // and would also catch an unearned second or third sound.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(sounds).toEqual(['event:/ui/rewards/star1']);
    expect(
      [0, 1, 2].map((index) => screen.getByTestId(`stage-marker-${index}`).props['aria-checked']),
    ).toEqual([true, false, false]);
    expect(screen.getByTestId('stage-cleared')).toHaveTextContent(/B/);
  });

  it('steps through its pages and, with units and bizcards granted, reveals units before bizcards', async () => {
    const card = {
      __typename: 'Contract',
      id: 'c1',
      cdupid: 7,
      proto: encodeProto(plenk.Unit.create({ name: 'card' })),
    };
    const { pending } = await openDrops(
      {
        generalStats: { numStars: 3, roundsTaken: 2 },
        progressionEvents: [],
        itemsEvent: {
          gain: { units: [{ upId: 11, dupId: 42 }], unitContracts: [{ cdupId: 7 }, { cdupId: 8 }] },
        },
      },
      undefined,
      [card],
    );
    expect(screen.getByTestId('drops-button')).toHaveTextContent('Next');
    // Three pages: two presses reach the last one, and the third closes the card.
    await press();
    await press();
    // The last page: still "Next", for the reveal that follows.
    expect(screen.getByTestId('drops-button')).toHaveTextContent('Next');
    await press();
    expect(topRoute().name).toBe('GachaRewards');
    expect((topRoute().params as { units: plenk.Unit[] }).units.map((record) => record.name)).toEqual(['u1']);
    // Answering the unit reveal lets revealGains go on; the bizcards wait for that promise.
    await answerStub(undefined);
    expect(topRoute().name).toBe('ContractRewards');
    expect((topRoute().params as { units: plenk.Unit[] }).units.map((record) => record.name)).toEqual([
      'card',
    ]);
    // The store holds no bizcard 8: reported and left out.
    expect(crashFake.callsTo('captureException').map(([error]) => (error as Error).message)).toEqual([
      'Contract does not exist (mission clear) (cdupId: 8',
    ]);
    // The card went away first: the caller's wait ended at its unmount, before the reveal was over.
    expect(pending.settled).toBe(true);
    await answerStub(undefined);
    expect(routeNames()).not.toContain('ContractRewards');
  });

  // Copy 99 is in the store under neither id and gets reported. Copy 12 is found by its upId,
  // although the store's first unit with dupId 5 is the older 'old'.
  it('reports a granted unit the store lacks and reveals the granted copy, not an older one', async () => {
    await openDrops(
      {
        itemsEvent: {
          gain: {
            units: [
              { upId: 99, dupId: 42 },
              { upId: 12, dupId: 5 },
            ],
          },
        },
      },
      [unit('old', 11, 5, 30), unit('new', 12, 5, 1)],
    );
    // The corporation page is the only one here, so a single press closes the card.
    await press();
    expect(crashFake.callsTo('captureException').map(([error]) => (error as Error).message)).toEqual([
      'Unit does not exist (mission clear) (dupId: 42',
    ]);
    const params = topRoute().params as { units: plenk.Unit[]; dupInfo: unknown[] };
    expect(params.units.map((record) => record.name)).toEqual(['new']);
    expect(params.dupInfo).toEqual([{ isDup: false }]);
  });
});

describe('the drop grid', () => {
  const drop = (currency: plenk.server.CurrencyInput, items?: plenk.server.StackableItemsInput) =>
    plenk.server.Drop.create({ items: { currency, items } });
  // Reduces an entry to type, count and tag, the three-star mark winning if both were set.
  const shown = (entries: ReturnType<typeof dropEntries>) =>
    entries.map((entry) => [
      entry.type,
      entry.num,
      entry.first3Star ? 'S' : entry.firstClear ? '1st Clear' : '',
    ]);

  // The gain of 150 gems already includes both bonuses: 150 - 50 - 50 leaves 50 for the untagged
  // tile.
  it('lists the three-star gems, the first-clear gems, then the rest of the gains, money before gems', () => {
    const firstClear = drop({ gems: 50 });
    const gain = plenk.server.Items.create({ currency: { gems: 150, money: 1000 } });
    expect(shown(dropEntries(gain, firstClear, get3StarRewardFromFirstClearDrop(firstClear)))).toEqual([
      ['gems', 50, 'S'],
      ['gems', 50, '1st Clear'],
      ['money', 1000, ''],
      ['gems', 50, ''],
    ]);
  });

  // Here 80 - 50 - 50 is below zero, and the untagged tile is left out instead of showing a
  // negative count.
  it('shows no tile for a gain smaller than what the first-clear and three-star tiles take off', () => {
    const firstClear = drop({ gems: 50 });
    const gain = plenk.server.Items.create({ currency: { gems: 80 } });
    expect(shown(dropEntries(gain, firstClear, get3StarRewardFromFirstClearDrop(firstClear)))).toEqual([
      ['gems', 50, 'S'],
      ['gems', 50, '1st Clear'],
    ]);
  });

  // The gain of 3 includes the first-clear token, so the second tile shows 3 - 1 = 2.
  it('gives a first-clear import token no tag and a regular one only its count beyond it', () => {
    const firstClear = drop({}, { mirrowenImportStar4Contract: 1 });
    const gain = plenk.server.Items.create({ items: { mirrowenImportStar4Contract: 3 } });
    expect(shown(dropEntries(gain, firstClear, undefined))).toEqual([
      ['importToken', 1, ''],
      ['importToken', 2, ''],
    ]);
  });
});

describe('the experience bar', () => {
  // Before the gain the total was 8000 - 500 = 7500. Level 24 runs from 6100 over 1900 points, so
  // the bar starts at about 24.737. It stops at 24.9999 because a whole 25 would leave no fraction
  // to fill.
  it('starts inside the level and ends just under the cap level', () => {
    const bar = xpBarValues(8000, 500, 8000);
    expect(bar.from).toBeCloseTo(24 + (7500 - 6100) / 1900, 6);
    expect(bar.to).toBeCloseTo(24.9999, 6);
    expect([bar.startLevel, bar.endLevel, bar.isMax]).toEqual([24, 25, true]);
  });

  // The level holds at 24 until the page has focus; then a 500 ms delay and a 500 ms run finish
  // within the 1100 ms advanced here.
  it('counts the level up when its page is shown and reads "Max" at the cap', async () => {
    const view = await render(<XpBar resultXp={8000} xpGain={500} xpMax={8000} isFocused={false} />);
    expect(screen.getByTestId('xp-level')).toHaveTextContent('Lv 24');
    expect(screen.getByTestId('xp-max')).toHaveTextContent('Max');
    await view.rerender(<XpBar resultXp={8000} xpGain={500} xpMax={8000} isFocused />);
    await act(async () => jest.advanceTimersByTime(1100));
    expect(screen.getByTestId('xp-level')).toHaveTextContent('Lv 25');
  });
});
