/*
 * Compares the side quest records with expected step counts, sample rows and one run of equal
 * money. `records` serves the lookups by name, while the checks on steps and on the run walk
 * `sideLevels` itself, because they depend on position.
 */
import { sideLevels } from './side';

const records = new Map(sideLevels);
const two = ['possible_4star_any', 'possible_5star_any'];
const three = [...two, 'possible_6star_any'];

describe('side levels', () => {
  it('give every quest its steps, in quest and step order', () => {
    const steps: Record<number, number> = {};
    for (const [name] of sideLevels) {
      // `side_7_2` becomes [NaN, 7, 2]. The count for quest 7 is raised first and must then equal
      // the step, so steps start at 1 and leave no gap.
      const [, quest, step] = name.split('_').map(Number);
      steps[quest] = (steps[quest] ?? 0) + 1;
      expect([name, step]).toEqual([name, steps[quest]]);
    }
    const expected = (quest: number) =>
      [7, 13].includes(quest) ? 3 : [14, 18, 21, 22, 25, 30, 33, 35, 42].includes(quest) ? 2 : 1;
    // Integer keys come back in ascending order, so this compares the set of quests. Their extra
    // steps give 42 + 2 * 2 + 9 = 55 records.
    expect(Object.keys(steps).map(Number)).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
    for (const quest of Object.keys(steps).map(Number))
      expect([quest, steps[quest]]).toEqual([quest, expected(quest)]);
    expect(sideLevels).toHaveLength(55);
  });

  it.each([
    ['side_1_1', 470, 'zodiacSpSagittarius', two],
    ['side_5_1', 680, 'zodiacSpVirgo', two],
    ['side_6_1', 1740, 'zodiacSpLibra', three],
    ['side_13_3', 2000, 'zodiacSpScorpio', three],
    ['side_18_1', 4970, 'zodiacSpGemini', three],
    ['side_18_2', 3730, 'zodiacSpGemini', three],
    ['side_35_1', 3570, 'zodiacSpVirgo', three],
    ['side_35_2', 3570, 'zodiacSpTaurus', three],
    ['side_42_1', 3570, 'zodiacSpLibra', three],
    ['side_42_2', 5950, 'zodiacSpSagittarius', three],
  ])('%s shows %p money, %s and hints %p', (name, money, mana, hints) => {
    expect(records.get(name)).toEqual({
      displayDropItems: { items: {}, currency: { money, [mana]: 1 } },
      displayDropContracts: hints,
    });
  });

  it('show 3570 from side_33_1 to side_42_1 and nowhere else', () => {
    const names = sideLevels.map(([name]) => name);
    const from = names.indexOf('side_33_1');
    const to = names.indexOf('side_42_1');
    sideLevels.forEach(([name, record], i) => {
      const inRun = i >= from && i <= to;
      // The equality works both ways: 3570 must appear inside the run, both ends included, and
      // must not appear outside it, as on side_42_2 with 5950.
      expect([name, record.displayDropItems!.currency!.money === 3570]).toEqual([name, inRun]);
    });
  });

  it.each(['side_1_2', 'side_7_4', 'side_43_1', 'side_0_1'])('has no record for %s', (name) => {
    expect(records.has(name)).toBe(false);
  });
});
