/*
 * Builds an updates port for tests in which no update is ever pending by default, and names its
 * three promise-returning methods to the recorder but not the two synchronous reads.
 */
import { createRecordingFake, type Fake } from './recordingFake';
import type { UpdatesPort } from './updates';

export type UpdatesFake = Fake<UpdatesPort>;

// No update is available unless a test presets one.
export function createUpdatesFake(): UpdatesFake {
  return createRecordingFake<UpdatesPort>(
    {
      checkForUpdate: async () => ({ isAvailable: false }),
      fetchUpdate: async () => ({ isNew: false }),
      reload: async () => undefined,
      manifestVersion: () => undefined,
      updateId: () => null,
    },
    ['checkForUpdate', 'fetchUpdate', 'reload'],
  );
}
