// The engine driver that runs without the engine: canned answers keep every screen that talks to the
// engine working, and the debug operations let a developer play the engine's part by hand.
import { action, makeObservable, observable } from 'mobx';

import { log } from '../core/log';
import { plenk } from '../core/protocol/messages.generated';
import type { EngineDebugMethods, EngineDriverPort, EngineMessageListener } from '../platform/engineDriver';

type Listener<A extends unknown[]> = (...args: A) => void;

// The smallest emitter with registration by event name; a listener that throws stops the emit and the
// error reaches the emitter's caller, as an engine driver raises a dispatch error.
export class EventEmitter<Events extends Record<string, unknown[]>> {
  /**
   * Each event has its own listener type, which a single map can't express, so the lists hold
   * unknown and emit casts back. The cast holds because on is the one place that adds entries, and
   * it checks the type against the event.
   */
  private readonly listeners = new Map<keyof Events, unknown[]>();

  on<E extends keyof Events>(event: E, listener: Listener<Events[E]>): void {
    const list = this.listeners.get(event) ?? [];
    // Listeners are kept in order of registration and are not checked for duplicates: a function
    // added twice is called twice.
    list.push(listener);
    this.listeners.set(event, list);
  }

  off<E extends keyof Events>(event: E, listener: Listener<Events[E]>): void {
    const list = this.listeners.get(event);
    const index = list?.indexOf(listener) ?? -1;
    // Removes the first match and leaves a second registration in place. The index test matters
    // because splice(-1, 1) would take out the last listener when the given one is not in the
    // list.
    if (list && index >= 0) list.splice(index, 1);
  }

  emit<E extends keyof Events>(event: E, ...args: Events[E]): void {
    // The loop runs over a copy, so a listener may add or remove others while it is called. With
    // [a, b] and no copy, a removing itself would move b to index 0 and the loop would skip it. A
    // listener removed during an emit is still called in that emit.
    for (const listener of [...(this.listeners.get(event) ?? [])]) (listener as Listener<Events[E]>)(...args);
  }

  listenerCount(event: keyof Events): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}

type GeneralMissionStatsInput = plenk.server.GeneralMissionStatsInput;

/**
 * Frozen because the same object is passed to every finish of this kind; a change made to it once
 * would show up in all later results. The fields are plain values, so the shallow freeze covers
 * the whole record.
 */
export const victoryStats: Readonly<GeneralMissionStatsInput> = Object.freeze({
  deaths: 0,
  timeMs: 30000,
  roundsTaken: 2,
  maxCombo: 99,
  timesHit: 0,
  abilitiesUsed: 5,
  powerupsUsed: 5,
  danceSteps: 150,
  damageDone: 1000,
  healingReceived: 100,
  numStars: 3,
  roomsCleared: 1,
  damageTaken: 100,
  killsEnemies: 1,
  killsBosses: 1,
  castsSagittarius: 1,
  hasSagittarius: true,
  hasNomanagers: true,
});

/**
 * Still a victory, but a weaker one: 50000 ms in place of 30000, three rounds in place of two, one
 * death, five hits and twice the damage taken.
 */
export const oneStarStats: Readonly<GeneralMissionStatsInput> = Object.freeze({
  deaths: 1,
  timeMs: 50000,
  roundsTaken: 3,
  maxCombo: 99,
  timesHit: 5,
  abilitiesUsed: 5,
  powerupsUsed: 5,
  danceSteps: 250,
  damageDone: 1000,
  healingReceived: 100,
  numStars: 1,
  roomsCleared: 1,
  damageTaken: 200,
  killsEnemies: 1,
  killsBosses: 1,
  castsSagittarius: 1,
  hasSagittarius: true,
  hasNomanagers: true,
});

export const failureStats: Readonly<GeneralMissionStatsInput> = Object.freeze({ deaths: 100, timeMs: 91234 });

type RequestCase = plenk.unity.UnityRequest_requestCase;

// Cases answered with an empty record; getSceneState among them, so no level is reported.
const emptyAnswers: readonly RequestCase[] = [
  'preloadLevel',
  'preloadAssets',
  'pauseGame',
  'unpauseGame',
  'quit',
  'loadDefs',
  'awaitSceneLoad',
  'getSceneState',
];

/**
 * The two functions of a start's promise, taken out of its executor so that a debug operation can
 * settle it much later.
 */
interface PendingStart {
  resolve: (response: plenk.unity.UnityResponse) => void;
  reject: (reason?: unknown) => void;
}

/** What the stand-in engine is doing, for the overlay that lets a person play its part. */
export interface StandInStage {
  /**
   * A start request leads to starting, and loadingResolve from there to running. A failed start, a
   * finish operation and a quit request each lead back to idle.
   */
  state: 'idle' | 'starting' | 'running';
  /** The level of the last start request. */
  levelName: string;
}

function answer(fields: plenk.unity.UnityResponseInput): plenk.unity.UnityResponse {
  return plenk.unity.UnityResponse.create(fields);
}

/**
 * Finds the case by the first key that holds a value, so { quit: undefined, loadDefs: {} } gives
 * loadDefs. A request with no value set gives undefined, which call rejects.
 */
function caseOf(request: plenk.unity.UnityRequestInput): RequestCase | undefined {
  const fields = request as Record<string, unknown>;
  return (Object.keys(fields) as RequestCase[]).find(
    (key) => fields[key] !== undefined && fields[key] !== null,
  );
}

/**
 * Requests come in through call and are mostly answered at once; a level start is the one that
 * waits, until a debug operation settles it. Messages go the other way, from the debug operations
 * through the emitter to whoever listens for UnityMessage.
 */
