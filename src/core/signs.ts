import type { plenk } from './protocol/messages.generated';

/** A sign's enum name, without NONE. */
export type SignName = Exclude<plenk.zodiac.ZodiacName, 'NONE'>;

/** The twelve signs in zodiac order, Aries first: the order of every per-sign family of fields. */
export const SIGN_NAMES: readonly SignName[] = Object.freeze([
  'ARIES',
  'TAURUS',
  'GEMINI',
  'CANCER',
  'LEO',
  'VIRGO',
  'LIBRA',
  'SCORPIO',
  'SAGITTARIUS',
  'CAPRICORN',
  'AQUARIUS',
  'PISCES',
]);

/** The currency keys of the signs' skill points, in sign order. */
export const ZODIAC_SP_KEYS = Object.freeze([
  'zodiacSpAries',
  'zodiacSpTaurus',
  'zodiacSpGemini',
  'zodiacSpCancer',
  'zodiacSpLeo',
  'zodiacSpVirgo',
  'zodiacSpLibra',
  'zodiacSpScorpio',
  'zodiacSpSagittarius',
  'zodiacSpCapricorn',
  'zodiacSpAquarius',
  'zodiacSpPisces',
] as const);

/** The currency keys of the seasons' skill points, spring first. */
export const SEASON_SP_KEYS = Object.freeze([
  'seasonSpSpring',
  'seasonSpSummer',
  'seasonSpAutumn',
  'seasonSpWinter',
] as const);
