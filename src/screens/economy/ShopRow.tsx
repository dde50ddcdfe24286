// A centred row of shop tiles, spread over up to 400 points.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Lays its children out in a single row and shares the free width out between them.
 */
export function ShopRow({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return (
    <View style={[styles.outer, style]}>
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

/**
 * The inner row shrinks on a narrow page but has no flexGrow, so it stays at 400 on a wide one.
 */
const styles = StyleSheet.create({
  outer: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  inner: { flexBasis: 400, flexShrink: 1, flexDirection: 'row', justifyContent: 'space-between' },
});
