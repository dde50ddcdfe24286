import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Color } from '../K';
import type { KIconDefinition } from './iconTypes';

export interface KIconProps {
  icon: KIconDefinition;
  color?: string;
  /** Side of the square the glyph is fitted into, in points. */
  size?: number;
  secondaryColor?: string;
  secondaryOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The box takes no touches, so a press on an icon reaches the button or row beneath it.
export function KIcon({
  icon,
  color = Color.DarkGray,
  size = 16,
  secondaryColor,
  secondaryOpacity = 0.4,
  style,
  testID,
}: KIconProps) {
  const [width, height, , , pathData] = icon.icon;
  const paths = Array.isArray(pathData) ? pathData : [pathData];
  return (
    <View testID={testID} style={[{ width: size, height: size, pointerEvents: 'none' }, style]}>
      <Svg width={size} height={size} viewBox={`0 0 ${width} ${height}`}>
        {paths.length === 2 ? (
          <>
            <Path d={paths[0]} fill={secondaryColor ?? color} fillOpacity={secondaryOpacity} />
            <Path d={paths[1]} fill={color} />
          </>
        ) : (
          paths.map((d, index) => <Path key={index} d={d} fill={color} />)
        )}
      </Svg>
    </View>
  );
}
