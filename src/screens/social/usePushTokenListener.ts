// Ties the device's push token to the player's account while notifications are wanted, so the game
// server can reach this device, and keeps the local reminders (full stamina, finished forms, the custom
// banner) while the main tabs show. The token itself never reaches the log.
import { useEffect, useRef } from 'react';

import { Config } from '../../core/Config';
import { currentDateTime } from '../../core/currentDateTime';
import { getUnitByDupid } from '../../core/defs/defLookups';
import { getDeviceId } from '../../core/deviceId';
import { getErrorType } from '../../core/errors';
import { log, logError } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import { describeFailure } from '../../core/sessionRedaction';
import { useStore } from '../../core/store/StoreContext';
import { dateTimeFieldMs } from '../../models/dateTimeFields';
import { appState as appStatePort, type AppStatePort, type AppStateStatus } from '../../platform/appState';
import { crashReporter } from '../../platform/crashReporter';
import { engineHost, type EngineHostPort } from '../../platform/engineDriver';
import {
  localNotifications as localNotificationsPort,
  type LocalNotificationsPort,
} from '../../platform/localNotifications';
import { NotRegisteredForRemoteMessagesError, push, type PushPort } from '../../platform/push';
import { toasts as toastsPort, type ToastsPort } from '../../platform/toasts';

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

type Host = Pick<EngineHostPort, 'insideGenericDevHost'>;

/**
 * The push messaging service; absent inside the development container (it runs the scripts without the
 * build's native services), in a development-client build and where none is wired in.
 */
export function messaging(port: PushPort = push, host: Host = engineHost): PushPort | undefined {
  return host.insideGenericDevHost || Config.devClient || !port.available ? undefined : port;
}

/** What the development container registers in place of a token of its own. */
export const placeholderPushToken = 'no-push-service';

