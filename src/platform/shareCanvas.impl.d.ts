// Type of the platform-suffixed implementations (.native.tsx, .web.tsx) for the type checker.
import type { ShareCanvasPort } from './shareCanvas.types';

export declare const shareCanvasImpl: ShareCanvasPort;
