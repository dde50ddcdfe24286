// The system's permission to show notifications, which local reminders and pushes both need.
import { notificationPermissionImpl } from './notificationPermission.impl';

/** The system's word for the permission. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermissionPort {
  getStatus(): Promise<NotificationPermissionStatus>;
  /** Asks the player where the system still may; answers the status after the question. */
  request(): Promise<NotificationPermissionStatus>;
  /** True on a simulator or emulator, which cannot show the system's question. */
  isSimulator(): boolean;
}

export const notificationPermission: NotificationPermissionPort = notificationPermissionImpl;
