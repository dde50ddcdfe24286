// The imageFetch port's types, kept apart so that its implementations need not import the port.

export interface ImageFetchPort {
  /** The local file's address, or undefined when nothing could be fetched. */
  fetchToCache(url: string, name: string): Promise<string | undefined>;
}
