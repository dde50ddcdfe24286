// The engineDriver port's types, kept apart so that its implementations need not import the port.
import type { plenk } from '../core/protocol/messages.generated';

export type EngineMessageListener = (message: plenk.unity.UnityMessage) => void;

/** Operations that play the engine's part by hand; only a stand-in driver has them. */
export interface EngineDebugMethods {
  /** Settles the pending level start: the level counts as started. */
  loadingResolve(): void;
  /** Fails the pending level start. */
  loadingReject(): void;
  finishMissionVictory(): void;
  finishMissionOneStar(): void;
  finishMissionFailure(): void;
  /** Asks whether to continue the lost mission. */
  teamWiped(): void;
  testAnalytics(): void;
}

export interface EngineDriverPort {
  /** Resolves when the driver carries requests and delivers events. */
  init(): Promise<void>;
  unregister(): void;
  /** Called once per engine event, with the decoded message. */
  on(event: 'UnityMessage', listener: EngineMessageListener): void;
  off(event: 'UnityMessage', listener: EngineMessageListener): void;
  /** A record with one key, the request case, whose value is the case's arguments. */
  call(request: plenk.unity.UnityRequestInput): Promise<plenk.unity.UnityResponse>;
  getDebugMethods(): EngineDebugMethods | undefined;
}

/** The native engine's driver, where the platform may have one. */
export interface NativeEngineDriverPort {
  /** False where no native engine can run (a browser): it is not even tried. */
  readonly available: boolean;
  /** Loads the native driver; throws when it cannot be loaded. */
  load(): EngineDriverPort;
}

/** What the bridge needs to know about the app that hosts it. */
export interface EngineHostPort {
  /** A generic development host runs the script without the app's own native modules, the engine among them. */
  readonly insideGenericDevHost: boolean;
  /** The phone's own light haptic, which stands in for the engine's inside such a host. */
  lightImpact(): Promise<void>;
}
