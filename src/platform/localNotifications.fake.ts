/*
 * Keeps scheduled notifications in memory for tests instead of showing them. No timer runs, so an
 * entry stays pending, whatever its delay, until everything is cancelled.
 */
import type { LocalNotification, LocalNotificationsPort } from './localNotifications';
import { createRecordingFake, type Fake } from './recordingFake';

export type LocalNotificationsFake = Fake<LocalNotificationsPort> & {
  /** What is scheduled now: every schedule since the last `cancelAll`. */
  pending(): LocalNotification[];
};

export function createLocalNotificationsFake(): LocalNotificationsFake {
  let pending: LocalNotification[] = [];
  const fake = createRecordingFake<LocalNotificationsPort>(
    {
      createChannelGroup: async () => undefined,
      createChannel: async () => undefined,
      schedule: async (notification) => {
        pending.push(notification);
      },
      cancelAll: async () => {
        pending = [];
      },
    },
    ['createChannelGroup', 'createChannel', 'schedule', 'cancelAll'],
  );
  // Each call copies the list, so one taken earlier does not change when more is scheduled, and
  // changing it leaves the fake's own list alone.
  return Object.assign(fake, { pending: () => [...pending] });
}
