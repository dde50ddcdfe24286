/*
 * Plays the system's permission question in tests. Two variables, the present status and the
 * answer a question would give, are shared by the port's methods and the controls added for the
 * test.
 */
import type { NotificationPermissionPort, NotificationPermissionStatus } from './notificationPermission';
import { createRecordingFake, type Fake } from './recordingFake';

export type NotificationPermissionFake = Fake<NotificationPermissionPort> & {
  /** Sets the status the fake reads, and the one a request leaves when it was undetermined. */
  set(status: NotificationPermissionStatus, requestAnswer?: NotificationPermissionStatus): void;
  status(): NotificationPermissionStatus;
};

export function createNotificationPermissionFake(
  initial: NotificationPermissionStatus = 'undetermined',
  simulator = false,
): NotificationPermissionFake {
  let status = initial;
  let answer: NotificationPermissionStatus = 'granted';
  const fake = createRecordingFake<NotificationPermissionPort>(
    {
      getStatus: async () => status,
      request: async () => {
        // A decided status is not asked about again: after set('denied') a request still gives
        // "denied", though the answer is "granted".
        if (status === 'undetermined') status = answer;
        return status;
      },
      isSimulator: () => simulator,
    },
    ['getStatus', 'request'],
  );
  return Object.assign(fake, {
    // Leaving out requestAnswer puts the answer back to "granted", so an earlier choice does not
    // last: set('undetermined', 'denied') and then set('undetermined') makes the next request
    // grant.
    set(next: NotificationPermissionStatus, requestAnswer: NotificationPermissionStatus = 'granted') {
      status = next;
      answer = requestAnswer;
    },
    status: () => status,
  });
}
