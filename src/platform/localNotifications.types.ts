// The localNotifications port's types, kept apart so that its implementations need not import the port.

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
