// A 2D canvas drawn in a hidden view, for pictures the app makes itself (the share card). Coordinates
// are canvas pixels; text measuring is asynchronous, since on phones the canvas lives in a web view.
import { shareCanvasImpl } from './shareCanvas.impl';
import type { ShareCanvasPort } from './shareCanvas.types';

export type * from './shareCanvas.types';

export const shareCanvas: ShareCanvasPort = shareCanvasImpl;
