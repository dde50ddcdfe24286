/*
 * Checks the daily gardens, the creds and the raids against written-out samples of the amounts,
 * currencies, items and hints that their rules produce. Order is checked on the two exported
 * lists, while content is looked up by level name in one map made from both. The samples sit where
 * a rule changes, such as the step at which the six-star hint joins or the level at which the
 * signs start over.
 */
import { dailyLevels, raidLevels } from './daily';

const records = new Map([...dailyLevels, ...raidLevels]);
const two = ['possible_4star_any', 'possible_5star_any'];
const three = [...two, 'possible_6star_any'];
/**
 * Gives the item names in the order the record lists them, which the crafting checks below compare
 * as well.
 */
const items = (name: string) => Object.keys(records.get(name)!.displayDropItems!.items!);

describe('daily levels', () => {
  it('stand family by family, the raids apart', () => {
    const names = dailyLevels.map(([name]) => name);
    // 36 season, 8 weekend, 3 tokens, 20 crafting, 24 zodiac and 9 creds levels.
    expect(names).toHaveLength(100);
    expect(names.slice(8, 10)).toEqual(['daily_spring_9', 'daily_summer_1']);
    expect(names.slice(35, 37)).toEqual(['daily_winter_9', 'daily_weekend_1']);
    // Craft 1 starts at index 47, after 36 + 8 + 3 levels, so its fifth step stands at 51.
    expect(names.slice(51, 53)).toEqual(['daily_craft1_5', 'daily_craft2_1']);
    expect(names[0]).toBe('daily_spring_1');
    expect(names[names.length - 1]).toBe('daily_creds_9');
    expect(raidLevels.map(([name]) => name)).toEqual(
      Array.from({ length: 19 }, (_, i) => `daily_raid${i + 1}_1`),
    );
  });

  // Zodiac 12 and 13 mark the turn of the signs: (12 - 1) mod 12 is 11, Pisces at 2070 money, and
  // (13 - 1) mod 12 is 0, Aries again at 2980.
  it.each([
    ['daily_spring_1', 190, ['zodiacSpAries', 'zodiacSpTaurus', 'zodiacSpGemini', 'seasonSpSpring'], two],
    ['daily_summer_4', 700, ['zodiacSpCancer', 'zodiacSpLeo', 'zodiacSpVirgo', 'seasonSpSummer'], three],
    [
      'daily_winter_9',
      2980,
      ['zodiacSpCapricorn', 'zodiacSpAquarius', 'zodiacSpPisces', 'seasonSpWinter'],
      three,
    ],
    ['daily_tokens_1', 220, [], two],
    ['daily_tokens_3', 2070, [], three],
    [
      'daily_zodiac_12',
      2070,
      ['zodiacSpPisces'],
      ['possible_4star_11', 'possible_5star_11', 'possible_6star_11'],
    ],
    [
      'daily_zodiac_13',
      2980,
      ['zodiacSpAries'],
      ['possible_4star_0', 'possible_5star_0', 'possible_6star_0'],
    ],
    ['daily_creds_4', 700, [], undefined],
    ['daily_raid2_1', 4760, [], three],
    ['daily_raid14_1', 5950, [], three],
  ])('%s shows %p money, currencies %p and hints %p', (name, money, mana, hints) => {
    const record = records.get(name)!;
    // Each listed currency counts 1 beside the money, and toEqual also fails on a currency that
    // the row does not list.
    expect(record.displayDropItems!.currency).toEqual({
      money,
      ...Object.fromEntries(mana.map((k) => [k, 1])),
    });
    expect(record.displayDropContracts).toEqual(hints);
  });

  // Odd weekend levels take step 1 and even ones step 5 of a season: level 7 gives floor(6 / 2) =
  // 3, winter, at step 1.
  it.each([
    ['daily_weekend_1', 'daily_spring_1'],
    ['daily_weekend_2', 'daily_spring_5'],
    ['daily_weekend_4', 'daily_summer_5'],
    ['daily_weekend_7', 'daily_winter_1'],
    ['daily_weekend_8', 'daily_winter_5'],
  ])('%s has the content of %s', (weekend, garden) => {
    expect(records.get(weekend)).toEqual(records.get(garden));
  });

  it('show craftAll on the creds from level 5 on', () => {
    expect(items('daily_creds_4')).toEqual([]);
    expect(items('daily_creds_5')).toEqual(['craftAll']);
    expect(items('daily_creds_9')).toEqual(['craftAll']);
  });

  it('show the crafting items by garden and step', () => {
    expect(items('daily_craft1_1')).toEqual(['mirrowenImportStar4Contract', 'craftAll']);
    expect(items('daily_craft1_5')).toEqual(['mirrowenImportStar4Contract', 'mirrowenImportStar5Contract']);
    expect(items('daily_craft2_1')).toEqual(['craftAll', 'craftDance']);
    expect(items('daily_craft3_5')).toEqual([
      'craftPassivesMinor',
      'craftPassivesMinorNumbers',
      'craftPersonality',
      'craftHandle',
    ]);
    for (let n = 1; n <= 5; n++) {
      const others = new Set([1, 2, 3].flatMap((k) => items(`daily_craft${k}_${n}`)));
      // At step 1 the fourth garden shows craftHandle where the third shows craftPassivesMinor.
      if (n === 1) {
        others.delete('craftPassivesMinor');
        others.add('craftHandle');
      }
      // The fourth garden shows what the other three show together; sets are compared because its
      // order differs from theirs. The step number is there to be seen in a failure.
      expect([n, new Set(items(`daily_craft4_${n}`))]).toEqual([n, others]);
      for (let k = 1; k <= 4; k++) expect(items(`daily_craft${k}_${n}`).includes('craftAll')).toBe(n < 5);
    }
  });

  // Names one past the end of their family, such as a tenth spring step where the garden has nine.
  it.each(['daily_spring_10', 'daily_tokens_4', 'daily_raid20_1', 'daily_raid1_2', 'daily_craft5_1'])(
    'has no record for %s',
    (name) => {
      expect(records.has(name)).toBe(false);
    },
  );
});
