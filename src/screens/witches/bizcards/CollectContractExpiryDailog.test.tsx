/*
 * Covers the dialog that lists what expired bizcards gave back, first through the function that
 * picks the goods and then through the mounted dialog. Most dialog tests go through open, whose
 * pending result shows whether the opener has resumed and with what value. The hardware back test
 * pushes the route itself, because it needs its own callback to see the separate answers.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../../ui/navigationRef';
import { unityBridge } from '../../../bridge/Bridge';
import { plenk } from '../../../core/protocol/messages.generated';
import {
  pressHardwareBack,
  renderDialogHarness,
  routeNames,
  screen,
  settle,
  start,
} from '../../../test/dialogHarness';
import { textOf } from '../../../test/textOf';
import { CollectContractExpiryDailog, expiryRewards } from './CollectContractExpiryDailog';

// The fake is loaded inside the factory because Jest lifts this call above the imports.
jest.mock('../../../platform/backButton', () => ({
  backButton: jest.requireActual('../../../platform/backButton.fake').createBackButtonFake(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

const event = (gain: plenk.server.ItemsInput) => plenk.server.ItemsEvent.create({ gain });

/**
 * Opens the dialog by the same service call the app uses and returns the tracked promise without
 * waiting for it to settle.
 */
async function open(itemsEvent: plenk.server.ItemsEvent) {
  const dialog = await renderDialogHarness({
    CollectContractExpiryDialog: () => <CollectContractExpiryDailog />,
  });
  return start(() => dialog.collectContractExpiry(itemsEvent));
}

describe('expiryRewards', () => {
  it.each([
    [
      'currencies, then items, zeros left out',
      { currency: { gems: 50, zodiacSpLeo: 0, seasonSpWinter: 25 }, items: { craftAll: 2 } },
      ['gems 50', 'seasonSpWinter 25', 'craftAll 2'],
    ],
    // Field numbers decide, not the order the fields were set or declared in.
    ['by field number', { currency: { seasonSpSpring: 3, fame: 9 } }, ['fame 9', 'seasonSpSpring 3']],
    ['all zeros', { currency: { gems: 0 }, items: { craftAll: 0 } }, []],
    ['units and bizcards are not shown', { units: [{ dupId: 1 }], unitContracts: [{ cdupId: 2 }] }, []],
  ])('%s', (_case, gain, expected) => {
    // Each good becomes a short "type count" string, so one comparison covers the choice, the
    // order and the numbers.
    const shown = expiryRewards(event(gain as plenk.server.ItemsInput)).map((r) => `${r.type} ${r.num}`);
    expect(shown).toEqual(expected);
  });
});

describe('CollectContractExpiryDailog', () => {
  it('shows the gains in order as tiles, and "Collect" resumes the opener', async () => {
    const pending = await open(
      event({ currency: { gems: 50, zodiacSpLeo: 0, seasonSpWinter: 25 }, items: { craftAll: 2 } }),
    );
    expect(textOf(screen.getByTestId('contract-expiry-dialog'))).toContain('Expired Contracts Dissolved!');
    expect(screen.getAllByTestId('reward-count').map(textOf)).toEqual(['x50', 'x25', 'x2']);
    // The frame's style may be a nested array, so it is flattened before reading. The size comes
    // from the dialog's own tileFrame, passed to each tile.
    const sizes = screen.getAllByTestId('reward-tile-frame').map((frame) => {
      const { width, height } = StyleSheet.flatten(frame.props.style);
      return [width, height];
    });
    expect(sizes).toEqual([
      [78, 61],
      [78, 61],
      [78, 61],
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('expiry-collect')));
    await settle();
    expect(pending.settled).toBe(true);
    expect(pending.value).toBeUndefined();
    expect(routeNames()).toEqual(['Home']);
  });

  // A zero count is dropped, so no rows are built, but the button stands outside the grid and the
  // player can still leave.
  it('an all-zero gain still opens, with an empty grid and "Collect"', async () => {
    await open(event({ currency: { gems: 0 } }));
    expect(screen.queryAllByTestId('reward-tile')).toHaveLength(0);
    expect(screen.getByTestId('expiry-collect')).toBeTruthy();
  });

  it('hardware back answers -1 first and pops nothing else', async () => {
    await renderDialogHarness({ CollectContractExpiryDialog: () => <CollectContractExpiryDailog /> });
    const resolveCallback = jest.fn();
    await act(async () =>
      navigationRef.dispatch(
        StackActions.push('CollectContractExpiryDialog', {
          itemsEvent: event({ currency: { gems: 5 } }),
          resolveCallback,
        }),
      ),
    );
    await settle();
    await pressHardwareBack();
    // Only the first call is compared: unmounting the dialog calls the callback once more with
    // undefined. A promise keeps its first answer, so the order matters.
    expect(resolveCallback.mock.calls[0]).toEqual([-1]);
    expect(routeNames()).toEqual(['Home']);
  });

  // A reset takes the route away without any answer from the button or the back key. What resumes
  // the opener here is the cleanup of the dialog's effect.
  it('removed by a reset, the opener still resumes', async () => {
    const pending = await open(event({ currency: { gems: 5 } }));
    await act(async () =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Plain' }] })),
    );
    await settle();
    expect(pending.settled).toBe(true);
    expect(routeNames()).toEqual(['Plain']);
  });
});
