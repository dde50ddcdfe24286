/*
 * Checks the tower records as an ordered list and by name. The first test derives each tower's
 * floor count from the names, sample rows then fix money and hints, and tower 3 serves as the
 * reference that the towers after it must match floor by floor.
 */
import { towerLevels } from './tower';

const records = new Map(towerLevels);
const two = ['possible_4star_any', 'possible_5star_any'];
const three = [...two, 'possible_6star_any'];

describe('tower levels', () => {
  it('run tower by tower from tower_2_1 to tower_15_28', () => {
    expect(towerLevels).toHaveLength(408);
    const floors: Record<string, number> = {};
    for (const [name] of towerLevels) {
      const [, tower, floor] = name.split('_');
      floors[tower] = (floors[tower] ?? 0) + 1;
      // The running count already includes this record, so the floors of a tower must start at 1
      // and rise by one.
      expect([name, Number(floor)]).toEqual([name, floors[tower]]);
    }
    // Twelve towers, 3 to 14, have 30 floors each; with 20 in tower 2 and 28 in tower 15 that
    // makes 408.
    expect(floors).toEqual({
      ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [String(i + 3), 30])),
      2: 20,
      15: 28,
    });
    expect(towerLevels[0][0]).toBe('tower_2_1');
    expect(towerLevels[407][0]).toBe('tower_15_28');
  });

  it.each([
    ['tower_2_1', 200, two],
    ['tower_2_5', 730, two],
    ['tower_2_6', 420, three],
    ['tower_2_10', 1500, three],
    ['tower_2_19', 870, three],
    ['tower_2_20', 2890, three],
    ['tower_3_5', 730, two],
    ['tower_3_6', 420, three],
    ['tower_7_10', 1120, three],
    ['tower_14_10', 1120, three],
    ['tower_9_20', 1730, three],
    ['tower_9_21', 870, three],
    ['tower_15_28', 1730, three],
  ])('%s shows %p money and hints %p', (name, money, hints) => {
    expect(records.get(name)).toEqual({
      displayDropItems: { items: {}, currency: { money } },
      displayDropContracts: hints,
    });
  });

  it('pay the same by floor in towers 3 to 15, from 200 up to 2890 in tower 2', () => {
    const amounts = towerLevels.map(([, record]) => record.displayDropItems!.currency!.money!);
    expect(Math.min(...amounts)).toBe(200);
    expect(Math.max(...amounts)).toBe(2890);
    for (const [name, record] of towerLevels) {
      const [, tower, floor] = name.split('_');
      // Whole records are compared, hints included. Tower 15 is matched only on the floors it has,
      // so tower_15_28 is held against tower_3_28.
      if (tower !== '2' && tower !== '3') expect(record).toEqual(records.get(`tower_3_${floor}`));
    }
  });

  it.each(['tower_1_1', 'tower_16_1', 'tower_17_28', 'tower_2_21', 'tower_15_29', 'tower_3_0'])(
    'has no record for %s',
    (name) => {
      expect(records.has(name)).toBe(false);
    },
  );
});
