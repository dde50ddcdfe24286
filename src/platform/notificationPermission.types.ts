// The notificationPermission port's types, kept apart so that its implementations need not import the port.

/** The system's word for the permission. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermissionPort {
  getStatus(): Promise<NotificationPermissionStatus>;
  /** Asks the player where the system still may; answers the status after the question. */
  request(): Promise<NotificationPermissionStatus>;
  /** True on a simulator or emulator, which cannot show the system's question. */
  isSimulator(): boolean;
}
