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
