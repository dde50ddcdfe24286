/*
 * Scans a still image with expo-camera for QR codes alone, and reads a nullish result as no codes.
 */
import { scanFromURLAsync } from 'expo-camera';

import type { QrImageReaderPort } from './qrImageReader.types';

export const qrImageReaderImpl: QrImageReaderPort = {
  async readQrCodes(uri) {
    const results = (await scanFromURLAsync(uri, ['qr'])) ?? [];
    return results.map((result) => ({ type: String(result.type), data: String(result.data) }));
  },
};
