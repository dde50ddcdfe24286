import { plenk } from '../protocol/messages.generated';
import { getCurrencyType, getItemsType } from './counters';
import { ImportMapping } from './eventTables';
import { calculateShopItemDetails } from './shopItemDetails';

// Goes through the wire form, as shop items arrive.
// Only the fields a case names, so that a case can also say a field stays empty.
const picked = (details: object, expected: object) =>
  Object.fromEntries(Object.keys(expected).map((key) => [key, (details as Record<string, unknown>)[key]]));

const shopItem = (record: plenk.server.ShopItemInput) => ({
  decodedProto: plenk.server.ShopItem.decode(plenk.server.ShopItem.encode(record)),
});

describe('first non-zero counter', () => {
  it('follows field numbers, not declaration order', () => {
    // fame (16) is declared last but numbered before the season SP counters (18...).
    const currency = plenk.server.Currency.create({ seasonSpSpring: 3, fame: 9 });
    expect(getCurrencyType(currency)).toEqual({ type: 'fame', num: 9 });
    expect(getItemsType(plenk.server.StackableItems.create({ event2: 4, craftAll: 1 }))).toEqual({
      type: 'event2',
      num: 4,
    });
  });

  it('gives nothing for an absent or all-zero record', () => {
    expect(getCurrencyType(undefined)).toBeUndefined();
    expect(getCurrencyType(plenk.server.Currency.create({}))).toBeUndefined();
    expect(getItemsType(null)).toBeUndefined();
  });
});

describe('shop item details', () => {
  const unit = { dupId: '11126', name: 'Marisol' };

  it.each<[string, plenk.server.DropInput, object]>([
    [
      'a currency before units',
      { items: { currency: { gems: 50 }, units: [unit] } },
      { type: 'gems', baseType: 'gems', quantity: 50, additionalParams: undefined },
    ],
    [
      'an item',
      { items: { items: { staminaPot50: 2 } } },
      { type: 'staminaPot50', baseType: 'staminaPot50', quantity: 2 },
    ],
    [
      'an import token',
      { items: { items: { mirrowenImportStar5Contract: 1 } } },
      {
        type: 'importToken',
        baseType: 'mirrowenImportStar5Contract',
        quantity: 1,
        additionalParams: ImportMapping.mirrowenImportStar5Contract,
      },
    ],
    ['a bizcard', { items: { unitContracts: [{ cdupId: '1000007' }] } }, { type: 'contract', quantity: 1 }],
    [
      'a bizcard table',
      { contractDrop: { uniqueTable: 'uniq_spring' } },
      { type: 'contractDrop', quantity: 1, additionalParams: { uniqueTable: 'uniq_spring' } },
    ],
    [
      'a complex bizcard drop',
      { complexContractDrop: { name: 'triple', contractDropTables: ['a', 'b', 'c'] } },
      {
        type: 'complexContractDrop',
        quantity: 3,
        additionalParams: { name: 'triple', tables: ['a', 'b', 'c'] },
      },
    ],
    [
      'a complex bizcard drop without tables',
      { complexContractDrop: { name: 'single' } },
      { type: 'complexContractDrop', quantity: 1, additionalParams: { name: 'single', tables: [] } },
    ],
    ['nothing', {}, { type: undefined, quantity: undefined }],
  ])('shows %s', (_name, drop, expected) => {
    const details = calculateShopItemDetails(shopItem({ drop, cost: { currency: { gems: 1 } } }));
    expect(picked(details, expected)).toEqual(expected);
  });

  it('shows a unit as its record', () => {
    const details = calculateShopItemDetails(shopItem({ drop: { items: { units: [unit] } } }));
    expect(details).toMatchObject({ type: 'unit', baseType: 'unit', quantity: 1 });
    expect((details.additionalParams as plenk.Unit).name).toBe('Marisol');
  });

  it.each<[string, plenk.server.ItemsInput | undefined, object]>([
    [
      'event3',
      { items: { event3: 30 } },
      {
        priceType: 'event3',
        priceDisplayType: 'currencyIcon3',
        priceNum: 30,
        displayPrice: '@@currencyIcon3@@30',
      },
    ],
    // event 11 reuses the icon of event 1.
    [
      'event11',
      { items: { event11: 5 } },
      { priceDisplayType: 'currencyIcon1', displayPrice: '@@currencyIcon1@@5' },
    ],
    [
      'gems',
      { currency: { gems: 300 } },
      { priceType: 'gems', priceDisplayType: 'gems', priceNum: 300, displayPrice: '@@gems@@300' },
    ],
    [
      'a plain item',
      { items: { craftAll: 2 } },
      { priceType: 'craftAll', priceDisplayType: 'craftAll', displayPrice: '@@craftAll@@2' },
    ],
    ['no cost', undefined, { priceType: '???', priceDisplayType: '???', priceNum: 0, displayPrice: '???' }],
    ['a cost of units only', { units: [unit] }, { priceType: '???', displayPrice: '???' }],
    ['an all-zero currency', { currency: {} }, { priceType: undefined, displayPrice: undefined }],
  ])('prices %s', (_name, cost, expected) => {
    const details = calculateShopItemDetails(shopItem({ cost, drop: { items: { currency: { money: 1 } } } }));
    expect(picked(details, expected)).toEqual(expected);
  });
});
