// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { ImageFetchPort } from './imageFetch';

export declare const imageFetchImpl: ImageFetchPort;
