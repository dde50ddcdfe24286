// Type of the platform-suffixed implementations (.native.ts, .web.ts) for the type checker.
import type { AlertsPort } from './alerts.types';

export declare const alertsImpl: AlertsPort;
