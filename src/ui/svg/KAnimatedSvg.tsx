// The kit's animated drawing surface: its props, the style's colour among them, may be animated values
// of the platform's animation library. Drawn paths take an animated colour as "currentColor".
import React from 'react';
import { Animated, View } from 'react-native';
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
