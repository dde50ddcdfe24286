// iOS: the next message comes as a push notification, which the player may have turned off.
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import { linking } from '../../platform/linking';

/**
 * Just the one method needed here, so a plain object with `show` will do.
 */
interface NoticeDialog {
  show(title: string, body: string, buttons: { text: string; intent?: string }[]): Promise<number>;
}

export const notificationsNotice =
  'You have disabled notifications.\n\nIn order to enable them, navigate to Settings > Velmora > Notifications and enable notifications.';

export async function nextMessagePress(dialog: NoticeDialog): Promise<void> {
  const answer = await dialog.show('', notificationsNotice, [
    { text: 'OK', intent: 'success' },
    { text: 'Later', intent: 'secondary' },
  ]);
  // The answer is the pressed button's index: 0 is OK, while 1 for Later or -1 changes nothing.
  if (answer !== 0) return;
  // A failure to open is logged and the promise still resolves; a rejected `show` reaches the
  // caller.
  await linking
    .openSettings()
    .catch((error: unknown) => logError('[inbox] ', `the settings did not open: ${describeFailure(error)}`));
}
