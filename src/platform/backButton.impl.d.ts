// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { BackButtonPort } from './backButton.types';

export declare const backButtonImpl: BackButtonPort;
