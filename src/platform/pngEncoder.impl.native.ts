/*
 * Has expo-image-manipulator re-encode the picture with an empty list of edits, and rejects when
 * the result carries no base64 text.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { PngEncoderPort } from './pngEncoder.types';

export const pngEncoderImpl: PngEncoderPort = {
  async toPngBase64(localUri) {
    const result = await manipulateAsync(localUri, [], { compress: 1, format: SaveFormat.PNG, base64: true });
    if (!result.base64) throw new Error('no PNG data');
    return result.base64;
  },
};
