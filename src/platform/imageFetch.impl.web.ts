// The browser fetches the picture and keeps it in the app's stand-in file store.
import { files } from './files';
import type { ImageFetchPort } from './imageFetch.types';

export const imageFetchImpl: ImageFetchPort = {
  async fetchToCache(url, name) {
    const response = await fetch(url);
    if (!response.ok) return undefined;
    const path = `${files.cacheDirectory}${name}`;
    await files.writeBytes(path, new Uint8Array(await response.arrayBuffer()));
    return path;
  },
};
