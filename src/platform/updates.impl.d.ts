// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { UpdatesPort } from './updates.types';

export declare const updatesImpl: UpdatesPort;
