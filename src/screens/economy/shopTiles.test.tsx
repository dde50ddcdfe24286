/*
 * Checks the shop's tiles and boxes on their own, then runs whole purchases from the tile to the
 * reward screen. In the buy tests openShop draws a small Shop screen over a fake player store,
 * with the real confirmation and item dialogs. A press goes through the confirmation to the fake
 * server, whose queued reply both names the goods gained and updates the store. Replies must
 * therefore be queued before the confirm button is pressed. The crash reporter fake is shared by
 * the whole file and reset before each test.
 */
import { act, fireEvent, render, userEvent } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { setNewUnityDefs } from '../../core/defs/GameDefs';
import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import { useStore } from '../../core/store/StoreContext';
import { crashReporter } from '../../platform/crashReporter';
import type { CrashReporterFake } from '../../platform/crashReporter.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { setClock, resetClock } from '../../test/clock';
import { answerStub, routeNames, screen, settle, topRoute } from '../../test/dialogHarness';
import { playerStore } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { BlockIntents } from '../../ui/buttons/KBlockButton';
import { ConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { ItemGetDialog } from '../../ui/dialogs/ItemGetDialog';
import { PurchaseConfirmDialog } from '../../ui/dialogs/PurchaseConfirmDialog';
import { Color } from '../../ui/K';
import { clearedContractTutorial, offer, shopDefs, unitBlob } from '../../test/shopFixtures';
import { ShopBox } from './ShopBox';
import { ShopItem } from './ShopItem';

// The fake keeps the reports it receives, which lets the buy tests read which gained goods were
// not found in the store. The cast below opens up its callsTo and reset.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../../platform/toasts', () => ({ toasts: { show: jest.fn(), hide: jest.fn() } }));
const reporter = crashReporter as CrashReporterFake;

let logged: CapturedLog;
beforeAll(async () => {
  logged = captureLog();
  await setNewUnityDefs(shopDefs());
});
afterAll(async () => {
  await setNewUnityDefs(undefined);
  logged.restore();
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  // One fake serves all tests, so reports left from an earlier one would turn up in the exact
  // lists compared below.
  reporter.reset();
});
afterEach(() => {
  jest.useRealTimers();
  resetClock();
});

/**
 * queryAll returns an empty list where getByTestId would throw, so this can ask about parts that
 * may be absent.
 */
const has = (testID: string) => screen.queryAllByTestId(testID).length > 0;
/**
 * userEvent waits between press and release; advanceTimers ties that wait to the fake timers, as
 * it would otherwise never end. The 700 ms lie above React Native's default long-press delay of
 * 500 ms.
 */
const longPress = async (testID: string) => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.longPress(screen.getByTestId(testID), { duration: 700 });
  await settle();
};

describe('ShopItem', () => {
  // Stock reads as limit minus bought over limit: 3 and 1 give "2/3", 3 and 3 give "0/3" and sold
  // out. A limit of 0 or undefined means no limit, so no stock is shown and 4 bought still doesn't
  // sell the tile out.
  it.each([
    { limit: 3, used: 1, stock: '2/3', soldOut: false },
    { limit: 3, used: 3, stock: '0/3', soldOut: true },
    { limit: 0, used: 4, stock: undefined, soldOut: false },
    { limit: undefined, used: 0, stock: undefined, soldOut: false },
  ])(
    'with limit $limit and $used bought shows stock $stock, sold out: $soldOut',
    async ({ limit, used, stock, soldOut }) => {
      const onPress = jest.fn();
      const onLongPress = jest.fn();
      await render(
        <ShopItem
          price="@@gems@@100"
          type="gems"
          limit={limit}
          used={used}
          percentSale={25}
          onPress={onPress}
          onLongPress={onLongPress}
        />,
      );
      // The presence check comes first because reading the text of a missing stock label would
      // throw.
      expect(has('shop-item-stock') ? textOf(screen.getByTestId('shop-item-stock')) : undefined).toBe(stock);
      expect(has('shop-item-sold-out')).toBe(soldOut);
      expect(screen.queryByText('SOLD OUT') !== null).toBe(soldOut);
      // The ribbon gives way to the sold-out band.
      expect(screen.queryByText('25% OFF') !== null).toBe(!soldOut);
      if (soldOut) {
        expect(StyleSheet.flatten(screen.getByTestId('shop-item-stock').props.style).backgroundColor).toBe(
          Color.CoolGray,
        );
      }
      // A sold-out tile ignores the short press but still answers the long one, so the second
      // count is 1 in all four cases.
      await fireEvent.press(screen.getByTestId('shop-item'));
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(onPress).toHaveBeenCalledTimes(soldOut ? 0 : 1);
      await longPress('shop-item');
      expect(onLongPress).toHaveBeenCalledTimes(1);
    },
  );

  // A single item needs no badge; from two on the count is shown, with a comma between thousands.
  it.each([
    [1, null],
    [2, 'x2'],
    [20000, 'x20,000'],
  ])('with quantity %s shows the badge %s', async (quantity, badge) => {
    await render(<ShopItem price="@@gems@@1" type="money" quantity={quantity} />);
    expect(has('shop-item-quantity') ? textOf(screen.getByTestId('shop-item-quantity')) : null).toBe(badge);
  });
});

