// The one link to the native engine: requests and their answers, engine events and their replies, the
// sound and haptic calls and the level operations. Screens reach the shared bridge with `useUnity`.
import { observable, runInAction } from 'mobx';
import React, { createContext, useCallback, useContext, useEffect } from 'react';

import { describeFailure } from '../core/errors';
import { log, logError } from '../core/log';
import { plenk } from '../core/protocol/messages.generated';
import { analytics } from '../platform/analytics';
import { engineHost, type EngineDriverPort, type EngineHostPort } from '../platform/engineDriver';
import { PressHapticContext } from '../ui/buttons/pressHaptic';
import { engineDriver } from './engineDriver';

type UnityMessage = plenk.unity.UnityMessage;
type EventCase = plenk.unity.UnityMessage_msgCase;
type RequestCase = plenk.unity.UnityRequest_requestCase;
type RequestFields<C extends RequestCase> = NonNullable<plenk.unity.UnityRequestInput[C]>;
type ResponsePart<C extends RequestCase> = NonNullable<plenk.unity.UnityResponse[C]>;
type EventPayload<E extends EventCase> = NonNullable<UnityMessage[E]>;

/** A reply to an engine event; nothing means an empty reply. */
export type UnityReply = plenk.unity.UnityResultInput | void | undefined;

export interface ListenerOptions {
  /** Dropped after its first call has completed. */
  once?: boolean;
  /** Never answers the engine, even when the event carries a message id. */
  listenerOnly?: boolean;
}

export type UnityCallback = (message: UnityMessage) => unknown;

interface CallbackEntry {
  cb: UnityCallback;
  options: ListenerOptions;
}

export interface FmodParams {
  fParams?: number[];
  iParams?: number[];
  sParams?: string[];
}

/** The end of a played level as the engine reports it. */
export type GameEndPayload = plenk.unity.GameEnd;

