// The shown goods of rewards, drops and shop offers, and the title and description each one reads.
import { crashReporter } from '../../platform/crashReporter';
import { plenk } from '../protocol/messages.generated';
import { getUnitByDupid } from './defLookups';
import { ImportMapping, type ImportTokenRecord } from './eventTables';

/**
 * One entry of a reward or shop list. The type decides how getShopDetail reads additionalParams: a
 * unit, a unit contract, an import token record, or a small object naming a contract table.
 */
export interface DisplayItem {
  type?: string;
  /**
   * The key or kind the item was made from. It equals the type except for import tokens, where the
   * type is importToken and this keeps the token's own key.
   */
  baseType?: string;
  num?: number;
  additionalParams?: unknown;
  /** The shop's sale percentage, carried for the item detail dialog. */
  percentSale?: number;
}

/**
 * Both fields stay unset when no text is found, which leaves the choice of a fallback to the
 * caller.
 */
export interface ShopDetail {
  title?: string;
  description?: string;
}

export interface ContractDescriptionRecord {
  title: string;
  description: string;
  stars?: number;
  zodiac?: plenk.zodiac.Zodiac;
  /**
   * Set on the complex entries that stand for one card, all and recruits_1.
   */
  showSingleCard?: boolean;
}

type TextRecord = Readonly<{ title: string; description: string }>;

/**
 * The sign names end up in keys such as zodiacSpAries, so their spelling and capitals must match
 * the currency counters. The second word appears only in the description.
 */
const signs = [
  ['Aries', 'Fury'],
  ['Taurus', 'Strength'],
  ['Gemini', 'Grace'],
  ['Cancer', 'Protection'],
  ['Leo', 'Light'],
  ['Virgo', 'Vengence'],
  ['Libra', 'Justice'],
  ['Scorpio', 'Disdain'],
  ['Sagittarius', 'Glory'],
  ['Capricorn', 'Mystery'],
  ['Aquarius', 'Rapture'],
  ['Pisces', 'Passion'],
] as const;

/**
 * Starts with a space because it is appended straight after a finished sentence.
 */
const redeem = ' Redeem at Shop > Event for prizes.';
/**
 * Position gives the key: the first entry becomes event1 and the tenth event10. Inserting one in
 * the middle would shift the later keys and also the numbers in rerunTwins.
 */
const eventTokens: TextRecord[] = [
  {
    title: 'Love Token',
    description: `A token of love's sweet sorrow. As soft as breath and as light as air.${redeem}`,
  },
  {
    title: 'Spark Token',
    description: `A token that crackles at the touch. Handle with rubber gloves.${redeem}`,
  },
  {
    title: 'Rainbow Token',
    description: `A token of seven colours and a little luck. Shines brightest after rain.${redeem}`,
  },
  { title: 'Steel Token', description: `A token forged in a cold furnace. Heavier than it looks.${redeem}` },
  {
    title: 'Daisy Token',
    description: `A token pressed from a meadow flower. Smells faintly of spring.${redeem}`,
  },
  {
    title: 'Sushi Token',
    description: `A token rolled with care and a pinch of salt. Best served fresh.${redeem}`,
  },
  {
    title: 'Interrogation Token',
    description: `A token that asks more than it answers. Do not leave it alone with secrets.${redeem}`,
  },
  { title: 'Fruit Token', description: `A token as ripe as a summer orchard. Slightly sticky.${redeem}` },
  { title: 'Key Token', description: `A token that opens one door, though nobody knows which.${redeem}` },
  {
    title: 'Gift Token',
    description: `A token wrapped in ribbon. The best part is the unwrapping.${redeem}`,
  },
];
// The re-runs of earlier events pay in tokens of their own that read as their twins.
const rerunTwins = [1, 3, 5, 8, 6, 9, 10];

/**
 * Each row holds the season key, the lasting key, the title and the description. One row yields
 * two table entries, and only the season one mentions expiry.
 */
const decrees: [string, string, string, string][] = [
  [
    's1Craft1',
    'craftAll',
    'Chaotic Decree',
    'Randomly rewrite a bizcard, changing its @handle, personality, dance, natures, and passives.',
  ],
  ['s1Craft2', 'craftPersonality', 'Virtuous Decree', 'Randomly rewrite the personality of a bizcard.'],
  ['s1Craft3', 'craftDance', 'Elegant Decree', 'Randomly rewrite the signature dance of a bizcard.'],
  [
    's1Craft4',
    'craftNatures',
    'Weighted Decree',
    'Randomly rewrite the base attack and health of a bizcard.',
  ],
  ['s1Craft5', 'craftHandle', 'Fated Decree', 'Randomly rewrite the @handle of a bizcard.'],
  [
    's1Craft6',
    'craftPassivesMinor',
    'Refined Decree',
    'Randomly rewrite the minor passives of a bizcard. The minor passives are all passives except the first one.',
  ],
  [
    's1Craft7',
    'craftPassivesMinorNumbers',
    'Meticulous Decree',
    'Randomly rewrite the numbers on the minor passives of a bizcard. The minor passives are all passives except the first one.',
  ],
  ['s1Craft8', 'craftRaiseLimit', 'Cosmic Decree', 'Give a bizcard +3 crafting limit.'],
  ['s1Craft9', 'craftName', 'Royal Decree', 'Give a bizcard a new name of your choice.'],
];

