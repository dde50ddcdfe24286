/*
 * Downloads a picture straight into the phone's cache folder and answers with the address of the
 * file written.
 */
import { File, Paths } from 'expo-file-system';

import type { ImageFetchPort } from './imageFetch.types';

export const imageFetchImpl: ImageFetchPort = {
  async fetchToCache(url, name) {
    // Without idempotent, a file already stored under this name would make the download throw
    // instead of being overwritten.
    const file = await File.downloadFileAsync(url, new File(Paths.cache, name), { idempotent: true });
    return file.exists ? file.uri : undefined;
  },
};
