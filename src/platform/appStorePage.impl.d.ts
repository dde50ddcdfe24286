// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { AppStorePagePort } from './appStorePage.types';

export declare const appStorePageImpl: AppStorePagePort;
