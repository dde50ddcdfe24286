/*
 * Passes the file's path and MIME type to expo-sharing, whose failures reject to the caller.
 */
import { shareAsync } from 'expo-sharing';

import type { ShareSheetPort } from './shareSheet.types';

export const shareSheetImpl: ShareSheetPort = {
  shareFile: (path, mimeType) => shareAsync(path, { mimeType }),
};
