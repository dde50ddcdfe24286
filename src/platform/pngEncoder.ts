// Re-encoding a local picture as PNG, handed back as base64 text.
import { pngEncoderImpl } from './pngEncoder.impl';

export interface PngEncoderPort {
  /** At the highest quality; rejects when the file is no picture. */
  toPngBase64(localUri: string): Promise<string>;
}

export const pngEncoder: PngEncoderPort = pngEncoderImpl;
