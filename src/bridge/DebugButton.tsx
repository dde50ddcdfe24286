// A full-width test button of the debug screens.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { KScaleButton } from '../ui/buttons/KScaleButton';
import { Colors } from '../ui/colorTables';

export interface DebugButtonProps {
  text: string;
  /**
   * The return type is open so that an async action can hand its promise to the scale button.
   */
  onPress?: () => unknown;
  hidden?: boolean;
}

/**
 * The test id is built from the label, so two buttons on one screen need different texts.
 */
export function DebugButton({ text, onPress, hidden }: DebugButtonProps) {
  // A hidden button is not rendered at all, so its action can't be pressed.
  if (hidden) return null;
  return (
    <KScaleButton testID={`debug-button-${text}`} onPress={onPress} style={styles.button}>
      <Text numberOfLines={1} style={styles.label}>
        {text}
      </Text>
    </KScaleButton>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: 'white',
    padding: 10,
    margin: 5,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.AccentColor,
  },
  label: { fontSize: 16, textAlign: 'center' },
});

export default DebugButton;
