// react-native-web's Alert draws nothing. This stand-in records the alert and presses no button, so a
// flow waiting on the answer simply stays where it is.
import { log } from '../core/log';
import type { AlertButton, AlertsPort } from './alerts.types';
import { createStandInRecord, type StandInRecord } from './standInRecord';

export interface AlertRecordEntry {
  title: string;
  message?: string;
  buttons: string[];
}

export type RecordingAlerts = AlertsPort & {
  readonly record: StandInRecord<AlertRecordEntry>;
  // The buttons of the last alert, for a developer who wants to answer it by hand.
  readonly lastButtons: readonly AlertButton[];
};

export function createRecordingAlerts(): RecordingAlerts {
  const record = createStandInRecord<AlertRecordEntry>();
  let lastButtons: readonly AlertButton[] = [];
  return {
    record,
    get lastButtons() {
      return lastButtons;
    },
    alert(title, message, buttons = []) {
      lastButtons = buttons;
      record.add({ title, message, buttons: buttons.map((button) => button.text) });
      log('[platform] ', `alert ${title}`);
    },
  };
}

export const alertsImpl: AlertsPort = createRecordingAlerts();
