/*
 * Measures whether the time to mount the bizcard box stays nearly flat as the player's bizcards
 * grow. Two stores that differ only in their number of bizcards are mounted and unmounted in turn,
 * and the ratio of the timings is held to a fixed limit. A count of the drawn tiles shows that the
 * large list was really drawn, though only in part.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { autorun } from 'mobx';
import React from 'react';

import { setLogSink } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import { StoreContext } from '../../core/store/StoreContext';
import { compare, report } from '../../test/benchTiming';
import { heavyPlayerStore } from '../../test/heavyPlayer';
import { tutorialBlob } from '../../test/playerStore';
import { bannerRecord } from '../../test/recruitingFixtures';
import { GachaBoxScreen } from './GachaBoxScreen';

jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));

const Stack = createStackNavigator();

const goal = 2;

// The heavy player with `count` bizcards, on a player who has rolled and seen the box's video.
function boxStore(count: number): RootStoreType {
  const store = heavyPlayerStore({ contracts: count });
  store.__mergeAnswer(
    {
      me: {
        __typename: 'Profile',
        id: store.meId,
        firstGachaUsed: true,
        tutorialProgressBlob: tutorialBlob({ vContractOverall: 1 }),
        gachas: [bannerRecord('main')],
      },
    },
    'RootQueryType',
  );
  // Fixes the sort for both stores, so that the two timings cover the same kind of work.
  store.hris.contractsSort.setSortBy('star');
  store.hris.contractsSort.setSortDir('desc');
  return store;
}

let lastTiles = 0;
/**
 * The timed unit includes the unmount, so each run starts from an empty tree.
 */
async function mount(store: RootStoreType) {
  const view = await render(
    <StoreContext.Provider value={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="GachaBox" component={GachaBoxScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  lastTiles = view.queryAllByTestId(/^contract-\d+$/).length;
  await view.unmount();
}

it(`mounts the box of the heavy player with 1,000 bizcards within ${goal} times one with 50`, async () => {
  const restore = setLogSink(() => undefined);
  const many = boxStore(1000);
  const few = boxStore(50);
  // Every record decoded once and kept so, as the running app keeps them: decoding is not timed.
  const observers = [many, few].map((store) =>
    autorun(() => {
      // MobX keeps a computed value only while something observes it, so these observers must live
      // until the timing is over.
      for (const contract of store.me?.contracts ?? []) void contract.sortingStats;
    }),
  );
  const comparison = await compare(
    () => mount(many),
    () => mount(few),
  );
  // Mounts the large store once more because the tile count holds only the latest mount, which in
  // the comparison may have been the small one.
  await mount(many);
  expect(lastTiles).toBeGreaterThan(0);
  // Far fewer than 1,000 tiles means that the list draws only a part of its rows.
  expect(lastTiles).toBeLessThan(200);
  observers.forEach((dispose) => dispose());
  restore();
  const ratio = report('GachaBoxScreen with 1000 bizcards', '50 bizcards', comparison, goal);
  expect(ratio).toBeLessThanOrEqual(goal);
});
