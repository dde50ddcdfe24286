// The kit's spinner of a size in points. Android and the browser draw a numeric size as asked
// (KSpinner.ios.tsx does it for iOS, which ignores one).
import React from 'react';
import { ActivityIndicator } from 'react-native';

import type { KSpinnerProps } from './KSpinner.types';

export type { KSpinnerProps } from './KSpinner.types';

export function KSpinner({ size = 40, color, testID }: KSpinnerProps) {
  return <ActivityIndicator size={size} color={color} testID={testID} />;
}
