// The browser decodes the stored file and draws it onto a canvas of its size to export it as PNG.
import { files } from './files';
import type { PngEncoderPort } from './pngEncoder.types';

const PNG_PREFIX = 'data:image/png;base64,';

export const pngEncoderImpl: PngEncoderPort = {
  async toPngBase64(localUri) {
    const bytes = Uint8Array.from(atob(await files.readBase64(localUri)), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes]));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    return canvas.toDataURL('image/png').slice(PNG_PREFIX.length);
  },
};
