// The levels that open the game: the practice level, the tutorials, the first story level and the demo
// level. They show no drops; five of them carry the fixed team that the client's own flows play with.
import { Config } from '../../core/Config';
import type { plenk } from '../../core/protocol/messages.generated';
import { deepFreeze } from '../deepFreeze';
import { type TutorialUnitId, tutorialLevelTeams, tutorialUnitRecord } from '../tutorialUnits';
import type { LevelEntry, LevelRecord } from './dropRecords';

// Built once per id, so a unit in two teams is one frozen record in both.
const unitRecords = new Map<TutorialUnitId, plenk.UnitJson>();
function unitRecord(id: TutorialUnitId): plenk.UnitJson {
  let record = unitRecords.get(id);
  if (!record) {
    record = tutorialUnitRecord(id, Config.mediaRoot);
    deepFreeze(record);
    unitRecords.set(id, record);
  }
  return record;
}

function levelRecord(team: readonly TutorialUnitId[] | undefined): LevelRecord {
  return {
    ...(team === undefined ? {} : { fixedTeam: { units: team.map(unitRecord) } }),
    displayDropItems: { items: {}, currency: {} },
  };
}

/** The ten opening levels in table order. */
export const tutorialLevels: readonly LevelEntry[] = Object.freeze(
  tutorialLevelTeams.map(([name, team]) => {
    const record = levelRecord(team);
    deepFreeze(record);
    return Object.freeze([name, record] as const);
  }),
);
