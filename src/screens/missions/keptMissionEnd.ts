// A mission's end report kept on the device is settled when its player next arrives in the main tabs,
// and before the road starts another mission, without any dialog of the road: when the fresh records
// show the end applied it is dropped, else it is sent again, and its results show once when the answer
// merges.
import { describeFailure, getErrorType, instanceOfClientError } from '../../core/errors';
import { globalFunctionQueue, type FunctionQueue } from '../../core/FunctionQueue';
import { dropKeptEndReport, readKeptEndReport } from '../../core/keptEndReport';
import { log } from '../../core/log';
import { endApplied, endMarksSelection } from '../../core/store/missions';
import { decodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import type { RootStoreType } from '../../core/store/RootStore';
import { isSessionEnded } from '../../core/sessionEnded';
import { imageCache } from '../../platform/imageCache';
import type { DialogService } from '../../ui/dialogs/useDialog';
import { grantedImages, queueResults } from './missionEndResults';

const tag = '[missions] ';

export interface KeptEndDeps {
  store: Pick<
    RootStoreType,
    | 'meId'
    | 'me'
    | 'missionProgresses'
    | 'missions'
    | 'queryMe'
    | 'queryMission'
    | 'sendMissionEnd'
    | 'unitByDupId'
    | 'contractByDupid'
  >;
  dialog: Pick<DialogService, 'drops'>;
  queue?: Pick<FunctionQueue, 'addFunction'>;
}

// A GraphQL error or a 4xx: the server will not take this report, now or later.
function refused(error: unknown): boolean {
  if (!instanceOfClientError(error)) return false;
  const status = error.response?.status ?? 200;
  return status < 500;
}

/** `kept`: a report is still kept, for the failure that kept it (a network failure, a 5xx). */
export type KeptEndOutcome = { kept: false } | { kept: true; failure: unknown };

const settled: KeptEndOutcome = Object.freeze({ kept: false });

let settling: Promise<KeptEndOutcome> | undefined;

/**
 * Settles the kept end report, if there is one; resolves once it is settled or kept for later. One
 * settling at a time: two at once could send the same report twice.
 */
export function settleKeptMissionEnd(deps: KeptEndDeps): Promise<KeptEndOutcome> {
  settling ??= settle(deps).finally(() => {
    settling = undefined;
  });
  return settling;
}

async function settle({ store, dialog, queue = globalFunctionQueue }: KeptEndDeps): Promise<KeptEndOutcome> {
  const kept = await readKeptEndReport();
  if (!kept) return settled;
  if (!store.meId || kept.playerId !== store.meId) {
    await dropKeptEndReport(`it was played by another player (${kept.levelName})`, kept.blob);
    return settled;
  }
  try {
    await store.queryMe(undefined, endMarksSelection).promise;
  } catch (error) {
    log(tag, `re-reading before the kept end of ${kept.levelName} failed, kept: ${describeFailure(error)}`);
    return { kept: true, failure: error };
  }
  if (endApplied(store, kept.levelName, kept)) {
    await dropKeptEndReport(`the server had applied it (${kept.levelName})`, kept.blob);
    return settled;
  }

  let answer: plenk.server.ReportMissionEndResponse | undefined;
  try {
    answer = (await store.sendMissionEnd(kept.blob).promise).endMission?.proto;
  } catch (error) {
    if (isSessionEnded(error)) return { kept: true, failure: error };
    if (refused(error)) {
      await dropKeptEndReport(
        `the server refused it (${kept.levelName}): ${describeFailure(error)}`,
        kept.blob,
      );
      return settled;
    }
    log(tag, `sending the kept end of ${kept.levelName} failed (${getErrorType(error)}), kept for later`);
    return { kept: true, failure: error };
  }
  await dropKeptEndReport(`its end answer merged (${kept.levelName})`, kept.blob);
  if (!answer) return settled;

  const sent = decodeProto(plenk.server.ReportMissionEndRequest, kept.blob);
  let mission = store.missions.get(kept.levelName);
  if (!mission) {
    try {
      mission = (await store.queryMission({ name: kept.levelName }).promise).mission ?? undefined;
    } catch (error) {
      log(tag, `the mission record of ${kept.levelName} for its results: ${describeFailure(error)}`);
    }
  }
  queueResults(dialog, queue, {
    answer,
    victory: sent.endResult?.victory === true,
    levelName: kept.levelName,
    mission,
    stats: sent.endData?.stats ?? undefined,
    scoreBefore: kept.scoreBefore,
  });
  imageCache
    .preload(grantedImages(store, answer))
    .catch((error: unknown) => log(tag, `the results images: ${describeFailure(error)}`));
  return settled;
}
