// The system share sheet for one file.
import { shareSheetImpl } from './shareSheet.impl';
import type { ShareSheetPort } from './shareSheet.types';

export type * from './shareSheet.types';

export const shareSheet: ShareSheetPort = shareSheetImpl;
