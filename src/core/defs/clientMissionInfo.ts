// The built-in mission level table under its name, apart from the game definitions so that the first
// run can read its fixed team without decoding every definition first.
import { missionLevelTable, type MissionLevelTable } from '../../data/missionLevelTable';

export const CLIENT_MISSION_INFO: MissionLevelTable = missionLevelTable;
