// The root store's state (the model layer's entities, presence, the log-in state, team editing, the story
// inbox, the device settings) with its own actions: what the session, start-up and mission actions build
// on. RootStore.ts composes them.
import {
  applySnapshot,
  getEnv,
  getSnapshot,
  hasEnv,
  types,
  type Instance,
  type SnapshotIn,
} from 'mobx-state-tree';

import { introEmails, type IntroEmail } from '../../data/introEmails';
import { InboxModel } from '../../inbox/InboxModel';
import { RootStoreBase } from '../../models/generated/RootStoreBase';
import type { GqlHttpClient } from '../../models/gqlHttpClient';
import type { UserMergeModelType } from '../../models/UserMergeModel';
import type { UserQuestProgressModelType } from '../../models/UserQuestProgressModel';
import type { UserQuestValueModelType } from '../../models/UserQuestValueModel';
import { HrisStore } from '../../rules/teams/HrisStore';
import { centralErrorHandler } from '../errors';
import { idToNumber } from '../ids';
import { log } from '../log';
import { PhoenixModel, type PhoenixEnvironment } from '../PhoenixModel';
import { decodeProto } from '../protocol/codec';
import { plenk } from '../protocol/messages.generated';
import { redactedJson } from '../sessionRedaction';
import { SettingsModel } from '../SettingsModel';

export { ClearAsyncStorage } from '../sessionStorage';

/** What the store finds in its environment (never part of a snapshot). */
export interface RootStoreEnvironment extends PhoenixEnvironment {
  gqlHttpClient?: Pick<GqlHttpClient, 'request' | 'setHeader' | 'setHeaders' | 'headers'>;
  /** The engine's content versions, comma-joined; written by `setUnityVersion`. */
  unityVersion?: string;
}

export const InviteModel = types.model('InviteModel', {
  expiration: types.number,
  sessionName: types.string,
  joinCode: types.string,
});

export const InviterModel = types.model('InviterModel', {
  id: types.identifier,
  mpInvite: types.frozen<plenk.server.MpInviteJson>(),
});

// Invites carry 64-bit times; a number is exact for every time a clock can give.
function expirationOf(invite: plenk.server.MpInvite): number {
  return invite.expiration === undefined || invite.expiration === null ? 0 : idToNumber(invite.expiration);
}

export const InviteCollapsedModel = types
  .model('InviteCollapsedModel', {
    id: types.identifier,
    missionInfoMp: types.maybeNull(types.frozen<plenk.server.MissionInfoMpJson>()),
    inviters: types.map(InviterModel),
    joinCode: types.string,
    expiration: types.number,
  })
  .actions((self) => ({
    addNewInvite(invite: plenk.server.MpInvite | null | undefined) {
      if (!invite || invite.sessionName !== self.id) {
        log('', `invalid invite to be collapsed with id ${self.id} - ${JSON.stringify(getSnapshot(self))}`);
        return;
      }
      const json = plenk.server.MpInvite.toObject(plenk.server.MpInvite.create(invite));
      const expiration = expirationOf(invite);
      if (expiration > self.expiration) self.expiration = expiration;
      const inviterId = invite.userId ? invite.userId : 'bell';
      self.inviters.put({ id: inviterId, mpInvite: json });
      self.missionInfoMp = json.missionInfo ?? null;
      self.joinCode = invite.joinCode ?? '';
    },
  }));

/** The store's props beyond those of the model layer's base and the presence model. */
const RootStoreProps = {
  access_token: types.maybeNull(types.string),
  hasStartedWithCurrentToken: types.maybe(types.boolean),
  meId: types.maybe(types.string),
  tutorial: types.maybe(types.number),
  lastReviewPrompt: types.maybe(types.number),
  lastNotificationPrompt: types.maybe(types.number),
  selectedFullbody: types.maybe(types.number),
  hris: types.optional(HrisStore, {}),
  invites: types.array(InviteModel),
  inviteMap: types.map(InviteCollapsedModel),
  inbox: types.optional(InboxModel, { scripts: [] }),
  settings: types.optional(SettingsModel, {}),
  loadPhase: types.optional(types.number, 0),
  unityVersion: types.maybe(types.string),
};

export type RootSnapshot = SnapshotIn<typeof RootStoreState>;

