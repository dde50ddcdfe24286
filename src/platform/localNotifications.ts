// Notifications that the app itself schedules on the device, such as "Stamina is full!", shown by the
// system while the app is in the background.
import { localNotificationsImpl } from './localNotifications.impl';
import type { LocalNotificationsPort } from './localNotifications.types';

export type * from './localNotifications.types';

export const localNotifications: LocalNotificationsPort = localNotificationsImpl;
