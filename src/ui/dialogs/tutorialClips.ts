// What a tutorial dialog plays for one entry of its clip list: a built-in clip (an asset, or a clip
// record with its path), or a remote address.
import type { VideoSource } from 'expo-video';

import { tutorialClipAssets } from './tutorialClipAssets.generated';

export function tutorialClipSource(clip: unknown): VideoSource {
  if (typeof clip === 'number') return clip;
  if (typeof clip === 'string') return { uri: clip };
  if (typeof clip === 'object' && clip !== null) {
    if (typeof (clip as { uri?: unknown }).uri === 'string') return clip as { uri: string };
    const { path } = clip as { path?: unknown };
    // Every path of the tutorial table has its own built-in clip.
    if (typeof path === 'string') return tutorialClipAssets[path] ?? null;
  }
  return null;
}
