// What the page draws before the app's script has run (the web export's first frame of the first-run
// video, scripts/first-frame.mjs), for the app's own screens to take over. Phones draw nothing before it.
import { firstFrameImpl } from './firstFrame.impl';
import type { FirstFramePort } from './firstFrame.types';

export type * from './firstFrame.types';

export const firstFrame: FirstFramePort = firstFrameImpl;
