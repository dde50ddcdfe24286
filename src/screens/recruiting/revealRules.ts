// The reveal's rules that need no screen: which gained units get a card, the flip sound of a card, the
// summary's title and the roll-again labels.
import type { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';

export interface RevealEntry {
  unit: ReadonlyRecord<plenk.Unit>;
  dupInfo: plenk.server.GachaDupInfo | undefined;
}

/**
 * Every unit gets a card, except in awaited rewards: there a unit with badges b > 0 gets one only when
 * exactly b other entries name the same player unit, so a unit owned before the reward shows in the
 * summary alone. The i-th card shows the i-th duplicate record.
 */
export function revealList(
  units: readonly ReadonlyRecord<plenk.Unit>[],
  dupInfo: plenk.server.GachaDupInfo[],
  isUnitRewards: boolean,
): RevealEntry[] {
  const kept = isUnitRewards
    ? units.filter((unit) => {
        const badges = unit.stats?.badges ?? 0;
        if (!unit.stats || badges === 0) return true;
        const upId = String(unit.upId ?? '');
        const others = units.filter((other) => other !== unit && String(other.upId ?? '') === upId).length;
        return others === badges;
      })
    : units;
  return kept.map((unit, index) => ({ unit, dupInfo: dupInfo[index] }));
}

/** "event:/ui/gacha/1star" to "6star"; a missing or zero count plays the one-star sound. */
export function flipSoundPath(stars: number | undefined): string {
  return `event:/ui/gacha/${stars ? stars : 1}star`;
}

export function summaryTitle(isUnitRewards: boolean, unitCount: number): string {
  if (!isUnitRewards) return 'Summary!';
  return unitCount > 1 ? 'New Recruits!' : 'New Recruit!';
}

export function rollLabel(count: 1 | 5, offer: { cost: number; hasFree?: boolean }): string {
  return `${count} Roll ${offer.hasFree ? 'Free!' : `${offer.cost} @@gem@@`}`;
}

/** Whether the review prompt follows "OK": any gained unit of 5 stars or more. */
export function qualifiesForReview(units: readonly ReadonlyRecord<plenk.Unit>[]): boolean {
  return units.some((unit) => (unit.stats?.stars ?? 0) >= 5);
}
