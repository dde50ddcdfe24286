// No notification service is wired into this build: the stand-in keeps the permission in memory,
// "undetermined" until asked, and a browser test may set it or the answer the question gives.
import { log } from '../core/log';
import type {
  NotificationPermissionPort,
  NotificationPermissionStatus,
} from './notificationPermission.types';
import { createStandInRecord, type StandInRecord } from './standInRecord';

export type StandInNotificationPermission = NotificationPermissionPort & {
  readonly record: StandInRecord<{ op: 'getStatus' | 'request' }>;
  setStatus(status: NotificationPermissionStatus): void;
  /** What the player "answers" when asked; granted unless set. */
  setRequestAnswer(answer: Exclude<NotificationPermissionStatus, 'undetermined'>): void;
};

export function createStandInNotificationPermission(): StandInNotificationPermission {
  const record = createStandInRecord<{ op: 'getStatus' | 'request' }>();
  let status: NotificationPermissionStatus = 'undetermined';
  let answer: Exclude<NotificationPermissionStatus, 'undetermined'> = 'granted';
  return {
    record,
    async getStatus() {
      record.add({ op: 'getStatus' });
      return status;
    },
    async request() {
      record.add({ op: 'request' });
      // As on a phone, the question shows only while nothing is decided.
      if (status === 'undetermined') status = answer;
      log('[Push] ', `notification permission: ${status}`);
      return status;
    },
    isSimulator: () => false,
    setStatus(next) {
      status = next;
    },
    setRequestAnswer(next) {
      answer = next;
    },
  };
}

export const notificationPermissionImpl: NotificationPermissionPort = createStandInNotificationPermission();
