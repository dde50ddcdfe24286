import { Camera, scanFromURLAsync } from 'expo-camera';

import { captureLog, type CapturedLog } from '../test/captureLog';
import { cameraPermissionImpl } from './cameraPermission.impl';
import { createUnavailablePhotoLibrary } from './photoLibrary.impl';
import { qrImageReaderImpl as nativeReader } from './qrImageReader.impl.native';
import { QrReadingUnavailableError, qrImageReaderImpl as webReader } from './qrImageReader.impl.web';
import { createRecordingStoreReview } from './storeReview.impl';

jest.mock('expo-camera', () => ({
  scanFromURLAsync: jest.fn(),
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));

describe('the ports behind the code scanner and the review request', () => {
  let logged: CapturedLog;
  beforeEach(() => {
    logged = captureLog();
  });
  afterEach(() => logged.restore());

  it('the photo picker stand-in opens nothing and says it is unavailable', async () => {
    const picker = createUnavailablePhotoLibrary();
    await expect(picker.pickStillImage()).resolves.toEqual({ status: 'unavailable' });
    expect(picker.record.entries).toEqual([{ op: 'pickStillImage' }]);
  });

  it('the review stand-in takes no review and records what it was asked', async () => {
    const review = createRecordingStoreReview();
    await expect(review.isAvailable()).resolves.toBe(false);
    await review.requestReview();
    expect(review.record.entries.map((entry) => entry.op)).toEqual(['isAvailable', 'requestReview']);
  });

  it('phones read QR codes only, in the reader order, and the browser says it cannot', async () => {
    (scanFromURLAsync as jest.Mock).mockResolvedValueOnce([
      { type: 'qr', data: 'RECOVERY-1' },
      { type: 'qr', data: 'RECOVERY-2' },
    ]);
    await expect(nativeReader.readQrCodes('file:///photo.jpg')).resolves.toEqual([
      { type: 'qr', data: 'RECOVERY-1' },
      { type: 'qr', data: 'RECOVERY-2' },
    ]);
    expect(scanFromURLAsync).toHaveBeenCalledWith('file:///photo.jpg', ['qr']);
    await expect(webReader.readQrCodes('blob:photo')).rejects.toBeInstanceOf(QrReadingUnavailableError);
    expect(logged.text()).not.toContain('RECOVERY');
  });

  it.each([
    { answer: undefined, permission: { granted: false, canAskAgain: true } },
    { answer: { granted: true, canAskAgain: true }, permission: { granted: true, canAskAgain: true } },
    { answer: { granted: false, canAskAgain: false }, permission: { granted: false, canAskAgain: false } },
  ])('the camera permission $answer reads as $permission', async ({ answer, permission }) => {
    (Camera.requestCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce(answer);
    await expect(cameraPermissionImpl.requestPermission()).resolves.toEqual(permission);
  });
});
