// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { FirstFramePort } from './firstFrame.types';

export declare const firstFrameImpl: FirstFramePort;