export class Driver
  extends EventEmitter<{ UnityMessage: [plenk.unity.UnityMessage] }>
  implements EngineDriverPort
{
  /**
   * A set keeps the order of first loading, which the log line shows, and ignores a bank loaded
   * again.
   */
  readonly loadedBanks = new Set<string>();
  /**
   * Keeps its value after the start is settled, so it does not tell whether a start is waiting;
   * startPending does.
   */
  startMission: PendingStart | undefined = undefined;
  stage: StandInStage = { state: 'idle', levelName: '' };
  /**
   * True from a start request until that start is resolved or rejected. It is separate from the
   * stage because a finish may set the stage to idle while the start still waits for its answer.
   */
  private startPending = false;

  constructor() {
    super();
    // setStage is private and so not among the keys TypeScript knows from outside, which is why it
    // is named in the type argument. The stage has to be observable for the overlay to follow it.
    makeObservable<Driver, 'setStage'>(this, { stage: observable, setStage: action });
  }

  async init(): Promise<void> {}

  unregister(): void {}

  override on(event: 'UnityMessage', listener: EngineMessageListener): void {
    super.on(event, listener);
  }

  override off(event: 'UnityMessage', listener: EngineMessageListener): void {
    super.off(event, listener);
  }

  call(request: plenk.unity.UnityRequestInput): Promise<plenk.unity.UnityResponse> {
    const name = caseOf(request);
    if (name === 'startSingleplayer') return this.startSingleplayer(request.startSingleplayer ?? {});
    if (name === 'downloadFileSize') return Promise.resolve(answer({ downloadFileSize: { fileSize: 0 } }));
    if (name === 'downloadAddressables') return Promise.resolve(answer({ downloadAddressables: {} }));
    if (name === 'addressablesVersion')
      return Promise.resolve(answer({ addressablesVersion: { versions: ['1.4.0', '1.5.0'] } }));
    if (name === 'getDownloadStatus')
      return Promise.resolve(
        answer({ getDownloadStatus: { isActive: false, downloadedBytes: 0, totalBytes: 0 } }),
      );
    if (name === 'fmodCall') {
      log('[FMOD] ', `Calling ${JSON.stringify(request.fmodCall?.functions ?? [])}`);
      return Promise.resolve(answer({ fmodCall: { returns: [] } }));
    }
    if (name === 'loadAudioBank') {
      const bankName = request.loadAudioBank?.bankName ?? '';
      this.loadedBanks.add(bankName);
      log('[FMOD] ', `Loading ${bankName} ∈ [${[...this.loadedBanks].join(', ')}]`);
      return Promise.resolve(answer({ loadAudioBank: {} }));
    }
    if (name !== undefined && emptyAnswers.includes(name)) {
      // The quit request also clears the stage, so the overlay goes away; the level name is kept.
      if (name === 'quit') this.setStage('idle');
      return Promise.resolve(answer({ [name]: {} }));
    }
    // Replies, settings and the rest need the real engine.
    return Promise.reject();
  }

  getDebugMethods(): EngineDebugMethods {
    // Each call builds a new object, but its functions read the driver's fields when they run, so
    // one fetched before a start works on that start too.
    return {
      loadingResolve: () => {
        // With no start waiting, the operation does nothing, so a second press can't move the
        // stage.
        if (!this.startPending) return;
        this.startPending = false;
        // The stage is set in the same turn as the resolve, and promise callbacks run later, so
        // the caller of the start already finds it running.
        this.setStage('running');
        this.startMission?.resolve(answer({ startSingleplayer: {} }));
      },
      loadingReject: () => {
        if (!this.startPending) return;
        this.startPending = false;
        this.setStage('idle');
        this.startMission?.reject();
      },
      finishMissionVictory: () => this.finish(true, victoryStats),
      finishMissionOneStar: () => this.finish(true, oneStarStats),
      finishMissionFailure: () => this.finish(false, failureStats),
      teamWiped: () => this.emitMessage({ askMissionContinue: {} }),
      testAnalytics: () =>
        this.emitMessage({
          analyticsEvent: {
            eventName: 'UNITY_TEST_EVENT',
            params: [
              { paramName: 'TestBool', boolParam: true },
              { paramName: 'TestFloat', floatParam: 3.1415 },
              { paramName: 'TestInt', intParam: 5 },
              { paramName: 'TestString', strParam: 'bagauck' },
            ],
          },
        }),
    };
  }

  private startSingleplayer(fields: plenk.unity.StartSingleplayerInput): Promise<plenk.unity.UnityResponse> {
    // A start that is still pending when the next one comes would otherwise hold its caller for ever.
    if (this.startPending) this.startMission?.reject(new Error('Level start replaced by a later start'));
    this.startPending = true;
    this.setStage('starting', fields.missionInfo?.levelName ?? '');
    // The executor runs at once, so the two functions are stored before the caller gets the
    // promise and a debug operation may follow directly.
    return new Promise((resolve, reject) => {
      this.startMission = { resolve, reject };
    });
  }

  private finish(victory: boolean, stats: GeneralMissionStatsInput): void {
    // The stage goes to idle before the message is sent, because listeners run inside the emit. If
    // one of them asked for the next level, setting idle afterwards would wipe out its starting
    // stage. Nothing here requires a running level.
    this.setStage('idle');
    this.emitMessage({ gameEnd: { disconnectToken: { victory, spData: { stats } } } });
  }

  private emitMessage(fields: plenk.unity.UnityMessageInput): void {
    this.emit('UnityMessage', plenk.unity.UnityMessage.create(fields));
  }

  /**
   * Leaving out the name keeps the last one, so the panel shows the same level while the start
   * turns into a run.
   */
  private setStage(state: StandInStage['state'], levelName = this.stage.levelName): void {
    this.stage = { state, levelName };
  }
}
