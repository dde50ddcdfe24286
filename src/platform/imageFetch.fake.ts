import type { ImageFetchPort } from './imageFetch';
import { createRecordingFake, type Fake } from './recordingFake';

export type ImageFetchFake = Fake<ImageFetchPort>;

export function createImageFetchFake(): ImageFetchFake {
  return createRecordingFake<ImageFetchPort>(
    { fetchToCache: async (_url, name) => `file:///cache/${name}` },
    ['fetchToCache'],
  );
}