/**
 * Gathers key and text pairs in groups and turns them into a table at the end. If two groups
 * produced the same key, the later row would win without notice.
 */
function buildShopDescriptions(): Record<string, TextRecord> {
  const rows: [string, TextRecord][] = [
    [
      'money',
      {
        title: 'Solar Credits',
        description:
          'Beautiful sunlight solidified into currency. Legal tender of his Majesty of the Seven Infernal Spheres.',
      },
    ],
    [
      'gems',
      {
        title: 'Cosmic Gems',
        description:
          'Everlasting stardust distilled into crystals by the forces of creation. Used to recruit witches.',
      },
    ],
  ];
  // Leo, for example, gives the key zodiacSpLeo, the title "Leo Mana" and a description opening
  // with "The Light of Leo".
  for (const [sign, word] of signs)
    rows.push([
      `zodiacSp${sign}`,
      {
        title: `${sign} Mana`,
        description: `The ${word} of ${sign}, liquid mana. Used for forms and character upgrades.`,
      },
    ]);
  rows.push(
    [
      'seasonSpSpring',
      {
        title: 'Spring Mana',
        description: 'Gentle liquid mana, collected in the spring. Flowers, zephyrs, bees.',
      },
    ],
    [
      'seasonSpSummer',
      {
        title: 'Summer Mana',
        description: 'Warm liquid mana, collected in the summer. Sunlight, salt, long evenings.',
      },
    ],
    [
      'seasonSpAutumn',
      {
        title: 'Autumn Mana',
        description: 'Crisp liquid mana, collected in the autumn. Falling leaves, woodsmoke, harvest.',
      },
    ],
    [
      'seasonSpWinter',
      {
        title: 'Winter Mana',
        description: 'Cold liquid mana, collected in the winter. Frost, starlight, quiet snow.',
      },
    ],
    ['staminaPot50', { title: 'Small Stamina Potion', description: 'A potion that recovers 50 stamina.' }],
    ['staminaPotMax', { title: 'Large Stamina Potion', description: 'A potion that recovers 100 stamina.' }],
  );
  // The index counts from 0 and the keys from 1.
  eventTokens.forEach((token, index) => rows.push([`event${index + 1}`, token]));
  // Twins are numbered like the event keys, hence the minus 1. Index 3 gives event14, whose twin 8
  // is eventTokens[7], the Fruit Token. Both keys share one record.
  rerunTwins.forEach((twin, index) => rows.push([`event${11 + index}`, eventTokens[twin - 1]]));
  rows.push([
    'gamepass1',
    {
      title: 'Ring Token',
      description:
        'A token of beginnings. Reminds you of a great journey. Gained by completing special Season 1 quests. Collect for special Season 1 prizes.',
    },
  ]);
  // Season 1 has its own text above, so the shared "Rings" text starts at gamepass2 and runs
  // through gamepass10.
  for (let season = 2; season <= 10; season += 1)
    rows.push([
      `gamepass${season}`,
      { title: 'Rings', description: 'Advances the Season Pass. Gained by completing quests.' },
    ]);
  for (const [, key, title, description] of decrees) rows.push([key, { title, description }]);
  // The same decrees under their season keys: craftDance and s1Craft3 share title and wording, and
  // the latter adds the expiry sentence.
  for (const [seasonKey, , title, description] of decrees)
    rows.push([seasonKey, { title, description: `${description} EXPIRES AT END OF SEASON.` }]);
  for (const key of ['s1Craft10', 's1Craft11', 's1Craft12'])
    rows.push([key, { title: 'Unused Decree', description: 'Unused.' }]);
  return frozenTable(rows);
}

// Lookups by server keys: no prototype, so "constructor" or "toString" find nothing.
function frozenTable<T>(rows: [string, T][]): Record<string, T> {
  const table = Object.create(null) as Record<string, T>;
  // Freezing is shallow, which is enough for records of strings and numbers. Freezing a shared
  // twin record a second time changes nothing.
  for (const [key, value] of rows) table[key] = Object.freeze(value);
  return Object.freeze(table);
}

