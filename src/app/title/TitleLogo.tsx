// The title's logo: a sparkle-crowned emblem that springs in once each time the title gains focus.
import React, { useImperativeHandle, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { KSvg } from '../../ui/svg/KSvg';
import { useNativeDriver } from '../../ui/animation/nativeDriver';

export interface TitleLogoHandle {
  play(): void;
}

export function TitleLogo({
  width,
  height,
  ref,
}: {
  width: number;
  height: number;
  ref?: React.Ref<TitleLogoHandle>;
}) {
  // The ref keeps one Animated.Value for the life of the component. It starts at 0 and drives
  // opacity as well as scale, so the logo stays invisible until a parent calls play() through the
  // ref.
  const shown = useRef(new Animated.Value(0)).current;
  useImperativeHandle(ref, () => ({
    play() {
      // Going back to 0 first lets a second call replay the entrance; without it the spring would
      // start at 1 and show no movement.
      shown.setValue(0);
      Animated.spring(shown, { toValue: 1, friction: 5, useNativeDriver }).start();
    },
  }));
  // Scale is 0.6 + 0.4 × shown, so 0.5 gives 0.8. Nothing clamps the range: if the spring
  // overshoots to 1.1, the logo briefly reaches 1.04.
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <Animated.View
      testID="title-logo"
      renderToHardwareTextureAndroid
      style={[styles.logo, { width, height, opacity: shown, transform: [{ scale }] }]}
    >
      <KSvg width={160} height={120} viewBox="0 0 160 120">
        <Circle cx={80} cy={62} r={52} fill={Color.DarkBlue} />
        <Circle cx={80} cy={62} r={40} fill={Color.DarkGray} />
        <Path d="M80 20 L88 54 L122 62 L88 70 L80 104 L72 70 L38 62 L72 54 Z" fill={Color.ElectricGreen} />
        <Path
          d="M128 8 L131 18 L141 21 L131 24 L128 34 L125 24 L115 21 L125 18 Z"
          fill={Color.HighlighterColor}
        />
      </KSvg>
      <KText ts="stylized" color={Color.DarkBlue} text="VELMORA" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', justifyContent: 'center' },
});
