// The corporation level badge for an XP total, the bar of the progress within that level, and how much
// XP the next level still needs.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  CORP_MAX_LEVEL,
  corpCurrentLevel,
  corpLevelPercentage,
  corpRemainingXpForLevel,
} from '../rules/progressionRules';
import { Color } from './K';
import { KLabel, KText } from './KText';

export interface CorpProgressRawProps {
  xp: number;
  style?: StyleProp<ViewStyle>;
}

export function CorpProgressRaw({ xp, style }: CorpProgressRawProps) {
  const level = corpCurrentLevel(xp);
  // Clamped so the bar can neither overflow its track nor get a negative width; a fraction of 0.25
  // becomes a width of "25%".
  const fraction = Math.max(0, Math.min(1, corpLevelPercentage(xp)));
  const atMax = level >= CORP_MAX_LEVEL;
  // At the top level there is no level + 1 to ask about, so the rule is not called; the 0 is never
  // displayed because the label then reads "Max".
  const next = atMax ? 0 : corpRemainingXpForLevel(xp, level + 1);
  return (
    <View style={[styles.row, style]} testID="corp-progress">
      <View style={styles.badge}>
        <KLabel ts="smb" color="white" text={String(level)} testID="corp-level" />
      </View>
      <View style={styles.column}>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
        </View>
        <KText ts="xs" color={Color.LightGray} text={atMax ? 'Max' : `Next: ${next}`} testID="corp-next" />
      </View>
    </View>
  );
}

/**
 * The track's hidden overflow gives the square-ended fill its rounded ends. The badge is a circle
 * because its radius is half its 32-unit side, and the column flexes so the bar takes the width
 * left beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Color.DarkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginLeft: 8 },
  track: { height: 8, borderRadius: 4, backgroundColor: Color.VeryLightGray, overflow: 'hidden' },
  fill: { height: 8, backgroundColor: Color.ElectricGreen },
});
