// The platform's image cache: images loaded ahead, so that screens show them without a wait.
import { imageCacheImpl } from './imageCache.impl';
import type { ImageCachePort } from './imageCache.types';

export type * from './imageCache.types';

export const imageCache: ImageCachePort = imageCacheImpl;
