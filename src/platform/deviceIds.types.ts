// The deviceIds port's types, kept apart so that its implementations need not import the port.

export type DevicePlatform = 'ios' | 'android' | 'web';

export interface DeviceIdsPort {
  readonly platform: DevicePlatform;
  // The vendor identifier on iOS; null elsewhere or when the system has none yet.
  getIosIdForVendor(): Promise<string | null>;
  // The Android id on Android; null elsewhere.
  getAndroidId(): string | null;
  // The installed binary's version text ("2.3.1-beta-2") and build number; null in a browser.
  appVersion(): string | null;
  buildNumber(): string | null;
}
