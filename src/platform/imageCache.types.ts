// The imageCache port's types, kept apart so that its implementations need not import the port.

export interface ImageCachePort {
  // Starts loading every address at once; resolves when all have settled, each failure only logged.
  preload(urls: readonly string[]): Promise<void>;
}
