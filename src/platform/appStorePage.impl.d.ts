// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { AppStorePagePort } from './appStorePage';

export declare const appStorePageImpl: AppStorePagePort;
