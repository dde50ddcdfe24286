// The system share sheet for one file.
import { shareSheetImpl } from './shareSheet.impl';

export interface ShareSheetPort {
  /** Resolves when the sheet is done with the file. */
  shareFile(path: string, mimeType: string): Promise<void>;
}

export const shareSheet: ShareSheetPort = shareSheetImpl;
