// The system photo library picker: one still image, without editing and without multiple selection.
import { photoLibraryImpl } from './photoLibrary.impl';
import type { PhotoLibraryPort } from './photoLibrary.types';

export type * from './photoLibrary.types';

export const photoLibrary: PhotoLibraryPort = photoLibraryImpl;