/** The props and views; the actions follow, by topic. */
const RootStoreState = types
  .compose('RootStore', RootStoreBase, PhoenixModel)
  .props(RootStoreProps)
  .views((self) => ({
    /** The authorization value is none or a text from the store's creation on, so this stays false. */
    get initializing(): boolean {
      return self.access_token === undefined;
    },
    get tutorialFinished(): boolean {
      return self.tutorial === -1;
    },
    get me() {
      return self.meId === undefined ? undefined : self.profiles.get(self.meId);
    },
    get loggedIn(): boolean {
      return (
        typeof self.access_token === 'string' &&
        self.access_token !== '' &&
        self.hasStartedWithCurrentToken === true
      );
    },
    get isGuest(): boolean {
      return typeof self.access_token === 'string' && self.access_token.startsWith('Guest ');
    },
    /** The environment the store was created with; an empty one when none was given. */
    get environment(): RootStoreEnvironment {
      return hasEnv(self) ? (getEnv(self) as RootStoreEnvironment) : {};
    },
  }))
  .views((self) => {
    // Linear scans in the maps' order, with exact equality of value and type.
    const first = <T>(values: Iterable<T>, matches: (value: T) => boolean): T | undefined => {
      for (const value of values) if (matches(value)) return value;
      return undefined;
    };
    const tableByBlock = <T extends { questBlockName?: string }>(
      values: Iterable<T>,
      blockName: string | undefined,
      keyOf: (value: T) => string | number | null | undefined,
    ): Record<string, T> | undefined => {
      if (blockName === undefined) return undefined;
      const table: Record<string, T> = {};
      for (const value of values) {
        const key = keyOf(value);
        if (value.questBlockName === blockName && key !== undefined && key !== null)
          table[String(key)] = value;
      }
      return table;
    };
    return {
      contractByDupid(cdupid: number | null | undefined) {
        if (cdupid === null || cdupid === undefined) return undefined;
        return first(self.contracts.values(), (contract) => contract.cdupid === cdupid);
      },
      unitByUpId(upId: number | null | undefined) {
        if (upId === undefined) return undefined;
        return first(self.units.values(), (unit) => unit.upId === upId);
      },
      unitByDupId(dupId: number | null | undefined) {
        if (dupId === null || dupId === undefined) return undefined;
        return first(self.units.values(), (unit) => unit.dupId === dupId);
      },
      messageBlockByName(name: string | null | undefined) {
        if (name === null || name === undefined) return undefined;
        return first(self.messageBlocks.values(), (block) => block.name === name);
      },
      gachaOptionByName(key: string | undefined) {
        if (key === undefined) return undefined;
        return first(self.gachaOptions.entries(), ([id]) => id === key)?.[1];
      },
      questBlockById(id: string | undefined) {
        if (id === undefined) return undefined;
        return first(self.questBlocks.values(), (block) => block.id === id);
      },
      skinsByUnit(
        dupId: number | undefined,
        finished = true,
        unfinished = false,
      ): UserMergeModelType[] | undefined {
        if (dupId === undefined) return undefined;
        const skins: UserMergeModelType[] = [];
        for (const merge of self.userMerges.values()) {
          if (merge.baseUnitDupid !== dupId) continue;
          if ((finished && merge.isFinished) || (unfinished && !merge.isFinished)) skins.push(merge);
        }
        return skins;
      },
      questProgressByBlock(
        blockName: string | undefined,
      ): Record<string, UserQuestProgressModelType> | undefined {
        return tableByBlock(
          self.userQuestProgresses.values(),
          blockName,
          (progress) => progress.questChainName,
        );
      },
      questValuesByBlock(blockName: string | undefined): Record<string, UserQuestValueModelType> | undefined {
        return tableByBlock(self.userQuestValues.values(), blockName, (value) => value.metricType);
      },
    };
  });

/** The store's first state, and the state that signing in and out return it to. */
export const rootInitial: RootSnapshot = Object.freeze({
  access_token: null,
  hris: {
    index: 0,
    mainSort: {
      name: 'main',
      filterStars: [],
      filterZodiac: [],
      filterManager: [],
      filterUnique: [],
      filterPassives: [],
      sortLeader: 'inline',
      sortUsed: 'inline',
    },
    contractsSort: {
      name: 'contracts',
      filterStars: [],
      filterZodiac: [],
      filterManager: [],
      filterUnique: [],
      filterPassives: [],
      sortLeader: 'inline',
      sortUsed: 'inline',
    },
    formsSort: {
      name: 'forms',
      filterStars: [],
      filterZodiac: [],
      filterManager: [],
      filterUnique: [],
      filterPassives: [],
      sortLeader: 'inline',
      sortUsed: 'inline',
    },
  },
  invites: [],
  inviteMap: {},
  inbox: { scripts: [] },
  settings: {},
  loadPhase: 0,
}) as RootSnapshot;