/**
 * Built once when the module loads and read by getShopDetail for types without a case of their
 * own.
 */
export const ShopDescriptionData: Readonly<Record<string, TextRecord>> = buildShopDescriptions();

/**
 * Spread into each contract row, so the rows have equal texts but separate stars and sign.
 */
const businessCard = {
  title: 'Business Card',
  description:
    'The profile and contact info of a witch. Meet witches, get their cards, then slot them into banners to recruit them.',
};

function buildContractDescriptions(): Record<string, ContractDescriptionRecord> {
  const none = plenk.zodiac.Zodiac.NONE;
  // The const assertion keeps each pair a tuple of key and number. These tables are not bound to a
  // sign, so they carry NONE.
  const rows: [string, ContractDescriptionRecord][] = (
    [
      ['girl_4_random', 4],
      ['boy_4_random', 4],
      ['girl_4_pure_random', 4],
      ['boy_4_pure_random', 4],
      ['girl_5_pure_random', 5],
      ['boy_5_pure_random', 5],
      ['girl_6_pure_random', 6],
      ['boy_6_pure_random', 6],
      ['possible_4star_any', 4],
      ['possible_5star_any', 5],
      ['possible_6star_any', 6],
    ] as const
  ).map(([key, stars]) => [key, { ...businessCard, stars, zodiac: none }]);
  // The sign number is both the end of the key and the enum value, counted from Aries at 0:
  // possible_5star_3 is Cancer and possible_6star_11 is Pisces.
  for (const stars of [4, 5, 6])
    for (let sign = 0; sign < 12; sign += 1)
      rows.push([
        `possible_${stars}star_${sign}`,
        { ...businessCard, stars, zodiac: sign as plenk.zodiac.Zodiac },
      ]);
  return frozenTable(rows);
}

export const ContractDescription: Readonly<Record<string, ContractDescriptionRecord>> =
  buildContractDescriptions();

/**
 * The wording is plural, so a count of one has its own entry in the table below.
 */
const recruits = (count: number): ContractDescriptionRecord => ({
  title: `${count} Bizcards`,
  description: `${count} unique witches will give you their business cards.`,
});

/**
 * Keyed by the name of a complex contract drop. These entries set no stars or sign, so readers of
 * those fields must expect them to be missing.
 */
export const ComplexContractDescription: Readonly<Record<string, ContractDescriptionRecord>> = frozenTable([
  [
    'recruit_party',
    {
      title: 'Recruiting Party',
      description: "Host a stellar party to meet unique witches! You'll get 5 new bizcards.",
    },
  ],
  [
    'all',
    {
      title: 'Bizcard',
      description: 'One guaranteed business card. Which witch will you meet?',
      showSingleCard: true,
    },
  ],
  [
    'recruits_1',
    {
      title: 'Bizcard',
      description: 'A unique witch will give you their business card.',
      showSingleCard: true,
    },
  ],
  ['recruits_2', recruits(2)],
  ['recruits_3', recruits(3)],
  ['recruits_4', recruits(4)],
  ['recruits_5', recruits(5)],
]);

/**
 * Loose enough for currency and items to go through the same counting function.
 */
type Counts = Record<string, unknown> | null | undefined;

// The record's own keys in the order it holds them; decoded records hold only the fields that came.
function countsOf(record: Counts): [string, number][] {
  // An empty list lets the callers loop without checking for a missing bundle first.
  if (!record) return [];
  const out: [string, number][] = [];
  for (const key of Object.keys(record)) {
    // A toJSON key is no good to show, whatever it holds.
    if (key === 'toJSON') continue;
    const num = Number(record[key] ?? 0);
    // Drops zero and also NaN, so {gems: 0, money: 500} gives money alone. A negative count would
    // pass.
    if (!num) continue;
    out.push([key, num]);
  }
  return out;
}

