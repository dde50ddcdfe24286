// Where the app was installed from: the store's install referrer, which only Android keeps.
import { installAttributionImpl } from './installAttribution.impl';

export interface InstallAttributionPort {
  /** True where the platform keeps an install referrer; elsewhere no attribution is ever sent. */
  readonly available: boolean;
  /** The referrer text the store recorded at install; rejects when it cannot be read. */
  getInstallReferrer(): Promise<string>;
  /** The attribution a new game sends to the server: the referrer, or empty text without one. Never rejects. */
  getAttribution(): Promise<string>;
}

export const installAttribution: InstallAttributionPort = installAttributionImpl;
