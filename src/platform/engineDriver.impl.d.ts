// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { EngineDriverPort, EngineHostPort } from './engineDriver.types';

export declare const engineDriverImpl: EngineDriverPort;
export declare const engineHostImpl: EngineHostPort;
