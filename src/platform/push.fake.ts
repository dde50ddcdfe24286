/*
 * Plays a push service in memory, with permission and token fixed by the options. Registering lets
 * `getToken` answer; until then it rejects if the fake started unregistered. `refresh` and
 * `listenerCount` are added after the recording wrapper, so using them leaves no entry in `calls`.
 */
import { NotRegisteredForRemoteMessagesError, type PushPort } from './push';
import { createRecordingFake, type Fake } from './recordingFake';

export type PushFake = Fake<PushPort> & {
  // Hands a new token to every refresh listener, as the service would.
  refresh(token: string): void;
  listenerCount(): number;
};

export interface PushFakeOptions {
  available?: boolean;
  permission?: boolean;
  token?: string;
  /** The device starts unregistered for remote messages: `getToken` fails until it registers. */
  unregistered?: boolean;
}

export function createPushFake({
  available = true,
  permission = true,
  token = 'push-token-1',
  unregistered = false,
}: PushFakeOptions = {}): PushFake {
  // Lives outside the recorder, so the fake's `reset` neither undoes a registration nor drops
  // listeners.
  let registered = !unregistered;
  const listeners = new Set<(next: string) => void>();
  const fake = createRecordingFake<PushPort>(
    {
      available,
      hasPermission: async () => permission,
      requestPermission: async () => (permission ? 'authorized' : 'denied'),
      registerForRemoteMessages: async () => {
        registered = true;
      },
      getToken: async () => {
        if (!registered) throw new NotRegisteredForRemoteMessagesError();
        return token;
      },
      onTokenRefresh(listener) {
        // A wrapper for each subscription: the same function added twice is called twice, and each
        // stop function removes only its own entry.
        const entry = (next: string) => listener(next);
        listeners.add(entry);
        return () => listeners.delete(entry);
      },
      deleteToken: async () => undefined,
      setBackgroundMessageHandler: () => undefined,
    },
    ['hasPermission', 'requestPermission', 'registerForRemoteMessages', 'getToken', 'deleteToken'],
  );
  return Object.assign(fake, {
    refresh(next: string) {
      // Walks a copy, so listeners that subscribe or stop during the round don't change who gets
      // this token.
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  });
}
