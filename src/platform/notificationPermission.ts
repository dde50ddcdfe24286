// The system's permission to show notifications, which local reminders and pushes both need.
import { notificationPermissionImpl } from './notificationPermission.impl';
import type { NotificationPermissionPort } from './notificationPermission.types';

export type * from './notificationPermission.types';

export const notificationPermission: NotificationPermissionPort = notificationPermissionImpl;
