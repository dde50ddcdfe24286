// What a tutorial dialog plays for one entry of its clip list: a built-in clip (an asset, or a clip
// record with its path), or a remote address.
import type { VideoSource } from 'expo-video';

import { tutorialCardClip } from './tutorialCardClip';

export function tutorialClipSource(clip: unknown): VideoSource {
  if (typeof clip === 'number') return clip;
  if (typeof clip === 'string') return { uri: clip };
  if (typeof clip === 'object' && clip !== null) {
    if (typeof (clip as { uri?: unknown }).uri === 'string') return clip as { uri: string };
    // Every built-in path is served by the one shared clip.
    if (typeof (clip as { path?: unknown }).path === 'string') return tutorialCardClip;
  }
  return null;
}
