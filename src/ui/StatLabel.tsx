// The value chip: a small square of colour holding a white icon, then the value in the same colour.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { KIconDefinition } from './icons/iconTypes';
import { KIcon } from './icons/KIcon';
import { Color } from './K';
import { KLabel, KText } from './KText';

export interface StatLabelProps {
  icon?: KIconDefinition;
  component?: React.ReactNode;
  value?: unknown;
  color?: string;
  wrapText?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function statLabelText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value.trim() === '' ? '??' : value;
  return '??';
}

function StatLabelView({
  icon,
  component,
  value,
  color = Color.DarkGray,
  wrapText,
  style,
  testID,
}: StatLabelProps) {
  const text = statLabelText(value);
  return (
    <View style={[styles.chip, style]} testID={testID}>
      {icon ? (
        <View style={[styles.square, { backgroundColor: color }]}>
          <KIcon icon={icon} color="white" size={12} />
        </View>
      ) : null}
      {component}
      {wrapText ? (
        <KText ts="xs" color={color} numberOfLines={10} style={[styles.text, styles.wrap]} text={text} />
      ) : (
        <KLabel ts="xs" color={color} style={styles.text} text={text} />
      )}
    </View>
  );
}

// Chips stand in long lists and in screens that redraw often: one with an icon keeps its drawing while
// value, colour and icon name stay the same (icons compare by name, since callers build them afresh).
// Its style, component and wrap switch alone never redraw it; a chip without an icon always redraws.
export function sameStatLabel(before: StatLabelProps, after: StatLabelProps): boolean {
  if (!before.icon || !after.icon) return false;
  return (
    before.value === after.value &&
    before.color === after.color &&
    before.icon.iconName === after.icon.iconName
  );
}

export const StatLabel = React.memo(StatLabelView, sameStatLabel);
StatLabel.displayName = 'StatLabel';

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', height: 20, alignItems: 'center' },
  square: { width: 18, height: 18, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 4 },
  wrap: { flex: 1 },
});
