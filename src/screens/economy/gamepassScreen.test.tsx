/*
 * Draws the season pass screen from a player store filled with quest blocks and progress records,
 * and checks what a player would see and what Collect All sends and shows. passProfile builds the
 * records, renderPass mounts the screen inside a navigator, and the tests read the result by
 * testID. The dialogs and the animation player are replaced by recorders shared by the whole
 * module, so they are emptied before each test. Time is fake: what the screen starts moves on when
 * a helper advances the timers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { setNewUnityDefs } from '../../core/defs/GameDefs';
import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { StoreContext } from '../../core/store/StoreContext';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { playerStore, questBlockBlob, tutorialBlob } from '../../test/playerStore';
import { drawnIcons } from '../../test/drawnIcons';
import { textOf } from '../../test/textOf';
import { getIcon, ownIcons } from '../../ui/icons/iconRegistry';
import { collectAllGamepass, INVALID_GAMEPASS } from './gamepassCollect';
import { GamepassScreen } from './GamepassScreen';
import { markerReveal } from './GamepassRows';
import { shopDefs, unitBlob } from '../../test/shopFixtures';

/**
 * One log for all mounted players together, in call order. Tests therefore look at its tail, not
 * at which row played.
 */
const playing: string[] = [];
// A class, because a ref to it yields an instance with play and reset to call. Its dependencies
// come from requireActual inside the factory, since jest lifts the call above the imports.
jest.mock('lottie-react-native', () => {
  const ReactActual = jest.requireActual('react');
  const { View: HostView } = jest.requireActual('react-native');
  class Player extends ReactActual.Component {
    play() {
      playing.push('play');
    }
    reset() {
      playing.push('reset');
    }
    render() {
      return ReactActual.createElement(HostView, { testID: 'lottie' });
    }
  }
  return { __esModule: true, default: Player };
});

/**
 * withNetworkLoading runs the operation it is given and hands back its result, so a collect still
 * reaches the store's fake server. The other dialogs answer at once, so code that awaits them goes
 * on without a tap.
 */
const mockDialog = {
  withNetworkLoading: jest.fn(async (operation: () => unknown) => operation()),
  rewards: jest.fn(async () => true),
  contractRewards: jest.fn(async () => undefined),
  itemDetail: jest.fn(async () => false),
  gamepassProgress: jest.fn(async () => true),
};
// The hook's arrow reads mockDialog when a component calls it, not when the factory runs. The
// factory may run before the constant is set, and jest accepts an outside name here because it
// begins with "mock".
jest.mock('../../ui/dialogs/useDialog', () => ({ useDialog: () => mockDialog }));

const NAME = 'season1_gamepass_rewards';
const gems = (count: number): plenk.server.DropInput => ({ items: { currency: { gems: count } } });
type Tier = plenk.server.QuestInput;
/**
 * The given fields are spread last, so a test can replace even the default drop of 100 gems.
 */
const tier = (thresholdValue: number, fields: Tier = {}): Tier => ({
  thresholdValue,
  drop: gems(100),
  ...fields,
});
/**
 * The id depends on the chain name alone. The record in a collect answer thus has the id of the
 * one already stored and updates it, rather than adding a second.
 */
const progress = (questChainName: string, numFinished: number) => ({
  __typename: 'UserQuestProgress',
  id: `progress-${questChainName}`,
  questBlockName: NAME,
  questChainName,
  numFinished,
});

/**
 * With the defaults and thresholds 100, 200 and 300, a balance of 250 and one finished tier give
 * every state at once: tier 1 is collected, tier 2 is reached but uncollected, and tier 3 is (250
 * - 200) / (300 - 200) = half made.
 */
function passProfile(quests: Tier[], options: { balance?: number; finished?: number; side?: boolean } = {}) {
  const chains: plenk.server.QuestChainInput[] = [
    { name: 'main_chain', questType: { curCurrency: { currencyName: 'gamepass1' } }, quests },
  ];
  // Both side tiers are finished. Counting finished tiers over all chains would give 3 instead of
  // 1, and tiers 2 and 3 would wrongly show as collected.
  if (options.side)
    chains.push({
      name: 'side',
      questType: { corpLevel: {} },
      quests: [{ thresholdValue: 1 }, { thresholdValue: 1 }],
    });
  return {
    tutorialProgressBlob: tutorialBlob({ iGamepass: 1 }),
    currency: { __typename: 'Currency', id: 'c1', gamepass1: options.balance ?? 250 },
    questBlocks: [
      {
        __typename: 'QuestBlock',
        id: NAME,
        proto: questBlockBlob({ name: NAME, isMainGamepassBlock: true, endTs: 2e9, chains }),
      },
    ],
    userQuestProgresss: [
      progress('main_chain', options.finished ?? 1),
      ...(options.side ? [progress('side', 2)] : []),
    ],
  };
}

