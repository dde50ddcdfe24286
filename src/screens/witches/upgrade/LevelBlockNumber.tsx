// A level as a square number tile: dark for the level a unit stands at, light for the one it goes to.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../../../ui/K';
import { KLabel } from '../../../ui/KText';

export interface LevelBlockNumberProps {
  level: number;
  dark?: boolean;
  testID?: string;
}

export function LevelBlockNumber({ level, dark = false, testID }: LevelBlockNumberProps) {
  return (
    <View
      style={[styles.block, { backgroundColor: dark ? Color.DarkBlue : Color.CoolLightGray }]}
      testID={testID}
    >
      <KLabel ts="lg" color={dark ? 'white' : Color.DarkBlue} truncate={false} text={String(level)} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: 50,
    height: 50,
    borderRadius: 5,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