/** Every request fails with this once the driver could not start, so that nothing waits for ever. */
export class EngineUnavailableError extends Error {
  constructor(cause: unknown) {
    super(`The engine could not be started: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'EngineUnavailableError';
  }
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export class Bridge {
  readonly driver: EngineDriverPort;
  readonly eventMap = new Map<string, Set<number>>();
  readonly callbackMap = new Map<number, CallbackEntry>();
  readonly initLock: Promise<void>;
  private initStart!: () => void;
  private initFail!: (error: Error) => void;
  private guid = 0;
  private readonly host: EngineHostPort;
  private readonly observed = observable({ screenActive: false, levelName: '', prevLoadedLevel: '' });

  constructor(driver: EngineDriverPort = engineDriver, host: EngineHostPort = engineHost) {
    this.driver = driver;
    this.host = host;
    this.initLock = new Promise<void>((resolve, reject) => {
      this.initStart = resolve;
      this.initFail = reject;
    });
    // The lock's failure reaches every caller of `call`; it needs no handler of its own.
    this.initLock.catch(() => undefined);
  }

  /** The game view screen is focused. */
  get screenActive(): boolean {
    return this.observed.screenActive;
  }
  set screenActive(value: boolean) {
    runInAction(() => {
      this.observed.screenActive = value;
    });
  }

  /** The level being played; empty outside a mission's flow. */
  get levelName(): string {
    return this.observed.levelName;
  }
  set levelName(value: string) {
    runInAction(() => {
      this.observed.levelName = value;
    });
  }

  /** The last mission level that reached the engine. */
  get prevLoadedLevel(): string {
    return this.observed.prevLoadedLevel;
  }
  set prevLoadedLevel(value: string) {
    runInAction(() => {
      this.observed.prevLoadedLevel = value;
    });
  }

  /** Starts the driver; the returned function stops it. */
  bridgeEffect(): () => void {
    let stopped = false;
    const start = async () => {
      try {
        await this.driver.init();
      } catch (error) {
        logError('[bridge] ', 'Unity failed to initialise', String(error));
        this.initFail(new EngineUnavailableError(error));
        return;
      }
      // Stopped while starting (a remount): the next start registers the listener.
      if (!stopped) this.driver.on('UnityMessage', this._listener);
      this.initStart();
      log('[bridge] ', 'Unity Initialized');
    };
    start().catch((error: unknown) => logError('[bridge] ', 'Unity failed to start', describeFailure(error)));
    return () => {
      stopped = true;
      this.driver.unregister();
      this.driver.off('UnityMessage', this._listener);
      log('[bridge] ', 'Unity Deinitialized');
    };
  }

  readonly _listener = (message: UnityMessage): void => {
    const name = message.msg;
    if (!name) throw new Error(`Undefined Message Type (${jsonText(message)})`);
    const ids = this.eventMap.get(name) ?? new Set<number>();
    const msgId = message.msgId ?? 0;
    let handled = false;
    for (const id of [...ids]) {
      const entry = this.callbackMap.get(id);
      if (!entry) {
        ids.delete(id);
        continue;
      }
      handled = true;
      new Promise<unknown>((resolve) => resolve(entry.cb(message))).then(
        (value) => {
          if (entry.options.once) {
            ids.delete(id);
            this.callbackMap.delete(id);
          }
          if (entry.options.listenerOnly || msgId === 0) return;
          this.reply(msgId, value);
        },
        (error: unknown) => logError('[bridge] ', `Listener for ${name} failed`, String(error)),
      );
    }
    if (handled) return;
    if (msgId === 0) log('[bridge] ', `Possibly Unhandled Event: ${name}. ${jsonText(message)}`);
    else logError('[bridge] ', `Unhandled Event expecting Response: ${name}`);
  };

  // Replies go to the driver at once: they must never wait behind held requests.
  private reply(msgId: number, value: unknown): void {
    const result = plenk.unity.UnityResult.create(
      value !== null && typeof value === 'object' ? (value as plenk.unity.UnityResultInput) : {},
    );
    result.msgId = msgId;
    this.driver
      .call({ unityResult: result })
      .catch((error: unknown) => logError('[bridge] ', `Reply to message ${msgId} failed`, String(error)));
  }

  /** Sends a test text straight to the driver and logs the answer. */
  async testMessage(testStr: string): Promise<void> {
    try {
      const answer = await this.driver.call({ testStr });
      log('[bridge] ', 'Test message answered', jsonText(answer));
    } catch (error) {
      log('[bridge] ', 'Test message failed', String(error));
    }
  }

  /** Runs one FMOD function; resolves with its return record (nothing when the engine returned none). */
  async fmodCall(
    funcName: string,
    { fParams, iParams, sParams }: FmodParams = {},
  ): Promise<plenk.unity.FmodReturn | undefined> {
    const answer = await this.callFor('fmodCall', { functions: [{ funcName, fParams, iParams, sParams }] });
    if (!answer || !Array.isArray(answer.returns)) throw new Error('FMOD call missing return result');
    return answer.returns[0];
  }

  async playOneShot(event: string): Promise<void> {
    try {
      await this.call({ fmodCall: { functions: [{ funcName: 'PlayOneShot', sParams: [event] }] } });
    } catch (error) {
      // Callers fire and forget; only an engine that never started is kept quiet.
      if (!(error instanceof EngineUnavailableError)) throw error;
    }
  }

  async haptic(kind = 'selection', event = 'event:/ui/interface/small_click'): Promise<void> {
    if (this.host.insideGenericDevHost) {
      await this.host.lightImpact();
      return;
    }
    try {
      await this.call({
        fmodCall: {
          functions: [
            { funcName: 'Haptic', sParams: [kind] },
            { funcName: 'PlayOneShot', sParams: [event] },
          ],
        },
      });
    } catch (error) {
      if (!(error instanceof EngineUnavailableError)) throw error;
    }
  }

  getDebugMethods() {
    return this.driver.getDebugMethods();
  }

  /** Readies the engine for a level. */
  async preload(levelName: string): Promise<void> {
    await this.call({ quit: {} });
    await this.call({ loadAudioBank: { bankName: 'Combat' } });
    await this.call({ preloadLevel: { levelName } });
  }

  /** Plays one level from its start to its end and resolves with the engine's end report. */
  async playLevel(
    team: plenk.server.RenderedTeamInput,
    missionInfo: plenk.server.MissionInfoInput,
    staminaStart: number | undefined,
    staminaSpent: number,
    onStarted?: () => unknown,
    preloaded?: boolean,
  ): Promise<GameEndPayload> {
    const levelName = missionInfo.levelName ?? '';
    log('[bridge] ', `Attempting to load ${levelName}`, jsonText(team));
    if (preloaded !== true) {
      await this.call({ loadAudioBank: { bankName: 'Combat' } });
      await this.call({ preloadLevel: { levelName } });
    }
    // Listening before the start is sent: an engine may end the level before it answers the start.
    const end = this.waitForEntry('gameEnd');
    try {
      await this.call({ startSingleplayer: { missionInfo, team } });
    } catch (error) {
      this.off(end.id);
      throw error;
    }
    analytics.logEvent('GAME_START', { levelName, staminaStart, staminaSpent });
    log('[bridge] ', 'Game Started, triggering Callbacks');
    if (onStarted) {
      try {
        Promise.resolve(onStarted()).catch((error: unknown) =>
          logError('[bridge] ', 'Level start callback failed', String(error)),
        );
      } catch (error) {
        logError('[bridge] ', 'Level start callback failed', String(error));
      }
    }
    const payload = await end.promise;
    log('[bridge] ', `Game Ended. result was ${jsonText(payload)}`);
    return payload;
  }

  /** Waits for the driver to start, then sends the request. */
  async call(request: plenk.unity.UnityRequestInput): Promise<plenk.unity.UnityResponse> {
    await this.initLock;
    return this.driver.call(request);
  }

  on(event: EventCase, cb: UnityCallback, options: ListenerOptions = {}): number {
    const ids = this.eventMap.get(event) ?? new Set<number>();
    ids.add(this.guid);
    this.eventMap.set(event, ids);
    this.callbackMap.set(this.guid, { cb, options });
    return this.guid++;
  }

  /** Registers a handler that receives the event's payload; what it returns is the reply. */
  onEvent<E extends EventCase>(
    event: E,
    handler: (payload: EventPayload<E>) => UnityReply | Promise<UnityReply>,
    options: ListenerOptions = {},
  ): number {
    return this.on(event, (message) => handler(payloadOf(message, event)), options);
  }

  off(id: number): void {
    this.callbackMap.delete(id);
  }

  /** The next payload of that event. */
  waitFor<E extends EventCase>(event: E): Promise<EventPayload<E>> {
    return this.waitForEntry(event).promise;
  }

  private waitForEntry<E extends EventCase>(event: E): { id: number; promise: Promise<EventPayload<E>> } {
    let id = -1;
    const promise = new Promise<EventPayload<E>>((resolve) => {
      id = this.on(
        event,
        (message) => {
          resolve(payloadOf(message, event));
        },
        { once: true },
      );
    });
    return { id, promise };
  }

  /** Sends one request case and resolves with the answer's part of the same name, if any. */
  async callFor<C extends RequestCase>(
    name: C,
    fields: RequestFields<C> = {} as RequestFields<C>,
  ): Promise<ResponsePart<C> | undefined> {
    const response = await this.call({ [name]: fields });
    return (response[name] ?? undefined) as ResponsePart<C> | undefined;
  }
}

function payloadOf<E extends EventCase>(message: UnityMessage, event: E): EventPayload<E> {
  const payload = message[event];
  if (payload === undefined || payload === null)
    throw new Error(`Error: received IUnityMessage is missing the ${event} property`);
  return payload as EventPayload<E>;
}

/** The app's one bridge, for code outside components; components use `useUnity`. */
export const unityBridge = new Bridge(engineDriver);

export const UnityContext = createContext<Bridge>(unityBridge);

export function useUnity(): Bridge {
  return useContext(UnityContext);
}

export interface UnityBridgeProvderProps {
  /** Runs with the bridge once it is mounted; may return a clean-up. */
  effect?: (bridge: Bridge) => void | (() => void);
  children?: React.ReactNode;
}

/** Starts the engine driver while mounted, hands the bridge to `effect` and its haptic to the kit's presses. */
export function UnityBridgeProvder({ effect, children }: UnityBridgeProvderProps) {
  const bridge = useUnity();
  useEffect(() => bridge.bridgeEffect(), [bridge]);
  useEffect(() => (effect ? effect(bridge) : undefined), [effect, bridge]);
  const haptic = useCallback(() => bridge.haptic(), [bridge]);
  return React.createElement(PressHapticContext.Provider, { value: haptic }, children);
}
