// In the browser the player's decoder is served by the app itself instead of a CDN, and the player
// sizes its canvas from `webStyle` only, so the caller's `style` is handed on there too.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type LottieViewProps } from 'lottie-react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

setWasmUrl('/dotlottie-player.wasm');

type Props = LottieViewProps & { ref?: React.Ref<LottieView> };

export function LottieViewFix({ style, webStyle, ...rest }: Props) {
  return (
    <LottieView
      {...rest}
      style={style}
      webStyle={webStyle ?? (StyleSheet.flatten(style) as Props['webStyle'])}
    />
  );
}
