// Product analytics: events with upper-case names ("APP_LAUNCHED"), user properties and screen views.
// Property values are redacted here, before any implementation sees them.
import { redactText } from '../core/log/redaction';
import { analyticsImpl } from './analytics.impl';
import type { AnalyticsPort, AnalyticsProperties } from './analytics.types';

export type * from './analytics.types';

function redactedProperties(properties: AnalyticsProperties): AnalyticsProperties {
  return Object.fromEntries(
    Object.entries(properties).map(([key, value]) => [
      key,
      typeof value === 'string' ? redactText(value) : value,
    ]),
  );
}

/** The port over an implementation: every property value is redacted on its way in. */
export function redactingAnalytics(implementation: AnalyticsPort): AnalyticsPort {
  return {
    init: (options) => implementation.init(options),
    logEvent: (name, properties) =>
      implementation.logEvent(name, properties && redactedProperties(properties)),
    setUserProperties: (properties) => implementation.setUserProperties(redactedProperties(properties)),
    logScreenView: (screenName) => implementation.logScreenView(screenName),
    setUserId: (id) => implementation.setUserId(id),
    logAppForegrounded: () => implementation.logAppForegrounded(),
  };
}

export const analytics: AnalyticsPort = redactingAnalytics(analyticsImpl);
