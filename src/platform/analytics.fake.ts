/*
 * Gives createRecordingFake handlers that do nothing, since every method of this port returns
 * void; the empty list fits a port without promise-returning methods.
 */
import type { AnalyticsPort } from './analytics';
import { createRecordingFake, type Fake } from './recordingFake';

export type AnalyticsFake = Fake<AnalyticsPort>;

export function createAnalyticsFake(): AnalyticsFake {
  return createRecordingFake<AnalyticsPort>(
    {
      init: () => undefined,
      logEvent: () => undefined,
      setUserProperties: () => undefined,
      logScreenView: () => undefined,
      setUserId: () => undefined,
      logAppForegrounded: () => undefined,
    },
    [],
  );
}
