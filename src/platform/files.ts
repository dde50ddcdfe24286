// The app's documents and cache folders. Paths are full URIs under one of the two roots.
import { filesImpl } from './files.impl';
import type { FilesPort } from './files.types';

export type * from './files.types';

export const files: FilesPort = filesImpl;
