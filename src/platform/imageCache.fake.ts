/*
 * Stands in for the image cache port: preloading resolves at once without fetching any address.
 */
import type { ImageCachePort } from './imageCache';
import { createRecordingFake, type Fake } from './recordingFake';

export type ImageCacheFake = Fake<ImageCachePort>;

export function createImageCacheFake(): ImageCacheFake {
  return createRecordingFake<ImageCachePort>({ preload: async () => undefined }, ['preload']);
}
