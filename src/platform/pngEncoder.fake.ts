/*
 * Answers each PNG request with one fixed base64 text, whatever the uri, until a test presets
 * something else.
 */
import type { PngEncoderPort } from './pngEncoder';
import { createRecordingFake, type Fake } from './recordingFake';

export type PngEncoderFake = Fake<PngEncoderPort>;

export function createPngEncoderFake(): PngEncoderFake {
  return createRecordingFake<PngEncoderPort>({ toPngBase64: async () => 'cG9ydHJhaXQ=' }, ['toPngBase64']);
}
