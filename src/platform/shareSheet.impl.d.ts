// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { ShareSheetPort } from './shareSheet.types';
import type { StandInRecord } from './standInRecord';

export declare const shareSheetImpl: ShareSheetPort & { record?: StandInRecord<SharedFile> };

export interface SharedFile {
  path: string;
  mimeType: string;
}
