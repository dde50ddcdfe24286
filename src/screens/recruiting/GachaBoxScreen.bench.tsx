import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { autorun } from 'mobx';
import React from 'react';

import { setLogSink } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import { StoreContext } from '../../core/store/StoreContext';
import { compare, report } from '../../test/benchTiming';
import { playerStore, tutorialBlob } from '../../test/playerStore';
import { bannerRecord, bizcardRecord, DAY, iso } from '../../test/recruitingFixtures';
import { GachaBoxScreen } from './GachaBoxScreen';

jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));

const Stack = createStackNavigator();

function boxStore(count: number): RootStoreType {
  const expires = iso(Date.now() + 30 * DAY);
  const { store } = playerStore({
    firstGachaUsed: true,
    tutorialProgressBlob: tutorialBlob({ vContractOverall: 1 }),
    gachas: [bannerRecord('main')],
    contracts: Array.from({ length: count }, (_, i) =>
      bizcardRecord(1_500_000 + i, 1 + (i % 6), expires, { zodiac: 1 + (i % 12) }),
    ),
  });
  store.hris.contractsSort.setSortBy('star');
  store.hris.contractsSort.setSortDir('desc');
  return store;
}

let lastTiles = 0;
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

it('mounts the bizcard box with 1,000 bizcards within twice the time of one with 50', async () => {
  const restore = setLogSink(() => undefined);
  const many = boxStore(1000);
  const few = boxStore(50);
  // Every record decoded once and kept so, as the running app keeps them: decoding is not timed.
  const observers = [many, few].map((store) =>
    autorun(() => {
      for (const contract of store.me?.contracts ?? []) void contract.sortingStats;
    }),
  );
  const comparison = await compare(
    () => mount(many),
    () => mount(few),
  );
  await mount(many);
  expect(lastTiles).toBeGreaterThan(0);
  expect(lastTiles).toBeLessThan(200);
  observers.forEach((dispose) => dispose());
  restore();
  const ratio = report('GachaBoxScreen with 1000 bizcards', '50 bizcards', comparison);
  expect(ratio).toBeLessThanOrEqual(2.0);
});
