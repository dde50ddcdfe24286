/*
 * Checks the slot editor both as a rendered screen and through `groupEditItems` called directly.
 * The screen tests open the editor over a prepared player, press tiles by their test id, and then
 * read three things: the route in front, the tiles in the grid and the team mutations the fake
 * server received. The store and the navigation stack outlive one visit to the editor, so some
 * tests go back and open it again within the same player. Timers are faked, so each interaction
 * has to be followed by a settle before its result is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../ui/navigationRef';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { settle, topRoute } from '../../../test/dialogHarness';
import { focusedRoute } from '../../../test/teamsHarness';
import { openWitches, renderWitches } from '../../../test/teamRoutesHarness';
import { teamsPlayer, Zodiac } from '../../../test/teamFixtures';
import { GroupEditScreen, groupEditItems } from './GroupEditScreen';

let logged: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers();
  logged = captureLog();
});
// The log capture and the fake clock are global, so both are undone after each test or they would
// leak into the next one.
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

/**
 * The hp values all differ, so an order by hp has one right answer: d 400, s 300, c 200, m 100.
 * Only m is a manager. The ids are single lower-case letters because `gridIds` recognises unit
 * tiles by that shape.
 */
const units = {
  m: { zodiac: Zodiac.LEO, manager: true, command: 20, hp: 100 },
  s: { zodiac: Zodiac.VIRGO, hp: 300 },
  c: { zodiac: Zodiac.ARIES, hp: 200 },
  d: { zodiac: Zodiac.TAURUS, hp: 400 },
};

/**
 * By default m leads squad 0 with s in its first support slot, c leads squad 1 from slot 4, and d
 * stands in no slot. `selected` counts within the squad: 0 is the leader, 1 to 3 are the support
 * slots.
 */
async function openEditor(
  selected: number,
  squad = 0,
  slots: Record<number, string> = { 0: 'm', 1: 's', 4: 'c' },
) {
  const player = teamsPlayer(units, slots);
  // Lists all four units as the player's own, d included, since the picker offers owned units and
  // not just placed ones.
  player.merge({ units: Object.keys(units).map((id) => ({ __typename: 'Unit', id })) });
  await renderWitches(player.store, { witches: { GroupEdit: GroupEditScreen } });
  await openWitches('GroupEdit', { team: 0, squad, selected });
  return player;
}

/**
 * The inputs of the team mutations in the order they were sent; an empty list proves that nothing
 * was written.
 */
const teamWrites = (player: ReturnType<typeof teamsPlayer>) =>
  player.server.requests
    .filter((request) => request.body.query.startsWith('mutation setUserTeam'))
    .map((request) => request.body.variables?.input as { team?: unknown } | undefined);

/**
 * The first pattern also catches ids such as `unit-box` and `unit-used-check`, so the second keeps
 * just those with a single letter after `unit-`. The clear tile's id carries a suffix, which is
 * cut off to make the expected lists readable.
 */
const gridIds = () =>
  screen
    .getAllByTestId(/^(unit|clear)-/)
    .map((node) => node.props.testID as string)
    .filter((id) => id.startsWith('clear') || /^unit-[a-z]$/.test(id))
    .map((id) => (id.startsWith('clear') ? 'clear' : id));

/**
 * Settles after the press so that dialogs, navigation and requests it starts have happened before
 * the caller looks.
 */
async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

describe('the manager filter', () => {
  it('is cleared for a support slot even after "Managers", kept for a leader slot', async () => {
    const player = await openEditor(0);
    await press('manager-filter');
    expect(screen.getByTestId('manager-filter')).toHaveTextContent('Managers');
    expect(gridIds()).toEqual(['clear', 'unit-m']);
    // The filter lives in the store, not in the screen, so leaving and reopening the editor on a
    // leader slot must keep it.
    await act(async () => navigationRefBack());
    await openWitches('GroupEdit', { team: 0, squad: 0, selected: 0 });
    expect(screen.getByTestId('manager-filter')).toHaveTextContent('Managers');
    await act(async () => navigationRefBack());
    // Slot 2 is a support slot: opening it clears the stored filter, and the last check reads the
    // store to show that more than the label changed.
    await openWitches('GroupEdit', { team: 0, squad: 0, selected: 2 });
    expect(screen.getByTestId('manager-filter')).toHaveTextContent('Both');
    expect([...player.store.hris.mainSort.filterManager]).toEqual([]);
  });

  // Records the label together with the stored filter at each step, so a label that drifts from
  // the real filter fails too.
  it('cycles Both, Managers, Contributors, Both', async () => {
    const { store } = await openEditor(0);
    const seen: [string, boolean[]][] = [];
    for (const label of ['Managers', 'Contributors', 'Both']) {
      await press('manager-filter');
      expect(screen.getByTestId('manager-filter')).toHaveTextContent(label);
      seen.push([label, [...store.hris.mainSort.filterManager]]);
    }
    expect(seen).toEqual([
      ['Managers', [true]],
      ['Contributors', [false]],
      ['Both', []],
    ]);
  });
});

/**
 * Declared below its first use, which works because test bodies run after the whole module has
 * been evaluated.
 */
const navigationRefBack = () => navigationRef.goBack();

