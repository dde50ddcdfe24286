// The system's alert box with a title, a text and buttons.
import { alertsImpl } from './alerts.impl';
import type { AlertsPort } from './alerts.types';

export type * from './alerts.types';

export const alerts: AlertsPort = alertsImpl;
