// Moves a Lottie progress value (0 to 1 over the document) through a range of frames at 30 a second.
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '../../ui/animation/nativeDriver';

function toFrame(progress: Animated.Value, start: number, end: number, frames: number) {
  return Animated.timing(progress, {
    toValue: end / frames,
    duration: ((end - start) / 30) * 1000,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver,
  });
}

/** Plays the range once; resolves with whether it finished or was interrupted. */
export function runAnimation(
  progress: Animated.Value,
  start: number,
  end: number,
  frames: number,
): Promise<Animated.EndResult> {
  progress.setValue(start / frames);
  return new Promise((resolve) => toFrame(progress, start, end, frames).start(resolve));
}

/** An endless loop of the range, not yet started; another animation on the value stops it. */
export function loopAnimation(progress: Animated.Value, start: number, end: number, frames: number) {
  return Animated.loop(
    Animated.sequence([
      Animated.timing(progress, { toValue: start / frames, duration: 0, useNativeDriver }),
      toFrame(progress, start, end, frames),
    ]),
  );
}
