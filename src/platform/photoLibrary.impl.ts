// No photo picker library is part of this build, on phones or in the browser: the stand-in opens
// nothing, answers "unavailable" and records that it was asked.
import { log } from '../core/log';
import type { PhotoLibraryPort } from './photoLibrary';
import { createStandInRecord, type StandInRecord } from './standInRecord';

export type UnavailablePhotoLibrary = PhotoLibraryPort & {
  readonly record: StandInRecord<{ op: 'pickStillImage' }>;
};

export function createUnavailablePhotoLibrary(): UnavailablePhotoLibrary {
  const record = createStandInRecord<{ op: 'pickStillImage' }>();
  return {
    record,
    async pickStillImage() {
      record.add({ op: 'pickStillImage' });
      log('[platform] ', 'photoLibrary.pickStillImage: no picker in this build');
      return { status: 'unavailable' };
    },
  };
}

export const photoLibraryImpl: PhotoLibraryPort = createUnavailablePhotoLibrary();
