// The target-level selector: taps climb to the cap level, a held button only to what the player can
// afford, and the choice never falls below the first level still ahead.
import { faAnglesRight } from '@fortawesome/free-solid-svg-icons/faAnglesRight';
import { faCaretDown } from '@fortawesome/free-solid-svg-icons/faCaretDown';
import { faCaretUp } from '@fortawesome/free-solid-svg-icons/faCaretUp';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Color } from '../../../ui/K';
import { LevelBlockNumber } from './LevelBlockNumber';

export interface LevelUpBlockProps {
  minVal: number;
  maxVal: number;
  /** The highest level a held up button climbs to. */
  maxHoldVal: number;
  curVal: number;
  onChange: (level: number) => void;
}

const icon = (definition: unknown) => definition as KIconDefinition;

export function LevelUpBlock({ minVal, maxVal, maxHoldVal, curVal, onChange }: LevelUpBlockProps) {
  const [chosen, setChosen] = useState(minVal);

  useEffect(() => {
    onChange(chosen);
    // A level up raises the floor: the choice moves up with it.
    if (chosen < minVal) setChosen(minVal);
  }, [chosen, minVal, onChange]);

  const upDisabled = chosen >= maxVal;
  const downDisabled = chosen <= minVal;
  const up = () => setChosen((level) => Math.min(level + 1, maxVal));
  // Holding never lowers a choice that taps put above the affordable level.
  const holdUp = () => setChosen((level) => Math.min(level + 1, Math.max(level, maxHoldVal)));
  const down = () => setChosen((level) => Math.max(level - 1, minVal));

  return (
    <View style={styles.row} testID="level-up-block">
      <LevelBlockNumber level={curVal} dark testID="level-current" />
      <KIcon icon={icon(faAnglesRight)} size={20} color={Color.DarkBlue} style={styles.chevron} />
      <View style={styles.column}>
        <KScaleButton
          testID="level-up-button"
          disabled={upDisabled}
          style={upDisabled && styles.disabled}
          onPress={up}
          onPressHoldRepeat={holdUp}
        >
          <KIcon icon={icon(faCaretUp)} size={30} color={Color.DarkBlue} />
        </KScaleButton>
        <LevelBlockNumber level={chosen} testID="level-chosen" />
        <KScaleButton
          testID="level-down-button"
          disabled={downDisabled}
          style={downDisabled && styles.disabled}
          onPress={down}
          onPressHoldRepeat={down}
        >
          <KIcon icon={icon(faCaretDown)} size={30} color={Color.DarkBlue} />
        </KScaleButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chevron: { margin: 20 },
  column: { alignItems: 'center' },
  disabled: { opacity: 0.5 },
});
