// The long bar behind the header rows of the merge picker and the import screen: 337 by 16, its left
// end square and its right end cut on a slant, so that its left edge stands where it is placed.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';

import { KSvg } from '../../../ui/svg/KSvg';

export const LONG_BAR_WIDTH = 337;
const HEIGHT = 16;
const SHAPE = `M0 0 H${LONG_BAR_WIDTH} L${LONG_BAR_WIDTH - HEIGHT} ${HEIGHT} H0 Z`;

export interface LongTrackBarProps {
  color: string;
  /** Its place: a position, and an opacity where the screen wants one. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LongTrackBar({ color, style, testID }: LongTrackBarProps) {
  return (
    <View testID={testID} pointerEvents="none" style={[{ width: LONG_BAR_WIDTH, height: HEIGHT }, style]}>
      <KSvg width={LONG_BAR_WIDTH} height={HEIGHT} viewBox={`0 0 ${LONG_BAR_WIDTH} ${HEIGHT}`}>
        <Path d={SHAPE} fill={color} />
      </KSvg>
    </View>
  );
}
