import type { QrImageReaderPort } from './qrImageReader';
import { createRecordingFake, type Fake } from './recordingFake';

export type QrImageReaderFake = Fake<QrImageReaderPort>;

// Finds no code unless a test presets some.
export function createQrImageReaderFake(): QrImageReaderFake {
  return createRecordingFake<QrImageReaderPort>({ readQrCodes: async () => [] }, ['readQrCodes']);
}
