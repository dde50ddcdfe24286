// No crash-reporting service is wired into this build: the stand-in records the reports in memory, writes
// a line per report to the device's log and sends nothing anywhere.
import { log, logError } from '../core/log';
import { redactError, redactText } from '../core/sessionRedaction';
import type { CrashContext, CrashReporterOptions, CrashReporterPort, CrashUser } from './crashReporter';
import { createStandInRecord, type StandInRecord } from './standInRecord';

export type CrashRecordEntry =
  | { op: 'init'; options?: CrashReporterOptions }
  | { op: 'captureException'; error: unknown; context?: CrashContext }
  | { op: 'captureMessage'; text: string }
  | { op: 'setTag'; key: string; value: string }
  | { op: 'setUser'; user: CrashUser | null };

export type LoggingCrashReporter = CrashReporterPort & { readonly record: StandInRecord<CrashRecordEntry> };

export function createLoggingCrashReporter(): LoggingCrashReporter {
  const record = createStandInRecord<CrashRecordEntry>();
  return {
    record,
    init(options) {
      record.add({ op: 'init', options });
      log('[crash] ', 'init');
    },
    captureException(error, context) {
      // What a real service would be sent: no failed call's request, no known secret.
      const report = redactError(error);
      record.add({ op: 'captureException', error: report, context });
      // Tag and extra values may carry player data: name their keys only.
      const keys = [...Object.keys(context?.tags ?? {}), ...Object.keys(context?.extra ?? {})];
      logError(
        '[crash] ',
        `captureException ${report.name}: ${report.message}${keys.length ? ` (${keys.join(', ')})` : ''}`,
      );
    },
    captureMessage(text) {
      const safe = redactText(text);
      record.add({ op: 'captureMessage', text: safe });
      log('[crash] ', `captureMessage ${safe}`);
    },
    setTag(key, value) {
      record.add({ op: 'setTag', key, value });
      log('[crash] ', `setTag ${key}`);
    },
    setUser(user) {
      record.add({ op: 'setUser', user: user && { ...user } });
      log('[crash] ', user ? 'setUser' : 'setUser null');
    },
    wrap: (component) => component,
  };
}

export const crashReporterImpl: CrashReporterPort = createLoggingCrashReporter();
