// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { ImageFetchPort } from './imageFetch.types';

export declare const imageFetchImpl: ImageFetchPort;
