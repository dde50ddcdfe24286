/*
 * Runs the real port and implementation over a mocked expo-asset, covering a download with a local
 * path and one without.
 */
import { assets } from './assets';

// Jest hoists this call above the imports, so the implementation already loads the mock.
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
const mockAsset = jest.requireMock('expo-asset') as { Asset: { fromModule: jest.Mock } };

interface FakeAsset {
  localUri: string | null;
  downloadAsync: jest.Mock<Promise<FakeAsset>, []>;
}

function assetWith(localUri: string | null): FakeAsset {
  // The download resolves to the asset itself, because the implementation reads localUri from the
  // download's result, not from what fromModule returned.
  const asset: FakeAsset = { localUri, downloadAsync: jest.fn(async () => asset) };
  return asset;
}

describe('assets', () => {
  it('gives the local path of a built-in asset once it is downloaded', async () => {
    const asset = assetWith('file:///bundle/unity_defs.pb.bytes');
    mockAsset.Asset.fromModule.mockReturnValueOnce(asset);
    await expect(assets.localUri(17)).resolves.toBe('file:///bundle/unity_defs.pb.bytes');
    expect(mockAsset.Asset.fromModule).toHaveBeenCalledWith(17);
    expect(asset.downloadAsync).toHaveBeenCalled();
  });

  it('rejects with "Missing LocalUri" when the platform has no local copy', async () => {
    mockAsset.Asset.fromModule.mockReturnValueOnce(assetWith(null));
    await expect(assets.localUri(17)).rejects.toThrow('Missing LocalUri');
  });
});
