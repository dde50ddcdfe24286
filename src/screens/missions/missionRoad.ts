// What a press of an open mission button does: fetch the record, pick the team, start the mission on the
// server, play it in the engine, report the end, queue the results and bring the player back to the menus.
import type { Bridge, GameEndPayload } from '../../bridge/Bridge';
import { Config } from '../../core/Config';
import { describeFailure, getErrorType } from '../../core/errors';
import { dropKeptEndReport, keepEndReport, type KeptEndReport } from '../../core/keptEndReport';
import {
  endApplied,
  endMarksOf,
  endMarksSelection,
  missionEndReport,
  startMarksSelection,
  teamIds,
} from '../../core/store/missions';
import { runPaidCall } from '../../core/paidCalls';
import { isSessionEnded } from '../../core/sessionEnded';
import { globalFunctionQueue, type FunctionQueue } from '../../core/FunctionQueue';
import { log } from '../../core/log';
import type { plenk } from '../../core/protocol/messages.generated';
import type { RootStoreType } from '../../core/store/RootStore';
import type { MissionModelType } from '../../models/MissionModel';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { imageCache } from '../../platform/imageCache';
import { updates } from '../../platform/updates';
import type { DialogService } from '../../ui/dialogs/useDialog';
import type { LevelButtonProps } from '../../ui/markdown/markdownBlocks';
import { settleKeptMissionEnd } from './keptMissionEnd';
import { grantedImages, queueResults } from './missionEndResults';
import { fixedTeamOf, staminaNow } from './missionRecords';
import { missionUserProperties } from './missionUserProperties';

const tag = '[missions] ';

export const missionSettleMs = 375;
export const lobbyMusic = 'event:/bgm/lobby_music';
export const serverErrorText = 'There was an issue with the server. Please return to title and login again.';
export const startRetryText =
  'You must be connected to the server to play missions! Would you like to retry? Otherwise, return to the title screen.';
export const endRetryText =
  "You won't receive your rewards until you connect! Would you like to retry? Otherwise, abandon mission and return to the title screen.";
export const publicPlayFailureText =
  'There was an error with starting the level. The app will need to restart!';
export const internalPlayFailureText = 'There was an error with starting the level.';

type RoadStore = Pick<
  RootStoreType,
  | 'queryMission'
  | 'startLevel'
  | 'endLevel'
  | 'backToStart'
  | 'hris'
  | 'me'
  | 'missionProgresses'
  | 'unitByDupId'
  | 'contractByDupid'
  | 'meId'
  | 'queryMe'
  | 'queryRenderTeam'
  | 'sendMissionEnd'
  | 'missions'
>;

export interface RoadNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
}

// Back down to the existing "Main": a second one pushed over the loading screen would leave that screen
// on top of the title once a return to the title takes "Main" away.
const toMain = { pop: true };

