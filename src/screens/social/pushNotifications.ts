// The push service's face to the screens: the device id, the push token registration, the notification
// channels, the system permission, and the occasional question whether the player wants notifications.
import { useCallback } from 'react';

import { registerPushToken, messaging, usePushTokenListener } from './usePushTokenListener';
import { currentDateTime } from '../../core/currentDateTime';
import { getDeviceId } from '../../core/deviceId';
import { log } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import { describeFailure } from '../../core/sessionRedaction';
import { useStore } from '../../core/store/StoreContext';
import { localNotifications } from '../../platform/localNotifications';
import { notificationPermission } from '../../platform/notificationPermission';
import { type DialogService, useDialog } from '../../ui/dialogs/useDialog';

export { getDeviceId, usePushTokenListener };

const pushTag = '[Push] ';

export const channelGroup = { id: 'velmora', name: 'Velmora' } as const;

export const notificationChannels = [
  { id: 'stamina-full', name: 'Stamina Full' },
  { id: 'new-forms', name: 'New Forms' },
  { id: 'banner-updates', name: 'Banner Updates' },
  { id: 'misc', name: 'Miscellaneous' },
] as const;

/** How long a "no" keeps the question away. */
export const notificationPromptPause = 172_800_000;

/** The registration function, the same one for as long as the store is the same. */
export function useRegisterPushToken(): () => Promise<void> {
  const store = useStore();
  return useCallback(() => registerPushToken(store), [store]);
}

/** Sets up the reminder channels and the background handler; only a yes to the question calls it. */
export async function initializeNotificationHandlers(): Promise<void> {
  const channelFailed = (error: unknown) =>
    log(pushTag, `creating a channel failed: ${describeFailure(error)}`);
  try {
    await localNotifications.createChannelGroup(channelGroup.id, channelGroup.name);
  } catch (error) {
    channelFailed(error);
  }
  for (const channel of notificationChannels) {
    localNotifications.createChannel({ ...channel, groupId: channelGroup.id }).catch(channelFailed);
  }
  messaging()?.setBackgroundMessageHandler(async (message) => {
    log(pushTag, 'Message handled in the background!', message);
  });
}

/** Asks the system, then the push service, for permission; the answers are not used further. */
export async function requestUserPermission(): Promise<void> {
  if (!notificationPermission.isSimulator()) {
    const status = await notificationPermission.getStatus();
    if (status !== 'granted') await notificationPermission.request();
  }
  const service = messaging();
  if (!service) return;
  const answer = await service.requestPermission();
  if (answer === 'authorized' || answer === 'provisional') log(pushTag, `Authorization status: ${answer}`);
}

type PromptStore = Pick<RootStoreType, 'restoreLastNotificationPrompt' | 'setLastNotificationPrompt'>;

/**
 * Asks `question` unless the system has decided, the player said yes once, or said no within the last
 * 48 hours. It never rejects, so callers need not wait for it.
 */
export async function askForNotifications(
  store: PromptStore,
  dialog: Pick<DialogService, 'notificationRequest'>,
  question: string,
): Promise<void> {
  try {
    const status = await notificationPermission.getStatus();
    if (status === 'granted' || status === 'denied') return;
    const last = await store.restoreLastNotificationPrompt();
    if (last === -1 || currentDateTime().getTime() - last <= notificationPromptPause) return;
    if ((await dialog.notificationRequest(question)) === 'yes') {
      await requestUserPermission();
      await initializeNotificationHandlers();
      await store.setLastNotificationPrompt(-1);
    } else {
      await store.setLastNotificationPrompt(currentDateTime().getTime());
    }
  } catch (error) {
    log(pushTag, `the notification request failed: ${describeFailure(error)}`);
  }
}

/** The request function of `askForNotifications`, the same one while the store and navigation are. */
export function useNotificationRequest(): (question: string) => Promise<void> {
  const store = useStore();
  const dialog = useDialog();
  return useCallback((question: string) => askForNotifications(store, dialog, question), [store, dialog]);
}
