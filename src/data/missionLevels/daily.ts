// The daily missions' levels: the gardens and creds, which stand before the event stages, and the raids,
// which stand after them.
import {
  anySignHints,
  dropRecord,
  range,
  seasonMana,
  signHints,
  signNames,
  zodiacMana,
  type Drops,
  type ItemKey,
  type LevelEntry,
  type Season,
} from './dropRecords';

const seasons: readonly Season[] = ['Spring', 'Summer', 'Autumn', 'Winter'];

const seasonGardenMoney = [190, 340, 490, 700, 1440, 2980, 2980, 2980, 2980];

// A season's garden shows the mana of the season's three signs and the season's own.
function seasonGardenStep(seasonIndex: number, n: number): Drops {
  const signs = signNames.slice(seasonIndex * 3, seasonIndex * 3 + 3);
  return {
    money: seasonGardenMoney[n - 1],
    currency: [...signs.map(zodiacMana), seasonMana(seasons[seasonIndex])],
    hints: anySignHints(n <= 3 ? 5 : 6),
  };
}

const seasonGardens: LevelEntry[] = seasons.flatMap((season, s) =>
  range(1, 9).map((n): LevelEntry => [
    `daily_${season.toLowerCase()}_${n}`,
    dropRecord(seasonGardenStep(s, n)),
  ]),
);

// Two levels a season: the first step of its garden, then the fifth.
const weekendGarden: LevelEntry[] = range(1, 8).map((n) => [
  `daily_weekend_${n}`,
  dropRecord(seasonGardenStep(Math.floor((n - 1) / 2), n % 2 === 1 ? 1 : 5)),
]);

const tokensGarden: LevelEntry[] = [220, 1000, 2070].map((money, i) => [
  `daily_tokens_${i + 1}`,
  dropRecord({ money, hints: anySignHints(i === 0 ? 5 : 6) }),
]);

// The steps at which each crafting garden shows an item, in the order the items are listed.
type CraftSteps = Partial<Record<ItemKey, readonly number[]>>;
const craftGardens: readonly CraftSteps[] = [
  {
    mirrowenImportStar4Contract: range(1, 5),
    mirrowenImportStar5Contract: range(3, 5),
    craftAll: range(1, 4),
  },
  {
    craftAll: range(1, 4),
    craftPassivesMinor: range(2, 5),
    craftDance: range(1, 5),
    craftNatures: [4, 5],
  },
  {
    craftAll: range(1, 4),
    craftPassivesMinor: range(1, 5),
    craftPassivesMinorNumbers: [4, 5],
    craftPersonality: [4, 5],
    craftHandle: range(2, 5),
  },
  {
    mirrowenImportStar4Contract: range(1, 5),
    mirrowenImportStar5Contract: range(3, 5),
    craftAll: range(1, 4),
    craftPassivesMinor: range(2, 5),
    craftPassivesMinorNumbers: [4, 5],
    craftDance: range(1, 5),
    craftNatures: [4, 5],
    craftPersonality: [4, 5],
    craftHandle: range(1, 5),
  },
];
const craftGardenMoney = [220, 490, 1000, 2070, 2980];

const craftingGardens: LevelEntry[] = craftGardens.flatMap((steps, k) =>
  range(1, 5).map((n): LevelEntry => {
    const items = (Object.keys(steps) as ItemKey[]).filter((item) => steps[item]?.includes(n));
    return [
      `daily_craft${k + 1}_${n}`,
      dropRecord({ money: craftGardenMoney[n - 1], items, hints: anySignHints(n <= 2 ? 5 : 6) }),
    ];
  }),
);

// Level n stands for the sign (n - 1) mod 12, so every sign has a cheaper and a richer level.
const zodiacGarden: LevelEntry[] = range(1, 24).map((n) => {
  const sign = (n - 1) % 12;
  return [
    `daily_zodiac_${n}`,
    dropRecord({
      money: n <= 12 ? 2070 : 2980,
      currency: [zodiacMana(signNames[sign])],
      hints: signHints(sign),
    }),
  ];
});

const creds: LevelEntry[] = [190, 340, 490, 700, 1000, 1440, 2070, 2980, 2980].map((money, i) => [
  `daily_creds_${i + 1}`,
  dropRecord({ money, items: i >= 4 ? ['craftAll'] : [] }),
]);

const richRaids = [3, 6, 8, 12, 14];

/** Seasons, weekend, tokens, crafting, zodiac and creds, in this order. */
export const dailyLevels: readonly LevelEntry[] = [
  ...seasonGardens,
  ...weekendGarden,
  ...tokensGarden,
  ...craftingGardens,
  ...zodiacGarden,
  ...creds,
];

/** The raids, one level each. */
export const raidLevels: readonly LevelEntry[] = range(1, 19).map((r) => [
  `daily_raid${r}_1`,
  dropRecord({ money: richRaids.includes(r) ? 5950 : 4760, hints: anySignHints(6) }),
]);
