import type { InstallAttributionPort } from './installAttribution';
import { createRecordingFake, type Fake } from './recordingFake';

export type InstallAttributionFake = Fake<InstallAttributionPort>;

/** `available` as on Android by default; the referrer is fixed unless a test presets an answer. */
export function createInstallAttributionFake({
  available = true,
  referrer = 'utm_source=google-play&utm_medium=organic',
} = {}): InstallAttributionFake {
  return createRecordingFake<InstallAttributionPort>(
    {
      available,
      getInstallReferrer: async () => referrer,
      getAttribution: async () => (available ? referrer : ''),
    },
    ['getInstallReferrer', 'getAttribution'],
  );
}
