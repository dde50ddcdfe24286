// Zodiac talent helpers the group rules use: each sign's none talent, and the test for one.
import { plenk } from '../core/protocol/messages.generated';

const { Zodiac, ZodiacTalent } = plenk.zodiac;

/**
 * Indexed by the sign's numeric value, so the entries must stay in the enum's order from ARIES to
 * PISCES.
 */
const NONE_TALENTS: readonly plenk.zodiac.ZodiacTalent[] = [
  ZodiacTalent.ARIES_NONE,
  ZodiacTalent.TAURUS_NONE,
  ZodiacTalent.GEMINI_NONE,
  ZodiacTalent.CANCER_NONE,
  ZodiacTalent.LEO_NONE,
  ZodiacTalent.VIRGO_NONE,
  ZodiacTalent.LIBRA_NONE,
  ZodiacTalent.SCORPIO_NONE,
  ZodiacTalent.SAGITTARIUS_NONE,
  ZodiacTalent.CAPRICORN_NONE,
  ZodiacTalent.AQUARIUS_NONE,
  ZodiacTalent.PISCES_NONE,
];

export function zodiacToNoneTalent(
  zodiac: plenk.zodiac.Zodiac | null | undefined,
): plenk.zodiac.ZodiacTalent {
  // The range check keeps the index inside the twelve entries; null or an out-of-range sign gets
  // NONE_TALENT.
  return zodiac != null && zodiac >= Zodiac.ARIES && zodiac <= Zodiac.PISCES
    ? NONE_TALENTS[zodiac]
    : ZodiacTalent.NONE_TALENT;
}

export function isNoneTalent(talent: plenk.zodiac.ZodiacTalent | null | undefined): boolean {
  // NONE_TALENT, the fallback above, is not in the list, so only a sign's own none talent passes.
  return talent != null && NONE_TALENTS.includes(talent);
}
