import { shareAsync } from 'expo-sharing';

import type { ShareSheetPort } from './shareSheet';

export const shareSheetImpl: ShareSheetPort = {
  shareFile: (path, mimeType) => shareAsync(path, { mimeType }),
};
