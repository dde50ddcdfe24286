// iOS and the browser keep no install referrer.
import type { InstallAttributionPort } from './installAttribution.types';

export const installAttributionImpl: InstallAttributionPort = {
  available: false,
  getInstallReferrer: () => Promise.reject(new Error('no install referrer on this platform')),
  getAttribution: async () => '',
};
