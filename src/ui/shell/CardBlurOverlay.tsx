// The tinted backdrop of the overlay routes of the Witches and Recruit stacks.
import type { StackCardInterpolatedStyle } from '@react-navigation/stack';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { TeamSelectColors } from '../colorTables';

export function CardBlurOverlay({ style }: { style: StackCardInterpolatedStyle['overlayStyle'] }) {
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: TeamSelectColors.bgAlphaColor }, style]}
    />
  );
}