export const RootStoreCore = RootStoreState.actions((self) => {
  /**
   * Applies a snapshot to the whole store in one step: whatever it leaves out returns to its initial
   * value, and a sub-store given an empty record to its own defaults.
   */
  const reset = (snapshot: RootSnapshot = {}) => {
    // Nothing asked before the reset is merged into what follows it.
    self.endSession();
    // What the reset sets wins over stored settings that are still loading.
    const droppedLoad = self.settings.cancelLoad();
    applySnapshot(self, snapshot);
    // Unchanged values are not saved by themselves, yet storage still holds what the load would have read.
    if (droppedLoad) self.settings.persist();
  };
  return {
    afterCreate() {
      // Sub-stores are made when first read; the settings must start loading with the store.
      void self.settings;
      // Nobody waits for a mutation with an optimistic update: when it is taken back, the player is told
      // here. Its follow-up is left to the next call that fails the same way.
      self.setMutationFailureHook((error) => {
        centralErrorHandler(error);
      });
    },
    reset,
    /** Back to the first state of a launch, keeping this device's settings. */
    resetKeepingSettings() {
      reset({ ...rootInitial, settings: getSnapshot(self.settings) });
    },
    /** Writes the whole store state as one JSON text, its secrets blanked. */
    log() {
      log('[unity-store] ', redactedJson(getSnapshot(self)));
    },
    /** Takes a streamed message; only invites are kept (nothing streams them to this client yet). */
    handleStreamingProto({ b64 }: { b64: string }) {
      const message = decodeProto(plenk.server.PlenkStreaming, b64);
      if (message.msg !== 'mpInvite' || !message.mpInvite) return;
      const invite = message.mpInvite;
      const sessionName = invite.sessionName ?? '';
      const expiration = expirationOf(invite);
      self.invites.push({ expiration, sessionName, joinCode: invite.joinCode ?? '' });
      if (!self.inviteMap.has(sessionName)) {
        const missionInfo = invite.missionInfo
          ? plenk.server.MissionInfoMp.toObject(plenk.server.MissionInfoMp.create(invite.missionInfo))
          : null;
        self.inviteMap.put({
          id: sessionName,
          joinCode: invite.joinCode ?? '',
          missionInfoMp: missionInfo,
          expiration,
        });
      }
      self.inviteMap.get(sessionName)?.addNewInvite(invite);
    },
  };
});

export type RootStoreCoreType = Instance<typeof RootStoreCore>;

/**
 * The step with which the store's flows await a call: a generated operation's handle through its
 * `promise`, anything else (a promise or a plain value) as it is.
 */
export function yeet<A extends unknown[], R>(
  operation: (...args: A) => R,
  ...args: A
): Promise<R extends { promise: PromiseLike<infer P> } ? P : Awaited<R>> {
  const result = operation(...args) as unknown;
  const handle = result as { promise?: PromiseLike<unknown> } | null | undefined;
  if (
    handle !== null &&
    typeof handle === 'object' &&
    handle.promise &&
    typeof handle.promise.then === 'function'
  )
    return Promise.resolve(handle.promise) as never;
  return Promise.resolve(result) as never;
}

export interface TutorialEmail extends IntroEmail {
  id: number;
  read: boolean;
  time?: string;
}

export interface TutorialThread {
  id: number;
  subject: string;
  emails: TutorialEmail[];
  time: string;
}

const threadTime = '1 minute ago';

function tutorialThreads(emails: readonly IntroEmail[], firstId: number, withTime: boolean) {
  const copies: TutorialEmail[] = emails.map((email, index) => ({
    ...email,
    read: false,
    id: firstId + index,
    ...(withTime ? { time: threadTime } : {}),
  }));
  const threads: TutorialThread[] = [];
  const bySubject = new Map<string, TutorialThread>();
  for (const copy of copies) {
    let thread = bySubject.get(copy.subject);
    if (!thread) {
      thread = { id: firstId + threads.length, subject: copy.subject, emails: [], time: threadTime };
      bySubject.set(copy.subject, thread);
      threads.push(thread);
    }
    thread.emails.push(copy);
  }
  return { threads, emails: copies };
}

/** The intro e-mails gathered into threads by subject, both counted from 1. */
export function getTutorialData(emails: readonly IntroEmail[] = introEmails): TutorialThread[] {
  return tutorialThreads(emails, 1, false).threads;
}

/** The same counted from 0, with every e-mail timed too, and the flat list of e-mails. */
export function getTutorialData2(emails: readonly IntroEmail[] = introEmails): {
  threads: TutorialThread[];
  emails: TutorialEmail[];
} {
  return tutorialThreads(emails, 0, true);
}

export function mostRecentEmail(thread: { emails: readonly TutorialEmail[] }): TutorialEmail | undefined {
  return thread.emails[thread.emails.length - 1];
}
