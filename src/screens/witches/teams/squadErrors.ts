// The problems of a team, one banner each, errors before warnings.
import { plenk } from '../../../core/protocol/messages.generated';
import type { GroupModel } from '../../../models/GroupModel';

/**
 * One banner's worth of trouble, shared by all squads that have it. `warning` is either `true` or
 * absent, and an absent one means an error.
 */
export interface SquadProblem {
  short: string;
  long?: string;
  warning?: true;
  /** Squad indexes 0 to 2, in the order found. */
  squads: number[];
}

/**
 * Both members hold the same problem objects: `map` finds one by its kind, `list` gives the
 * display order.
 */
export interface SquadErrors {
  map: Map<string, SquadProblem>;
  list: SquadProblem[];
}

/**
 * Lowers everything after the first letter, so "BAD SQUAD" becomes "Bad squad".
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

export function getSquadErrors(groups: readonly (GroupModel | undefined)[]): SquadErrors {
  const map = new Map<string, SquadProblem>();
  // The text is made only for the first squad with a given key; later squads just add their index
  // to the existing entry.
  const add = (key: string, squad: number, make: () => Omit<SquadProblem, 'squads'>) => {
    let problem = map.get(key);
    if (!problem) {
      problem = { ...make(), squads: [] };
      map.set(key, problem);
    }
    problem.squads.push(squad);
  };
  const zodiacOf = (group: GroupModel | undefined) => group?.leader.stats.zodiac;
  groups.slice(0, 3).forEach((group, squad) => {
    if (!group) {
      add('empty', squad, () => ({
        short: 'Squad can not be empty!',
        long: 'Teams must have no empty squads.',
      }));
      // An empty squad has no stats or leader, so the checks below do not apply to it.
      return;
    }
    // The issue text itself is the key, so two squads with the same issue share one banner.
    for (const issue of group.combinedStats.issues) add(issue, squad, () => ({ short: capitalised(issue) }));
    const zodiac = zodiacOf(group);
    // The count includes the squad itself, so a clash needs more than 1. With leaders of Leo,
    // Virgo and Leo, squads 0 and 2 each count 2 and are listed as "(#1, #3)", while Virgo counts
    // 1.
    const sameSign = groups.slice(0, 3).filter((other) => other && zodiacOf(other) === zodiac).length;
    if (sameSign > 1) {
      add('repeatAbility', squad, () => ({
        short: 'Abilities cannot be the same!',
        long: 'Multiple units may not have the same ability.',
      }));
    }
    if (
      group.combinedStats.combos.some((combo) => combo.type === plenk.unit_combo.UnitComboType.REPEAT_ZODIAC)
    ) {
      add('repeatZodiac', squad, () => ({
        short: 'Multiple supports have the same zodiac',
        long: 'Having multiple supports with the same zodiac will give a big stat penalty.',
        warning: true,
      }));
    }
  });
  // A Map keeps insertion order and the filters preserve it, so errors and warnings each stay in
  // the order found.
  const entries = [...map.values()];
  return { map, list: [...entries.filter((p) => !p.warning), ...entries.filter((p) => p.warning)] };
}

/** "(#1, #3)" */
export const squadListText = (squads: readonly number[]) =>
  `(${squads.map((squad) => `#${squad + 1}`).join(', ')})`;

/** The team's label in the strip: its power when valid, else why not. */
export function teamPowerLabel(
  team: { isValid: boolean; power: number } | undefined,
  errors: SquadErrors,
): string {
  // Validity comes from the team, not from `errors`, which only picks the wording; a warning alone
  // does not replace the power.
  if (!team || !team.isValid) return errors.map.has('empty') ? 'EMPTY' : 'INVALID';
  return `${team.power}W`;
}
