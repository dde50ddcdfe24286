import { captureLog } from '../test/captureLog';
import { createNativeDeviceIds } from './deviceIds.impl.native';
import { deviceIdsImpl as webDeviceIds } from './deviceIds.impl.web';

const mockApplication = {
  getIosIdForVendorAsync: jest.fn<Promise<string | null>, []>(),
  getAndroidId: jest.fn<string, []>(),
};
jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: () => mockApplication.getIosIdForVendorAsync(),
  getAndroidId: () => mockApplication.getAndroidId(),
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
    mockApplication.getIosIdForVendorAsync.mockResolvedValueOnce(null);
    expect(await ios.getIosIdForVendor()).toBeNull();
    mockApplication.getIosIdForVendorAsync.mockRejectedValueOnce(new Error('unavailable'));
    expect(await ios.getIosIdForVendor()).toBeNull();

    const android = createNativeDeviceIds('android');
    mockApplication.getAndroidId.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    expect(android.getAndroidId()).toBeNull();
    expect(captured.lines).toHaveLength(2);
    captured.restore();
  });

  it('has no ids in a browser', async () => {
    expect(webDeviceIds.platform).toBe('web');
    expect(await webDeviceIds.getIosIdForVendor()).toBeNull();
    expect(webDeviceIds.getAndroidId()).toBeNull();
  });
});
