// Start-up loading and the refreshes the daily timer and the inbox repeat: the actions of the root
// store that start or resume a game for the installed authorization value, recover a guest game from
// its recovery code, and refresh features, definitions, quests and the inbox scripts.
import { flow, getSnapshot } from 'mobx-state-tree';

import { ScriptConstructor, type CompiledStory, type ScriptOptions } from '../../inbox/ScriptModel';
import { loadScriptReader, scriptReaderLoaded } from '../../inbox/scriptReaderModule';
import type { GameDataModelType } from '../../models/GameDataModel';
import { followProfileModelCardPrimitives } from '../../models/FollowProfileModel';
import {
  contractModelPrimitives,
  currencyModelPrimitives,
  gachaModelPrimitives,
  gameDataModelPrimitives,
  gachaOptionModelPrimitives,
  inventoryModelPrimitives,
  leaderboardEntryModelPrimitives,
  messageBlockModelPrimitives,
  missionModelPrimitives,
  missionProgressModelPrimitives,
  profileModelPrimitives,
  profileStatsModelPrimitives,
  questBlockModelPrimitives,
  rewardCodeHistoryModelPrimitives,
  runtimeModelPrimitives,
  shopItemModelPrimitives,
  unitModelPrimitives,
  userIapSubModelPrimitives,
  userMergeModelPrimitives,
  userQuestProgressModelPrimitives,
  userQuestValueModelPrimitives,
  userTeamModelPrimitives,
  type ProfileModelSelector,
} from '../../models/generated/selectors';
import type { MessageBlockModelType } from '../../models/MessageBlockModel';
import { createGqlHttpClient } from '../../models/gqlHttpClient';
import { dropEndReportOfOtherPlayer } from '../keptEndReport';
import { type PaidOutcome, runPaidCall } from '../paidCalls';
import {
  dropUnsentChoices,
  forgetUnsentChoices,
  isPrefixOf,
  readUnsentChoices,
} from '../../inbox/unsentChoices';
import type { ProfileModelType } from '../../models/ProfileModel';
import { typeTable } from '../../models/generated/typeTable';
import { decodeBlob } from '../../models/runtime/blob';
import { selectAll } from '../../models/runtime/QueryBuilder';
import { awaitedUpdate } from '../../models/runtime/storeBase';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { imageCache } from '../../platform/imageCache';
import { toasts } from '../../platform/toasts';
import { Config } from '../Config';
import { setNewUnityDefs } from '../defs/GameDefs';
import { getDeviceId } from '../deviceId';
import { describeFailure, getErrorType } from '../errors';
import { log, logError, logWarn } from '../log';
import { encodeProto } from '../protocol/codec';
import { plenk } from '../protocol/messages.generated';
import type { RootSnapshot } from './rootState';
import type { RootStoreSessionType } from './sessionStore';
import { guestPrefix } from './session';
import { isSessionEnded } from '../sessionEnded';
import { redactedJson, rememberSecret } from '../sessionRedaction';

export interface StartGameInput {
  name?: string | null;
  birthday?: number | null;
  utm?: string | null;
}

export interface CompleteMessageBlockInput {
  id: string;
  choices: number[];
  vars: string;
}

export type TutorialProgressKey = keyof plenk.server.TutorialProgressInput;

type MeAnswer = { me: ProfileModelType | null };

const storeTag = '[unity-store] ';

/** Fills a child selector with a model's primitive fields. */
const featureSelection = (me: ProfileModelSelector) =>
  me.enabledFeatures(
    (features) =>
      features.gameDataSync.gameDataSyncUnity.danceCheckerEnabled.followerEnabled.contractExpiryEnabled
        .teamDanceEnabled.mirrowenInappEnabled,
  );

