// Fixed tables of events, season passes, character import tokens and collaboration links.
import { faDiscord } from '@fortawesome/free-brands-svg-icons/faDiscord';

import { plenk } from '../protocol/messages.generated';
import { dayToRolloverTs } from './economy';
import type { PaletteColorName } from './paletteNames';

export type ItemKey = keyof plenk.server.StackableItemsJson;
export type CurrencyKey = keyof plenk.server.CurrencyJson;

export interface EventRecord {
  eventId: string;
  name: string;
  color: PaletteColorName;
  eventEmailId: string;
  eventCurrency: ItemKey;
  eventCurrencyIcon: string;
  /** Milliseconds since the epoch until which the event e-mail opens from the event shop. */
  eventEmailEndTs: number;
}

type EventRow = [string, string, PaletteColorName, string, ItemKey, string, number];

const eventRows: EventRow[] = [
  ['event_1_cooking', 'Sweets For my Sweet', 'Red', 'event_1-1', 'event1', 'currencyIcon1', 1645560000000],
  ['event_2', 'Castle Hearts', 'Blue', 'event_2-1', 'event2', 'currencyIcon2', 1646769600000],
  ['event_3', "Fortune's Fool", 'PrimaryGreen', 'event_3-1', 'event3', 'currencyIcon3', 1647975600000],
  ['event_4', 'Danse Macabre', 'PrimaryGreen', 'event_4_1-1', 'event4', 'currencyIcon4', 1649793600000],
  ['event_5', 'Earthly Delights', 'PrimaryGreen', 'event_5-1', 'event5', 'currencyIcon5', 1651003200000],
  ['event_6', 'Fishy Business', 'Blue', 'event_6-1', 'event6', 'currencyIcon6', 1652212800000],
  ['event_7', 'Prelude to Madness', 'Blue', 'event_7-1', 'event7', 'currencyIcon7', 1654027200000],
  ['event_8', 'Seaside Soiree', 'Blue', 'event_8-1', 'event8', 'currencyIcon8', dayToRolloverTs(252)],
  ['event_9', 'House of Many Ways', 'CoolGray', 'event_9-1', 'event9', 'currencyIcon9', dayToRolloverTs(280)],
  ['event_10', 'Figgy Claus', 'Blue', 'event_10-1', 'event10', 'currencyIcon10', dayToRolloverTs(336)],
  ['event_11', 'Sweets For my Sweet', 'Red', 'event_11-1', 'event11', 'currencyIcon1', dayToRolloverTs(392)],
  [
    'event_12',
    "Fortune's Fool",
    'PrimaryGreen',
    'event_12-1',
    'event12',
    'currencyIcon3',
    dayToRolloverTs(420),
  ],
  [
    'event_13',
    'Earthly Delights',
    'PrimaryGreen',
    'event_13-1',
    'event13',
    'currencyIcon5',
    dayToRolloverTs(504),
  ],
  ['event_14', 'Seaside Soiree', 'Blue', 'event_14-1', 'event14', 'currencyIcon8', dayToRolloverTs(546)],
  ['event_15', 'Fishy Business', 'Blue', 'event_15-1', 'event15', 'currencyIcon6', dayToRolloverTs(574)],
  [
    'event_16',
    'House of Many Ways',
    'CoolGray',
    'event_16-1',
    'event16',
    'currencyIcon9',
    dayToRolloverTs(644),
  ],
  ['event_17', 'Figgy Claus', 'Blue', 'event_17-1', 'event17', 'currencyIcon10', dayToRolloverTs(700)],
];

// Tables are looked up with keys from server data, so they have no prototype to answer for a missing key.
function table<T>(entries: [string, T][]): Readonly<Record<string, T>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, T>, Object.fromEntries(entries)));
}

export const EventData: Readonly<Record<string, EventRecord>> = table(
  eventRows.map(([eventId, name, color, eventEmailId, eventCurrency, eventCurrencyIcon, eventEmailEndTs]) => [
    eventId,
    Object.freeze({ eventId, name, color, eventEmailId, eventCurrency, eventCurrencyIcon, eventEmailEndTs }),
  ]),
);

/** Event currency to its icon key, in the order of the events. */
export const EventCurrencyData: Readonly<Record<string, string>> = table(
  Object.values(EventData).map((event) => [event.eventCurrency, event.eventCurrencyIcon]),
);

export interface GamepassRecord {
  questBlockName: string;
  title: string;
  badgeDisplay: string;
  name: string;
  grandRewardCaption: string;
  eventCurrency: CurrencyKey;
  /** Built-in image key of the season's banner. */
  banner: string;
}

