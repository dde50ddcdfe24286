// The weekday challenge levels: seventy records a day, all seventy holding the day's fixed team of three
// and empty display drops, and nothing else.
import { Config } from '../../core/Config';
import type { plenk } from '../../core/protocol/messages.generated';
import { type ChallengeUnitId, challengeUnitRecord } from '../challengeUnits';
import { deepFreeze } from '../deepFreeze';
import { type ChallengeDay, challengeLevelsPerDay } from './challengeNames';
import type { LevelEntry } from './dropRecords';

/** The team's unit ids in team order: the leaders of groups 1, 2 and 3. */
export type ChallengeTeam = readonly [ChallengeUnitId, ChallengeUnitId, ChallengeUnitId];

// Built once per id, so a unit in two days' teams is one and the same frozen record in both.
const unitRecords = new Map<ChallengeUnitId, plenk.UnitJson>();

function unitRecord(id: ChallengeUnitId): plenk.UnitJson {
  let record = unitRecords.get(id);
  if (!record) {
    record = challengeUnitRecord(id, Config.mediaRoot);
    deepFreeze(record);
    unitRecords.set(id, record);
  }
  return record;
}

/** The day's seventy records, `challenge_<day>_1` to `challenge_<day>_70`, each an object of its own. */
export function challengeLevels(day: ChallengeDay, team: ChallengeTeam): readonly LevelEntry[] {
  const units = team.map(unitRecord);
  const entries: LevelEntry[] = [];
  for (let n = 1; n <= challengeLevelsPerDay; n++) {
    const record: plenk.server.ClientMissionInfoJson = {
      fixedTeam: { units: [...units] },
      displayDropItems: { items: {}, currency: {} },
    };
    deepFreeze(record);
    entries.push(Object.freeze([`challenge_${day}_${n}`, record] as const));
  }
  return Object.freeze(entries);
}