const setupSelection = (me: ProfileModelSelector) =>
  me
    ._(profileModelPrimitives)
    .missionProgress(selectAll(missionProgressModelPrimitives))
    .missionAggregateProgress(selectAll(missionProgressModelPrimitives))
    .units(selectAll(unitModelPrimitives))
    .userTeams(selectAll(userTeamModelPrimitives))
    .gachas(selectAll(gachaModelPrimitives))
    .gachaOptions(selectAll(gachaOptionModelPrimitives))
    .contracts(selectAll(contractModelPrimitives))
    .currency(selectAll(currencyModelPrimitives))
    .inventory(selectAll(inventoryModelPrimitives))
    .userMerges(selectAll(userMergeModelPrimitives))
    .questBlocks(selectAll(questBlockModelPrimitives))
    .availableDailyMissions(selectAll(missionModelPrimitives))
    .shopItems(selectAll(shopItemModelPrimitives))
    .leaderboardEntries(selectAll(leaderboardEntryModelPrimitives))
    .userIapSubs(selectAll(userIapSubModelPrimitives))
    .rewardCodeHistories(selectAll(rewardCodeHistoryModelPrimitives))
    .follows((follow) => follow.isFavorite)
    .followers()
    .allFollows(selectAll(followProfileModelCardPrimitives))
    .profileStats(selectAll(profileStatsModelPrimitives));

const fullMessagesSelection = (me: ProfileModelSelector) =>
  me.storyVars.nextMessageTime.messageBlocks(selectAll(messageBlockModelPrimitives));

// The script texts are the large part of a block; the light form leaves them out.
const lightMessagesSelection = (me: ProfileModelSelector) =>
  me.storyVars.nextMessageTime.messageBlocks(
    (block) =>
      block.name.receivedAt.completedAt.disabledTime.choices.completionDrop.depth.leaderboardName.startedAt
        .vars,
  );

function missingScriptMessage(block: MessageBlockModelType): string {
  return `MessageBlock ${block.name} (${block.id}) missing script data`;
}

/** The block's compiled story, or nothing when it has no script text or the text is no JSON story. */
function storyOf(block: MessageBlockModelType): CompiledStory | undefined {
  if (!block.script) return undefined;
  try {
    const story: unknown = JSON.parse(block.script);
    return story !== null && typeof story === 'object' ? (story as CompiledStory) : undefined;
  } catch {
    return undefined;
  }
}

function invalidRecoveryCode(): void {
  toasts.show({ type: 'error', text1: 'Error', text2: 'Invalid Recovery Code' });
}

/**
 * The choices a block's script replays: the server's, or a longer history kept on this device that
 * begins with them, which is then sent again. A kept history the server's does not begin is dropped.
 */
function choicesToReplay(
  playerId: string | undefined,
  blockId: string,
  server: number[],
  kept: number[] | undefined,
): { replay: number[]; resend: boolean } {
  if (!kept || !playerId) return { replay: server, resend: false };
  if (kept.length > server.length && isPrefixOf(server, kept)) {
    log(storeTag, `sending the unsent choices of ${blockId} again`);
    return { replay: kept, resend: true };
  }
  if (isPrefixOf(kept, server)) forgetUnsentChoices(playerId, blockId, server).catch(() => undefined);
  else
    dropUnsentChoices(playerId, blockId, "the server's history does not begin with them").catch(
      () => undefined,
    );
  return { replay: server, resend: false };
}

