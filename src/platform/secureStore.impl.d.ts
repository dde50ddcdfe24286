// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { SecureStorePort } from './secureStore.types';

export declare const secureStoreImpl: SecureStorePort;
