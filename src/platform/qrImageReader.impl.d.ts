// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { QrImageReaderPort } from './qrImageReader.types';

export declare const qrImageReaderImpl: QrImageReaderPort;
