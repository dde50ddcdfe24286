// The alerts port's types, kept apart so that its implementations need not import the port.

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

/**
 * Draws an alert where the platform has no alert box of its own. Settles with the index of the pressed
 * button in `buttons`, or undefined when the alert went without a press.
 */
export type AlertPresenter = (alert: AlertRequest) => Promise<number | undefined>;

export interface AlertsPort {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  /**
   * Hands the port the app's own drawing of alerts (the shell registers it at start-up); a platform
   * that draws them itself ignores it. Returns the function that takes it back.
   */
  setPresenter(presenter: AlertPresenter): () => void;
}
