// The analytics user properties that a finished mission refreshes, all read from the player's profile.
import * as GameDefs from '../../core/defs/GameDefs';
import type { ProfileModelType } from '../../models/ProfileModel';
import type { AnalyticsProperties } from '../../platform/analytics';

// Story levels carry sort keys in this band; the furthest one is the player's story progress.
const STORY_SORT_MIN = 500000;
/**
 * Both ends belong to the band: 599999 still counts, 600000 does not.
 */
const STORY_SORT_MAX = 599999;

/**
 * Gives 0 for a missing name, a level the definitions lack and a key outside the band, so such
 * levels rank equally below the story levels.
 */
function storySortKey(levelName: string | undefined): number {
  const key = levelName ? (GameDefs.unityDefsMap?.levelMap.get(levelName)?.sortKey ?? 0) : 0;
  return key >= STORY_SORT_MIN && key <= STORY_SORT_MAX ? key : 0;
}

export function missionUserProperties(me: ProfileModelType, lastRunMission: string): AnalyticsProperties {
  let furthest: { id: string; key: number } | undefined;
  for (const progress of me.missionProgress ?? []) {
    const key = storySortKey(progress.id);
    // The first record is taken even at 0, so a player with records outside the band still gets a
    // name. The strict comparison keeps the earlier record on a tie: keys 0, 500100, 500100 end on
    // the second.
    if (!furthest || key > furthest.key) furthest = { id: progress.id, key };
  }
  const teams = me.userTeams ?? [];
  // Filtered once for both the top power and the slot count, so a strong invalid team affects
  // neither.
  const validTeams = teams.filter((team) => team.isValid);
  const units = me.units ?? [];
  const unique = units.filter((unit) => unit.isUnique).length;
  let levelMax = 0;
  // Starting from 0 and reading an absent level as 0 keeps the result a number for an empty
  // roster.
  for (const unit of units) levelMax = Math.max(levelMax, unit.decodedProto.stats?.level ?? 0);
  return {
    lastRunMission,
    furthestRunMission: furthest?.id,
    maxTeamPower: validTeams.reduce((max, team) => Math.max(max, team.power), 0),
    witchesCount: units.length,
    witchesFixedCount: units.length - unique,
    witchesUniqueCount: unique,
    witchLevelMax: levelMax,
    corpXp: me.corpXp,
    corpLvl: me.corpLevel,
    teamSlotsUsed: validTeams.length,
    totalStars: me.totalStars,
    zodiacSpTotal: me.currency?.zodiacSpTotal,
    seasonSpTotal: me.currency?.seasonSpTotal,
  };
}
