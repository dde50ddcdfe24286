/*
 * Checks that a shop item answers what it gives and what it costs from its encoded record. Each
 * test builds a record, encodes it and creates the item from those bytes, so a read passes through
 * decoding before the details are calculated. An item created without the bytes has to fail on
 * these views instead of answering with defaults.
 */
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { ShopItemModel } from './ShopItemModel';

/**
 * Drives both the value check and the unfetched check, so a new forwarding view is covered by
 * neither until its name is added here.
 */
const passThrough = [
  'quantity',
  'type',
  'additionalParams',
  'baseType',
  'priceType',
  'priceDisplayType',
  'priceNum',
  'displayPrice',
] as const;

describe('shop item', () => {
  it('offers what it gives and costs on the item itself', () => {
    const record = plenk.server.ShopItem.create({
      name: 'gems_for_money',
      drop: { items: { currency: { gems: 50 } } },
      cost: { currency: { money: 1200 } },
    });
    const item = ShopItemModel.create({ id: 'gems_for_money', proto: encodeProto(record), numPurchases: 0 });
    expect(Object.fromEntries(passThrough.map((view) => [view, item[view]]))).toEqual({
      quantity: 50,
      type: 'gems',
      additionalParams: undefined,
      baseType: 'gems',
      priceType: 'money',
      priceDisplayType: 'money',
      priceNum: 1200,
      displayPrice: '@@money@@1200',
    });
  });

  it('shows the price "???" for a cost of neither currencies nor items', () => {
    const record = plenk.server.ShopItem.create({ drop: { items: { currency: { money: 5 } } } });
    const item = ShopItemModel.create({ id: 'free', proto: encodeProto(record) });
    expect([item.displayPrice, item.priceNum]).toEqual(['???', 0]);
  });

  it.each(['decodedProto', 'dropDetails', ...passThrough] as const)(
    'fails %s with the fixed message before its blob was fetched',
    (view) => {
      const item = ShopItemModel.create({ id: 'x', numPurchases: 2 });
      expect(() => item[view]).toThrow('Full Proto is not fetched');
    },
  );
});