export function startupActions(self: RootStoreSessionType) {
  // Blocks whose script could not be read: reported once each, and no reason for another full fetch.
  const skippedBlocks = new Set<string>();
  // Story-variable texts that could not be read, reported once each.
  const malformedStoryVars = new Set<string>();

  const inboxHolds = (id: string) => self.inbox.scripts.some((script) => script.id === id);

  const fetchEnabledFeatures = flow(function* () {
    const data: MeAnswer = yield self.queryMe(undefined, featureSelection).promise;
    return data;
  });

  const updateGameData = flow(function* () {
    const data: { currentGameData: GameDataModelType } = yield self.queryCurrentGameData(
      undefined,
      selectAll(gameDataModelPrimitives),
    ).promise;
    yield setNewUnityDefs(data.currentGameData.protoDecoded);
  });

  const triggerQuests = flow(function* () {
    const data: unknown = yield self.mutateSetupQuests(undefined, (payload) =>
      payload.me((me) =>
        me
          ._(profileModelPrimitives)
          .questBlocks(selectAll(questBlockModelPrimitives))
          .userQuestProgresss(selectAll(userQuestProgressModelPrimitives))
          .userQuestValues(selectAll(userQuestValueModelPrimitives)),
      ),
    ).promise;
    return data;
  });

  const setupData = flow(function* () {
    const data: MeAnswer = yield self.queryMe(undefined, setupSelection).promise;
    return data;
  });

  const reportSkippedBlock = (block: MessageBlockModelType) => {
    if (skippedBlocks.has(block.id)) return;
    skippedBlocks.add(block.id);
    const message = missingScriptMessage(block);
    logError(storeTag, message);
    crashReporter.captureException(new Error(message), { tags: { subsystem: 'inbox' } });
  };

  // One malformed text must not keep the player out of the game: the stories start without it.
  const readStoryVars = (text: string | null | undefined): Record<string, unknown> => {
    if (text === undefined || text === null) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed === null) return {};
      if (typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
      throw new Error('not a JSON object');
    } catch (error) {
      if (!malformedStoryVars.has(text)) {
        malformedStoryVars.add(text);
        const message = `The story variables could not be read, the stories start without them: ${describeFailure(error)}`;
        logError(storeTag, message);
        crashReporter.captureException(new Error(message), { tags: { subsystem: 'inbox' } });
      }
      return {};
    }
  };

  const fetchMessages = flow(function* (full: boolean = false) {
    let data: MeAnswer = yield self.queryMe(undefined, full ? fullMessagesSelection : lightMessagesSelection)
      .promise;
    const neverFetched = (block: MessageBlockModelType | undefined) =>
      block !== undefined && !block.script && !skippedBlocks.has(block.id);
    if (!full && (data.me?.messageBlocks ?? []).some(neverFetched))
      data = yield self.queryMe(undefined, fullMessagesSelection).promise;

    // The reader loads on its own on the web: before the first script is made from these blocks.
    if (
      !scriptReaderLoaded() &&
      (data.me?.messageBlocks ?? []).some((block) => block && !inboxHolds(block.id))
    )
      yield loadScriptReader();

    const storyVars = readStoryVars(data.me?.storyVars);
    // Choices made on this device that the server never confirmed (the app stopped in between).
    const unsent: Map<string, number[]> = self.meId ? yield readUnsentChoices(self.meId) : new Map();

    // No wait inside this loop: runs that overlap see each other's scripts and never add one twice.
    for (const block of data.me?.messageBlocks ?? []) {
      if (!block || inboxHolds(block.id)) continue;
      const story = storyOf(block);
      if (!story) {
        // One broken block must not keep the player out of the game.
        reportSkippedBlock(block);
        continue;
      }
      skippedBlocks.delete(block.id);
      const choices = choicesToReplay(self.meId, block.id, block.choices ?? [], unsent.get(block.id));
      const options: ScriptOptions = {
        receivedAt: block.receivedAt,
        completedAt: block.completedAt,
        disabledAt: block.disabledTime,
        choices: choices.replay,
        ...(block.sortKey ? { sortKey: block.sortKey } : {}),
        isMainStory: block.isMainStory ?? false,
        storyVars,
      };
      const script = ScriptConstructor(block.id, story, options);
      self.inbox.scripts.push(script);
      // Sent before the replay, so that a replay reaching the story's end completes after it.
      if (choices.resend) script.resendChoices(choices.replay);
      script._afterConstructor(choices.replay);
    }
  });

  const completeMessageBlock = flow(function* (input: CompleteMessageBlockInput) {
    const completedAt = () => self.messageBlocks.get(input.id)?.completedAt ?? undefined;
    // The story's end grants its drop: one whose answer was lost shows on the block, and goes once.
    const outcome: PaidOutcome<unknown, unknown> = yield runPaidCall(self, {
      key: `completeMessageBlock:${input.id}`,
      before: () => ({ completed: completedAt() !== undefined }),
      send: () =>
        self.mutateCompleteMessageBlock({ input }, (payload) =>
          payload.protoBlob
            .messageBlock((block) => block.completedAt.choices)
            .me((me) =>
              me.storyVars.nextMessageTime
                .units(selectAll(unitModelPrimitives))
                .contracts(selectAll(contractModelPrimitives))
                .currency(selectAll(currencyModelPrimitives))
                .inventory(selectAll(inventoryModelPrimitives))
                .messageBlocks(selectAll(messageBlockModelPrimitives)),
            ),
        ).promise,
      reread: () =>
        self.queryMe(undefined, (me) =>
          me
            .messageBlocks((block) => block.completedAt.choices)
            .currency(selectAll(currencyModelPrimitives))
            .inventory(selectAll(inventoryModelPrimitives)),
        ).promise,
      applied: (before) => !before.completed && completedAt() !== undefined,
    });
    // Applied by a try whose answer was lost: what it gave cannot be told, the records show it.
    return outcome.sent ? outcome.answer : {};
  });

  // Each update sends the whole progress. It is built on the progress as shown, which holds the marks
  // still on their way, and the model layer sends the edits of the field one at a time, in order: a
  // second mark never overwrites a first, and one made under an ended session is never sent.
  const updateTutorialProgress = flow(function* (key: TutorialProgressKey, value: number) {
    const me = self.me;
    if (!me) throw new Error('missing me for some reason');
    const progress = decodeBlob(
      plenk.server.TutorialProgress,
      me.tutorialProgressBlob,
      'tutorial progress not fetched',
    );
    (progress as unknown as Record<string, number>)[key] = value;
    const blob = encodeProto(progress);
    yield self.mutateSetTutorialProgress(
      { blob },
      (profile) => profile.tutorialProgressBlob,
      awaitedUpdate(() => {
        me.tutorialProgressBlob = blob;
      }),
    ).promise;
  });

  const preloadUnitImages = (me: ProfileModelType | null) => {
    const urls: string[] = [];
    for (const unit of me?.units ?? []) {
      const imageUrl = self.unitByDupId(unit?.dupId)?.imageUrl;
      if (imageUrl) urls.push(imageUrl);
    }
    if (urls.length === 0) return;
    imageCache
      .preload(urls)
      .catch((error: unknown) => logError(storeTag, `Preloading unit images failed: ${String(error)}`));
  };

  /**
   * The start-up loading. `dropToken` is what a refused start does with the installed value; recovery
   * passes its own, so that a refused code never costs the device the token it held before.
   */
  const runStartGame = flow(function* (input: StartGameInput | undefined, dropToken: () => Promise<unknown>) {
    yield getDeviceId();

    let guestToken: string | null | undefined;
    try {
      const data: { startGame: string | null } = yield self.mutateStartGame(input ?? undefined).promise;
      guestToken = data.startGame;
    } catch (error) {
      // The value installed since is not this start's to drop.
      if (isSessionEnded(error)) return;
      if (!self.isGuest) {
        yield dropToken();
      } else if (getErrorType(error) === 'InvalidGuestToken') {
        logWarn(storeTag, 'Deleting Failed Guest Token');
        yield dropToken();
      }
      return;
    }

    if (guestToken) {
      // A new guest's token is its only credential: it is saved at once.
      yield self.setAccessToken(`${guestPrefix}${guestToken}`, 'now');
      analytics.logEvent('LOGIN', { method: 'signup' });
    } else {
      analytics.logEvent('LOGIN', { method: self.isGuest ? 'guest' : 'email' });
    }
    const startedWith = self.access_token;

    const profile: MeAnswer = yield self.queryMe(undefined, (me) => me.name).promise;
    if (!profile.me) throw new Error('The server answered no profile');
    self.meId = profile.me.id;
    analytics.setUserId(profile.me.id);
    analytics.setUserProperties({ name: profile.me.name });
    crashReporter.setUser({ id: profile.me.id });
    // What another player left unsent on this device is never sent for this one.
    yield dropEndReportOfOtherPlayer(profile.me.id);

    const features: MeAnswer = yield fetchEnabledFeatures();
    if (features.me?.enabledFeatures?.gameDataSync === true) yield updateGameData();

    yield triggerQuests();
    yield self.queryLeaderboards(undefined, (board) =>
      board.protoBin.leaderboardEntries(selectAll(leaderboardEntryModelPrimitives)),
    ).promise;
    yield self.queryIapSubConfigs().promise;
    yield self.queryCraftingConfigs().promise;
    yield self.mutateBackfillMessageBlock(undefined, (payload) => payload.me()).promise;
    yield self.mutateProcessMigrations(undefined, (payload) => payload.me()).promise;

    const setup: MeAnswer = yield setupData();
    preloadUnitImages(setup.me);

    yield fetchMessages(true);

    // Started for the value it ran with; a value installed meanwhile starts on its own.
    if (self.access_token === startedWith) self.hasStartedWithCurrentToken = true;
  });

  const startGame = flow(function* (input?: StartGameInput) {
    yield runStartGame(input, () => self.setAccessToken(null));
  });

  /** Asks the server what a code stands for, carrying the code on a request of its own. */
  const recoveryCodeState = async (code: string): Promise<string | null | undefined> => {
    const headers = { ...(self.environment.gqlHttpClient?.headers ?? {}), authorization: code };
    const client = createGqlHttpClient(`${Config.apiRoot}/api/gql`, {
      headers,
      timeLimitMs: Config.requestTimeLimitMs,
    });
    const data = await client.request<{ runtime: { authState?: string | null } | null }>(
      `query runtime { runtime { ${runtimeModelPrimitives.toString()} } }`,
    );
    return data.runtime?.authState;
  };

  // What a recovery that did not start leaves behind of the recovered account: its profile, its entities
  // and its inbox. The device's own state (load phase, tutorial, versions, settings) stays.
  const dropRecoveredAccount = () => {
    const kept: Record<string, unknown> = { ...getSnapshot(self), meId: undefined, inbox: { scripts: [] } };
    for (const { map } of Object.values(typeTable)) if (map) kept[map] = {};
    self.reset(kept as RootSnapshot);
  };

  const restoreGuest = flow(function* (code: string) {
    rememberSecret(code);
    const previous = self.access_token;
    const previousUser = self.meId ?? null;
    const previousName = self.me?.name ?? null;
    let authState: string | null | undefined;
    try {
      authState = yield recoveryCodeState(code);
    } catch (error) {
      logError(storeTag, `Checking the recovery code failed: ${redactedJson(error)}`);
      invalidRecoveryCode();
      return;
    }
    if (authState !== 'GUEST') {
      invalidRecoveryCode();
      return;
    }

    // Installed but not saved: the device keeps the token it holds until the recovered game has started.
    yield self.setAccessToken(code, 'onConfirm');
    try {
      yield runStartGame(undefined, async () => undefined);
    } catch (error) {
      logError(storeTag, `Recovering the guest account failed: ${redactedJson(error)}`);
    }
    if (self.hasStartedWithCurrentToken === true) {
      if (self.access_token === code) yield self.confirmAccessToken(code);
      return;
    }
    invalidRecoveryCode();
    if (self.access_token !== code) return;
    // The recovered account's start may have named its user to analytics and the crash reporter.
    analytics.setUserId(previousUser);
    analytics.setUserProperties({ name: previousName });
    crashReporter.setUser(previousUser === null ? null : { id: previousUser });
    dropRecoveredAccount();
    yield self.setAccessToken(previous, 'now');
  });

  const debugMessage = (id: string, story: CompiledStory, options: ScriptOptions = {}) => {
    if (!scriptReaderLoaded()) {
      loadScriptReader().then(
        () => (self as unknown as { debugMessage: typeof debugMessage }).debugMessage(id, story, options),
        (error: unknown) => logError(storeTag, `Loading the story reader failed: ${describeFailure(error)}`),
      );
      return;
    }
    log(storeTag, `Creating thread ${id} with ${JSON.stringify(options)}`);
    const existing = self.inbox.scripts.find((script) => script.id === id);
    if (!existing) {
      const script = ScriptConstructor(id, story, options);
      self.inbox.scripts.push(script);
      script._afterConstructor();
    } else if (options.resetIfExists) {
      existing.reset();
    } else {
      logError(storeTag, 'Attempting to add duplicate script');
    }
  };

  return {
    startGame,
    restoreGuest,
    setupData,
    fetchEnabledFeatures,
    updateGameData,
    triggerQuests,
    fetchMessages,
    completeMessageBlock,
    updateTutorialProgress,
    giveNewUnitDrop() {
      return self.mutateGiveNewUnitDrop(undefined, (payload) =>
        payload.me((me) => me.units()).unit(selectAll(unitModelPrimitives)),
      );
    },
    debugMessage,
  };
}
