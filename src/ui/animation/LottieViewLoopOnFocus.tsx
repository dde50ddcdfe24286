// A Lottie view that plays an intro once and then loops a region of frames for as long as it is shown.
// Each time its screen gains focus it plays again.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';

import { LottieViewFix, type LottieViewFixHandle, type LottieViewFixProps } from './LottieViewFix';
import type { LottieSourceFields } from './lottiePlan';

export type LottieViewLoopOnFocusProps = Omit<LottieViewFixProps, 'ref'> & {
  delay?: number;
  startPoint?: number;
  /** [from, to] in frames counted from the source's first frame. */
  loopRegion?: [number, number];
};

export function LottieViewLoopOnFocus({
  delay = 0,
  startPoint = 0,
  loopRegion,
  source,
  autoPlay,
  onAnimationFinish,
  ...rest
}: LottieViewLoopOnFocusProps) {
  const [introOver, setIntroOver] = useState(false);
  const view = useRef<LottieViewFixHandle>(null);
  const fields = (typeof source === 'object' && source ? source : {}) as LottieSourceFields;
  const ip = fields.ip ?? 0;
  const frames = (fields.op ?? 0) - ip;
  const [from, to] = loopRegion ?? [startPoint, frames];
  // An intro of no frames has nothing to play, and a player may never report its end: the loop
  // starts at once.
  const looping = introOver || from <= 0;

  const part = useMemo(
    () =>
      (typeof source === 'object' && source
        ? { ...source, ip: looping ? ip + from : ip, op: looping ? ip + to : ip + from }
        : source) as LottieViewFixProps['source'],
    [source, looping, ip, from, to],
  );

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => view.current?.play(), delay);
      return () => clearTimeout(timer);
    }, [delay]),
  );

  const introEnded = useCallback(
    (cancelled: boolean) => {
      onAnimationFinish?.(cancelled);
      setIntroOver(true);
    },
    [onAnimationFinish],
  );

  return looping ? (
    <LottieViewFix
      key="loop"
      {...rest}
      ref={view}
      source={part}
      loop
      autoPlay
      onAnimationFinish={onAnimationFinish}
    />
  ) : (
    <LottieViewFix
      key="intro"
      {...rest}
      ref={view}
      source={part}
      loop={false}
      autoPlay={autoPlay}
      onAnimationFinish={introEnded}
    />
  );
}