export interface MissionRoadDeps {
  store: RoadStore;
  bridge: Pick<Bridge, 'callFor' | 'preload' | 'playLevel' | 'fmodCall' | 'levelName' | 'prevLoadedLevel'>;
  dialog: Pick<DialogService, 'teamSelect' | 'show' | 'drops'>;
  navigation: RoadNavigation;
  props: LevelButtonProps;
  /** The record the button holds; absent until it arrives. */
  mission: MissionModelType | undefined;
  /** The display label of the button. */
  label: string;
  /** Keeps a record fetched at the press in the button. */
  holdMission(mission: MissionModelType): void;
  queue?: Pick<FunctionQueue, 'addFunction'>;
  config?: Pick<typeof Config, 'enablePreload' | 'isExternal'>;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const logFailure = (what: string) => (error: unknown) => log(tag, `${what}: ${describeFailure(error)}`);

/** A start answer without a team for the engine cannot be played; asking again would only cost stamina. */
export class MissingRenderedTeamError extends Error {
  constructor(levelName: string) {
    super(`The start of ${levelName} came back without a rendered team`);
    this.name = 'MissingRenderedTeamError';
  }
}

function scoreBeforeOf(store: RoadStore, levelName: string): number {
  try {
    return store.missionProgresses.get(levelName)?.statsProto?.leaderboardMaxScore || 0;
  } catch {
    return 0;
  }
}

/**
 * The team as the engine renders it, for a start the server had applied although its answer was
 * lost: asked of the server without starting anything.
 */
async function renderedTeamOf(
  store: RoadStore,
  team: RoadStore['hris']['currentDivision'],
  fixedTeam: boolean,
): Promise<plenk.server.RenderedTeam> {
  const data = await store.queryRenderTeam({
    input: {
      team: fixedTeam || !team ? [] : teamIds(team),
      dances: fixedTeam || !team?.dances ? [] : team.dances.map((dance) => dance || 0),
    },
  }).promise;
  const rendered = data.renderTeam?.decodedRenderedTeam;
  if (!rendered) throw new Error('The rendered team did not come');
  return rendered;
}

type ServerStep<T> = { done: true; value: T } | { done: false };

/**
 * Runs one server call of the road until it succeeds. A network failure asks to retry (any answer but
 * the second button retries); every other failure, and a second-button answer, returns to the title.
 */
async function withRetries<T>(
  deps: MissionRoadDeps,
  what: string,
  retryText: string,
  giveUpLabel: string,
  attempt: () => Promise<T>,
): Promise<ServerStep<T>> {
  const { dialog, navigation, store } = deps;
  for (;;) {
    try {
      return { done: true, value: await attempt() };
    } catch (error) {
      // Its player has signed out since: the road ends without touching the session now running.
      if (isSessionEnded(error)) {
        log(tag, `${what} ended with its session`);
        return { done: false };
      }
      crashReporter.captureException(error);
      log(tag, `${what} failed: ${describeFailure(error)}`);
      if (getErrorType(error) !== 'NetworkError') {
        await dialog.show('Error!', serverErrorText, [{ text: 'Return to Title', intent: 'secondary' }]);
        navigation.navigate('Main', { screen: 'Menus' }, toMain);
        store.backToStart();
        return { done: false };
      }
      const choice = await dialog.show('Failed to connect!', retryText, [
        { text: 'Retry', intent: 'success' },
        { text: giveUpLabel, intent: 'secondary' },
      ]);
      if (choice === 1) {
        navigation.navigate('Main', { screen: 'Menus' }, toMain);
        store.backToStart();
        return { done: false };
      }
    }
  }
}

/** The engine loads the level while the player picks the team; the press does not wait for it. */
async function earlyLoad(bridge: MissionRoadDeps['bridge'], levelName: string): Promise<void> {
  const scene = await bridge.callFor('getSceneState', {});
  if (scene?.levelName !== levelName) await bridge.preload(levelName);
}

interface Played {
  report: GameEndPayload | undefined;
}

export async function runMissionRoad(deps: MissionRoadDeps): Promise<void> {
  const { store, bridge, dialog, navigation, props, label } = deps;
  const config = deps.config ?? Config;
  const wait = deps.wait ?? sleep;
  const queue = deps.queue ?? globalFunctionQueue;
  const levelName = props.name;
  const skipServer = props.skipServerLevelReporting === true;
  let mission = deps.mission;

  if (!mission && props.delayMissionQuery) {
    const data = await store.queryMission({ name: levelName }).promise;
    if (data.mission) {
      mission = data.mission;
      deps.holdMission(mission);
    }
  }

  if (config.enablePreload) {
    const progress = store.missionProgresses.get(levelName);
    if (!progress || !progress.stars || bridge.prevLoadedLevel === levelName)
      earlyLoad(bridge, levelName).catch(logFailure(`the early load of ${levelName}`));
  }

  const chosen = await dialog.teamSelect(levelName, label);
  if (typeof chosen !== 'number' || chosen < 0) {
    if (config.enablePreload) bridge.callFor('quit', {}).catch(logFailure('quitting the early load'));
    return;
  }

  navigation.navigate('Loading');
  const scoreBefore = scoreBeforeOf(store, levelName);
  const fixedTeam = fixedTeamOf(mission);

  const played: Played = { report: undefined };
  try {
    let renderedTeam: plenk.server.RenderedTeam | undefined;
    let missionInfo: plenk.server.MissionInfo | undefined;
    if (!skipServer) {
      const started = await withRetries(
        deps,
        `starting ${levelName}`,
        startRetryText,
        'Return to Title',
        async () => {
          // The server takes an end report for the mission it last started, so one kept from an
          // earlier run goes before this start, or it could never be told apart from this run's.
          const earlier = await settleKeptMissionEnd({ store, dialog, queue });
          if (earlier.kept) throw earlier.failure;
          const team = store.hris.currentDivision;
          const attempts = () => store.missionProgresses.get(levelName)?.attempts ?? 0;
          // A start whose answer was lost shows in the level's attempts: it has spent the stamina.
          const outcome = await runPaidCall(store, {
            key: `startMission:${levelName}`,
            before: () => ({ attempts: attempts() }),
            send: () =>
              store.startLevel(levelName, team, fixedTeam !== undefined, props.debugSkipPerms).promise,
            reread: () => store.queryMe(undefined, startMarksSelection).promise,
            applied: (before) => attempts() > before.attempts,
          });
          if (!outcome.sent)
            return { team: await renderedTeamOf(store, team, fixedTeam !== undefined), info: undefined };
          const data = outcome.answer;
          const rendered = data.startMission?.decodedRenderedTeam;
          if (!rendered) throw new MissingRenderedTeamError(levelName);
          return { team: rendered, info: data.startMission?.decodedMissionInfo };
        },
      );
      if (!started.done) return;
      renderedTeam = started.value.team;
      missionInfo = started.value.info ?? undefined;
    }

    if (config.enablePreload) {
      await bridge.callFor('awaitSceneLoad', {});
      const scene = await bridge.callFor('getSceneState', {});
      if (scene?.levelName !== levelName) await bridge.preload(levelName);
    }

    played.report = await bridge.playLevel(
      renderedTeam as plenk.server.RenderedTeamInput,
      missionInfo ?? { levelName },
      staminaNow(store),
      mission?.stamina ?? 0,
      () => {
        bridge.levelName = levelName;
        bridge.prevLoadedLevel = levelName;
        navigation.navigate('Main', { screen: 'Unity' }, toMain);
      },
      config.enablePreload,
    );
  } catch (error) {
    log(tag, `playing ${levelName} failed: ${describeFailure(error)}`);
    crashReporter.captureException(error);
    played.report = undefined;
    if (config.isExternal) {
      await dialog.show('Error!', publicPlayFailureText, [{ text: 'Ok', intent: 'secondary' }]);
      updates.reload().catch(logFailure('the reload after a failed level'));
    } else {
      await dialog.show('Error!', internalPlayFailureText, [{ text: 'Ok', intent: 'secondary' }]);
    }
  }

  const report = played.report;
  const victory = report?.disconnectToken?.victory === true;
  bridge.levelName = '';
  navigation.navigate('Loading', { quitUnity: true });

  let answer: plenk.server.ReportMissionEndResponse | undefined;
  if (!skipServer && report) {
    // Kept on the device until an end answer merges, so that no failure throws the played mission away.
    const kept: KeptEndReport = {
      playerId: store.meId ?? '',
      levelName,
      blob: missionEndReport(report),
      ...endMarksOf(store, levelName),
      scoreBefore,
    };
    await keepEndReport(kept);
    const ended = await withRetries(
      deps,
      `ending ${levelName}`,
      endRetryText,
      'Abandon Mission',
      async () => {
        const outcome = await runPaidCall(store, {
          key: `endMission:${levelName}`,
          before: () => endMarksOf(store, levelName),
          send: () => store.sendMissionEnd(kept.blob).promise,
          reread: () => store.queryMe(undefined, endMarksSelection).promise,
          applied: (before) => endApplied(store, levelName, before),
        });
        // Applied by a try whose answer was lost: its results cannot be told, the records show them.
        if (!outcome.sent) return undefined;
        if (!outcome.answer.endMission) throw new Error('Result Proto not fetched');
        return outcome.answer.endMission.proto;
      },
    );
    if (!ended.done) return;
    await dropKeptEndReport(ended.value ? 'its end answer merged' : 'the server had applied it', kept.blob);
    answer = ended.value;
  }

  if (answer) {
    queueResults(dialog, queue, {
      answer,
      victory,
      levelName,
      mission,
      stats: report?.disconnectToken?.spData?.stats ?? undefined,
      scoreBefore,
    });
  }
  imageCache.preload(answer ? grantedImages(store, answer) : []).catch(logFailure('the results images'));

  await wait(missionSettleMs);
  navigation.navigate('Main', { screen: 'Menus' }, toMain);
  bridge.fmodCall('PlayBackgroundMusic', { sParams: [lobbyMusic] }).catch(logFailure('the lobby music'));
  await wait(missionSettleMs);

  try {
    const me = store.me;
    if (me) analytics.setUserProperties(missionUserProperties(me, mission?.id ?? levelName));
  } catch (error) {
    log(tag, `user properties skipped: ${describeFailure(error)}`);
  }

  props.onFinish?.(victory);
}
