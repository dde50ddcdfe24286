/*
 * Mounts the crafting screen in a navigator over a prepared store and checks what is drawn. Each
 * test first calls open, which builds the bizcard, the inventory and the configuration, renders
 * and settles; pages and craftDisabled then read numbers and colours back from the rendered tree.
 * The options come from one shared methods list, and the tests pick pages by position, so
 * reordering that list breaks them. Timers are fake throughout, and the haptic call of the bridge
 * is replaced by a stub.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MainStack } from '../../../app/MainStack';
import { navigationRef } from '../../../ui/navigationRef';
import { unityBridge } from '../../../bridge/Bridge';
import { encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { StoreContext } from '../../../core/store/StoreContext';
import { Color } from '../../../ui/K';
import { settle } from '../../../test/dialogHarness';
import { playerStore, tutorialBlob } from '../../../test/playerStore';
import { textOf } from '../../../test/textOf';
import { ContractCraftingScreen } from './ContractCraftingScreen';
import { decreeTitle } from './craftingRules';

// The clock is replaced before anything is rendered, so the timers the screen starts are already
// fake ones.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * One entry for each case: a decree that uses up a craft, one that adds 3 crafts, one that does
 * not count, and one with a key no item has. The inventory holds the same keys in camel case, so
 * craft_all is looked up as craftAll.
 */
const methods: plenk.server.CraftingMethodInput[] = [
  { currency: 'craft_all', rarity: 3 },
  { currency: 'craft_raise_limit', addMaxCrafts: 3 },
  { currency: 's1_craft_12', doesntCountToMaxCrafts: true },
  { currency: 'craft_nonsense' },
];

/**
 * The defaults describe a craftable bizcard with 0 crafts left, a configuration and no decrees
 * held; each test names only what it changes.
 */
