// iOS draws only its two fixed spinners and ignores a numeric size: the nearer one, scaled to the size.
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { KSpinnerProps } from './KSpinner.types';

export type { KSpinnerProps } from './KSpinner.types';

// The sides of iOS's 'small' and 'large' spinners.
const SMALL = 20;
const LARGE = 36;

export function KSpinner({ size = 40, color, testID }: KSpinnerProps) {
  const large = size > SMALL;
  const scale = size / (large ? LARGE : SMALL);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator
        size={large ? 'large' : 'small'}
        color={color}
        style={{ transform: [{ scale }] }}
        testID={testID}
      />
    </View>
  );
}
