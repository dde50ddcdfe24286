// Product analytics: events with upper-case names ("APP_LAUNCHED"), user properties and screen views.
import { analyticsImpl } from './analytics.impl';

export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsProperties = Record<string, AnalyticsValue>;

export interface AnalyticsOptions {
  apiKey?: string;
}

export interface AnalyticsPort {
  init(options?: AnalyticsOptions): void;
  logEvent(name: string, properties?: AnalyticsProperties): void;
  setUserProperties(props: AnalyticsProperties): void;
  logScreenView(screenName: string): void;
  setUserId(id: string | null): void;
  // The service's own notice that the app came back to the foreground.
  logAppForegrounded(): void;
}

export const analytics: AnalyticsPort = analyticsImpl;
