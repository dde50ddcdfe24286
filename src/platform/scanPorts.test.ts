/*
 * Tests the implementations behind code scanning and review requests, with the Expo modules
 * replaced by mocks so that no device is needed. Each phone test queues one or more answers on a
 * mock, calls the port and checks both the translated result and what the module was asked. The
 * browser's decoder runs for real, on pixels drawn here from generated QR codes.
 */
import { Camera, scanFromURLAsync } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as StoreReview from 'expo-store-review';
import QRCode from 'qrcode';

import { captureLog, type CapturedLog } from '../test/captureLog';
import { cameraPermissionImpl } from './cameraPermission.impl';
import { photoLibraryImpl } from './photoLibrary.impl';
import { decodeQrPixels } from './qrDecode';
import { qrImageReaderImpl as nativeReader } from './qrImageReader.impl.native';
import { storeReviewImpl } from './storeReview.impl';

// Jest lifts these calls above the imports, so the implementations load with the mocks already in
// place.
jest.mock('expo-camera', () => ({
  scanFromURLAsync: jest.fn(),
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

/** RGBA pixels of a QR code, four pixels a module, inside a quiet zone of four modules. */
function qrPixels(text: string, { inverted = false } = {}) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 4;
  // The quiet zone adds four modules on both sides: a code of 25 modules gives (25 + 8) * 4 = 132
  // pixels a side.
  const side = (modules.size + 8) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Pixels 0 to 15 give -4 to -1, the quiet zone; pixel 16 gives 16 / 4 - 4 = 0, the first
      // module.
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      const inCode = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size;
      // The matrix is read by row and then column, so `my` comes first.
      const dark = inCode && modules.get(my, mx) === 1;
      // Inverting swaps both colours, the quiet zone included: a dark module turns from 0 to 255
      // and the background from 255 to 0.
      const value = dark !== inverted ? 0 : 255;
      // Four bytes a pixel, row by row, with the alpha byte at 255 so that each pixel is opaque.
      pixels.set([value, value, value, 255], (y * side + x) * 4);
    }
  }
  return { pixels, side };
}

describe('the ports behind the code scanner and the review request', () => {
  let logged: CapturedLog;
  beforeEach(() => {
    logged = captureLog();
    // Forgets the calls of earlier tests, which the call counts below would otherwise include.
    jest.clearAllMocks();
  });
  afterEach(() => logged.restore());

  it('asks the phone picker for one still image without editing', async () => {
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photo.png' }],
    });
    await expect(photoLibraryImpl.pickStillImage()).resolves.toEqual({
      status: 'picked',
      uri: 'file:///photo.png',
    });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: false,
      }),
    );
  });

  // The second row is not marked as cancelled but holds no asset, so there is no uri to hand back;
  // both must end the same way.
  it.each([
    ['closed without a choice', { canceled: true, assets: null }],
    ['an answer without an image', { canceled: false, assets: [] }],
  ])('reads %s as cancelled', async (_label, answer) => {
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce(answer);
    await expect(photoLibraryImpl.pickStillImage()).resolves.toEqual({ status: 'cancelled' });
  });

  it('checks that the store takes a review before requesting one', async () => {
    (StoreReview.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await expect(storeReviewImpl.isAvailable()).resolves.toBe(false);
    await expect(storeReviewImpl.isAvailable()).resolves.toBe(true);
    // Asking twice whether a review is possible must not itself bring up the request.
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    await storeReviewImpl.requestReview();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('phones read QR codes only, in the reader order, without logging them', async () => {
    (scanFromURLAsync as jest.Mock).mockResolvedValueOnce([
      { type: 'qr', data: 'RECOVERY-1' },
      { type: 'qr', data: 'RECOVERY-2' },
    ]);
    await expect(nativeReader.readQrCodes('file:///photo.jpg')).resolves.toEqual([
      { type: 'qr', data: 'RECOVERY-1' },
      { type: 'qr', data: 'RECOVERY-2' },
    ]);
    // The kind filter goes to the scanner itself, so other barcodes are left out before any result
    // comes back.
    expect(scanFromURLAsync).toHaveBeenCalledWith('file:///photo.jpg', ['qr']);
    expect(logged.text()).not.toContain('RECOVERY');
  });

  it.each([
    ['dark on light', false],
    ['light on dark', true],
  ])('the browser decodes a QR code printed %s', (_label, inverted) => {
    const { pixels, side } = qrPixels('VELMORA-RECOVERY-7F3A', { inverted });
    expect(decodeQrPixels(pixels, side, side)).toEqual([{ type: 'qr', data: 'VELMORA-RECOVERY-7F3A' }]);
  });

  it('the browser finds nothing in an image without a code', () => {
    const side = 64;
    // Filling every byte with 255 makes an opaque white square, with nothing for the decoder to
    // find.
    expect(decodeQrPixels(new Uint8ClampedArray(side * side * 4).fill(255), side, side)).toEqual([]);
  });

  // In the first row the module resolves to undefined, which must read as undetermined and still
  // open to asking; the other rows keep the status and flags they were given.
  it.each([
    { answer: undefined, permission: { status: 'undetermined', granted: false, canAskAgain: true } },
    {
      answer: { status: 'granted', granted: true, canAskAgain: true },
      permission: { status: 'granted', granted: true, canAskAgain: true },
    },
    {
      answer: { status: 'denied', granted: false, canAskAgain: false },
      permission: { status: 'denied', granted: false, canAskAgain: false },
    },
  ])('the camera answer %# reads as $permission.status', async ({ answer, permission }) => {
    (Camera.requestCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce(answer);
    await expect(cameraPermissionImpl.requestPermission()).resolves.toEqual(permission);
  });
});
