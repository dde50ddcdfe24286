/*
 * Checks which bizcards become tiles, in what order, and with what label and used mark. Four cards
 * built from fixture records go through `contractGridItems` against a fixed clock, so expiry does
 * not depend on the day of the run.
 */
import { ContractModel } from '../../models/ContractModel';
import { SortModel } from '../../rules/SortModel';
import { bizcardRecord, iso } from '../../test/recruitingFixtures';
import { contractGridItems } from './contractGridItems';

const NOW = Date.parse('2030-01-10T00:00:00.000Z');
const card = (cdupid: number, stars: number, level: number, expires = iso(NOW)) => {
  const { __typename: _type, ...fields } = bizcardRecord(cdupid, stars, expires, { stats: { stars, level } });
  return ContractModel.create(fields);
};

describe('contractGridItems', () => {
  // Cards 1 to 3 expire exactly at `NOW` and still count as held; card 4 expired a millisecond
  // earlier. Its level of 40 would put it first below if it were not dropped.
  const cards = [card(1, 4, 30), card(2, 6, 10), card(3, 5, 20), card(4, 6, 40, iso(NOW - 1))];

  it('labels each tile with its value under the chosen key, and none without a key', () => {
    const sort = SortModel.create({ name: 'contracts', sortBy: 'level', sortDir: 'desc' });
    const items = contractGridItems(cards, sort, { now: NOW });
    expect(items.map((item) => [item.unit?.cdupid, item.sort])).toEqual([
      [1, { type: 'level', value: 30 }],
      [3, { type: 'level', value: 20 }],
      [2, { type: 'level', value: 10 }],
    ]);
    const unsorted = contractGridItems(cards, SortModel.create({ name: 'contracts' }), { now: NOW });
    expect(unsorted.every((item) => item.type === 'contract' && item.sort === undefined)).toBe(true);
  });

  it('marks used cards and puts the pinned one first, before used-first placement', () => {
    const sort = SortModel.create({ name: 'contracts', sortBy: 'star', sortDir: 'desc', sortUsed: 'first' });
    const items = contractGridItems(cards, sort, {
      now: NOW,
      isUsed: (contract) => contract.cdupid === 2,
      pinnedId: 'c1',
    });
    // Card 1 has the fewest stars and is unused, so only the pin can place it ahead of card 2,
    // which is both used and richest in stars.
    expect(items.map((item) => [item.unit?.cdupid, item.used])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
  });
});
