/*
 * Checks the phone and browser implementations of the device id port against the same
 * expectations: an id or null, never an error. expo-application is replaced by a mutable object,
 * so each test decides what the system answers, and the platform is chosen by passing its name to
 * the factory.
 */
import { captureLog } from '../test/captureLog';
import { createNativeDeviceIds } from './deviceIds.impl.native';
import { deviceIdsImpl as webDeviceIds } from './deviceIds.impl.web';

/**
 * Jest lifts the `jest.mock` call above the imports and lets its factory refer to outer variables
 * only when their names start with `mock`, so the prefix has to stay.
 */
const mockApplication = {
  getIosIdForVendorAsync: jest.fn<Promise<string | null>, []>(),
  getAndroidId: jest.fn<string, []>(),
  nativeApplicationVersion: '2.3.1-beta-2' as string | null,
  nativeBuildVersion: '41' as string | null,
};
jest.mock('expo-application', () => ({
  // Wrapped in a function because the factory runs while the imports load, before
  // `mockApplication` has its value; the lookup waits until a test makes the call.
  getIosIdForVendorAsync: () => mockApplication.getIosIdForVendorAsync(),
  getAndroidId: () => mockApplication.getAndroidId(),
  // A getter, so that a test which changes the field later is seen by the implementation; a plain
  // property would be read too early.
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
}));

describe('deviceIds', () => {
  beforeEach(() => {
    mockApplication.getIosIdForVendorAsync.mockResolvedValue('IDFV-1');
    mockApplication.getAndroidId.mockReturnValue('a1b2c3');
  });

  it('gives the vendor id on iOS and the Android id on Android, and null for the other', async () => {
    const ios = createNativeDeviceIds('ios');
    expect(ios.platform).toBe('ios');
    expect(await ios.getIosIdForVendor()).toBe('IDFV-1');
    expect(ios.getAndroidId()).toBeNull();

    const android = createNativeDeviceIds('android');
    expect(android.platform).toBe('android');
    expect(await android.getIosIdForVendor()).toBeNull();
    expect(android.getAndroidId()).toBe('a1b2c3');
  });

  it('answers null when the system has no id or fails to give one', async () => {
    const captured = captureLog();
    const ios = createNativeDeviceIds('ios');
    // The `Once` forms cover a single call, after which the answers set in `beforeEach` apply
    // again.
    mockApplication.getIosIdForVendorAsync.mockResolvedValueOnce(null);
    expect(await ios.getIosIdForVendor()).toBeNull();
    mockApplication.getIosIdForVendorAsync.mockRejectedValueOnce(new Error('unavailable'));
    expect(await ios.getIosIdForVendor()).toBeNull();

    const android = createNativeDeviceIds('android');
    mockApplication.getAndroidId.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    expect(android.getAndroidId()).toBeNull();
    // One line for the rejected iOS call and one for the Android throw; the plain null answer is
    // no failure and logs nothing.
    expect(captured.lines).toHaveLength(2);
    captured.restore();
  });

  it("gives the installed binary's version text and build number, null where the system has none", () => {
    const phone = createNativeDeviceIds('android');
    expect([phone.appVersion(), phone.buildNumber()]).toEqual(['2.3.1-beta-2', '41']);
    mockApplication.nativeApplicationVersion = null;
    mockApplication.nativeBuildVersion = null;
    expect([phone.appVersion(), phone.buildNumber()]).toEqual([null, null]);
  });

  it('has no ids and no binary in a browser', async () => {
    expect(webDeviceIds.platform).toBe('web');
    expect(await webDeviceIds.getIosIdForVendor()).toBeNull();
    expect(webDeviceIds.getAndroidId()).toBeNull();
    expect([webDeviceIds.appVersion(), webDeviceIds.buildNumber()]).toEqual([null, null]);
  });
});
