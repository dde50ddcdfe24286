// Finds the QR code in the pixels of a still image (jsQR reads QR codes only).
import jsQR from 'jsqr';

import type { ScannedCode } from './qrImageReader.types';

/** The codes found in RGBA pixels, row by row: none or the one the decoder reads. */
export function decodeQrPixels(pixels: Uint8ClampedArray, width: number, height: number): ScannedCode[] {
  // Dark on light and light on dark: a code shown on a phone's dark screen is often inverted.
  const found = jsQR(pixels, width, height, { inversionAttempts: 'attemptBoth' });
  return found ? [{ type: 'qr', data: found.data }] : [];
}
