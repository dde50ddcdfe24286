// Small game definitions and unit records for the rules tests.
import { plenk } from '../core/protocol/messages.generated';
import type { RulesDefs } from '../rules/rulesDefs';

const { Zodiac } = plenk.zodiac;

/** Definitions whose twelve signs all have hp and attack multipliers of 1, unless overridden. */
export function rulesDefs(
  overrides: Partial<Record<number, { hpMultiplier: number; attackMultiplier: number }>> = {},
  extra: Partial<RulesDefs> = {},
): RulesDefs {
  const statsByZodiac = new Map<number, plenk.server.ZodiacStatsEntry>();
  for (let sign = Zodiac.ARIES; sign <= Zodiac.PISCES; sign++) {
    statsByZodiac.set(sign, { zodiac: sign, hpMultiplier: 1, attackMultiplier: 1, ...overrides[sign] });
  }
  return { statsByZodiac, levelMap: new Map(), zodiacDances: new Map(), ...extra };
}

/** A decoded-like unit record (unset fields read their zero values). */
export function unitRecord(input: plenk.UnitInput): plenk.Unit {
  return plenk.Unit.create(input);
}