export const GamepassData: Readonly<Record<string, GamepassRecord>> = table(
  (
    [
      [
        'season1_gamepass_rewards',
        'Season 1',
        'S1',
        'Venus Underworld',
        'A great detective with a proclivity for scrying wandering minds.',
        'gamepass1',
        'assets/gamepass/gamepass2.png',
      ],
      [
        'season2_gamepass_rewards',
        'Season 2',
        'S2',
        'Game Pass',
        'A Fabled Earth Dragon who moves the tides of fate with his masterful elocution.',
        'gamepass2',
        'assets/gamepass/gamepass2.png',
      ],
      [
        'season3_gamepass_rewards',
        'Season 3',
        'S3',
        'Game Pass',
        'A responsible young witch who always delivers presents with a smile.',
        'gamepass3',
        'assets/gamepass/gamepass3.png',
      ],
      [
        'season4_gamepass_rewards',
        'Season 4',
        'S4',
        'Game Pass',
        'An enthusiastic train conductor who connects the worlds with her zest for timely scheduling. Her secret? Orderly queues.',
        'gamepass4',
        'assets/gamepass/gamepass4.png',
      ],
      [
        'season5_gamepass_rewards',
        'Season 5',
        'S5',
        'Game Pass',
        'Ysolde Marrow, crowned the greatest witch of all time by everyone she thought to ask.',
        'gamepass5',
        'assets/gamepass/gamepass4.png',
      ],
      [
        'season6_gamepass_rewards',
        'Season 6',
        'S6',
        'Game Pass',
        'The greatest witch of all time',
        'gamepass6',
        'assets/gamepass/gamepass6.png',
      ],
    ] as [string, string, string, string, string, CurrencyKey, string][]
  ).map(([questBlockName, title, badgeDisplay, name, grandRewardCaption, eventCurrency, banner]) => [
    questBlockName,
    Object.freeze({ questBlockName, title, badgeDisplay, name, grandRewardCaption, eventCurrency, banner }),
  ]),
);

export interface ImportTokenRecord {
  displayName: string;
  description: string;
  /** Absent for the random token. */
  stars?: number;
  zodiac: plenk.zodiac.Zodiac;
  /** Set for tokens that make a bizcard. */
  isContract?: true;
  isUnlimited?: true;
  /** The importType that the import mutations send. */
  serverName: string;
}

const contractDescription = (result: string) =>
  'Use this token to design your own custom character or import an existing Mirrowen character. ' +
  `${result}, which can then be crafted and placed on your custom banner.`;
const unitDescription = (stars: number) =>
  'Use this token to design your own custom character or import an existing Mirrowen character. ' +
  `The character will become a ${stars}-Star witch with randomly generated stats that is immediately playable. ` +
  'SUPER import tokens are more powerful than normal import tokens, which only make bizcards that still need to be recruited.';

export const ImportMapping: Readonly<Partial<Record<ItemKey, ImportTokenRecord>>> = table<ImportTokenRecord>([
  [
    'mirrowenImportStar4Contract',
    {
      displayName: '4-Star Import Token',
      description: contractDescription('Results in a 4-star bizcard'),
      stars: 4,
      zodiac: plenk.zodiac.Zodiac.NONE,
      isContract: true,
      serverName: 'mirrowen_import_star4_contract',
    },
  ],
  [
    'mirrowenImportStar5Contract',
    {
      displayName: '5-Star Import Token',
      description: contractDescription('Results in a 5-star bizcard'),
      stars: 5,
      zodiac: plenk.zodiac.Zodiac.NONE,
      isContract: true,
      serverName: 'mirrowen_import_star5_contract',
    },
  ],
  [
    'mirrowenImportStar6Contract',
    {
      displayName: '6-Star Import Token',
      description: contractDescription('Results in a 6-star bizcard'),
      stars: 6,
      zodiac: plenk.zodiac.Zodiac.NONE,
      isContract: true,
      serverName: 'mirrowen_import_star6_contract',
    },
  ],
  [
    'mirrowenImportStarrandContract',
    {
      displayName: 'Random Star Import Token',
      description: contractDescription('Results in bizcard with a random chance to be 4, 5, or 6 stars'),
      zodiac: plenk.zodiac.Zodiac.NONE,
      isContract: true,
      serverName: 'mirrowen_import_starrand_contract',
    },
  ],
  [
    'mirrowenImportStar4UnitUnlimited',
    {
      displayName: 'SUPER 4-Star Import Token',
      description: unitDescription(4),
      stars: 4,
      zodiac: plenk.zodiac.Zodiac.NONE,
      isUnlimited: true,
      serverName: 'mirrowen_import_star4_unit_unlimited',
    },
  ],
  [
    'introMirrowenImportStar5Unit',
    {
      displayName: 'Protagonist SUPER 5-Star Import Token',
      description: `An item granted to new players for creating their first custom character. ${unitDescription(5)}`,
      stars: 5,
      zodiac: plenk.zodiac.Zodiac.NONE,
      serverName: 'intro_mirrowen_import_star5_unit',
    },
  ],
]);

export interface CollabRecord {
  type: 'discord';
  url: string;
  importId: string;
}

// Placeholders: the real communities and their invite links are configuration supplied with a release.
export const CollabMapping: Readonly<Record<string, CollabRecord>> = table(
  Array.from({ length: 14 }, (_, i): [string, CollabRecord] => {
    const importId = `VelmoraCollabGuild${String(i + 1).padStart(4, '0')}`;
    return [
      importId,
      Object.freeze({ type: 'discord', url: `https://invite.velmora.example/${importId}`, importId }),
    ];
  }),
);

/** Whether `table` has a row under `key`. */
export function isIn(key: string | null | undefined, table: Readonly<Record<string, unknown>>): boolean {
  return key != null && Object.prototype.hasOwnProperty.call(table, key);
}

/** A vector glyph in the icon set's form: [width, height, ligatures, unicode, path data]. */
export type CollabIcon = typeof faDiscord;

/** The icon of a collaboration type: the chat service's brand glyph for "discord", nothing for others. */
export function getCollabIcon(type: string | null | undefined): CollabIcon | undefined {
  return type === 'discord' ? faDiscord : undefined;
}
