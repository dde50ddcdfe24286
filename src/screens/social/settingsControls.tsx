// The labelled rows of the settings screen: a switch or a row of options beside a fixed-width label.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KOptions } from '../../ui/KOptions';
import { KSwitch } from '../../ui/KSwitch';
import { KLabel } from '../../ui/KText';

export interface SwitchControlProps {
  label: string;
  value: boolean;
  /**
   * Returns `unknown` so that a handler giving back a promise or a value fits too.
   */
  onValueChange: (value: boolean) => unknown;
  offText?: string;
  onText?: string;
}

/**
 * The test id is built from the label: "Sound" gives `switch-Sound`. Rewording a label therefore
 * changes the id, and two switches with one label would share it.
 */
export function SwitchControl({ label, value, onValueChange, offText, onText }: SwitchControlProps) {
  return (
    <View style={styles.row}>
      <KLabel text={label} style={styles.label} />
      <KSwitch
        value={value}
        onValueChange={onValueChange}
        offText={offText}
        onText={onText}
        testID={`switch-${label}`}
      />
    </View>
  );
}

export interface OptionsControlProps {
  label: string;
  options: readonly string[];
  /**
   * An index into `options`, not the option's text; `onValueChange` reports the choice the same
   * way, so reordering `options` changes what a stored number means.
   */
  value: number;
  onValueChange: (index: number) => void;
}

export function OptionsControl({ label, options, value, onValueChange }: OptionsControlProps) {
  return (
    <View style={styles.row}>
      <KLabel text={label} style={styles.label} />
      <KOptions options={options} value={value} onValueChange={onValueChange} testID={`options-${label}`} />
    </View>
  );
}

/**
 * Width 110 and margin 10 start the control 120 points into the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  label: { width: 110, marginRight: 10 },
});