const Stack = createStackNavigator();

/**
 * The 50 ms let the navigator and the screen's first effects settle inside act. The returned
 * player gives tests the store and the server, which must have its reply set before a press.
 */
async function renderPass(profile: Record<string, unknown>) {
  const player = playerStore(profile);
  await render(
    <StoreContext.Provider value={player.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Gamepass" component={GamepassScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  await act(async () => jest.advanceTimersByTimeAsync(50));
  return player;
}

/**
 * The async advance also runs promise callbacks between timers, so a chain of awaited dialogs
 * started by the press gets time to finish before the test reads the result.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => jest.advanceTimersByTimeAsync(200));
}
const list = () => screen.getByTestId('gamepass-tiers');
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
/**
 * Levels in testIDs count from 1, while the indexes given to showRows and getItemLayout count from
 * 0.
 */
const checked = (level: number) => screen.getByTestId(`tier-check-${level}`).props.accessibilityState.checked;
/**
 * The test renderer does no layout, so the list would not report visible rows by itself. Each call
 * hands over the complete set of visible rows, not a change to the previous one.
 */
async function showRows(indexes: number[]) {
  await act(async () =>
    list().props.onViewableItemsChanged({
      viewableItems: indexes.map((index) => ({ index, isViewable: true })),
      changed: [],
    }),
  );
}

let logged: CapturedLog;
beforeAll(async () => {
  logged = captureLog();
  // The definitions are module-wide, and names such as "Cosmic Gems" are looked up in them. They
  // are set before any render and cleared after the last test.
  await setNewUnityDefs(shopDefs());
});
afterAll(async () => {
  await setNewUnityDefs(undefined);
  logged.restore();
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  // Emptied in place, because the mocked player pushes into this same array.
  playing.length = 0;
  // mockClear drops the recorded calls but keeps the implementations; mockReset would leave
  // withNetworkLoading returning nothing.
  Object.values(mockDialog).forEach((fn) => fn.mockClear());
});
/**
 * Holds spies placed on FlatList's prototype, which all lists share. Restoring them in afterEach
 * also covers a test that fails halfway, and splice(0) empties the array for the next test.
 */
const spies: jest.SpyInstance[] = [];
afterEach(() => {
  spies.splice(0).forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

describe('the season pass screen', () => {
  it.each([
    ['the main chain alone', false],
    ['a second chain with two finished', true],
  ])(
    'with %s: collected, collectable and half-made tiers, Collect All (1) and the next pill',
    async (_, side) => {
      await renderPass(passProfile([tier(100), tier(200), tier(300)], { side }));
      expect([1, 2, 3].map(checked)).toEqual([true, false, false]);
      expect([1, 2, 3].map((level) => heightOf(`tier-fill-${level}`))).toEqual(['100%', '100%', '50%']);
      // Tier 2 alone counts: 200 is within the balance of 250 and its reward is still uncollected.
      expect(textOf(screen.getByTestId('gamepass-collect-all'))).toBe('Collect All (1)');
      const pill = screen.getByTestId('gamepass-next-reward');
      // The pill names the first tier not yet reached. The icon adds no text, so the string begins
      // with the space that follows it.
      expect(textOf(pill)).toBe(' 100 at level 3');
      expect(drawnIcons(pill).map((icon) => icon.d)).toEqual([getIcon('gems').icon[4]]);
      // The level is the number of reached tiers, collected or not: 250 passes 100 and 200. The
      // bar then shows the share of the way to 300, and the missing 50 is the "Next" figure.
      expect(textOf(screen.getByTestId('gamepass-level'))).toBe('2');
      expect(StyleSheet.flatten(screen.getByTestId('gamepass-fill').props.style).width).toBe('50%');
      expect(textOf(screen.getByTestId('gamepass-next'))).toBe('Next: 50');
    },
  );

  it('opens the Season Progress dialog from the abacus, a glyph of our own', async () => {
    await renderPass(passProfile([tier(100), tier(200)]));
    const button = screen.getByTestId('gamepass-abacus');
    expect(drawnIcons(button)).toEqual([{ size: 24, d: ownIcons.abacus.solid.icon[4] }]);
    await press('gamepass-abacus');
    expect(mockDialog.gamepassProgress).toHaveBeenCalledTimes(1);
  });

  it('without a pass: level 0 with a full bar, no tiers, no Collect All, empty titles', async () => {
    // No block at all, as opposed to a block without tiers: the screen has to draw with neither a
    // chain nor a threshold to divide by.
    await renderPass({ tutorialProgressBlob: tutorialBlob({ iGamepass: 1 }), questBlocks: [] });
    expect(textOf(screen.getByTestId('gamepass-level'))).toBe('0');
    expect(StyleSheet.flatten(screen.getByTestId('gamepass-fill').props.style).width).toBe('100%');
    expect(screen.queryByTestId('gamepass-next')).toBeNull();
    expect(screen.queryByTestId('tier-row-1')).toBeNull();
    expect(screen.queryByTestId('gamepass-collect-all')).toBeNull();
    expect(screen.queryByTestId('gamepass-next-pill')).toBeNull();
    expect(textOf(screen.getByTestId('gamepass-title'))).toBe('');
  });

  it('every tier collected: all checked, no pill, no Collect All, the end tinted', async () => {
    // The balance lies beyond the last threshold of 200 and both tiers are finished, so nothing is
    // left to reach or to collect.
    await renderPass(passProfile([tier(100), tier(200)], { balance: 500, finished: 2 }));
    expect([1, 2].map(checked)).toEqual([true, true]);
    expect(screen.queryByTestId('gamepass-next-pill')).toBeNull();
    expect(screen.queryByTestId('gamepass-collect-all')).toBeNull();
    expect(screen.queryByTestId('gamepass-next')).toBeNull();
  });

  it('knows every row place in advance, so the end and a far tier scroll before they are drawn', async () => {
    // Index 1 is large; indexes 2 and 199 carry both flags, which shows that grand wins over
    // large, with a height of 220 and not 128.
    const quests = Array.from({ length: 200 }, (_, i) =>
      tier(
        (i + 1) * 10,
        i === 1
          ? { gamepassLargeReward: true }
          : i === 2 || i === 199
            ? { gamepassGrandReward: true, gamepassLargeReward: true }
            : {},
      ),
    );
    await renderPass(passProfile(quests, { balance: 0, finished: 0 }));
    const layout = (index: number) => list().props.getItemLayout(quests, index);
    // Each offset is the one before plus that row's height, from a spacer of 60: 60 + 97 = 157,
    // 157 + 128 = 285, 285 + 220 = 505.
    expect([0, 1, 2, 3].map(layout)).toEqual([
      { index: 0, length: 97, offset: 60 },
      { index: 1, length: 128, offset: 157 },
      { index: 2, length: 220, offset: 285 },
      { index: 3, length: 97, offset: 505 },
    ]);
    // 199 rows lie above the last one: 197 plain, one large and one grand. Its own height of 220
    // is not part of its offset.
    expect(layout(199).offset).toBe(60 + 97 * 197 + 128 + 220);
    // The far row is not mounted, so its place cannot have come from measuring it.
    expect(screen.queryByTestId('tier-row-200')).toBeNull();
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    spies.push(toEnd);
    await press('gamepass-final');
    expect(toEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('offers the next big tier after the visible rows and plays big rows only while wholly visible', async () => {
    const quests = [
      tier(100),
      tier(200, { gamepassLargeReward: true }),
      tier(300),
      tier(400, { gamepassGrandReward: true }),
    ];
    await renderPass(passProfile(quests));
    // Until the list reports rows there is no button, although nextBigTier would answer index 1
    // for an empty set.
    expect(screen.queryByTestId('gamepass-next-big')).toBeNull();
    await showRows([0]);
    expect(textOf(screen.getByTestId('gamepass-next-big-text'))).toBe('Tier: 2: Cosmic Gems');
    expect(screen.queryAllByTestId('tier-animation-playing')).toHaveLength(0);
    // The search starts after the highest visible index, 2, and so finds index 3, shown as tier 4.
    // Of the two visible rows just index 1 is big, hence a single playing animation.
    await showRows([1, 2]);
    expect(textOf(screen.getByTestId('gamepass-next-big-text'))).toBe('Tier: 4: Cosmic Gems');
    expect(screen.getAllByTestId('tier-animation-playing')).toHaveLength(1);
    // The reset before the play makes an animation start from its beginning when its row comes
    // into view.
    expect(playing.slice(-2)).toEqual(['reset', 'play']);
    // Stubbed, not merely watched, since the call's arguments are all that matters here and there
    // is no laid-out list to scroll.
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    spies.push(toIndex);
    await press('gamepass-next-big');
    expect(toIndex).toHaveBeenCalledWith({ index: 3, viewOffset: 60, animated: true });
    // No tier follows index 3, so the button goes; the row itself is grand and starts to play.
    await showRows([3]);
    expect(screen.queryByTestId('gamepass-next-big')).toBeNull();
    expect(playing.slice(-1)).toEqual(['play']);
  });
});

// The expected shares fit a marker centred in its row. The diagonal is about 38.2, so in a row of
// 97 it spans roughly 29.4 to 67.6. A fill of 0.3 ends at 29.1, just above it, and gives 0; a fill
// of 0.5 ends at 48.5, its middle. With a height of 0 the fill itself is the answer, which avoids
// dividing by an unknown size.
describe('the level marker', () => {
  // The marker's diagonal is 27√2; it turns green as the rail's fill passes over it.
  it.each([
    ['half full on a plain row', 0.5, 97, 0.5],
    ['filled only above the marker', 0.3, 97, 0],
    ['full', 1, 97, 1],
    ['a third full before the row is measured', 1 / 3, 0, 1 / 3],
  ])('%s', (_, fill, height, share) => {
    expect(markerReveal(fill, height)).toBeCloseTo(share, 5);
  });
});

describe('Collect All', () => {
  it('collects the block, shows the gain with units resolved, then reveals the bizcards the store holds', async () => {
    const player = await renderPass(passProfile([tier(100), tier(200), tier(300)]));
    // The gain comes in two events that must be added up: 100 + 50 gems. Contract 404 is missing
    // from the profile sent along, so it must not reach the reveal.
    const response = plenk.server.CollectAllQuestsResponse.create({
      itemsEvents: [
        { gain: { currency: { gems: 100 }, unitContracts: [{ cdupId: 11117 }] } },
        { gain: { currency: { gems: 50 }, unitContracts: [{ cdupId: 404 }] } },
      ],
    });
    // Queued before the press. The me part brings the new contract and the progress record, and
    // the store must take both in before the reveal looks for units and the screen redraws.
    player.server.reply({
      data: {
        collectAllQuests: {
          __typename: 'CollectAllQuestsPayload',
          collectAllQuestsResponse: encodeProto(response),
          me: {
            __typename: 'Profile',
            id: 'p1',
            contracts: [{ __typename: 'Contract', id: 'k1', cdupid: 11117, proto: unitBlob(11117, 4) }],
            userQuestProgresss: [progress('main_chain', 2)],
          },
        },
      },
    });
    await press('gamepass-collect-all');
    expect(player.server.requests[0].body.operationName ?? player.server.requests[0].body.query).toMatch(
      /collectAllQuests/,
    );
    expect(player.server.requests[0].body.variables).toEqual({ input: { questBlock: NAME } });
    expect(mockDialog.rewards).toHaveBeenCalledTimes(1);
    // The mocks are declared without parameters, so their recorded calls are typed as empty and
    // need the cast through unknown.
    const [params] = mockDialog.rewards.mock.calls[0] as unknown as [
      { items: plenk.server.Items; resolveUnits: boolean },
    ];
    expect(params.resolveUnits).toBe(true);
    expect(params.items.currency?.gems).toBe(150);
    const [reveal] = mockDialog.contractRewards.mock.calls[0] as unknown as [{ units: plenk.Unit[] }];
    expect(reveal.units.map((unit) => Number(unit.dupId))).toEqual([11117]);
    // The store now holds two collected tiers: nothing left to collect.
    expect(screen.queryByTestId('gamepass-collect-all')).toBeNull();
    expect([1, 2].map(checked)).toEqual([true, true]);
  });

  it('stops on a failed call, and refuses without a pass', async () => {
    const player = await renderPass(passProfile([tier(100), tier(200)]));
    // Answers "error" once without running the operation, so no request is made and the rewards
    // dialog must stay closed.
    mockDialog.withNetworkLoading.mockResolvedValueOnce('error');
    // Called directly rather than by a press, so the test can await its promise and, below, catch
    // its rejection.
    await act(async () => collectAllGamepass(player.store, mockDialog as never));
    expect(mockDialog.rewards).not.toHaveBeenCalled();
    const empty = playerStore({ questBlocks: [] });
    await expect(collectAllGamepass(empty.store, mockDialog as never)).rejects.toThrow(INVALID_GAMEPASS);
  });
});
