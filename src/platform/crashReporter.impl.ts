// No crash-reporting service is wired into this build: the stand-in keeps the reports on the device's log
// and sends nothing anywhere.
import { log, logError } from '../core/log';
import type { CrashContext, CrashReporterPort, CrashUser } from './crashReporter';

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function createLoggingCrashReporter(): CrashReporterPort {
  return {
    init() {
      log('[crash] ', 'init');
    },
    captureException(error: unknown, context?: CrashContext) {
      // Context values may carry player data: name the keys only.
      const keys = context ? ` (context: ${Object.keys(context).join(', ')})` : '';
      logError('[crash] ', `captureException ${describe(error)}${keys}`);
    },
    captureMessage(text: string) {
      log('[crash] ', `captureMessage ${text}`);
    },
    setTag(key: string) {
      log('[crash] ', `setTag ${key}`);
    },
    setUser(user: CrashUser | null) {
      log('[crash] ', user ? 'setUser' : 'setUser null');
    },
  };
}

export const crashReporterImpl: CrashReporterPort = createLoggingCrashReporter();
