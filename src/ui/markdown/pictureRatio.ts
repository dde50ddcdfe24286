// The shape of a loaded picture, height over width; a size that is missing counts as 1.
export interface LoadEventLike {
  nativeEvent?: {
    width?: number;
    height?: number;
    source?: { width?: number; height?: number };
  };
}

export function loadedRatio(event: LoadEventLike): number {
  const { width, height, source } = event.nativeEvent ?? {};
  return (height || source?.height || 1) / (width || source?.width || 1);
}

export function pictureRatio(event: LoadEventLike, _uri: string): Promise<number> {
  return Promise.resolve(loadedRatio(event));
}
