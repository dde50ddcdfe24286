/*
 * Builds a splash screen for tests on the shared recording fake: by default holding it answers
 * true and hiding it does nothing.
 */
import { createRecordingFake, type Fake } from './recordingFake';
import type { SplashScreenPort } from './splashScreen';

export type SplashScreenFake = Fake<SplashScreenPort>;

export function createSplashScreenFake(): SplashScreenFake {
  return createRecordingFake<SplashScreenPort>(
    { preventAutoHide: async () => true, hide: async () => undefined },
    ['preventAutoHide', 'hide'],
  );
}
