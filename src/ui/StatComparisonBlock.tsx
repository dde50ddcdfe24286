// Before and after side by side, with a double chevron between them.
import { faAnglesRight } from '@fortawesome/free-solid-svg-icons/faAnglesRight';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KIcon } from './icons/KIcon';
import { Color } from './K';

export interface StatComparisonBlockProps {
  left?: React.ReactNode;
  right?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  color?: string;
}

/**
 * Either side may be left out; the chevron is drawn regardless and keeps its margins.
 */
export function StatComparisonBlock({
  left,
  right,
  style,
  color = Color.DarkGray,
}: StatComparisonBlockProps) {
  return (
    <View style={[styles.row, style]}>
      {left}
      <KIcon icon={faAnglesRight} size={12} color={color} style={styles.chevron} />
      {right}
    </View>
  );
}

/**
 * The two sides line up at their lower edges even when their heights differ, while the chevron's
 * own alignSelf overrides that and keeps it at mid-height with 20 free on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  chevron: { marginHorizontal: 20, alignSelf: 'center' },
});
