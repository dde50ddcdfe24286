// A Lottie view that starts over each time its screen gains focus and stops when it loses it. It
// drives the player view itself, on every platform.
import { useFocusEffect } from '@react-navigation/native';
import LottieView, { type LottieViewProps } from 'lottie-react-native';
import React, { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

export type LottieViewPlayOnFocusProps = LottieViewProps & {
  delay?: number;
  startFrame?: number;
  endFrame?: number;
};

export function LottieViewPlayOnFocus({
  delay,
  startFrame,
  endFrame,
  style,
  webStyle,
  ...rest
}: LottieViewPlayOnFocusProps) {
  const view = useRef<LottieView>(null);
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
  return (
    <LottieView
      {...rest}
      ref={view}
      autoPlay={false}
      style={style}
      // The browser's player sizes its canvas from this one.
      webStyle={webStyle ?? (StyleSheet.flatten(style) as LottieViewProps['webStyle'])}
    />
  );
}
