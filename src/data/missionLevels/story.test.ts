/*
 * Checks the story records by position, by name and in total. The ordered `names` show where
 * chapters, worlds and challenges meet, the `records` map serves single lookups, and the tallies
 * over `storyLevels` catch a shifted hint or mana rule that the sample rows would miss. The money
 * test rebuilds level names from `storyWorlds`, so it covers the world levels but not the
 * challenges.
 */
import { storyLevels, storyWorlds } from './story';

const records = new Map(storyLevels);
const names = storyLevels.map(([name]) => name);
const two = ['possible_4star_any', 'possible_5star_any'];
const three = [...two, 'possible_6star_any'];
const money = (name: string) => records.get(name)!.displayDropItems!.currency!.money!;

describe('story world levels', () => {
  it('run world by world, chapter by chapter, level 10 after level 9, then the six challenges', () => {
    // Five worlds of 9 chapters with 10 levels give 450 records, and the challenges bring them to
    // 456; index 449 is therefore the last world level.
    expect(names).toHaveLength(456);
    expect(names.slice(8, 12)).toEqual(['mars_1_9', 'mars_1_10', 'mars_2_1', 'mars_2_2']);
    expect(names.slice(88, 92)).toEqual(['mars_9_9', 'mars_9_10', 'venus_1_1', 'venus_1_2']);
    expect(names.slice(449)).toEqual([
      'jupiter_9_10',
      'mars_challenge_1',
      'mars_challenge_2',
      'venus_challenge_1',
      'venus_challenge_2',
      'mercury_challenge_1',
      'mercury_challenge_2',
    ]);
  });

  // Rows with undefined hints are a chapter's level 9 or fall within levels 1 to 8 of mars chapter
  // 1; mars_7_10 is the first level with three.
  it.each([
    ['mars_1_1', 20, [], undefined],
    ['mars_1_8', 90, [], undefined],
    ['mars_1_9', 90, [], undefined],
    ['mars_1_10', 160, ['seasonSpAutumn'], two],
    ['mars_4_5', 270, [], two],
    ['mars_4_8', 220, [], two],
    ['mars_4_9', 150, [], undefined],
    ['mars_7_8', 360, [], two],
    ['mars_7_9', 360, [], undefined],
    ['mars_7_10', 650, ['seasonSpSpring'], three],
    ['venus_1_1', 560, [], three],
    ['mercury_4_10', 1930, ['seasonSpSummer'], three],
    ['vunderworld_1_10', 1930, ['seasonSpSummer'], three],
    ['jupiter_5_10', 2980, ['seasonSpSpring'], three],
    ['jupiter_6_10', 2980, ['seasonSpSpring'], three],
    ['jupiter_9_9', 1780, [], undefined],
    ['mars_challenge_1', 940, [], two],
    ['mars_challenge_2', 1960, [], two],
    ['venus_challenge_1', 2800, [], three],
    ['venus_challenge_2', 3480, [], three],
    ['mercury_challenge_2', 4320, [], three],
  ])('%s shows %p money, mana %p and hints %p', (name, amount, mana, hints) => {
    const record = records.get(name)!;
    expect(record.displayDropItems).toEqual({
      items: {},
      currency: { money: amount, ...Object.fromEntries(mana.map((key) => [key, 1])) },
    });
    expect(record.displayDropContracts).toEqual(hints);
    expect(record.fixedTeam).toBeUndefined();
  });

  it('carry hints on 403 records and season mana on the 45 last levels of the chapters', () => {
    const withHints = storyLevels.filter(([, record]) => record.displayDropContracts);
    // Mars gives 1 in chapter 1, 9 in each of chapters 2 to 6 and 8 in chapter 7, which is 54; its
    // two challenges make 56. The 53 records without hints are the 45 ninth levels and mars_1_1 to
    // mars_1_8.
    expect(withHints.filter(([, record]) => record.displayDropContracts!.length === 2)).toHaveLength(56);
    expect(withHints.filter(([, record]) => record.displayDropContracts!.length === 3)).toHaveLength(347);
    const seasons: Record<string, number> = {};
    for (const [name, record] of storyLevels) {
      const mana = Object.keys(record.displayDropItems!.currency!).filter((key) => key !== 'money');
      // Challenge names are ruled out separately because the expected mana follows from the name
      // alone, not from the record.
      expect([name, mana.length]).toEqual([
        name,
        name.endsWith('_10') && !name.includes('challenge') ? 1 : 0,
      ]);
      for (const key of mana) seasons[key] = (seasons[key] ?? 0) + 1;
    }
    expect(seasons).toEqual({ seasonSpWinter: 14, seasonSpSummer: 13, seasonSpAutumn: 9, seasonSpSpring: 9 });
  });

  it('pay most on level 10 of a chapter, and never less from chapter to chapter outside mars', () => {
    for (const world of storyWorlds) {
      for (let chapter = 1; chapter <= 9; chapter++) {
        const amounts = Array.from({ length: 10 }, (_, i) => money(`${world}_${chapter}_${i + 1}`));
        expect([world, chapter, Math.max(...amounts.slice(0, 9)) < amounts[9]]).toEqual([
          world,
          chapter,
          true,
        ]);
        // Level 1 stands for its chapter, since levels 1 to 9 pay one amount outside mars. Equal
        // amounts pass, as jupiter pays 1780 there in each chapter. The comparison stays within a
        // world: vunderworld opens at 1160 although mercury's last chapter starts at 1540.
        if (world !== 'mars' && chapter > 1)
          expect(money(`${world}_${chapter}_1`)).toBeGreaterThanOrEqual(money(`${world}_${chapter - 1}_1`));
      }
    }
  });

  it.each([
    'vunderworld_challenge_1',
    'jupiter_challenge_1',
    'mars_0_1',
    'mars_10_1',
    'mars_1_0',
    'mars_1_11',
  ])('has no record for %s', (name) => {
    expect(records.has(name)).toBe(false);
  });
});
