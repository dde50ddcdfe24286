// Crash reporting. Callers pass plain messages and context, never a token or a password.
import { crashReporterImpl } from './crashReporter.impl';

export type CrashContext = Record<string, unknown>;

export interface CrashUser {
  id: string;
  username?: string;
}

export interface CrashReporterPort {
  init(): void;
  captureException(error: unknown, context?: CrashContext): void;
  captureMessage(text: string): void;
  setTag(key: string, value: string): void;
  setUser(user: CrashUser | null): void;
}

export const crashReporter: CrashReporterPort = crashReporterImpl;
