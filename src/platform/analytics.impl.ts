// No analytics service is wired into this build: the stand-in logs event names and sends nothing.
import { log } from '../core/log';
import type { AnalyticsPort, AnalyticsProperties } from './analytics';

export function createLoggingAnalytics(): AnalyticsPort {
  return {
    init() {
      log('[analytics] ', 'init');
    },
    logEvent(name: string, _properties?: AnalyticsProperties) {
      log('[analytics] ', `logEvent ${name}`);
    },
    setUserProperties(props: AnalyticsProperties) {
      log('[analytics] ', `setUserProperties ${Object.keys(props).join(', ')}`);
    },
    logScreenView(screenName: string) {
      log('[analytics] ', `logScreenView ${screenName}`);
    },
    setUserId(id: string | null) {
      log('[analytics] ', id === null ? 'setUserId null' : 'setUserId');
    },
  };
}

export const analyticsImpl: AnalyticsPort = createLoggingAnalytics();
