/*
 * Reports go nowhere: the capturing and tagging methods are handlers that do nothing, given to
 * createRecordingFake.
 */
import type { CrashReporterPort } from './crashReporter';
import { createRecordingFake, type Fake } from './recordingFake';

export type CrashReporterFake = Fake<CrashReporterPort>;

export function createCrashReporterFake(): CrashReporterFake {
  return createRecordingFake<CrashReporterPort>(
    {
      init: () => undefined,
      captureException: () => undefined,
      captureMessage: () => undefined,
      setTag: () => undefined,
      setUser: () => undefined,
      // Returns the very component it was given, so a wrapped root renders unchanged.
      wrap: (component) => component,
    },
    [],
  );
}
