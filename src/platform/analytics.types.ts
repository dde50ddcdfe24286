// The analytics port's types, kept apart so that its implementations need not import the port.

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
