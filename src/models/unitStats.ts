/*
 * Holds types only, so importing it adds nothing at run time.
 */
import type { plenk } from '../core/protocol/messages.generated';
import type { PassiveSortKey } from '../rules/sortKeys';

/** What unit lists sort and filter by, and what the group rules read. */
export interface UnitStats {
  baseHp: number;
  baseAttack: number;
  powerStatBase: number;
  hp: number;
  attack: number;
  /**
   * Fields that allow `undefined` are still required keys: code that builds this object has to set
   * them, and code that reads them has to handle the missing value.
   */
  zodiac: plenk.zodiac.Zodiac | undefined;
  zodiacTalent: plenk.zodiac.ZodiacTalent | undefined;
  limitBreak: number;
  sign: plenk.zodiac.Zodiac | undefined;
  element: plenk.zodiac.Element | undefined;
  season: plenk.zodiac.Season | undefined;
  level: number | undefined;
  star: number | undefined;
  command: number;
  date: number;
  isManager: boolean | undefined;
  personality: plenk.unit_personality.Personality | undefined;
  bloodtype: string | undefined;
  birthday: number | undefined;
  badges: number;
  passive: PassiveSortKey;
  dance: string;
}
