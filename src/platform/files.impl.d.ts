// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { FilesPort } from './files.types';

export declare const filesImpl: FilesPort;
