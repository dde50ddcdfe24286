// The alerts port's types, kept apart so that its implementations need not import the port.

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertsPort {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
