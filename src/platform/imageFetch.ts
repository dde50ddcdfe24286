// Fetching a picture from the network into a file of the cache folder, for code that needs its bytes.
import { imageFetchImpl } from './imageFetch.impl';

export interface ImageFetchPort {
  /** The local file's address, or undefined when nothing could be fetched. */
  fetchToCache(url: string, name: string): Promise<string | undefined>;
}

export const imageFetch: ImageFetchPort = imageFetchImpl;
