// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { LinkingPort } from './linking.types';

export declare const linkingImpl: LinkingPort;
