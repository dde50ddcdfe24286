// The kit's animated drawing surface, apart from `KSvg` so that plain art does not bring in the
// animation library.
import React from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';
import Svg from 'react-native-svg';

// Made once for every use: creating an animated component per render would remount the drawing.
const AnimatedSvg = Animated.createAnimatedComponent(Svg);

export type KAnimatedSvgProps = React.ComponentProps<typeof AnimatedSvg>;

/** Every prop, the style included, goes to the surface and may be animated. */
export function KAnimatedSvg(props: KAnimatedSvgProps) {
  return (
    <View pointerEvents="none">
      <AnimatedSvg {...props} />
    </View>
  );
}
