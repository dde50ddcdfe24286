import type { PhotoLibraryPort } from './photoLibrary';
import { createRecordingFake, type Fake } from './recordingFake';

export type PhotoLibraryFake = Fake<PhotoLibraryPort>;

// Closed without a choice unless a test presets a pick.
export function createPhotoLibraryFake(): PhotoLibraryFake {
  return createRecordingFake<PhotoLibraryPort>({ pickStillImage: async () => ({ status: 'cancelled' }) }, [
    'pickStillImage',
  ]);
}
