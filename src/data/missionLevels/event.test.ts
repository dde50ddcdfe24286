/*
 * Checks the flattened event records from two sides: `names` keeps the table's order and length,
 * while `records` looks single stages up by name. The helpers sort a name into a kind and a family
 * by its text alone, and the later tests group stages by these. Exact counts and neighbouring
 * names pin the layout, while money is held to bounds and to relations between stages.
 */
import { eventLevels } from './event';

const records = new Map(eventLevels);
const names = eventLevels.map(([name]) => name);
const money = (name: string) => records.get(name)!.displayDropItems!.currency!.money!;
/**
 * Undefined stands for a record without hints; a name with no record throws at the property access
 * instead.
 */
const hintCount = (name: string) => records.get(name)!.displayDropContracts?.length;
const items = (name: string) => records.get(name)!.displayDropItems!.items;

const kind = (name: string) => (name.endsWith('_h') ? 'hard' : name.includes('_farm_') ? 'farm' : 'normal');
const family = (name: string) => name.split('_')[1];

describe('event levels', () => {
  it('hold 355 normal, 16 farm and 35 hard stages, family by family: normal, then farm, then hard', () => {
    // 355 + 16 + 35 = 406. The farm stages are 3 for event 3, 10 for event 5 and 3 for event 8;
    // the hard ones are 5 for kh and 15 each for events 3 and 12.
    expect(names).toHaveLength(406);
    const counts = { normal: 0, farm: 0, hard: 0 };
    for (const name of names) counts[kind(name)]++;
    expect(counts).toEqual({ normal: 355, farm: 16, hard: 35 });
    const families = [...new Set(names.map(family))];
    expect(families).toEqual(['cooking', 'kh', ...Array.from({ length: 14 }, (_, i) => String(i + 3))]);
    expect(names.slice(names.indexOf('event_3_15'), names.indexOf('event_3_15') + 5)).toEqual([
      'event_3_15',
      'event_3_farm_1',
      'event_3_farm_2',
      'event_3_farm_3',
      'event_3_1_h',
    ]);
    // Cooking fills indexes 0 to 4, so kh starts at 5; kh has no farm stages, so its hard ones
    // follow directly at index 10.
    expect(names.slice(4, 7)).toEqual(['event_cooking_5', 'event_kh_1', 'event_kh_2']);
    expect(names.slice(9, 11)).toEqual(['event_kh_5', 'event_kh_1_h']);
    expect(names[405]).toBe('event_16_30');
  });

  // Several pairs of rows straddle a family's `firstSixStar`: event 4 has 19 there, so stage 18
  // carries two hints and stage 19 three.
  it.each([
    ['event_4_18', 2],
    ['event_4_19', 3],
    ['event_3_13', 2],
    ['event_3_14', 3],
    ['event_3_farm_1', 2],
    ['event_3_farm_2', 3],
    ['event_8_farm_1', 3],
    ['event_kh_5', 2],
    ['event_kh_1_h', 3],
    ['event_cooking_5', 2],
    ['event_6_5', 2],
    ['event_6_6', 3],
    ['event_10_9', 2],
    ['event_10_10', 3],
  ])('%s carries %p contract hints', (name, count) => {
    expect(hintCount(name)).toBe(count);
  });

  it('leaves the hints out on the farm stages of event 5 alone', () => {
    const without = names.filter((name) => records.get(name)!.displayDropContracts === undefined);
    expect(without).toEqual(Array.from({ length: 10 }, (_, i) => `event_5_farm_${i + 1}`));
  });

  it.each([
    ['event_cooking_1', { event1: 1 }],
    ['event_kh_4', {}],
    ['event_kh_5', { event2: 1 }],
    ['event_kh_5_h', { event2: 1 }],
    ['event_3_15', {}],
    ['event_3_15_h', { event3: 1 }],
    ['event_3_farm_1', { event3: 1 }],
    ['event_5_15', {}],
    ['event_5_farm_10', { event5: 1 }],
    ['event_6_15', { event6: 1 }],
    ['event_6_20', {}],
    ['event_12_15', { event12: 1 }],
    ['event_12_15_h', { event12: 1 }],
    ['event_14_10', { event14: 1 }],
    ['event_4_50', {}],
    ['event_7_20', {}],
  ])('%s shows the items %p', (name, expected) => {
    expect(items(name)).toEqual(expected);
  });

  it('keep money within the bounds of each kind of stage', () => {
    const bounds: Record<string, number[]> = { normal: [], farm: [], hard: [] };
    for (const name of names) bounds[kind(name)].push(money(name));
    expect(Object.values(bounds).map((list) => [Math.min(...list), Math.max(...list)])).toEqual([
      [50, 4140],
      [590, 3570],
      [1160, 2670],
    ]);
  });

  it('pay most on the last normal stage, more on every tenth than on its neighbours, and 1160 on hard stages but the last', () => {
    for (const tag of new Set(names.map(family))) {
      const normal = names.filter((name) => family(name) === tag && kind(name) === 'normal').map(money);
      expect([tag, normal[normal.length - 1]]).toEqual([tag, Math.max(...normal)]);
      if (normal.length >= 20) {
        // Stage numbers start at 1, so `normal[stage - 1]` is the tenth stage itself and
        // `normal[stage]` the one after it. The loop ends before the last stage, which has no
        // successor: a family of 20 checks stage 10, a family of 30 checks 10 and 20.
        for (let stage = 10; stage < normal.length; stage += 10) {
          expect([tag, stage, normal[stage - 1] > normal[stage - 2]]).toEqual([tag, stage, true]);
          expect([tag, stage, normal[stage - 1] > normal[stage]]).toEqual([tag, stage, true]);
        }
      }
      const farm = names.filter((name) => family(name) === tag && kind(name) === 'farm').map(money);
      // The first amount is compared with 0; equal neighbours pass, as event 5 ends on five farm
      // stages of 2480.
      farm.forEach((amount, i) => expect(amount).toBeGreaterThanOrEqual(farm[i - 1] ?? 0));
      const hard = names.filter((name) => family(name) === tag && kind(name) === 'hard').map(money);
      // `every` holds on an empty list, so families without hard stages pass.
      expect(hard.slice(0, -1).every((amount) => amount === 1160)).toBe(true);
    }
    expect([money('event_kh_5_h'), money('event_3_15_h'), money('event_12_15_h')]).toEqual([
      2670, 1730, 1730,
    ]);
  });

  it.each([
    'event_1_1',
    'event_2_1',
    'event_17_1',
    'event_4_1_h',
    'event_cooking_1_h',
    'event_4_farm_1',
    'event_kh_farm_1',
    'event_3_16',
    'event_5_farm_11',
  ])('has no record for %s', (name) => {
    expect(records.has(name)).toBe(false);
  });
});
