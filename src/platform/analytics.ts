// Product analytics: events with upper-case names ("APP_LAUNCHED"), user properties and screen views.
import { analyticsImpl } from './analytics.impl';

export type AnalyticsProperties = Record<string, string | number | boolean | null | undefined>;

export interface AnalyticsPort {
  init(): void;
  logEvent(name: string, properties?: AnalyticsProperties): void;
  setUserProperties(props: AnalyticsProperties): void;
  logScreenView(screenName: string): void;
  setUserId(id: string | null): void;
}

export const analytics: AnalyticsPort = analyticsImpl;
