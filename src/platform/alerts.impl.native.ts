/*
 * Forwards each alert to React Native's own Alert, which calls the pressed button's onPress
 * itself.
 */
import { Alert } from 'react-native';

import type { AlertsPort } from './alerts.types';

export const alertsImpl: AlertsPort = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
  // The system draws the alert.
  setPresenter: () => () => undefined,
};