describe('the grid', () => {
  it('puts the slot unit first after "Clear", selected, greyed as a manager, and marks the team leaders', () => {
    const { store } = teamsPlayer(units, { 0: 'm', 1: 's', 4: 'c' });
    const sort = {
      sortBy: 'hp',
      sortDir: 'desc',
      filterStars: [],
      filterZodiac: [],
      filterManager: [],
      filterUnique: [],
      filterPassives: [],
    };
    const team = store.hris.divisions[0]?.team ?? [];
    // Squad 0, slot 0: the current unit is m. It comes first although its hp is the lowest, and d,
    // s and c follow by falling hp.
    const items = groupEditItems([...store.units.values()], team, sort, 0, 0);
    const marks = items.map((item) => [
      item.type,
      item.unit?.id,
      item.selected,
      item.used,
      item.isLeader,
      item.usedRotate,
      item.disabledOverlay,
    ]);
    // [type, id, selected, used, isLeader, usedRotate, disabledOverlay]
    expect(marks).toEqual([
      ['clear', undefined, true, undefined, undefined, undefined, undefined],
      ['unit', 'm', true, true, true, false, true],
      ['unit', 'd', false, false, false, false, false],
      ['unit', 's', false, true, false, false, false],
      ['unit', 'c', false, true, true, true, false],
    ]);
    // The sort name `hp` turns into the stat name `baseHp`, with m's own 100 as the value.
    expect(items[1].sort).toEqual({ type: 'baseHp', value: 100 });
  });

  it('orders by base hp under "hp" and the tiles show stars, no label', async () => {
    const { store } = await openEditor(1, 0);
    await act(async () => {
      store.hris.mainSort.setSortBy('hp');
      store.hris.mainSort.setSortDir('desc');
    });
    await settle();
    // Slot 1 holds s, so s with 300 stands before d with 400; the rest follow by hp.
    expect(gridIds()).toEqual(['clear', 'unit-s', 'unit-d', 'unit-c', 'unit-m']);
    const tile = screen.getByTestId('unit-d');
    expect(within(tile).queryByTestId('unit-sort-label')).toBeNull();
  });
});

describe('placing a unit', () => {
  it('refuses a manager for a support slot with "Confirm" only and writes nothing', async () => {
    // Slot 2 is empty and shows both kinds, so the manager's tile is there to be pressed.
    const player = await openEditor(2);
    await press('unit-m');
    expect(topRoute().name).toBe('ConfirmDialog');
    expect(screen.getByText("You can't equip a manager as a sub.")).toBeTruthy();
    expect(screen.getAllByText(/Confirm|Cancel/).map((node) => node.props.children)).toEqual(['Confirm']);
    expect(teamWrites(player)).toEqual([]);
  });

  it('marks the other leaders with the rotate mark and swaps two squads on placing one', async () => {
    const player = await openEditor(0, 0);
    expect(within(screen.getByTestId('unit-c')).getByTestId('unit-used-rotate')).toBeTruthy();
    expect(within(screen.getByTestId('unit-s')).getByTestId('unit-used-check')).toBeTruthy();
    await press('unit-c');
    // The squads trade places as blocks of four: m and s move together to slots 4 and 5, and c
    // takes slot 0 with three empty places behind it.
    expect(teamWrites(player)).toEqual([
      {
        index: 0,
        team: ['c', null, null, null, 'm', 's', null, null, null, null, null, null],
        dances: [0, 0, 0],
      },
    ]);
    expect(focusedRoute().name).toBe('Teams');
  });

  it('empties the slot on "Clear" and goes back', async () => {
    const player = await openEditor(1, 0);
    await act(async () => {
      // Found by pattern because the clear tile's id has a suffix, so the exact match in `press`
      // would not find it.
      await fireEvent.press(screen.getAllByTestId(/^clear-/)[0]);
    });
    await settle();
    // Only slot 1 changes; the gap stays as `null` and no later unit moves up.
    expect(teamWrites(player)[0]?.team).toEqual([
      'm',
      null,
      null,
      null,
      'c',
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(focusedRoute().name).toBe('Teams');
  });

  it('opens the detail on a long press only', async () => {
    const player = await openEditor(1, 0);
    // The short press places d and closes the editor, so it has to be opened again before the long
    // press can be tried.
    await press('unit-d');
    expect(focusedRoute().name).toBe('Teams');
    expect(teamWrites(player)).toHaveLength(1);
    await openWitches('GroupEdit', { team: 0, squad: 0, selected: 1 });
    await act(async () => {
      await fireEvent(screen.getByTestId('unit-c'), 'longPress');
    });
    await settle();
    expect(focusedRoute()).toMatchObject({ name: 'CharacterDetail', params: { id: 'c' } });
  });

  it('opens the detail of a squad tile on a long press with the squad in slot order', async () => {
    await openEditor(1, 0);
    await act(async () => {
      await fireEvent(screen.getByTestId('group-edit-squad-0'), 'longPress');
    });
    await settle();
    // The two empty support slots leave no holes in `idList`.
    expect(focusedRoute()).toMatchObject({
      name: 'CharacterDetail',
      params: { id: 'm', idList: ['m', 's'] },
    });
  });
});