/** Registers the device's token with the server and follows the service's token refreshes. */
export async function registerPushToken(
  store: RegisteringStore,
  port: PushPort = push,
  host: Host = engineHost,
): Promise<void> {
  if (host.insideGenericDevHost) {
    await sendToken(store, placeholderPushToken);
    return;
  }
  if (!messaging(port, host)) return;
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

export interface Reminder {
  title: string;
  body: string;
  /** Seconds from now, fractions kept. */
  delaySeconds: number;
  channelId: 'stamina-full' | 'new-forms' | 'banner-updates';
}

type ReminderStore = Pick<RootStoreType, 'me' | 'unitByDupId'>;

const dayMs = 86_400_000;
const opportunity = "Don't miss out on this opportunity!";

/**
 * The reminders still due at `nowMs`. `staminaAgeSecs` is how long ago the stamina record reached the
 * store, as the stamina clock counts it: the record's own times stand still while the player waits.
 */
export function dueReminders(store: ReminderStore, nowMs: number, staminaAgeSecs: number): Reminder[] {
  const me = store.me;
  if (!me) return [];
  const reminders: Reminder[] = [];
  if (me.staminaProto) {
    const stamina = me.stamina;
    if (Number(stamina.currentStam ?? 0) <= 50) {
      const untilFull = Number(stamina.maxTs ?? 0) - Number(stamina.curTs ?? 0) - staminaAgeSecs;
      if (untilFull > 0)
        reminders.push({
          title: 'Stamina is full!',
          body: "Don't let it go to waste!",
          delaySeconds: untilFull,
          channelId: 'stamina-full',
        });
    }
  }
  for (const merge of me.userMerges ?? []) {
    const delaySeconds = (merge.mergeFinishTimeMs - nowMs) / 1000;
    if (delaySeconds <= 0) continue;
    const base = store.unitByDupId(merge.baseUnitDupid)?.name || '??';
    const other =
      merge.otherUnitName ||
      store.unitByDupId(merge.otherUnitDupid)?.name ||
      getUnitByDupid(merge.otherUnitDupid)?.name ||
      '??';
    reminders.push({
      title: 'New form is complete!',
      body: `${base} + ${other}`,
      delaySeconds,
      channelId: 'new-forms',
    });
  }
  for (const banner of me.gachas ?? []) {
    if (banner.isCustom !== true) continue;
    const filled = banner.slots
      ? banner.slots.filter((slot) => slot !== null && slot !== undefined).length
      : -1;
    if (filled === 0) {
      const until = dateTimeFieldMs(banner.liveUntil);
      if (until !== 0 && until - dayMs > nowMs)
        reminders.push({
          title: 'Custom banner is closing in 24 hours!',
          body: opportunity,
          delaySeconds: (until - dayMs - nowMs) / 1000,
          channelId: 'banner-updates',
        });
    } else {
      const from = dateTimeFieldMs(banner.liveFrom);
      if (from !== 0 && from > nowMs)
        reminders.push({
          title: 'New custom banner is live!',
          body: opportunity,
          delaySeconds: (from - nowMs) / 1000,
          channelId: 'banner-updates',
        });
    }
  }
  return reminders;
}

export interface ReminderPorts {
  appState: AppStatePort;
  localNotifications: LocalNotificationsPort;
  toasts: ToastsPort;
}

const defaultReminderPorts: ReminderPorts = {
  appState: appStatePort,
  localNotifications: localNotificationsPort,
  toasts: toastsPort,
};

const reminderTag = '[Push] ';
const notificationFailure = (what: string) => (error: unknown) =>
  log(reminderTag, `${what} failed: ${describeFailure(error)}`);

/**
 * Handles the app's state from now on: system notifications in the background, in-app toasts while
 * active. Returns the function that stops it and cancels everything.
 */
export function startReminderWatch(
  store: ReminderStore,
  staminaReceivedAtMs: () => number,
  ports: ReminderPorts,
): () => void {
  let last: AppStateStatus | '' = '';
  let timers: ReturnType<typeof setTimeout>[] = [];
  const cancelAll = () => {
    ports.localNotifications.cancelAll().catch(notificationFailure('cancelling the notifications'));
    timers.forEach(clearTimeout);
    timers = [];
  };
  const handle = (state: AppStateStatus) => {
    if (state === last) return;
    last = state;
    if (state !== 'active' && state !== 'background') return;
    cancelAll();
    const nowMs = currentDateTime().getTime();
    const staminaAgeSecs = Math.max(0, (nowMs - staminaReceivedAtMs()) / 1000);
    for (const reminder of dueReminders(store, nowMs, staminaAgeSecs)) {
      const delaySeconds = Math.max(1, reminder.delaySeconds);
      log(reminderTag, `reminder "${reminder.title}" in ${delaySeconds} s`);
      if (state === 'background') {
        const { title, body, channelId } = reminder;
        ports.localNotifications
          .schedule({ title, body, channelId, delaySeconds })
          .catch(notificationFailure('scheduling a reminder'));
      } else {
        timers.push(
          setTimeout(
            () => ports.toasts.show({ type: 'info', text1: reminder.title, text2: reminder.body }),
            delaySeconds * 1000,
          ),
        );
      }
    }
  };
  handle(ports.appState.current());
  const unsubscribe = ports.appState.addListener(handle);
  return () => {
    unsubscribe();
    cancelAll();
  };
}

/**
 * Mounted by the main tabs: registers the token whenever notifications are (or turn) on, and keeps the
 * reminders while they are on.
 */
export function usePushTokenListener(
  port: PushPort = push,
  ports: ReminderPorts = defaultReminderPorts,
): void {
  const store = useStore();
  const wanted = store.settings.notifications;
  useEffect(() => {
    if (!wanted) return;
    // The listener does not report a failed registration; the next start tries again.
    registerPushToken(store, port).catch((error: unknown) =>
      log(pushTag, `registering the push token failed: ${failureKind(error)}`),
    );
  }, [store, wanted, port]);

  const me = store.me;
  const staminaText = me?.staminaProto;
  const staminaReceived = useRef(currentDateTime().getTime());
  useEffect(() => {
    staminaReceived.current = currentDateTime().getTime();
  }, [staminaText]);

  const currentStam = staminaText ? me?.stamina.currentStam : undefined;
  const merges = me?.userMerges ?? [];
  // A merge sped up keeps the count but moves its finish time.
  const mergeTimes = merges.map((merge) => merge.mergeFinishTimeMs).join(',');
  const bannerCount = me?.gachas?.length ?? 0;
  useEffect(() => {
    if (!wanted) return undefined;
    return startReminderWatch(store, () => staminaReceived.current, ports);
  }, [store, wanted, currentStam, merges.length, mergeTimes, bannerCount, ports]);
}
