// Re-encoding a local picture as PNG, handed back as base64 text.
import { pngEncoderImpl } from './pngEncoder.impl';
import type { PngEncoderPort } from './pngEncoder.types';

export type * from './pngEncoder.types';

export const pngEncoder: PngEncoderPort = pngEncoderImpl;
