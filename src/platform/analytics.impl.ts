// No analytics service is wired into this build: the stand-in records the calls in memory, logs the
// event names and sends nothing.
import { log } from '../core/log';
import type { AnalyticsPort, AnalyticsProperties } from './analytics.types';
import { createStandInRecord, type StandInRecord } from './standInRecord';

/**
 * One variant per call shape, told apart by op, so a reader of the record can narrow an entry
 * before using its fields.
 */
export type AnalyticsRecordEntry =
  | { op: 'init' | 'logAppForegrounded' }
  | { op: 'logEvent'; name: string; properties?: AnalyticsProperties }
  | { op: 'setUserProperties'; properties: AnalyticsProperties }
  | { op: 'logScreenView'; name: string }
  | { op: 'setUserId'; id: string | null };

export type LoggingAnalytics = AnalyticsPort & { readonly record: StandInRecord<AnalyticsRecordEntry> };

export function createLoggingAnalytics(): LoggingAnalytics {
  const record = createStandInRecord<AnalyticsRecordEntry>();
  return {
    record,
    init() {
      record.add({ op: 'init' });
      log('[analytics] ', 'init');
    },
    logEvent(name, properties) {
      // Copied, so a caller that later changes its object cannot alter the recorded entry; missing
      // properties stay undefined.
      record.add({ op: 'logEvent', name, properties: properties && { ...properties } });
      log('[analytics] ', `logEvent ${name}`);
    },
    setUserProperties(properties) {
      record.add({ op: 'setUserProperties', properties: { ...properties } });
      // Only the keys reach the log: { level: 3, vip: true } is written as "setUserProperties
      // level, vip".
      log('[analytics] ', `setUserProperties ${Object.keys(properties).join(', ')}`);
    },
    logScreenView(name) {
      record.add({ op: 'logScreenView', name });
      log('[analytics] ', `logScreenView ${name}`);
    },
    setUserId(id) {
      record.add({ op: 'setUserId', id });
      // The log tells clearing the user from setting one, but the id itself goes only into the
      // record.
      log('[analytics] ', id === null ? 'setUserId null' : 'setUserId');
    },
    logAppForegrounded() {
      record.add({ op: 'logAppForegrounded' });
      log('[analytics] ', 'logAppForegrounded');
    },
  };
}

/**
 * Typed as the plain port, which leaves record out of view; code that needs it calls
 * createLoggingAnalytics for its own instance.
 */
export const analyticsImpl: AnalyticsPort = createLoggingAnalytics();
