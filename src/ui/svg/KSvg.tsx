// The drawing surfaces of the kit's vector art. The wrappers never take touches, so art laid over a
// button never blocks it.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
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
