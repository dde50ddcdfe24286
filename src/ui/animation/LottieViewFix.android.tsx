// The Lottie view on Android: the player's own timing stutters and drifts there, so the view runs one
// progress value on the UI thread and hands it to the player, which then only draws the frame.
import LottieView from 'lottie-react-native';
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { lottieDuration, lottieTiming, planPlay } from './lottiePlan';
import type { LottieViewFixHandle, LottieViewFixProps } from './lottieTypes';

export type { LottieViewFixHandle, LottieViewFixProps } from './lottieTypes';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

export const RESUME_NOT_IMPLEMENTED = 'resume() handle is not implemented';

export function LottieViewFix(props: LottieViewFixProps) {
  const {
    ref,
    source,
    autoPlay,
    loop,
    onAnimationFinish,
    speed = 1,
    duration,
    progress,
    frameCount: _frameCount,
    ...viewProps
  } = props;
  const timing = useMemo(() => lottieTiming(source), [source]);
  const runMs = lottieDuration(timing, duration);
  const value = useSharedValue(0);

  // The handle and the replay read the latest props; an inline callback of the parent, new at every
  // drawing, must not restart the animation.
  const latest = useRef({ timing, runMs, speed, loop, onAnimationFinish, autoPlay });
  latest.current = { timing, runMs, speed, loop, onAnimationFinish, autoPlay };
  const mounted = useRef(true);

  const finish = useCallback((finished: boolean) => {
    if (mounted.current) latest.current.onAnimationFinish?.(!finished);
  }, []);

  const play = useCallback(
    (startFrame?: number, endFrame?: number) => {
      const now = latest.current;
      const plan = planPlay(now.timing, { duration: now.runMs, speed: now.speed }, startFrame, endFrame);
      // Stopped first, so that a run to the same target starts its own timeline instead of going on
      // with the one it replaces.
      cancelAnimation(value);
      if (plan.from !== undefined) value.value = plan.from;
      const config = { duration: plan.ms, easing: Easing.linear };
      if (now.loop) {
        value.value = withRepeat(withTiming(plan.to, config), -1, false);
        return;
      }
      const run = withTiming(plan.to, config, (finished) => {
        scheduleOnRN(finish, finished === true);
      });
      // Wrapped, so that a run that starts at its target still takes its whole run time.
      value.value = withDelay(0, run);
    },
    [value, finish],
  );

  const handle = useMemo<LottieViewFixHandle>(
    () => ({
      play,
      reset: () => {
        cancelAnimation(value);
        value.value = 0;
      },
      pause: () => cancelAnimation(value),
      resume: () => {
        throw new Error(RESUME_NOT_IMPLEMENTED);
      },
    }),
    [play, value],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelAnimation(value);
    };
  }, [value]);

  useEffect(() => {
    if (latest.current.autoPlay) play();
  }, [play, duration, loop, speed, timing.fr, timing.frames]);

  const animatedProps = useAnimatedProps(() => ({ progress: value.value }));

  if (progress !== undefined) {
    const { ref: _ref, ...given } = props;
    return <LottieView {...given} />;
  }
  return <AnimatedLottieView {...viewProps} source={source} animatedProps={animatedProps} />;
}
