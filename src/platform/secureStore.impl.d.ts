// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { SecureStorePort } from './secureStore';

export declare const secureStoreImpl: SecureStorePort;