describe('ShopBox', () => {
  const tiles = (count: number) =>
    Array.from({ length: count }, (_, index) => <View key={index} testID="tile" />);
  // Nothing is measured in the test renderer, so the box learns its width just through this call.
  const layout = async (width: number) => {
    await act(async () =>
      screen
        .getByTestId('shop-box')
        .props.onLayout({ nativeEvent: { layout: { width, height: 300, x: 0, y: 0 } } }),
    );
  };

  // Spacers fill up the last row so that its tiles stay aligned to the left. At a width of 500 the
  // numbers fit rows of four: 6 tiles leave 2 places open, 8 leave none. A centred box takes no
  // spacers, and at 121 the 6 tiles leave no gap.
  it.each([
    [6, false, 500, 2],
    [8, false, 500, 0],
    [6, true, 500, 0],
    [6, false, 121, 0],
  ])('with %s tiles (center %s) %s wide adds %s spacers', async (count, center, width, spacers) => {
    await render(<ShopBox center={center}>{tiles(count)}</ShopBox>);
    await layout(width);
    expect(screen.getAllByTestId('tile')).toHaveLength(count);
    expect(screen.queryAllByTestId('shop-box-spacer')).toHaveLength(spacers);
  });

  // Until a width is known the box can't tell how long a row is, so it draws the tiles alone.
  it('adds no spacer before its first layout', async () => {
    await render(<ShopBox>{tiles(6)}</ShopBox>);
    expect(screen.getAllByTestId('tile')).toHaveLength(6);
    expect(screen.queryAllByTestId('shop-box-spacer')).toHaveLength(0);
  });

  it('counts down to its end, and reads "SOON(tm) left" once it has passed', async () => {
    setClock('2026-03-01T00:00:00Z');
    // From 1 March 00:00 to 4 March 04:00 is 3 days and 4 hours. The end time is passed in
    // seconds.
    const end = Date.parse('2026-03-04T04:00:00Z') / 1000;
    await render(<ShopBox endTime={end}>{tiles(1)}</ShopBox>);
    expect(textOf(screen.getByTestId('shop-box-timer'))).toBe('3d 4h left');
    await render(<ShopBox endTime={Date.parse('2026-02-01T00:00:00Z') / 1000}>{tiles(1)}</ShopBox>);
    expect(textOf(screen.getByTestId('shop-box-timer'))).toBe('SOON(tm) left');
  });
});

/**
 * Shows the name of the unit it was opened with, so that the long-press test can tell which unit
 * was handed over.
 */
function CharacterPreview() {
  const { unit } = useRoute().params as { unit?: { name?: string } };
  return <Text testID="preview">{unit?.name}</Text>;
}

/**
 * As an observer it draws again when the store's offers change, which carries the result of a
 * purchase to the tiles. Before a profile exists it shows an empty box.
 */
const Shop = observer(function Shop() {
  const me = useStore().me;
  return <ShopBox items={me?.shopItems ?? []} />;
});

const dialogs = { PurchaseConfirmDialog, ItemGetDialog, ConfirmDialog, CharacterPreview };

/**
 * Each player starts with 1000 gems, and the profile is spread last so that a test can replace
 * them.
 */
async function openShop(profile: Record<string, unknown>) {
  const player = playerStore({ currency: { __typename: 'Currency', id: 'c1', gems: 1000 }, ...profile });
  await renderShell({ store: player.store, screens: { Shop }, dialogs });
  return player;
}
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Other requests may pass through the same fake server, so purchases are picked out by the
 * mutation's name in the query text.
 */
const shopBuys = (player: ReturnType<typeof playerStore>) =>
  player.server.requests.filter((request) => request.body.query.includes('shopBuy'));
