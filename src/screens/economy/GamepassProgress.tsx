// The main season pass's level badge: steps completed plus steps reached and not yet collected.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStore } from '../../core/StoreContext';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { currentGamepassBlock, gamepassCounts } from './currentGamepass';

export interface GamepassProgressProps {
  style?: StyleProp<ViewStyle>;
  /** Only the level badge, without the bar. */
  disableXp?: boolean;
}

export const GamepassProgress = observer(function GamepassProgress({ style }: GamepassProgressProps) {
  const store = useStore();
  const current = currentGamepassBlock(store.me);
  const { toCollect, completed } = gamepassCounts(store, current?.block.name);
  const level = current ? toCollect + completed : 0;
  return (
    <View style={[styles.row, style]} testID="gamepass-progress">
      <View style={styles.badge}>
        <View style={styles.diamond} />
        <KText ts="smb" color={Color.DarkGray} text={String(level)} testID="gamepass-level" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  diamond: {
    position: 'absolute',
    width: 27,
    height: 27,
    borderWidth: 2.5,
    borderColor: Color.DarkYellow,
    backgroundColor: Color.VeryLightYellow,
    transform: [{ rotate: '45deg' }],
  },
});
