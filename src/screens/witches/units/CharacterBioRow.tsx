// Birthday, blood type and personality of a unit, as three light chips in a row.
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons/faCakeCandles';
import { faDroplet } from '@fortawesome/free-solid-svg-icons/faDroplet';
import { faFaceSmileWink } from '@fortawesome/free-solid-svg-icons/faFaceSmileWink';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatBirthday, formatPersonality } from '../../../rules/birthdayZodiac';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { Color } from '../../../ui/K';
import { StatLabel } from '../../../ui/StatLabel';

export interface CharacterBioRowProps {
  /** Day of the year, counted from 0. */
  birthday?: number | null;
  /**
   * Handed to its chip as it is, so null and undefined both reach StatLabel unchanged.
   */
  bloodType?: string | null;
  /**
   * Typed unknown because the component never looks inside it: formatPersonality takes whatever
   * comes and yields the text of the chip.
   */
  personality?: unknown;
}

/**
 * A cast for the type checker alone. Nothing is checked or converted at run time, so pass only
 * real icon definitions.
 */
const icon = (definition: unknown) => definition as KIconDefinition;

/**
 * The birthday is tested by type, not by truth, because 0 is a real value: the first day of the
 * year. Null and undefined give the chip an undefined value instead.
 */
export function CharacterBioRow({ birthday, bloodType, personality }: CharacterBioRowProps) {
  return (
    <View style={styles.row} testID="bio-row">
      <StatLabel
        testID="bio-birthday"
        icon={icon(faCakeCandles)}
        color={Color.LightGray}
        value={typeof birthday === 'number' ? formatBirthday(birthday) : undefined}
        style={styles.birthday}
      />
      <StatLabel
        testID="bio-blood"
        icon={icon(faDroplet)}
        color={Color.LightGray}
        value={bloodType}
        style={styles.blood}
      />
      <StatLabel
        testID="bio-personality"
        icon={icon(faFaceSmileWink)}
        color={Color.LightGray}
        value={formatPersonality(personality)}
      />
    </View>
  );
}

/**
 * Only the birthday flexes, so it takes the width left over by the other two chips.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 5 },
  birthday: { flex: 1 },
  blood: { marginHorizontal: 20 },
});
