// A one-line coloured label with one end cut off at 45 degrees. An element label and a reversed season
// label placed side by side with negative margins interlock along their cuts.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Polygon } from 'react-native-svg';

import { KText } from './KText';
import { KSvg } from './svg/KSvg';

export interface SharpLabelProps {
  /** Display text; "@@key@@" draws the key's icon. */
  text: string;
  color: string;
  textColor?: string;
  /** The cut at the start instead of the end. */
  reverse?: boolean;
  style?: StyleProp<ViewStyle>;
  adjustFontSizeToFit?: boolean;
  testID?: string;
}

// A right triangle filling a square as high as the row. The square overlaps the body by half a point
// so that no hairline seam shows between them.
function Cut({ color, start }: { color: string; start: boolean }) {
  return (
    <KSvg
      style={[styles.cut, start ? styles.cutStart : styles.cutEnd]}
      width="100%"
      height="100%"
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
    >
      <Polygon points={start ? '0,1 1,1 1,0' : '0,0 1,0 0,1'} fill={color} />
    </KSvg>
  );
}

export function SharpLabel({
  text,
  color,
  textColor,
  reverse,
  style,
  adjustFontSizeToFit,
  testID,
}: SharpLabelProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {reverse ? <Cut color={color} start /> : null}
      <View style={[styles.body, { backgroundColor: color }]} testID={testID && `${testID}-body`}>
        <KText
          ts="xs"
          color={textColor}
          text={text}
          numberOfLines={1}
          adjustsFontSizeToFit={adjustFontSizeToFit}
          style={styles.text}
        />
      </View>
      {reverse ? null : <Cut color={color} start={false} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 15 },
  body: { flex: 1, minWidth: 50, justifyContent: 'center' },
  text: { paddingLeft: 2 },
  cut: { height: '100%', aspectRatio: 1 },
  cutStart: { left: 0.5 },
  cutEnd: { left: -0.5 },
});
