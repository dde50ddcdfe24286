// The browser draws the picked image on a canvas and decodes its pixels here, offline.
import type { QrImageReaderPort } from './qrImageReader.types';

// A phone photo has far more pixels than a code needs; decoding them all takes seconds.
const MAX_SIDE = 1600;

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked file is not an image this browser can read'));
    image.src = uri;
  });
}

export const qrImageReaderImpl: QrImageReaderPort = {
  async readQrCodes(uri) {
    const image = await loadImage(uri);
    const scale = Math.min(1, MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1));
    const width = Math.max(1, Math.round(image.naturalWidth * scale));
    const height = Math.max(1, Math.round(image.naturalHeight * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('This browser gives no canvas to read the image');
    // A transparent background reads as black; the code is printed on white.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    // The decoder loads with the first picked image, not with the app's start.
    const { decodeQrPixels } = await import('./qrDecode');
    return decodeQrPixels(context.getImageData(0, 0, width, height).data, width, height);
  },
};
