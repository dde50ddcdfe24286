// The splashScreen port's types, kept apart so that its implementations need not import the port.

export interface SplashScreenPort {
  // Keeps the splash up until `hide`; resolves with the platform's answer, false when it failed.
  preventAutoHide(): Promise<boolean>;
  hide(): Promise<void>;
}
