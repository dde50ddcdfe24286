// The push port's types, kept apart so that its implementations need not import the port.

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** The device must be registered for remote messages before it has a token (iOS). */
export class NotRegisteredForRemoteMessagesError extends Error {
  constructor() {
    super('The device is not registered for remote messages');
    this.name = 'NotRegisteredForRemoteMessagesError';
  }
}

export interface PushPort {
  /** False where no push messaging service is present. */
  readonly available: boolean;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<PushPermission>;
  registerForRemoteMessages(): Promise<void>;
  /** Rejects with `NotRegisteredForRemoteMessagesError` until the device is registered. */
  getToken(): Promise<string>;
  // Called with every new token; returns the function that stops the calls.
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Drops the device's token at the service, so no push reaches this device until a new one. */
  deleteToken(): Promise<void>;
  /** Called with each push that arrives while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void;
}
