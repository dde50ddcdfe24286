/*
 * Checks both implementations directly, not through the port: the Android one is built anew in
 * each test around a hand-made reader, the other is used as exported.
 */
import { captureLog } from '../test/captureLog';
import { createAndroidInstallAttribution } from './installAttribution.impl.android';
import { installAttributionImpl as otherPlatforms } from './installAttribution.impl';

// Importing the Android implementation loads expo-application, so the native module is replaced;
// the mock itself is never called, since each Android test passes its own reader.
jest.mock('expo-application', () => ({ getInstallReferrerAsync: jest.fn() }));

describe('install attribution', () => {
  it('on Android reads the referrer and gives it as the attribution', async () => {
    const port = createAndroidInstallAttribution(async () => 'utm_source=google-play');
    expect(port.available).toBe(true);
    expect(await port.getInstallReferrer()).toBe('utm_source=google-play');
    expect(await port.getAttribution()).toBe('utm_source=google-play');
  });

  it('on Android gives empty attribution when the referrer cannot be read, but the raw read still fails', async () => {
    const captured = captureLog();
    const port = createAndroidInstallAttribution(() => Promise.reject(new Error('service unavailable')));
    // The same failing reader serves both calls: here its error must come through unchanged, while
    // the next line expects it swallowed into empty text.
    await expect(port.getInstallReferrer()).rejects.toThrow('service unavailable');
    expect(await port.getAttribution()).toBe('');
    captured.restore();
  });

  it('elsewhere is unavailable, gives empty attribution and refuses the referrer read', async () => {
    expect(otherPlatforms.available).toBe(false);
    expect(await otherPlatforms.getAttribution()).toBe('');
    await expect(otherPlatforms.getInstallReferrer()).rejects.toThrow();
  });
});
