// Safe reads of the records the mission screens share: a blob that was not fetched reads as absent.
import type { plenk } from '../../core/protocol/messages.generated';
import type { RootStoreType } from '../../core/store/RootStore';
import type { MissionModelType } from '../../models/MissionModel';

export function missionInfoOf(
  mission: MissionModelType | undefined | null,
): plenk.server.ClientMissionInfo | undefined {
  if (!mission?.clientProto) return undefined;
  try {
    return mission.clientProtoDecoded;
  } catch {
    return undefined;
  }
}

export function firstClearDropOf(
  mission: MissionModelType | undefined | null,
): plenk.server.Drop | undefined {
  if (!mission?.firstClearDropBlob) return undefined;
  try {
    return mission.firstClearDrop;
  } catch {
    return undefined;
  }
}

/** The mission brings its own team only when that team lists a unit; an empty one is no fixed team. */
export function fixedTeamOf(
  mission: MissionModelType | undefined | null,
): plenk.server.RenderedTeam | undefined {
  const team = missionInfoOf(mission)?.fixedTeam;
  return team && (team.units?.length ?? 0) > 0 ? team : undefined;
}

type StaminaStore = Pick<RootStoreType, 'me'>;

export function staminaRecordOf(store: StaminaStore): plenk.server.StaminaInfo | undefined {
  const me = store.me;
  if (!me?.staminaProto) return undefined;
  try {
    return me.stamina;
  } catch {
    return undefined;
  }
}

/** The stamina as last read from the server. */
export function staminaNow(store: StaminaStore): number | undefined {
  return staminaRecordOf(store)?.currentStam ?? undefined;
}
