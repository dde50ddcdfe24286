// What the results of a run show, queued once its end answer has merged: from the road that played it,
// or from the settling of an end kept on the device.
import * as GameDefs from '../../core/defs/GameDefs';
import type { FunctionQueue } from '../../core/FunctionQueue';
import type { plenk } from '../../core/protocol/messages.generated';
import type { RootStoreType } from '../../core/store/RootStore';
import type { MissionModelType } from '../../models/MissionModel';
import { analytics } from '../../platform/analytics';
import type { DialogService } from '../../ui/dialogs/useDialog';
import { firstClearDropOf, missionInfoOf } from './missionRecords';

function reportsLeaderboardScores(levelName: string): boolean {
  return GameDefs.unityDefsMap?.levelMap.get(levelName)?.reportLeaderboardScores === true;
}

/** The leaderboard lines of the results: only for a run whose engine showed leaderboard scores. */
export function leaderboardInfoOf(
  stats: plenk.server.GeneralMissionStats | null | undefined,
  answer: plenk.server.ReportMissionEndResponse,
  scoreBefore: number,
  reportsScores: boolean,
): plenk.server.ClientMissionLeaderboardInfoInput | undefined {
  if (!stats?.leaderboardDisplayScore?.length) return undefined;
  if (answer.clientMissionLeaderboardInfo) return answer.clientMissionLeaderboardInfo;
  if (!reportsScores) return undefined;
  return { scoreBefore, scoreAfter: answer.missionProgress?.stats?.leaderboardMaxScore || scoreBefore };
}

export interface ResultsInput {
  answer: plenk.server.ReportMissionEndResponse;
  victory: boolean;
  levelName: string;
  mission: MissionModelType | undefined;
  stats: plenk.server.GeneralMissionStats | undefined;
  scoreBefore: number;
}

/** Queues the results of a run at the front of the popup queue. */
export function queueResults(
  dialog: Pick<DialogService, 'drops'>,
  queue: Pick<FunctionQueue, 'addFunction'>,
  { answer, victory, levelName, mission, stats, scoreBefore }: ResultsInput,
): void {
  if (victory && levelName === 'mars_2_1' && answer.missionProgress?.victories === 1)
    analytics.logEvent('GAME_BEAT_M21');
  const leaderboardInfo = leaderboardInfoOf(stats, answer, scoreBefore, reportsLeaderboardScores(levelName));
  const params = victory
    ? {
        itemsEvent: answer.itemsEvent ?? undefined,
        progressionEvents: answer.progressionEvents,
        missionProgress: answer.missionProgress ?? undefined,
        generalStats: stats,
        leaderboardInfo,
        firstClearDrop: firstClearDropOf(mission),
        fixedTeam: missionInfoOf(mission)?.fixedTeam ?? undefined,
        isFirst3Star: answer.isFirstStar3,
      }
    : { generalStats: stats, leaderboardInfo };
  // At the front: the results belong to the run just played, before any popup already waiting.
  queue.addFunction('missionEndResults', () => dialog.drops(params), true);
}

export function grantedImages(
  store: Pick<RootStoreType, 'unitByDupId' | 'contractByDupid'>,
  answer: plenk.server.ReportMissionEndResponse,
): string[] {
  const gain = answer.itemsEvent?.gain;
  const images: string[] = [];
  for (const unit of gain?.units ?? []) {
    const image = store.unitByDupId(Number(unit.dupId))?.imageUrl;
    if (image) images.push(image);
  }
  for (const drop of gain?.unitContracts ?? []) {
    const image = store.contractByDupid(Number(drop.cdupId))?.image;
    if (image) images.push(image);
  }
  return images;
}
