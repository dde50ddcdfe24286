import type { AssetsPort } from './assets';
import { createRecordingFake, type Fake } from './recordingFake';

export type AssetsFake = Fake<AssetsPort>;

// Answers "file:///assets/<module id>" unless a test presets another answer.
export function createAssetsFake(): AssetsFake {
  return createRecordingFake<AssetsPort>({ localUri: async (moduleId) => `file:///assets/${moduleId}` }, [
    'localUri',
  ]);
}
