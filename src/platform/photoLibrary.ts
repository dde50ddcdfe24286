// The system photo library picker: one still image, without editing and without multiple selection.
import { photoLibraryImpl } from './photoLibrary.impl';

export type PhotoPick =
  | { status: 'picked'; uri: string }
  | { status: 'cancelled' }
  // This build has no picker to open.
  | { status: 'unavailable' };

export interface PhotoLibraryPort {
  pickStillImage(): Promise<PhotoPick>;
}

export const photoLibrary: PhotoLibraryPort = photoLibraryImpl;
