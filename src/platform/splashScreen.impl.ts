import * as SplashScreen from 'expo-splash-screen';

import { logError } from '../core/log';
import { crashReporter } from './crashReporter';
import type { SplashScreenPort } from './splashScreen.types';

// A splash that cannot be held or hidden must not stop the start: the failure is reported and the app
// goes on.
function reportFailure(operation: string, error: unknown): void {
  logError('[platform] ', `splashScreen.${operation} failed`, error);
  crashReporter.captureException(error, { tags: { subsystem: 'splash' } });
}

export const splashScreenImpl: SplashScreenPort = {
  async preventAutoHide() {
    try {
      return (await SplashScreen.preventAutoHideAsync()) ?? false;
    } catch (error) {
      reportFailure('preventAutoHide', error);
      return false;
    }
  },
  async hide() {
    try {
      await SplashScreen.hideAsync();
    } catch (error) {
      reportFailure('hide', error);
    }
  },
};