/**
 * The answer has two halves that the tests vary separately. The encoded blob says what was gained
 * and decides the reward screen; me holds the fields written to the player in the store. A good
 * named in the blob but missing from me is how the tests produce a gain that the store does not
 * hold.
 */
const buyAnswer = (gain: plenk.server.ItemsInput, me: Record<string, unknown>) => ({
  data: {
    shopBuy: {
      __typename: 'ShopBuyPayload',
      blob: encodeProto(plenk.server.ShopBuyResponse.create({ itemsEvent: { gain } })),
      me: { __typename: 'Profile', id: 'p1', ...me },
    },
  },
});

describe('the buy flow', () => {
  const eventOffer = offer('event_pot', {
    cost: { items: { event3: 50 } },
    drop: { items: { items: { staminaPot50: 1 } } },
  });

  // With 30 held, 50 > 30 makes the offer unaffordable and the dialog shows -20. With exactly 50
  // held it is affordable and 0 is left.
  it.each([
    [30, Color.LightGray, BlockIntents.disabled.background],
    [50, Color.DarkGray, BlockIntents.success.background],
  ])(
    'with %s of an event currency held for a price of 50 greys the price or not, and the confirmation',
    async (held, priceColor, confirmColor) => {
      const player = await openShop({
        inventory: { __typename: 'Inventory', id: 'i1', event3: held },
        shopItems: [eventOffer],
      });
      expect(player.store.me?.shopItems?.[0].displayPrice).toBe('@@currencyIcon3@@50');
      expect(textOf(screen.getByTestId('shop-item-price'))).toContain('50');
      expect(StyleSheet.flatten(screen.getByTestId('shop-item-price').props.style).color).toBe(priceColor);
      // The confirmation opens even when the price can't be paid; there it is the confirm button
      // that turns to the disabled colour.
      await press('shop-item');
      expect(StyleSheet.flatten(screen.getByTestId('purchase-confirm').props.style).backgroundColor).toBe(
        confirmColor,
      );
      expect(textOf(screen.getByTestId('purchase-confirm-dialog'))).toContain(String(held - 50));
    },
  );

  // No mission progress is given, so the contract tutorial counts as not cleared. The refusal
  // comes only after the confirmation, offers no Cancel, and stops the flow before any request is
  // sent.
  it('asks first, then keeps a bizcard good locked before Mars 1-9, and buys nothing', async () => {
    const player = await openShop({
      shopItems: [
        offer('card', {
          cost: { currency: { gems: 100 } },
          drop: { contractDrop: { uniqueTable: 'possible_5star_any' } },
        }),
      ],
    });
    await press('shop-item');
    await press('purchase-confirm');
    expect(textOf(screen.getByTestId('confirm-dialog'))).toContain(
      'You cannot buy this until you clear Mars 1-9.',
    );
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(shopBuys(player)).toHaveLength(0);
  });

  it('plays the recruit animation for the best bizcard gained, then opens their pager', async () => {
    const player = await openShop({
      missionProgress: clearedContractTutorial,
      shopItems: [
        offer('card', {
          cost: { currency: { gems: 100 } },
          drop: { complexContractDrop: { name: 'recruits_2', contractDropTables: ['a', 'b'] } },
        }),
      ],
    });
    // Three contracts are gained but just two reach the store. The one with 404 can't be looked
    // up, so it is reported and left out of the pager, and the purchase still goes on.
    player.server.reply(
      buyAnswer(
        { unitContracts: [{ cdupId: 11117 }, { cdupId: 20321 }, { cdupId: 404 }] },
        {
          currency: { __typename: 'Currency', id: 'c1', gems: 900 },
          contracts: [
            { __typename: 'Contract', id: 'k1', cdupid: 11117, proto: unitBlob(11117, 4) },
            { __typename: 'Contract', id: 'k2', cdupid: 20321, proto: unitBlob(20321, 5) },
          ],
        },
      ),
    );
    await press('shop-item');
    await press('purchase-confirm');
    // The second of fake time lets the request finish and the reward screen open.
    await settle(1000);
    expect(shopBuys(player)[0].body.variables).toEqual({ input: { name: 'card', numToBuy: 1 } });
    expect(topRoute().name).toBe('RecruitAnimation');
    // The units have 4 and 5 stars, and the animation plays for the higher.
    expect(topRoute().params).toMatchObject({ stars: 5 });
    // The flow waits for the animation to be answered before it opens the pager.
    await answerStub(undefined);
    expect(topRoute().name).toBe('ContractRewards');
    const units = (topRoute().params as { units: plenk.Unit[] }).units;
    expect(units.map((unit) => Number(unit.dupId))).toEqual([11117, 20321]);
    expect(reporter.callsTo('captureException').map(([error]) => (error as Error).message)).toEqual([
      'Contract does not exist (shop) (cdupId: 404',
    ]);
  });

  it('reveals a gained unit, reporting one the store does not hold', async () => {
    const player = await openShop({
      shopItems: [
        offer('unit', { cost: { currency: { gems: 100 } }, drop: { items: { units: [{ dupId: 20321 }] } } }),
      ],
    });
    // Unit 999 is gained but absent from the store's units. toMatchObject compares the length of
    // arrays, so the single dupInfo entry below also proves that 999 was dropped from the reveal.
    player.server.reply(
      buyAnswer(
        { units: [{ dupId: 20321 }, { dupId: 999 }] },
        { units: [{ __typename: 'Unit', id: 'u1', dupId: 20321, proto: unitBlob(20321, 5) }] },
      ),
    );
    await press('shop-item');
    await press('purchase-confirm');
    await settle(1000);
    expect(topRoute().name).toBe('GachaRewards');
    expect(topRoute().params).toMatchObject({ dupInfo: [{ isDup: false }], isUnitRewards: true });
    expect(reporter.callsTo('captureException').map(([error]) => (error as Error).message)).toEqual([
      'Unit does not exist (shop) (dupId: 999',
    ]);
  });

  it('shows "GET!" for other goods, and the purchase redraws the tile', async () => {
    // The last argument of offer is the number already bought, here 1 of 3. The answer sends the
    // same offer back with 2 bought, which takes the stock from "2/3" to "1/3".
    const player = await openShop({
      shopItems: [
        offer(
          'pot',
          { limit: 3, cost: { currency: { gems: 100 } }, drop: { items: { items: { staminaPot50: 2 } } } },
          1,
        ),
      ],
    });
    player.server.reply(
      buyAnswer(
        { items: { staminaPot50: 2 } },
        {
          currency: { __typename: 'Currency', id: 'c1', gems: 900 },
          shopItems: [
            offer(
              'pot',
              {
                limit: 3,
                cost: { currency: { gems: 100 } },
                drop: { items: { items: { staminaPot50: 2 } } },
              },
              2,
            ),
          ],
        },
      ),
    );
    expect(textOf(screen.getByTestId('shop-item-stock'))).toBe('2/3');
    await press('shop-item');
    await press('purchase-confirm');
    await settle(1000);
    expect(topRoute().name).toBe('ItemGetDialog');
    expect(textOf(screen.getByTestId('item-get-title'))).toBe('GET!');
    await press('item-get-confirm');
    expect(textOf(screen.getByTestId('shop-item-stock'))).toBe('1/3');
    expect(player.store.me?.currency?.gems).toBe(900);
  });

  it('changes nothing when the purchase fails', async () => {
    const player = await openShop({
      shopItems: [
        offer(
          'pot',
          { limit: 3, cost: { currency: { gems: 100 } }, drop: { items: { items: { staminaPot50: 2 } } } },
          1,
        ),
      ],
    });
    // A reply with errors and no data must leave the store as it was. The check for NetworkLoading
    // makes sure that the loading screen is closed after a failure too.
    player.server.reply({ errors: [{ message: 'The shop item is sold out.' }] });
    await press('shop-item');
    await press('purchase-confirm');
    await settle(1000);
    expect(routeNames()).not.toContain('ItemGetDialog');
    expect(routeNames()).not.toContain('NetworkLoading');
    expect(textOf(screen.getByTestId('shop-item-stock'))).toBe('2/3');
    expect(player.store.me?.currency?.gems).toBe(1000);
  });

  // One bought of a limit of 1 makes the tile sold out, so the short press opens no confirmation
  // while the long press still leads to the unit's page.
  it('opens the character page of a unit offer on a long press, even sold out', async () => {
    await openShop({
      shopItems: [
        offer(
          'unit',
          { limit: 1, cost: { currency: { gems: 100 } }, drop: { items: { units: [{ dupId: 20321 }] } } },
          1,
        ),
      ],
    });
    await press('shop-item');
    expect(routeNames()).not.toContain('PurchaseConfirmDialog');
    await longPress('shop-item');
    expect(screen.getByTestId('preview').props.children).toBe('Blaise');
  });
});
