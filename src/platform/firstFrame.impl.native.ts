import type { FirstFramePort } from './firstFrame.types';

// The native splash screen stands before a phone app's first screen; nothing is there to take over.
export const firstFrameImpl: FirstFramePort = {
  takeOver: () => undefined,
  release: () => undefined,
};
