// The built-in mission level table under its name, apart from the game definitions so that the first
// run can read its fixed team without decoding every definition first.
import { missionLevelTable, type MissionLevelTable } from '../../data/missionLevelTable';
import { tutorialLevels } from '../../data/missionLevels/tutorial';
import type { plenk } from '../protocol/messages.generated';

export const CLIENT_MISSION_INFO: MissionLevelTable = missionLevelTable;

/** A level's record, found among the opening levels without joining every family of the table (that
 * join costs the first run's first screen); any other level is read from the whole table. */
export function missionInfoOf(levelName: string): plenk.server.ClientMissionInfoJson | undefined {
  const opening = tutorialLevels.find(([name]) => name === levelName);
  return opening ? opening[1] : CLIENT_MISSION_INFO[levelName];
}
