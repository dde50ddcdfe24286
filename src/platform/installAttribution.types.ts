// The installAttribution port's types, kept apart so that its implementations need not import the port.

export interface InstallAttributionPort {
  /** True where the platform keeps an install referrer; elsewhere no attribution is ever sent. */
  readonly available: boolean;
  /** The referrer text the store recorded at install; rejects when it cannot be read. */
  getInstallReferrer(): Promise<string>;
  /** The attribution a new game sends to the server: the referrer, or empty text without one. Never rejects. */
  getAttribution(): Promise<string>;
}
