// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { LinkingPort } from './linking';

export declare const linkingImpl: LinkingPort;
