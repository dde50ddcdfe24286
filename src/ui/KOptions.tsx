// A row of option buttons of which one is chosen; the chosen index belongs to the caller.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KScaleButton } from './buttons/KScaleButton';
import { Color } from './K';
import { KLabel } from './KText';

export interface KOptionsProps {
  /**
   * Each text is also the React key of its button, so the texts within one row must differ.
   */
  options: readonly string[];
  /**
   * Compared with each index; when absent it equals none of them, so every button is drawn gray.
   */
  value?: number;
  /**
   * The press handler makes no comparison with the current value, so a press on the chosen option
   * is reported too.
   */
  onValueChange?: (index: number) => void;
  testID?: string;
}

/**
 * Holds no state: a press only reports its index, and the green moves once the caller passes that
 * index back as the value.
 */
export function KOptions({ options, value, onValueChange, testID = 'options' }: KOptionsProps) {
  return (
    <View style={styles.row} testID={testID}>
      {options.map((option, index) => (
        <KScaleButton
          key={option}
          testID={`${testID}-${index}`}
          style={[
            styles.button,
            index > 0 && styles.gap,
            { backgroundColor: index === value ? Color.PrimaryGreen : Color.LightGray },
          ]}
          onPress={() => onValueChange?.(index)}
        >
          <KLabel text={option} color="white" truncate={false} style={styles.text} />
        </KScaleButton>
      ))}
    </View>
  );
}

export default KOptions;

/**
 * The gap goes before every button but the first, so three options add up to 3 × 60 + 2 × 3 = 186.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 30, borderRadius: 4, overflow: 'hidden' },
  button: { width: 60, padding: 5, justifyContent: 'center' },
  gap: { marginLeft: 3 },
  text: { textAlign: 'center' },
});
