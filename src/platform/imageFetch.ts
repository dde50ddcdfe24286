// Fetching a picture from the network into a file of the cache folder, for code that needs its bytes.
import { imageFetchImpl } from './imageFetch.impl';
import type { ImageFetchPort } from './imageFetch.types';

export type * from './imageFetch.types';

export const imageFetch: ImageFetchPort = imageFetchImpl;
