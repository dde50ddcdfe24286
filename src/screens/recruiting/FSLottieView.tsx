// A Lottie view that fills the screen, as the roll and recruit animations draw theirs; the player sizes
// nothing itself (this Lottie view has no automatic sizing to turn off).
import React from 'react';
import { StyleSheet } from 'react-native';

import { LottieViewFix, type LottieViewFixProps } from '../../ui/animation/LottieViewFix';

export function FSLottieView(props: LottieViewFixProps) {
  return (
    <LottieViewFix renderMode="HARDWARE" resizeMode="cover" style={StyleSheet.absoluteFill} {...props} />
  );
}