/** The goods of a drop (with its contract drops) or, when the drop holds no bundle, of `items`. */
export function processDrops(
  drop: plenk.server.Drop | null | undefined,
  items?: plenk.server.Items | null,
): DisplayItem[] {
  // One bundle is chosen whole and the two are not merged: a drop that holds a bundle hides
  // `items` even where its own bundle lacks something.
  const bundle = drop?.items ?? items ?? undefined;
  // Items are shown in the order they are pushed, so moving one of the blocks below changes the
  // list.
  const result: DisplayItem[] = [];
  for (const [key, num] of countsOf(bundle?.currency as Counts))
    result.push({ type: key, baseType: key, num });
  for (const [key, num] of countsOf(bundle?.items as Counts)) {
    const token = (ImportMapping as Record<string, ImportTokenRecord | undefined>)[key];
    // The own-key check keeps out inherited names: a key such as toString could otherwise find a
    // function on the prototype and pass for a token.
    if (token && Object.prototype.hasOwnProperty.call(ImportMapping, key))
      result.push({ type: 'importToken', baseType: key, num, additionalParams: token });
    else result.push({ type: key, baseType: key, num });
  }
  // Units are not grouped, so the same character twice gives two items of 1.
  for (const unit of bundle?.units ?? [])
    result.push({ type: 'unit', baseType: 'unit', num: 1, additionalParams: unit });
  for (const contract of bundle?.unitContracts ?? [])
    result.push({ type: 'contract', baseType: 'contract', num: 1, additionalParams: contract });
  // Contract drops are read from the drop alone, even when the goods came from `items`.
  const complex = drop?.complexContractDrop;
  // A nameless drop makes no item; getShopDetail would report its empty name as an invalid table.
  if (complex?.name)
    result.push({
      type: 'complexContractDrop',
      baseType: 'complexContractDrop',
      num: 1,
      additionalParams: { name: complex.name, tables: complex.contractDropTables ?? [] },
    });
  const uniqueTable = drop?.contractDrop?.uniqueTable;
  if (uniqueTable) result.push(contractDropItem(uniqueTable));
  return result;
}

/**
 * Shared by drops and missions, so that getShopDetail finds uniqueTable in the same place for
 * both.
 */
function contractDropItem(uniqueTable: string): DisplayItem {
  return { type: 'contractDrop', baseType: 'contractDrop', num: 1, additionalParams: { uniqueTable } };
}

/** One bizcard drop per contract table of a mission. */
export function processMissionDisplayDropContracts(
  tables: readonly string[] | null | undefined,
): DisplayItem[] {
  // map also passes the index and the array, which contractDropItem ignores. Order and repeated
  // tables are kept.
  return (tables ?? []).map(contractDropItem);
}

/**
 * Parameters are untyped, so a key that is not a string finds nothing instead of being converted
 * to one.
 */
function lookup<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' ? table[key] : undefined;
}

/**
 * Taken from the lookup itself, so the casts below follow if its parameter type changes.
 */
type DupIdArg = Parameters<typeof getUnitByDupid>[0];

/**
 * Branches on the type and reads the parameters in the shape processDrops gave them. Unknown
 * contract tables are reported to the crash reporter, while unknown characters and unknown plain
 * keys quietly give an empty detail.
 */
export function getShopDetail(item: Pick<DisplayItem, 'type' | 'additionalParams'>): ShopDetail {
  // With an empty object in place of missing parameters, the cases below read undefined fields and
  // do not throw.
  const params = (item.additionalParams ?? {}) as Record<string, unknown>;
  switch (item.type) {
    case 'unit': {
      // A character the definitions lack gets no text: callers show their fallback title.
      const name = getUnitByDupid(params.dupId as DupIdArg)?.name;
      if (!name) return {};
      return {
        title: `Recruit ${name}`,
        description: `Make a heartfelt pact to work with ${name}. ${name} will join your company immediately.`,
      };
    }
    case 'contract': {
      // A unit contract names its character in cdupId, where a unit uses dupId.
      const name = getUnitByDupid(params.cdupId as DupIdArg)?.name;
      if (!name) return {};
      return { title: `${name}'s Bizcard`, description: `A chance to meet ${name} and get their bizcard.` };
    }
    case 'importToken': {
      // The parameters are the import token record itself, so its texts are read directly without
      // another table lookup.
      const token = params as Partial<ImportTokenRecord>;
      return { title: token.displayName, description: token.description };
    }
    case 'contractDrop': {
      const entry = lookup(ContractDescription, params.uniqueTable);
      if (!entry) {
        // Reported and not thrown, so the screen asking for the text still gets an empty detail.
        crashReporter.captureException(
          new Error(`Invalid contract table ${String(params.uniqueTable)} in getShopDetail`),
        );
        return {};
      }
      // Only the texts are copied; stars, sign and showSingleCard stay in the table.
      return { title: entry.title, description: entry.description };
    }
    case 'complexContractDrop': {
      // The name picks the entry, so recruits_3 reads "3 Bizcards". The tables listed beside it
      // play no part in the text.
      const entry = lookup(ComplexContractDescription, params.name);
      if (!entry) {
        crashReporter.captureException(
          new Error(`Invalid complex contract table ${String(params.name)} in getShopDetail`),
        );
        return {};
      }
      return { title: entry.title, description: entry.description };
    }
    default: {
      // Here the type is itself the table key, such as money or staminaPot50. A missing type or an
      // unlisted key gives an empty detail.
      const entry = lookup(ShopDescriptionData, item.type);
      return entry ? { title: entry.title, description: entry.description } : {};
    }
  }
}
