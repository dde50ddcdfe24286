// The two server calls of the mission road: telling the server the level and team before the engine
// plays it, and handing it the engine's end data afterwards. Each makes one attempt and gives the
// running mutation; retries and results screens are the caller's.
import type { StartMissionInput } from '../../models/generated/inputTypes';
import {
  contractModelPrimitives,
  currencyModelPrimitives,
  inventoryModelPrimitives,
  leaderboardEntryModelPrimitives,
  missionProgressModelPrimitives,
  unitModelPrimitives,
  userQuestValueModelPrimitives,
} from '../../models/generated/selectors';
import type { ProfileModelSelector } from '../../models/generated/selectors';
import { selectAll } from '../../models/runtime/QueryBuilder';
import type { UserTeamModelType } from '../../models/UserTeamModel';
import { Config } from '../Config';
import { encodeProto } from '../protocol/codec';
import { plenk } from '../protocol/messages.generated';
import type { RootStoreCoreType } from './rootState';

/** The part of the engine's end-of-mission message that the server is told. */
export interface MissionEndResult {
  disconnectToken?: {
    victory?: boolean | null;
    spData?: plenk.server.SinglePlayerMissionEndInput | null;
  } | null;
}

// Public builds (and builds that do not say) never ask the server to skip its checks.
function sendsDebugFlags(): boolean {
  return !Config.isExternal;
}

/** The twelve slots in group order (leader, then three staff); a group without a leader is four nulls. */
export function teamIds(team: UserTeamModelType): (string | null)[] {
  const ids: (string | null)[] = [];
  for (const group of [team.group1, team.group2, team.group3]) {
    if (!group) ids.push(null, null, null, null);
    else
      ids.push(group.leader.id, group.staff1?.id ?? null, group.staff2?.id ?? null, group.staff3?.id ?? null);
  }
  return ids;
}

/** The report of a mission's end as the server reads it, in base64. */
export function missionEndReport(result: MissionEndResult | null | undefined): string {
  const token = result?.disconnectToken;
  const report = plenk.server.ReportMissionEndRequest.create(
    token
      ? {
          endData: token.spData ?? undefined,
          endResult: { victory: token.victory ?? undefined },
        }
      : {},
  );
  return encodeProto(report);
}

/** The level's progress and the profile as an applied end raises them. */
export interface EndMarks {
  completions: number;
  stars: number;
  totalStars: number;
}

type MarksStore = Pick<RootStoreCoreType, 'missionProgresses' | 'me'>;

export function endMarksOf(store: MarksStore, levelName: string): EndMarks {
  const progress = store.missionProgresses.get(levelName);
  return {
    completions: progress?.completions ?? 0,
    stars: progress?.stars ?? 0,
    totalStars: store.me?.totalStars ?? 0,
  };
}

/**
 * Whether the fresh records show an end applied since `before`: the level cleared once more, or
 * stars won. A defeat raises none of them, so a lost defeat is sent again, which grants nothing.
 */
export function endApplied(store: MarksStore, levelName: string, before: EndMarks): boolean {
  const now = endMarksOf(store, levelName);
  return (
    now.completions > before.completions || now.stars > before.stars || now.totalStars > before.totalStars
  );
}

/** What a re-read of a mission's end reads again: the level progress and the profile's stars. */
export const endMarksSelection = (me: ProfileModelSelector) =>
  me.totalStars.missionProgress(selectAll(missionProgressModelPrimitives));

/** What a re-read of a mission's start reads again: the level's attempts and the stamina. */
export const startMarksSelection = (me: ProfileModelSelector) =>
  me.staminaProto.missionProgress(selectAll(missionProgressModelPrimitives));

export function missionActions(self: RootStoreCoreType) {
  const sendMissionEnd = (blob: string) =>
    self.mutateEndMission({ input: { blob } }, (payload) =>
      payload.blob
        .missionProgress(selectAll(missionProgressModelPrimitives))
        .leaderboardEntry(selectAll(leaderboardEntryModelPrimitives))
        .me((me) =>
          me.staminaProto.totalStars.corpXp
            .missionProgress()
            .leaderboardEntries()
            .missionAggregateProgress(selectAll(missionProgressModelPrimitives))
            .units(selectAll(unitModelPrimitives))
            .currency(selectAll(currencyModelPrimitives))
            .inventory(selectAll(inventoryModelPrimitives))
            .contracts(selectAll(contractModelPrimitives))
            .userQuestValues(selectAll(userQuestValueModelPrimitives)),
        ),
    );
  return {
    /**
     * Starts the mission on the server. `team` is the current team page; a mission that brings its own
     * team (`fixedTeam`) sends none.
     */
    startLevel(
      levelName: string,
      team: UserTeamModelType | null | undefined,
      fixedTeam: boolean,
      debugSkipPerms?: boolean,
    ) {
      if (!fixedTeam && !team) throw new Error(`No team to start ${levelName} with`);
      const input: StartMissionInput = {
        levelName,
        fafLevelVal: 0,
        ...(sendsDebugFlags() && debugSkipPerms !== undefined ? { debugSkipPerms } : {}),
        team: fixedTeam || !team ? [] : teamIds(team),
        ...(!fixedTeam && team?.dances ? { dances: team.dances.map((dance) => dance || 0) } : {}),
      };
      return self.mutateStartMission({ input }, (payload) =>
        payload.renderedTeam.missionInfo.me((me) => me.staminaProto),
      );
    },

    /** Reports the engine's end of a mission and refreshes what it changed. */
    endLevel(result: MissionEndResult | null | undefined) {
      return sendMissionEnd(missionEndReport(result));
    },

    /** Sends an end report already encoded: the one kept on the device. */
    sendMissionEnd(blob: string) {
      return sendMissionEnd(blob);
    },
  };
}
