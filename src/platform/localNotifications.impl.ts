// No notification service is wired into this build: the stand-in keeps what is scheduled in memory, so
// a developer (or a browser test) can see what the device would show.
import { log } from '../core/log';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from './localNotifications.types';
import { createStandInRecord, type StandInRecord } from './standInRecord';

export type LocalNotificationsRecordEntry =
  | { op: 'createChannelGroup'; id: string; name: string }
  | { op: 'createChannel'; channel: NotificationChannel }
  | { op: 'schedule'; notification: LocalNotification }
  | { op: 'cancelAll' };

export type StandInLocalNotifications = LocalNotificationsPort & {
  readonly record: StandInRecord<LocalNotificationsRecordEntry>;
  /** What is scheduled now: every schedule since the last cancel. */
  pending(): LocalNotification[];
};

export function createStandInLocalNotifications(): StandInLocalNotifications {
  const record = createStandInRecord<LocalNotificationsRecordEntry>();
  let pending: LocalNotification[] = [];
  return {
    record,
    async createChannelGroup(id, name) {
      record.add({ op: 'createChannelGroup', id, name });
    },
    async createChannel(channel) {
      record.add({ op: 'createChannel', channel });
    },
    async schedule(notification) {
      record.add({ op: 'schedule', notification });
      pending.push(notification);
      log('[notifications] ', `"${notification.title}" in ${notification.delaySeconds} s`);
    },
    async cancelAll() {
      record.add({ op: 'cancelAll' });
      pending = [];
    },
    pending: () => [...pending],
  };
}

export const localNotificationsImpl: LocalNotificationsPort = createStandInLocalNotifications();
