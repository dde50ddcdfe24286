// Notifications that the app itself schedules on the device, such as "Stamina is full!", shown by the
// system while the app is in the background.
import { localNotificationsImpl } from './localNotifications.impl';

export interface NotificationChannel {
  id: string;
  name: string;
  groupId: string;
}

export interface LocalNotification {
  title: string;
  body: string;
  /** Seconds from now; fractions are kept. */
  delaySeconds: number;
  channelId: string;
}

export interface LocalNotificationsPort {
  createChannelGroup(id: string, name: string): Promise<void>;
  /** Channels of default importance (Android); elsewhere nothing to set up. */
  createChannel(channel: NotificationChannel): Promise<void>;
  schedule(notification: LocalNotification): Promise<void>;
  /** Cancels every notification the app has scheduled. */
  cancelAll(): Promise<void>;
}

export const localNotifications: LocalNotificationsPort = localNotificationsImpl;
