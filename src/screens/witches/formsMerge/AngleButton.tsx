// A button drawn as a bar whose right end is cut on a diagonal; the merge picker's next button and the
// import screen's buttons.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { KScaleButton, type KScaleButtonProps } from '../../../ui/buttons/KScaleButton';
import { KSvg } from '../../../ui/svg/KSvg';

export interface AngleButtonProps extends KScaleButtonProps {
  /** The shape's fill. */
  color: string;
}

// 94 by 40: rounded corners of radius 3, the top edge to 89, the cut down to 53 on the bottom edge.
const SHAPE = 'M3 0 H86.5 Q89.6 0 88.4 2.9 L54.1 37.6 Q53 40 50.4 40 H3 Q0 40 0 37 V3 Q0 0 3 0 Z';

export function AngleButton({ color, children, style, ...buttonProps }: AngleButtonProps) {
  return (
    <KScaleButton {...buttonProps} style={[styles.button, style]}>
      <KSvg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        viewBox="0 0 94 40"
        preserveAspectRatio="none"
      >
        <Path d={SHAPE} fill={color} testID="angle-button-shape" />
      </KSvg>
      <View style={styles.content}>{children}</View>
    </KScaleButton>
  );
}

const styles = StyleSheet.create({
  button: { width: 94, height: 40 },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingLeft: 15,
  },
});
