import { Asset } from 'expo-asset';

import type { AssetsPort } from './assets.types';

export const assetsImpl: AssetsPort = {
  async localUri(moduleId) {
    const asset = await Asset.fromModule(moduleId).downloadAsync();
    // A finished download can still leave localUri null; rejecting here keeps the promised string
    // type true.
    if (!asset.localUri) throw new Error('Missing LocalUri');
    return asset.localUri;
  },
};
