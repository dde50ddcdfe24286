// When an owned unit's progression bar carries the dot that calls the player to the upgrade screen.
import { getSeasonSp, getZodiacSp } from '../../../core/defs/economy';
import type { plenk } from '../../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../../core/protocol/runtime';
import { currentLimitTier, INITIAL_XP_MAX, LIMIT_BREAK_DATA } from '../../../rules/progressionRules';

export interface DotUnit {
  readonly decodedProto: ReadonlyRecord<plenk.Unit>;
  readonly canLimitBreak: boolean;
  readonly canEarnXp: boolean;
  readonly canEvolve: boolean;
}

/**
 * Set when the unit can break its limit and is stuck at its cap or holds the break's mana of its sign
 * and season, or when it can take its final evolution.
 */
export function showLimitBreakDot(
  unit: DotUnit,
  currency: Partial<plenk.server.Currency> | null | undefined,
): boolean {
  const record = unit.decodedProto;
  const costs = LIMIT_BREAK_DATA[currentLimitTier(record.stats?.xpMax ?? INITIAL_XP_MAX)];
  const held = currency as plenk.server.Currency | null | undefined;
  const enoughMana =
    getZodiacSp(held, record.zodiac) >= costs.zodiacSpCost &&
    getSeasonSp(held, record.season) >= costs.seasonSpCost;
  if (unit.canLimitBreak && (!unit.canEarnXp || enoughMana)) return true;
  return unit.canEvolve;
}
