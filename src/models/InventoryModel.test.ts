import { lookupMessageType } from '../core/protocol/descriptor';
import { captureLog } from '../test/captureLog';
import { InventoryModel, InventoryModelBase, inventoryCount } from './InventoryModel';

const counterKeys = Object.keys(InventoryModelBase.properties).filter(
  (key) => key !== '__typename' && key !== 'id',
);
const olderImportTokens = [
  'mirrowenImportStar4Unit',
  'mirrowenImportStar5Unit',
  'mirrowenImportStar6Unit',
  'mirrowenImportStarrandUnit',
];

describe('inventory counters', () => {
  it('shares the item keys of the protocol record, but for the four older import tokens', () => {
    expect(counterKeys).toHaveLength(53);
    const itemKeys = lookupMessageType('.plenk.server.StackableItems').fieldsArray.map((field) => field.name);
    expect(counterKeys.filter((key) => !itemKeys.includes(key))).toEqual(olderImportTokens);
  });

  it('reads the count of every key from the field of that name', () => {
    const counts = Object.fromEntries(counterKeys.map((key, index) => [key, index + 1]));
    const inventory = InventoryModel.create({ id: 'i1', ...counts });
    expect(counterKeys.map((key) => inventoryCount(inventory, key))).toEqual(
      counterKeys.map((key) => counts[key]),
    );
  });

  it.each([
    ['a currency key', 'gems'],
    ['a member that is no counter', 'log'],
    ['the identifier', 'id'],
    ['a counter not fetched yet', 'event3'],
  ])('counts %s as 0', (_case, key) => {
    const inventory = InventoryModel.create({ id: 'i1', staminaPot50: 4 });
    expect(inventoryCount(inventory, key)).toBe(0);
    expect(inventoryCount(inventory, 'staminaPot50')).toBe(4);
  });

  it('counts 0 before the inventory was fetched', () => {
    expect(inventoryCount(undefined, 'craftAll')).toBe(0);
    expect(inventoryCount(null, 'craftAll')).toBe(0);
  });

  it('writes its snapshot to the log', () => {
    const captured = captureLog();
    try {
      InventoryModel.create({ id: 'i1', craftName: 2 }).log();
      expect(captured.lines).toEqual([expect.stringContaining('"craftName":2')]);
    } finally {
      captured.restore();
    }
  });
});
