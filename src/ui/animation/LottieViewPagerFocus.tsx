// A Lottie view that starts over each time its page of a pager gains focus and stops when it loses it.
import React, { useRef } from 'react';

import { usePagerPageFocusEffect } from '../pagerFocus';
import { LottieViewFix, type LottieViewFixHandle, type LottieViewFixProps } from './LottieViewFix';

export type LottieViewPagerFocusProps = Omit<LottieViewFixProps, 'ref'> & { delay?: number };

export function LottieViewPagerFocus({ delay, ...rest }: LottieViewPagerFocusProps) {
  const view = useRef<LottieViewFixHandle>(null);
  usePagerPageFocusEffect(() => {
    view.current?.reset();
    const start = () => view.current?.play();
    const timer = delay ? setTimeout(start, delay) : undefined;
    if (!delay) start();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      view.current?.pause();
    };
  });
  return <LottieViewFix {...rest} ref={view} autoPlay={false} />;
}
