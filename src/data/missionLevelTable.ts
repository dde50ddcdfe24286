// The built-in mission level table: level name to the JSON form of its client mission record.
import type { plenk } from '../core/protocol/messages.generated';

export type MissionLevelTable = Readonly<Record<string, plenk.server.ClientMissionInfoJson | undefined>>;

// No prototype: level names come from story texts, and a name such as "constructor" must find nothing.
export const missionLevelTable: MissionLevelTable = Object.freeze(
  Object.assign(Object.create(null) as Record<string, plenk.server.ClientMissionInfoJson>, {}),
);
