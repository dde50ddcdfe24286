// What every form of the app's Lottie view takes and offers, whichever player runs beneath it.
import type { LottieViewProps } from 'lottie-react-native';
import type React from 'react';

export interface LottieViewFixHandle {
  /** Frames count from the source's first frame; a frame of 0 counts as not given. */
  play(startFrame?: number, endFrame?: number): void;
  reset(): void;
  pause(): void;
  resume(): void;
}

export type LottieViewFixProps = LottieViewProps & {
  /** Accepted for callers that pass it; the frame count comes from the source. */
  frameCount?: number;
  ref?: React.Ref<LottieViewFixHandle>;
};
