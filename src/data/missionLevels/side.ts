// The side quests' levels: money, the quest's zodiac mana and contract hints.
import { anySignHints, dropRecord, zodiacMana, type LevelEntry, type SignName } from './dropRecords';

type Step = readonly [money: number, sign: SignName];

// Quest by quest from 1 to 42, each quest its steps in order.
const quests: readonly (readonly Step[])[] = [
  [[470, 'Sagittarius']],
  [[470, 'Cancer']],
  [[630, 'Gemini']],
  [[680, 'Leo']],
  [[680, 'Virgo']],
  [[1740, 'Libra']],
  [
    [700, 'Taurus'],
    [700, 'Taurus'],
    [1040, 'Taurus'],
  ],
  [[1740, 'Pisces']],
  [[1390, 'Aries']],
  [[3250, 'Cancer']],
  [[1610, 'Aquarius']],
  [[2150, 'Libra']],
  [
    [1340, 'Scorpio'],
    [1340, 'Scorpio'],
    [2000, 'Scorpio'],
  ],
  [
    [2000, 'Virgo'],
    [2670, 'Virgo'],
  ],
  [[2000, 'Capricorn']],
  [[3090, 'Cancer']],
  [[2320, 'Sagittarius']],
  [
    [4970, 'Gemini'],
    [3730, 'Gemini'],
  ],
  [[2480, 'Leo']],
  [[4120, 'Aquarius']],
  [
    [2060, 'Aries'],
    [4120, 'Aries'],
  ],
  [
    [3090, 'Pisces'],
    [5150, 'Pisces'],
  ],
  [[2320, 'Virgo']],
  [[2320, 'Cancer']],
  [
    [2480, 'Aquarius'],
    [2480, 'Aquarius'],
  ],
  [[2680, 'Leo']],
  [[2680, 'Cancer']],
  [[1920, 'Capricorn']],
  [[5150, 'Cancer']],
  [
    [3090, 'Leo'],
    [3090, 'Leo'],
  ],
  [[3090, 'Virgo']],
  [[3320, 'Taurus']],
  [
    [3570, 'Sagittarius'],
    [3570, 'Sagittarius'],
  ],
  [[3570, 'Libra']],
  // The two steps of quests 35 and 42 show different signs.
  [
    [3570, 'Virgo'],
    [3570, 'Taurus'],
  ],
  [[3570, 'Sagittarius']],
  [[3570, 'Leo']],
  [[3570, 'Taurus']],
  [[3570, 'Capricorn']],
  [[3570, 'Leo']],
  [[3570, 'Virgo']],
  [
    [3570, 'Libra'],
    [5950, 'Sagittarius'],
  ],
];

/** Quest by quest, step by step. */
export const sideLevels: readonly LevelEntry[] = quests.flatMap((steps, index) =>
  steps.map(([money, sign], step): LevelEntry => {
    const quest = index + 1;
    return [
      `side_${quest}_${step + 1}`,
      dropRecord({ money, currency: [zodiacMana(sign)], hints: anySignHints(quest <= 5 ? 5 : 6) }),
    ];
  }),
);
