// A label ending in a cut corner of its own colour.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KLabel } from './KText';

export interface SharpLabelProps {
  text: string;
  color: string;
  textColor?: string;
  reverse?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SharpLabel({ text, color, textColor = 'white', reverse, style, testID }: SharpLabelProps) {
  const corner = (
    <View
      style={[
        styles.corner,
        reverse
          ? { borderTopColor: 'transparent', borderRightColor: color }
          : { borderTopColor: color, borderRightColor: 'transparent' },
      ]}
    />
  );
  return (
    <View style={[styles.row, style]} testID={testID}>
      {reverse ? corner : null}
      <View style={[styles.body, { backgroundColor: color }]}>
        <KLabel ts="xs" color={textColor} text={text} />
      </View>
      {reverse ? null : corner}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 15 },
  body: { minWidth: 50, paddingHorizontal: 4, justifyContent: 'center' },
  corner: { width: 0, height: 0, borderTopWidth: 15, borderRightWidth: 8 },
});
