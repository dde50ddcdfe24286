// Built-in assets (videos, animations, the built-in definitions) as files with a local path.
import { assetsImpl } from './assets.impl';

export interface AssetsPort {
  // The local URI of a bundled asset, given its `require(...)` module id; rejects with "Missing LocalUri"
  // when the platform has no local copy.
  localUri(moduleId: number): Promise<string>;
}

export const assets: AssetsPort = assetsImpl;
