// A Lottie view that starts over each time its screen gains focus and stops when it loses it. It
// drives the player view itself, on every platform.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';

import { LottiePlayerView } from './lottiePlayerView';
import type { LottieViewFixHandle, LottieViewFixProps } from './lottieTypes';

export type LottieViewPlayOnFocusProps = Omit<LottieViewFixProps, 'ref'> & {
  delay?: number;
  startFrame?: number;
  endFrame?: number;
};

export function LottieViewPlayOnFocus({ delay, startFrame, endFrame, ...rest }: LottieViewPlayOnFocusProps) {
  const view = useRef<LottieViewFixHandle>(null);
  useFocusEffect(
    useCallback(() => {
      view.current?.reset();
      const start = () => view.current?.play(startFrame, endFrame);
      const timer = delay ? setTimeout(start, delay) : undefined;
      if (!delay) start();
      return () => {
        if (timer !== undefined) clearTimeout(timer);
        view.current?.pause();
      };
    }, [delay, startFrame, endFrame]),
  );
  return <LottiePlayerView {...rest} ref={view} autoPlay={false} />;
}
