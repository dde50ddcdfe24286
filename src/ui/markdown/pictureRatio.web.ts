// The shape of a loaded picture, height over width. A browser's load event carries no size, so the
// picture's natural size is asked for.
import { Image } from 'react-native';

import { loadedRatio, type LoadEventLike } from './pictureRatio';

export { loadedRatio, type LoadEventLike };

export function pictureRatio(event: LoadEventLike, uri: string): Promise<number> {
  const { width, height, source } = event.nativeEvent ?? {};
  if ((width || source?.width) && (height || source?.height)) return Promise.resolve(loadedRatio(event));
  return new Promise((resolve) => {
    Image.getSize(
      uri,
      (naturalWidth, naturalHeight) => resolve((naturalHeight || 1) / (naturalWidth || 1)),
      () => resolve(1),
    );
  });
}
