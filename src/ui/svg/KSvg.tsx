// The drawing surfaces of the kit's vector art. The wrappers never take touches, so art laid over a
// button never blocks it.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import Svg, { type SvgProps } from 'react-native-svg';

export interface KSvgProps extends Omit<SvgProps, 'style'> {
  /** Goes to the wrapper, never to the surface. */
  style?: StyleProp<ViewStyle>;
}

export function KSvg({ style, ...surface }: KSvgProps) {
  return (
    <View pointerEvents="none" style={style}>
      <Svg {...surface} />
    </View>
  );
}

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
