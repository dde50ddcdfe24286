/*
 * Compares how long the season-pass screen takes to mount with 200 tiers and with 20, to show that
 * the cost does not grow with the length of the list. A store is built for each tier count, and a
 * mounter then renders the screen inside real navigation, checks which rows were drawn and
 * unmounts it again. The test hands both mounters to the timing helper and fails if the ratio
 * exceeds 1.5. The mounters advance fake timers, so these must be installed before the first
 * mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { unityBridge } from '../../bridge/Bridge';
import { setLogSink } from '../../core/log';
import type { plenk } from '../../core/protocol/messages.generated';
import { StoreContext } from '../../core/store/StoreContext';
import { compare, report } from '../../test/benchTiming';
import { playerStore, questBlockBlob, tutorialBlob } from '../../test/playerStore';
import { GamepassScreen } from './GamepassScreen';

// Jest lifts this call above the imports, so the factory fetches React and the host view itself
// instead of using the imported names.
jest.mock('lottie-react-native', () => {
  const ReactActual = jest.requireActual('react');
  const { View: HostView } = jest.requireActual('react-native');
  // A class, because the player is driven through a ref; play and reset exist but do nothing,
  // which keeps animation work out of the timing.
  class Player extends ReactActual.Component {
    play() {}
    reset() {}
    render() {
      return ReactActual.createElement(HostView);
    }
  }
  return { __esModule: true, default: Player };
});

const NAME = 'season1_gamepass_rewards';
const Stack = createStackNavigator();

function seasonStore(count: number) {
  // Thresholds rise by 100 for each tier. Large rewards fall on levels 5, 15 and so on, and the
  // last tier is the grand one, so both list lengths mix all three row kinds.
  const quests: plenk.server.QuestInput[] = Array.from({ length: count }, (_, i) => ({
    thresholdValue: (i + 1) * 100,
    drop: { items: { currency: { gems: 100 } } },
    gamepassLargeReward: i % 10 === 4,
    gamepassGrandReward: i === count - 1,
  }));
  // The held 550 lies halfway between the thresholds of tier 5 (500) and tier 6 (600), with 3
  // tiers recorded as finished. The progress entry must name the same block and chain as the quest
  // block.
  return playerStore({
    tutorialProgressBlob: tutorialBlob({ iGamepass: 1 }),
    currency: { __typename: 'Currency', id: 'c1', gamepass1: 550 },
    questBlocks: [
      {
        __typename: 'QuestBlock',
        id: NAME,
        proto: questBlockBlob({
          name: NAME,
          isMainGamepassBlock: true,
          endTs: 2e9,
          chains: [{ name: 'main_chain', questType: { curCurrency: { currencyName: 'gamepass1' } }, quests }],
        }),
      },
    ],
    userQuestProgresss: [
      {
        __typename: 'UserQuestProgress',
        id: 'q',
        questBlockName: NAME,
        questChainName: 'main_chain',
        numFinished: 3,
      },
    ],
  }).store;
}

function mounter(count: number) {
  // Built once for each mounter, so repeated mounts share the store and do not pay for creating
  // it.
  const store = seasonStore(count);
  return async () => {
    const view = await render(
      <StoreContext.Provider value={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Gamepass" component={GamepassScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreContext.Provider>,
    );
    // Lets work scheduled on timers within 50 ms finish inside act before the rows are checked.
    await act(async () => jest.advanceTimersByTimeAsync(50));
    // These two checks keep the timing meaningful: a blank screen would be fast for the wrong
    // reason, and a long list must not draw its last row at once. Short lists are exempt, as all
    // 20 rows may be drawn.
    if (!view.queryByTestId('tier-row-1')) throw new Error('the first tier was not drawn');
    if (view.queryByTestId(`tier-row-${count}`) && count > 20) throw new Error('every tier was drawn');
    // Removes the tree so that mounts do not pile up between runs.
    await view.unmount();
  };
}

it('mounts the season pass with 200 tiers within 1.5 times the time it takes with 20', async () => {
  jest.useFakeTimers();
  const restore = setLogSink(() => undefined);
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  const ratio = report(
    'the season pass with 200 tiers',
    'with 20 tiers',
    await compare(mounter(200), mounter(20)),
    1.5,
  );
  // The log sink and the real timers are put back before the assertion, so a ratio that is too
  // high does not leave them replaced.
  restore();
  jest.useRealTimers();
  expect(ratio).toBeLessThanOrEqual(1.5);
});
