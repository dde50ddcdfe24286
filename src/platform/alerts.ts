// The system's alert box with a title, a text and buttons.
import { alertsImpl } from './alerts.impl';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertsPort {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export const alerts: AlertsPort = alertsImpl;
