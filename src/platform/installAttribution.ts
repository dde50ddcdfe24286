// Where the app was installed from: the store's install referrer, which only Android keeps.
import { installAttributionImpl } from './installAttribution.impl';
import type { InstallAttributionPort } from './installAttribution.types';

export type * from './installAttribution.types';

export const installAttribution: InstallAttributionPort = installAttributionImpl;
