/*
 * Checks the season progress bar against a player whose pass has known thresholds, balance and
 * finished tiers. `passPlayer` builds the store, from which both the counting rule and the drawn
 * component read, so the two are tested on the same data. A second chain can be added to show that
 * it changes neither. The last test covers a player with no pass.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { StoreContext } from '../../core/store/StoreContext';
import type { plenk } from '../../core/protocol/messages.generated';
import { playerStore, questBlockBlob } from '../../test/playerStore';
import { textOf } from '../../test/textOf';
import { gamepassCounts } from './currentGamepass';
import { GamepassProgress } from './GamepassProgress';

const NAME = 'season1_gamepass_rewards';
const tiers = (...thresholds: number[]) => thresholds.map((thresholdValue) => ({ thresholdValue }));
/**
 * The block name ties the record to the pass, and the chain name decides which chain its finished
 * count belongs to.
 */
const progress = (questChainName: string, numFinished: number) => ({
  __typename: 'UserQuestProgress',
  id: `progress-${questChainName}`,
  questBlockName: NAME,
  questChainName,
  numFinished,
});

function passPlayer(extraChain: boolean) {
  const chains: plenk.server.QuestChainInput[] = [
    {
      name: 'main_chain',
      questType: { curCurrency: { currencyName: 'gamepass1' } },
      quests: tiers(100, 200, 300),
    },
  ];
  // If the chains were added together, the two finished quests here would raise the completed
  // count from 1 to 3.
  if (extraChain) chains.push({ name: 'side', questType: { corpLevel: {} }, quests: tiers(1, 1, 1) });
  // The block's id equals its name because the counts look the block up by name as its id.
  return playerStore({
    currency: { __typename: 'Currency', id: 'c1', gamepass1: 250 },
    questBlocks: [
      {
        __typename: 'QuestBlock',
        id: NAME,
        proto: questBlockBlob({ name: NAME, isMainGamepassBlock: true, endTs: 2e9, chains }),
      },
    ],
    userQuestProgresss: [progress('main_chain', 1), ...(extraChain ? [progress('side', 2)] : [])],
  });
}

const fill = () => StyleSheet.flatten(screen.getByTestId('gamepass-fill').props.style).width;

describe('the season progress bar', () => {
  it.each([
    ['the main chain alone', false],
    ['a second chain with two finished', true],
  ])('with %s: level 2, half full, "Next: 50"', async (_, extraChain) => {
    const { store } = passPlayer(extraChain);
    // A balance of 250 reaches the tiers at 100 and 200; one is finished, so one is left to
    // collect.
    expect(gamepassCounts(store, NAME)).toEqual({ toCollect: 1, completed: 1 });
    await render(
      <StoreContext.Provider value={store}>
        <GamepassProgress />
      </StoreContext.Provider>,
    );
    expect(textOf(screen.getByTestId('gamepass-level'))).toBe('2');
    // From 200 to 300 the balance of 250 is halfway, and 50 are still needed.
    expect(fill()).toBe('50%');
    expect(textOf(screen.getByTestId('gamepass-next'))).toBe('Next: 50');
  });

  it('without a pass: level 0 and a full bar, no "Next: " line; the badge alone with disableXp', async () => {
    const { store } = playerStore({ questBlocks: [] });
    const view = await render(
      <StoreContext.Provider value={store}>
        <GamepassProgress />
      </StoreContext.Provider>,
    );
    expect(textOf(screen.getByTestId('gamepass-level'))).toBe('0');
    // Without a chain there are no tiers, so level 0 already counts as past the last one: progress
    // is 1 and no next amount exists.
    expect(fill()).toBe('100%');
    expect(screen.queryByTestId('gamepass-next')).toBeNull();
    await view.rerender(
      <StoreContext.Provider value={store}>
        <GamepassProgress disableXp />
      </StoreContext.Provider>,
    );
    expect(screen.queryByTestId('gamepass-fill')).toBeNull();
  });
});
