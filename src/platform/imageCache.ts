// The platform's image cache: images loaded ahead, so that screens show them without a wait.
import { imageCacheImpl } from './imageCache.impl';

export interface ImageCachePort {
  // Starts loading every address at once; resolves when all have settled, each failure only logged.
  preload(urls: readonly string[]): Promise<void>;
}

export const imageCache: ImageCachePort = imageCacheImpl;
