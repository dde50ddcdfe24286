// The native splash screen shown while the app starts.
import { splashScreenImpl } from './splashScreen.impl';
import type { SplashScreenPort } from './splashScreen.types';

export type * from './splashScreen.types';

export const splashScreen: SplashScreenPort = splashScreenImpl;