async function open({
  craftsLeft = 0,
  held = {} as Record<string, number>,
  canCraft = true,
  withConfig = true,
} = {}) {
  // The number 1000001 must be the same here, in the contract's cdupid and in the route's dupid,
  // since the screen finds its contract by it.
  const card = plenk.Unit.create({ dupId: 1000001, name: 'Juno Blaze', stats: { craftsLeft } });
  const { store } = playerStore({
    tutorialProgressBlob: tutorialBlob({ vCrafting: 1 }),
    inventory: { __typename: 'Inventory', id: 'i1', ...held },
    contracts: [{ __typename: 'Contract', id: 'c1', cdupid: 1000001, canCraft, proto: encodeProto(card) }],
  });
  // Merged before rendering, so the options exist from the first draw. Skipping it leaves the
  // store without a crafting configuration.
  if (withConfig)
    store.__mergeAnswer(
      {
        craftingConfigs: [
          {
            __typename: 'CraftingConfig',
            id: 'crafting_config',
            proto: encodeProto(plenk.server.CraftingConfig.create({ craftingMethods: methods })),
          },
        ],
      },
      'RootQueryType',
    );
  await render(
    <StoreContext.Provider value={store}>
      <NavigationContainer ref={navigationRef}>
        <MainStack.Navigator screenOptions={{ headerShown: false }}>
          <MainStack.Screen
            name="ContractCrafting"
            component={ContractCraftingScreen}
            initialParams={{ dupid: 1000001 }}
          />
        </MainStack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  await settle();
}

// The rows of every details page: [label, left, right, colour of the numbers].
function pages() {
  // The result is indexed by page and then by row: pages()[0][1] is the "Crafts Left" row of the
  // first decree.
  return screen.getAllByTestId('decree-details').map((page) =>
    within(page)
      .queryAllByTestId('craft-count-row')
      .map((row) => {
        const left = within(row).getByTestId('craft-count-left');
        const right = within(row).getByTestId('craft-count-right');
        // The row's text runs label and numbers together, so the numbers are cut off by length:
        // "Crafts Left0-1" loses three characters and leaves "Crafts Left".
        const label = textOf(row).slice(0, -(textOf(left).length + textOf(right).length));
        return [label, textOf(left), textOf(right), StyleSheet.flatten(left.props.style).color];
      }),
  );
}
// A disabled block is drawn grey in place of its intent's colour.
const craftDisabled = () =>
  StyleSheet.flatten(screen.getByTestId('crafting-craft').props.style).backgroundColor === Color.LightGray;

describe('ContractCraftingScreen', () => {
  it('at 0 crafts left: a counting decree goes below 0 in red, the others do not', async () => {
    await open({ held: { craftAll: 1, craftRaiseLimit: 1, s1Craft12: 1 } });
    // Starting from 0 crafts, the three decrees leave -1, 3 and 0. The slices compare only the two
    // numbers, without label and colour.
    const [all, raise, unlimited] = pages();
    expect(all[1]).toEqual(['Crafts Left', '0', '-1', '#F48168']);
    expect(raise[1].slice(1, 3)).toEqual(['0', '3']);
    expect(unlimited[1].slice(1, 3)).toEqual(['0', '0']);
    expect(all[0]).toEqual(['Chaotic Decree', '1', '0', 'white']);
    // The first option is selected: it would leave -1 crafts.
    expect(craftDisabled()).toBe(true);
    const rarity = screen.getAllByTestId('decree-rarity')[0];
    expect(textOf(rarity)).toBe('Ultra Rare');
    expect(StyleSheet.flatten(rarity.props.style).color).toBe('#FF84FA');
  });

  it.each([
    ['a limit raise', 'craftRaiseLimit'],
    ['a decree that does not count', 's1Craft12'],
  ])('selecting %s, held, at 0 crafts left enables "Craft"', async (_case, item) => {
    await open({ held: { craftAll: 1, craftRaiseLimit: 1, s1Craft12: 1 } });
    // The press changes state, so it runs inside act; button and watermark are read only after
    // settling.
    await act(async () => fireEvent.press(screen.getByTestId(`decree-slot-${item}`)));
    await settle();
    expect(craftDisabled()).toBe(false);
    expect(textOf(screen.getByTestId('crafting-watermark'))).toContain(decreeTitle(item));
  });

  it('with crafts left and a decree held, "Craft" is enabled', async () => {
    await open({ craftsLeft: 3, held: { craftAll: 1 } });
    expect(pages()[0][1].slice(1, 3)).toEqual(['3', '2']);
    expect(craftDisabled()).toBe(false);
  });

  it('holding none: 0 » -1 in red and "Craft" disabled', async () => {
    await open({ craftsLeft: 3 });
    // Three crafts are left, so the missing decree alone disables the button here.
    expect(pages()[0][0]).toEqual(['Chaotic Decree', '0', '-1', '#F48168']);
    expect(craftDisabled()).toBe(true);
  });

  it('a bizcard that cannot be crafted says so on every page', async () => {
    // A decree is held and crafts are left, which makes canCraft the only reason for the disabled
    // button.
    await open({ craftsLeft: 3, held: { craftAll: 1 }, canCraft: false });
    const details = screen.getAllByTestId('decree-details').map(textOf);
    // The count also keeps the loop below from passing on an empty list.
    expect(details).toHaveLength(4);
    for (const text of details) expect(text).toContain('You cannot craft this Bizcard');
    expect(craftDisabled()).toBe(true);
  });

  it('a key the item table lacks reads "unknown"', async () => {
    await open();
    expect(textOf(screen.getByTestId('crafting-titles'))).toContain('unknown');
  });

  it('without a configuration: no options, "Craft" disabled, the watermark "unknown"', async () => {
    await open({ withConfig: false, craftsLeft: 3, held: { craftAll: 1 } });
    // The query form returns an empty list where getAllByTestId, which pages uses, would throw.
    expect(screen.queryAllByTestId('decree-details')).toHaveLength(0);
    expect(craftDisabled()).toBe(true);
    expect(textOf(screen.getByTestId('crafting-watermark'))).toContain('unknown');
  });
});
