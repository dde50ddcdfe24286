/*
 * Checks what a roll option derives from its encoded blob: top drops, star rates and unit rates.
 * Each filled option starts as a plain input that is encoded into `proto`; the views decode it and
 * index its tables by name, so a star row reaches its units through the drop table name it
 * carries. The last cases cover the blob itself: reading before it is there, reading it twice, and
 * replacing it.
 */
import { dropTable, gachaOptionBlob, starRow } from '../test/gachaFixtures';
import { GachaOptionModel } from './GachaOptionModel';
import type { plenk } from '../core/protocol/messages.generated';

const option = (input: plenk.server.GachaOptionInput) =>
  GachaOptionModel.create({ id: 'opt', proto: gachaOptionBlob(input) });

// A limited banner's five-roll: 3-, 4- and 5-star rows, the 5-star ones split into the rate-up units
// and the limited 5-star table.
const limitedOption = (targetedDupIds: number[]) =>
  option({
    name: 'limited_roll5',
    gachaDropTables: ['main'],
    reactGachaDropTables: [
      {
        name: 'main',
        totalWeight: 1000,
        targetedDropTableName: 'uprate',
        targetedDupIds,
        gachaDropRows: [
          starRow(3, 'three', 800),
          starRow(4, 'four', 150),
          starRow(5, 'uprate', 30),
          starRow(5, 'limited_gacha_x_table_5', 20),
        ],
      },
    ],
    reactDropTables: [
      dropTable('three', [101, 102]),
      dropTable('four', [201]),
      dropTable('uprate', [11, 15, 12]),
      dropTable('limited_gacha_x_table_5', [14, 15, 9, 13, 8]),
    ],
  });

describe('top drops', () => {
  it('give the rate-up units, then the limited 5-star units, without repeats and at most five', () => {
    const uprate = limitedOption([15, 11]);
    expect(uprate.hasUprate).toBe(true);
    // The ids keep the order of the record. For the top drops they just switch the rate-up on: the
    // units come from the rate-up table itself, which is why 12 is listed below without being
    // targeted.
    expect(uprate.uprateDupids).toEqual([15, 11]);
    expect(uprate.uprateTableName).toBe('uprate');
    // Seven distinct units: 15, 12, 11 and then (15), 14, 13, 9, 8.
    expect(uprate.topDrops).toEqual([15, 12, 11, 14, 13]);
  });

  it('give the whole drop table of the last row when there is no rate-up, however long', () => {
    // An empty id list turns the rate-up off even though a rate-up table is named, so the last
    // row's table decides. The cap of five belongs to the rate-up path; `long` below keeps its
    // seven units.
    expect(limitedOption([]).topDrops).toEqual([15, 14, 13, 9, 8]);
    const long = option({
      gachaDropTables: ['main'],
      reactGachaDropTables: [{ name: 'main', gachaDropRows: [starRow(3, 'a'), starRow(5, 'b')] }],
      reactDropTables: [dropTable('a', [1]), dropTable('b', [5, 9, 2, 8, 3, 7, 4])],
    });
    expect(long.topDrops).toEqual([9, 8, 7, 5, 4, 3, 2]);
  });

  it('are empty when the main table has no rows, and the option without tables has no rate-up', () => {
    const bare = option({ gachaDropTables: ['main'], reactGachaDropTables: [{ name: 'main' }] });
    expect(bare.topDrops).toEqual([]);
    const none = option({});
    expect([none.hasUprate, none.uprateDupids, none.uprateTableName, none.topDrops]).toEqual([
      false,
      [],
      undefined,
      [],
    ]);
  });
});

describe('rates', () => {
  const twoTables = option({
    gachaDropTables: ['main', 'bonus', 'main'],
    reactGachaDropTables: [
      { name: 'main', totalWeight: 100, targetedDupIds: [30, 10], gachaDropRows: [] },
      {
        name: 'main',
        totalWeight: 100,
        targetedDupIds: [30, 10],
        gachaDropRows: [starRow(4, 'four', 60), starRow(5, 'five', 25), starRow(5, 'more', 15)],
      },
      { name: 'bonus', totalWeight: 10, gachaDropRows: [starRow(6, 'five'), starRow(5, 'five', 10)] },
    ],
    reactDropTables: [
      dropTable('four', [50, 3]),
      dropTable('five', [10, 40, 30], 5),
      dropTable('more', [50, 10], 7),
    ],
  });

  it('index tables by name, the later of two records with one name winning', () => {
    expect(twoTables.gachaDropTablesByName.main.gachaDropRows).toHaveLength(3);
    expect(Object.keys(twoTables.dropTablesByName)).toEqual(['four', 'five', 'more']);
  });

  it('give one star rate per star and table, highest star first, a weightless star counting 0', () => {
    // The two 5-star rows of `main` add up to 25 + 15 = 40. `main` is listed twice in the option
    // and still gives one entry.
    expect(twoTables.percents).toEqual([
      {
        name: 'main',
        percents: [
          { star: 5, weights: { gachaTotal: 100, starWeight: 40 } },
          { star: 4, weights: { gachaTotal: 100, starWeight: 60 } },
        ],
      },
      {
        name: 'bonus',
        percents: [
          { star: 6, weights: { gachaTotal: 10, starWeight: 0 } },
          { star: 5, weights: { gachaTotal: 10, starWeight: 10 } },
        ],
      },
    ]);
  });

  it('merge every listing of a unit into one row with the star of its first, rate-up units first', () => {
    // Rows go by star, then rate-up, then id, each descending: 30 and 10 are targeted and so
    // precede 40, though 40 has the higher id.
    const [main] = twoTables.allUnitRates;
    expect(main.name).toBe('main');
    // 50 is met first in the 4-star table: it stays a 4-star unit, with its 5-star listing added.
    expect(main.rows.map((row) => [row.dupid, row.star])).toEqual([
      [30, 5],
      [10, 5],
      [40, 5],
      [50, 4],
      [3, 4],
    ]);
    // Unit 50 keeps one weight record per listing, and its chance is their sum: 60/100 × 10/20 +
    // 15/100 × 7/14 = 30% + 7.5% = 37.5%.
    expect(main.rows.find((row) => row.dupid === 50)?.weights).toEqual([
      { gachaTotal: 100, starWeight: 60, tableTotal: 20, rowWeight: 10 },
      { gachaTotal: 100, starWeight: 15, tableTotal: 14, rowWeight: 7 },
    ]);
    expect(twoTables.allUnitRates.map((entry) => entry.name)).toEqual(['main', 'bonus']);
  });

  it('fail with the fixed message before the blob was fetched', () => {
    const unfetched = GachaOptionModel.create({ id: 'opt' });
    // The getters throw when read, hence the wrapping functions. A missing blob is thus told apart
    // from an option without tables, whose top drops are an empty list.
    expect(() => unfetched.topDrops).toThrow('Full Proto is not fetched');
    expect(() => unfetched.allUnitRates).toThrow('Full Proto is not fetched');
  });
});

describe('the decoded option', () => {
  it('is decoded once for every reader, and again when the option changes', () => {
    const roll = option({ name: 'roll5' });
    const decoded = roll.decodedProto;
    // Outside a reaction, MobX by default computes a getter afresh on every read, which would
    // decode a new object each time; `toBe` holds because the model keeps this view.
    expect(roll.decodedProto).toBe(decoded);
    roll.__mergeFields({ proto: gachaOptionBlob({ name: 'roll1' }) });
    expect(roll.decodedProto.name).toBe('roll1');
  });
});
