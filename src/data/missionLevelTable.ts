// The built-in mission level table: level name to the JSON form of its client mission record, joined once
// from its families in table order and frozen all the way down, so every reader sees the same records.
import type { plenk } from '../core/protocol/messages.generated';
import { deepFreeze } from './deepFreeze';
import { challengeMissionLevels } from './missionLevels/challengeWeek';
import { dailyLevels, raidLevels } from './missionLevels/daily';
import type { LevelEntry } from './missionLevels/dropRecords';
import { eventLevels } from './missionLevels/event';
import { sideLevels } from './missionLevels/side';
import { storyLevels } from './missionLevels/story';
import { towerLevels } from './missionLevels/tower';
import { tutorialLevels } from './missionLevels/tutorial';

export type MissionLevelTable = Readonly<Record<string, plenk.server.ClientMissionInfoJson | undefined>>;

const families: readonly (readonly LevelEntry[])[] = [
  tutorialLevels,
  storyLevels,
  sideLevels,
  dailyLevels,
  eventLevels,
  raidLevels,
  challengeMissionLevels,
  towerLevels,
];

function joinFamilies(): MissionLevelTable {
  // No prototype: level names come from story texts, and a name such as "constructor" must find nothing.
  const table = Object.create(null) as Record<string, plenk.server.ClientMissionInfoJson>;
  for (const family of families) {
    for (const [name, record] of family) {
      // A second record under one name would silently replace the first.
      if (name in table) throw new Error(`The mission level table lists ${name} twice`);
      table[name] = record;
    }
  }
  return deepFreeze(table) as MissionLevelTable;
}

export const missionLevelTable: MissionLevelTable = joinFamilies();
