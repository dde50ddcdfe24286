// In the browser the gesture library needs no root of its own; a plain view keeps the library out of
// start-up, and the screens that use gestures load it with their own code.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
