// A browser has no share sheet for app files: this stand-in logs and records what would be shared.
import { log } from '../core/log';
import type { ShareSheetPort } from './shareSheet.types';
import { createStandInRecord } from './standInRecord';

export interface SharedFile {
  path: string;
  mimeType: string;
}

const record = createStandInRecord<SharedFile>();

export const shareSheetImpl: ShareSheetPort & { record: typeof record } = {
  record,
  async shareFile(path, mimeType) {
    record.add({ path, mimeType });
    log('[platform] ', `shareSheet.shareFile ${mimeType}`);
  },
};
