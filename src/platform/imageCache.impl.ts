import { Image } from 'react-native';

import { log } from '../core/log';
import type { ImageCachePort } from './imageCache.types';

// An image that fails to load now is simply loaded when a screen shows it.
export const imageCacheImpl: ImageCachePort = {
  async preload(urls) {
    await Promise.all(
      urls.map(async (url) => {
        try {
          await Image.prefetch(url);
        } catch (error) {
          log('[platform] ', `imageCache.preload failed for ${url}`, String(error));
        }
      }),
    );
  },
};
