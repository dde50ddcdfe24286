// No crash-reporting service is wired into this build: the stand-in records the reports in memory, writes
// a line per report to the device's log and sends nothing anywhere. The port has redacted what it gets.
import { log, logError } from '../core/log';
import { redactError } from '../core/log/redaction';
import type { CrashContext, CrashReporterOptions, CrashReporterPort, CrashUser } from './crashReporter.types';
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
      record.add({ op: 'captureException', error, context });
      // Tag and extra values may carry player data: name their keys only.
      const keys = [...Object.keys(context?.tags ?? {}), ...Object.keys(context?.extra ?? {})];
      // Redacted again for a caller that reaches the stand-in without the port.
      const report = redactError(error);
      logError(
        '[crash] ',
        `captureException ${report.name}: ${report.message}${keys.length ? ` (${keys.join(', ')})` : ''}`,
      );
    },
    captureMessage(text) {
      record.add({ op: 'captureMessage', text });
      log('[crash] ', `captureMessage ${text}`);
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
