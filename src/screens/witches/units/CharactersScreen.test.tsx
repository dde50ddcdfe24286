/*
 * Mounts the roster screen over a player store filled with encoded units and a profile that lists
 * them. Tile order is read back from the test ids, and sort and filter choices are made on the
 * store itself, both before and after mounting. Loaded defs and the captured log are shared by the
 * tests, while the store is built anew in each one.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { unityBridge } from '../../../bridge/Bridge';
import { setNewUnityDefs } from '../../../core/defs/GameDefs';
import { encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { StoreContext } from '../../../core/store/StoreContext';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { settle } from '../../../test/dialogHarness';
import { playerStore } from '../../../test/playerStore';
import { styleOf } from '../../../test/svgTree';
import { textOf } from '../../../test/textOf';
import { unitDefsFixture } from '../../../test/unitFixtures';
import { focusedRoute, renderInWitches } from '../../../test/witchesHarness';
import { CharactersScreen } from './CharactersScreen';

// The fake is required inside the factory because Jest runs this call ahead of the imports.
jest.mock('../../../platform/files', () => ({
  files: require('../../../platform/files.fake').createFilesFake(),
}));
jest.mock('../../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../../platform/crashReporter.fake').createCrashReporterFake(),
}));

let captured: CapturedLog;
beforeAll(async () => {
  captured = captureLog();
  await setNewUnityDefs(unitDefsFixture());
});
// Clears the defs first, so that anything logged meanwhile still lands in the capture.
afterAll(async () => {
  await setNewUnityDefs(undefined);
  captured.restore();
});

// id, stars, level
type Owned = [string, number, number];

/**
 * The digits after the first letter of an id become its numbers: u2 gets upId 2 and dupId 102, so
 * different ids never share a dupId. An id without digits after its first letter would not give
 * usable numbers.
 */
function roster(owned: Owned[]) {
  const { store } = playerStore({});
  for (const [id, stars, level] of owned) {
    store.units.put({
      id,
      __typename: 'Unit',
      dupId: 100 + Number(id.slice(1)),
      proto: encodeProto(
        plenk.Unit.create({ upId: Number(id.slice(1)), zodiac: 1, stats: { stars, level } }),
      ),
    });
  }
  // Merged after the units are stored, so the ids in the profile refer to units that already
  // exist.
  store.__mergeAnswer(
    { me: { __typename: 'Profile', id: 'p1', units: owned.map(([id]) => id) } },
    'RootQueryType',
  );
  return store;
}

/**
 * The anchored pattern takes unit-u3 but not unit-grid or unit-sort-label, and slice(5) cuts
 * 'unit-' off to leave 'u3'. The query form returns an empty list for an empty grid where a get
 * would throw.
 */
const tiles = () => screen.queryAllByTestId(/^unit-u\d+$/).map((tile) => String(tile.props.testID).slice(5));
const labels = () => screen.queryAllByTestId('unit-sort-label').map(textOf);

describe('CharactersScreen', () => {
  let haptic: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    haptic = jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  });
  afterEach(() => {
    haptic.mockRestore();
    jest.useRealTimers();
  });

  async function renderRoster(store: ReturnType<typeof roster>) {
    await renderInWitches(CharactersScreen, (tree) => (
      <StoreContext.Provider value={store}>{tree}</StoreContext.Provider>
    ));
  }

  it('shows the band, the sort panel and an empty grid to a player without units', async () => {
    await renderRoster(roster([]));
    // The band is 50 plus the profile bar offset and the panel's top is 30 plus the same offset;
    // 70 and 50 both put that offset at 20.
    expect(styleOf(screen.getByTestId('characters-band'))).toMatchObject({
      height: 70,
      backgroundColor: 'white',
      borderBottomWidth: 1,
      borderBottomColor: '#D7C7C7',
    });
    expect(styleOf(screen.getByTestId('sort-panel'))).toMatchObject({
      position: 'absolute',
      top: 50,
      right: 24,
    });
    expect(screen.getByTestId('unit-grid')).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  it('orders the tiles by the chosen sort, labels their values, and hands the page the ids in that order', async () => {
    // Listed in an order that matches neither direction of the level sort, so a grid that ignored
    // the sort would fail both checks.
    const store = roster([
      ['u1', 4, 10],
      ['u2', 5, 30],
      ['u3', 4, 20],
    ]);
    await act(() => {
      store.hris.mainSort.setSortBy('level');
      store.hris.mainSort.setSortDir('desc');
    });
    await renderRoster(store);
    expect(tiles()).toEqual(['u2', 'u3', 'u1']);
    expect(labels()).toEqual(['Lv. 30', 'Lv. 20', 'Lv. 10']);

    // Changed while the screen is mounted, so the new order also shows that the grid follows the
    // store.
    await act(() => store.hris.mainSort.setSortDir('asc'));
    expect(tiles()).toEqual(['u1', 'u3', 'u2']);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('unit-u3'));
    await settle();
    // idList must be the order on screen at the time of the press, here ascending, not the
    // profile's order.
    expect(focusedRoute()).toEqual({
      name: 'CharacterDetail',
      params: { id: 'u3', idList: ['u1', 'u3', 'u2'] },
    });
  });

  it('empties the grid under filters that match no unit, with the filter count on its button', async () => {
    const store = roster([['u1', 4, 10]]);
    await renderRoster(store);
    // Shows the tile is there first, so the empty grid below can only come from the filter.
    expect(tiles()).toEqual(['u1']);
    // The one unit has 4 stars, so a filter for 6 leaves nothing; it is also the single active
    // filter the button has to count.
    await act(() => store.hris.mainSort.setFilterStars([6]));
    expect(tiles()).toEqual([]);
    expect(textOf(screen.getByTestId('sort-panel-filter'))).toContain('1');
  });
});
