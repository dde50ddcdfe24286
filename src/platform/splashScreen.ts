// The native splash screen shown while the app starts.
import { splashScreenImpl } from './splashScreen.impl';

export interface SplashScreenPort {
  // Keeps the splash up until `hide`; resolves with the platform's answer, false when it failed.
  preventAutoHide(): Promise<boolean>;
  hide(): Promise<void>;
}

export const splashScreen: SplashScreenPort = splashScreenImpl;
