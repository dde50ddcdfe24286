// The browser build has no image barcode reader that works offline (the camera module's web reader
// fetches its decoder from a CDN): the stand-in reads nothing and says so.
import { log } from '../core/log';
import type { QrImageReaderPort } from './qrImageReader';

export class QrReadingUnavailableError extends Error {
  constructor() {
    super('QR codes cannot be read from an image in this build');
    this.name = 'QrReadingUnavailableError';
  }
}

export const qrImageReaderImpl: QrImageReaderPort = {
  async readQrCodes() {
    log('[platform] ', 'qrImageReader.readQrCodes: unavailable in a browser');
    throw new QrReadingUnavailableError();
  },
};
