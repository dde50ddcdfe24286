// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { EngineHostPort, NativeEngineDriverPort } from './engineDriver.types';

export declare const nativeEngineDriverImpl: NativeEngineDriverPort;
export declare const engineHostImpl: EngineHostPort;
