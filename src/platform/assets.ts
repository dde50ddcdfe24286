// Built-in assets (videos, animations, the built-in definitions) as files with a local path.
import { assetsImpl } from './assets.impl';
import type { AssetsPort } from './assets.types';

export type * from './assets.types';

export const assets: AssetsPort = assetsImpl;
