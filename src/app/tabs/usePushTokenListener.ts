// Ties the device's push token to the player's account while notifications are wanted, so the game
// server can reach this device. The token itself never reaches the log.
import { useEffect } from 'react';

import { getDeviceId } from '../../core/deviceId';
import { getErrorType } from '../../core/errors';
import { log, logError } from '../../core/log';
import type { RootStoreType } from '../../core/RootStore';
import { useStore } from '../../core/StoreContext';
import { crashReporter } from '../../platform/crashReporter';
import { NotRegisteredForRemoteMessagesError, push, type PushPort } from '../../platform/push';

const pushTag = '[Push] ';

// A failed server answer repeats its request, token included: name the failure's kind only.
const failureKind = (error: unknown) => getErrorType(error) ?? 'unknown';

type RegisteringStore = Pick<RootStoreType, 'mutateRegisterPushToken'>;

async function sendToken(store: RegisteringStore, token: string): Promise<void> {
  const deviceId = await getDeviceId();
  log(pushTag, `registering a push token for device ${deviceId}`);
  await store.mutateRegisterPushToken({ token, deviceId }, (profile) => profile.pushTokenDevices).promise;
}

async function deviceToken(port: PushPort): Promise<string | undefined> {
  try {
    return await port.getToken();
  } catch (error) {
    if (!(error instanceof NotRegisteredForRemoteMessagesError)) {
      crashReporter.captureException(error);
      return undefined;
    }
  }
  log(pushTag, 'the device is not registered for remote messages; registering it');
  try {
    await port.requestPermission();
    await port.registerForRemoteMessages();
    return await port.getToken();
  } catch (error) {
    crashReporter.captureException(error);
    return undefined;
  }
}

// One refresh subscription per port for the app's run, however often the registration runs.
const refreshing = new WeakMap<PushPort, { store: RegisteringStore }>();

/** Registers the device's token with the server and follows the service's token refreshes. */
export async function registerPushToken(store: RegisteringStore, port: PushPort = push): Promise<void> {
  if (!port.available) return;
  if (!(await port.hasPermission())) return;
  const token = await deviceToken(port);
  if (token === undefined) return;
  await sendToken(store, token);
  const subscription = refreshing.get(port);
  if (subscription) {
    subscription.store = store;
    return;
  }
  const entry = { store };
  refreshing.set(port, entry);
  port.onTokenRefresh((next) => {
    sendToken(entry.store, next).catch((error: unknown) =>
      logError(pushTag, `registering a refreshed token failed: ${failureKind(error)}`),
    );
  });
}

/** Mounted by the main tabs: registers the token whenever notifications are (or turn) on. */
export function usePushTokenListener(port: PushPort = push): void {
  const store = useStore();
  const wanted = store.settings.notifications;
  useEffect(() => {
    if (!wanted) return;
    // The listener does not report a failed registration; the next start tries again.
    registerPushToken(store, port).catch((error: unknown) =>
      log(pushTag, `registering the push token failed: ${failureKind(error)}`),
    );
  }, [store, wanted, port]);
}
