// A small square icon tag, drawn filled or inverted, used by the merge screens and the skins picker.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Color } from '../../../ui/K';

export interface SmallIconProps {
  icon: KIconDefinition;
  color?: string;
  invert?: boolean;
}

export function SmallIcon({ icon, color = Color.DarkGray, invert = false }: SmallIconProps) {
  return (
    <View testID="small-icon" style={[styles.box, { backgroundColor: invert ? 'white' : color }]}>
      <KIcon icon={icon} size={12} color={invert ? color : 'white'} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, height: 18, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
});
