// react-native-web's Alert draws nothing, so a flow waiting on the answer would wait for ever. The app's
// shell registers a presenter that draws the alert as the game's own dialog; the alert is also recorded.
// An alert that goes without a press (no presenter yet, a dialog that could not open or was removed)
// counts as cancelled: its cancel button answers, the choice that changes nothing.
import { log, logError } from '../core/log';
import { describeFailure } from '../core/log/redaction';
import type { AlertPresenter, AlertsPort } from './alerts.types';
import { createStandInRecord, type StandInRecord } from './standInRecord';

const tag = '[platform] ';

export interface AlertRecordEntry {
  title: string;
  message?: string;
  buttons: string[];
}

export type RecordingAlerts = AlertsPort & {
  readonly record: StandInRecord<AlertRecordEntry>;
};

export function createRecordingAlerts(): RecordingAlerts {
  const record = createStandInRecord<AlertRecordEntry>();
  let presenter: AlertPresenter | undefined;
  return {
    record,
    setPresenter(next) {
      presenter = next;
      return () => {
        if (presenter === next) presenter = undefined;
      };
    },
    alert(title, message, buttons = []) {
      record.add({ title, message, buttons: buttons.map((button) => button.text) });
      log(tag, `alert ${title}`);
      const cancel = buttons.find((button) => button.style === 'cancel');
      const shown = presenter;
      const drawn: Promise<number | undefined> = shown
        ? Promise.resolve().then(() => shown({ title, message, buttons }))
        : Promise.reject(new Error('nothing draws alerts yet'));
      drawn
        .catch((error: unknown) => {
          logError(tag, `alert ${title} was not shown: ${describeFailure(error)}`);
          return undefined;
        })
        .then((index) => (index === undefined ? cancel : buttons[index])?.onPress?.())
        .catch((error: unknown) =>
          logError(tag, `alert ${title}: the answer failed: ${describeFailure(error)}`),
        );
    },
  };
}

export const alertsImpl: AlertsPort = createRecordingAlerts();
