// Reading the QR codes in a still image file (only QR, no other barcode kinds).
import { qrImageReaderImpl } from './qrImageReader.impl';
import type { QrImageReaderPort } from './qrImageReader.types';

export type * from './qrImageReader.types';

export const qrImageReader: QrImageReaderPort = qrImageReaderImpl;
