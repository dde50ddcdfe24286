// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { PngEncoderPort } from './pngEncoder.types';

export declare const pngEncoderImpl: PngEncoderPort;
