// The engine reports its own analytics events through the bridge; they go on to the analytics service.
import type { Bridge } from '../bridge/Bridge';
import { log } from '../core/log';
import type { plenk } from '../core/protocol/messages.generated';
import type { AnalyticsPort, AnalyticsValue } from '../platform/analytics';

export const DEFAULT_ENGINE_EVENT = 'UNITY_EVENT';

/** Each parameter's chosen value under its name; false, zero and empty values are left out, the last of a name wins. */
export function engineEventProperties(params: readonly plenk.unity.AnalyticsParam[] | null | undefined) {
  const properties: Record<string, AnalyticsValue> = {};
  for (const param of params ?? []) {
    const choice = param.param;
    if (!choice) continue;
    const value = param[choice];
    if (value) properties[param.paramName ?? ''] = value;
  }
  return properties;
}

/** The bridge provider's effect: forwards every "analyticsEvent" until the provider unmounts. */
export function engineAnalyticsEffect(analytics: AnalyticsPort): (bridge: Bridge) => () => void {
  return (bridge) => {
    const id = bridge.onEvent('analyticsEvent', (event) => {
      const name = event.eventName || DEFAULT_ENGINE_EVENT;
      const properties = engineEventProperties(event.params);
      log('[analytics] ', `engine event ${name} ${JSON.stringify(properties)}`);
      analytics.logEvent(name, properties);
    });
    return () => bridge.off(id);
  };
}
