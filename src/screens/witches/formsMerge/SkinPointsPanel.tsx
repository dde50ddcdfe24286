// What a merge spends and gives: rows of a value before and after, for the two manas and the form count.
import { faAnglesRight } from '@fortawesome/free-solid-svg-icons/faAnglesRight';
import { faShirt } from '@fortawesome/free-solid-svg-icons/faShirt';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MergeColors } from '../../../ui/colorTables';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { Color } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { SmallIcon } from './SmallIcon';

export interface IconNumberRowProps {
  icon: KIconDefinition;
  initial: number | string;
  after: number | string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A given colour paints the whole row. Without one, the first icon tile is DarkGray, while both
 * numbers, the arrow and the second tile take `iconDark`. The numbers' test ids are built from
 * `testID`, so a row without one leaves them unset.
 */
export function IconNumberRow({ icon, initial, after, color, style, testID }: IconNumberRowProps) {
  const rowColor = color ?? MergeColors.iconDark;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <SmallIcon icon={icon} color={color ?? Color.DarkGray} />
      <View style={styles.initial}>
        <KText ts="sm" color={rowColor} text={String(initial)} testID={testID && `${testID}-initial`} />
      </View>
      <SmallIcon icon={faAnglesRight as unknown as KIconDefinition} color={rowColor} invert />
      <View style={styles.gap} />
      <SmallIcon icon={icon} color={rowColor} />
      <KText
        ts="sm"
        color={rowColor}
        text={String(after)}
        style={styles.after}
        testID={testID && `${testID}-after`}
      />
    </View>
  );
}

export interface SkinPointsPanelProps {
  zodiacIcon: KIconDefinition;
  zodiacSpBefore: number;
  zodiacSpAfter: number;
  seasonIcon: KIconDefinition;
  seasonSpBefore: number;
  seasonSpAfter: number;
  skinsBefore: number;
  skinsAfter: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Zero is still affordable: going from 25 to 0 keeps the normal colours, while an after value of
 * -5 turns the row to the error colour. The undefined result matters, because it lets the row fall
 * back to its own two defaults.
 */
const below = (value: number) => (value < 0 ? MergeColors.errorColor : undefined);

/**
 * Does no arithmetic: the caller passes both sides of each row. The form row gets no colour, so it
 * never shows as an error.
 */
export function SkinPointsPanel(props: SkinPointsPanelProps) {
  return (
    <View style={[styles.panel, props.style]} testID="skin-points">
      <IconNumberRow
        icon={props.zodiacIcon}
        initial={props.zodiacSpBefore}
        after={props.zodiacSpAfter}
        color={below(props.zodiacSpAfter)}
        testID="skin-points-zodiac"
      />
      <IconNumberRow
        icon={props.seasonIcon}
        initial={props.seasonSpBefore}
        after={props.seasonSpAfter}
        color={below(props.seasonSpAfter)}
        testID="skin-points-season"
      />
      <IconNumberRow
        icon={faShirt as unknown as KIconDefinition}
        initial={props.skinsBefore}
        after={props.skinsAfter}
        testID="skin-points-forms"
      />
    </View>
  );
}

/**
 * The fixed widths line the rows up however many digits a number has: the arrow starts at 18 + 5.4
 * + 52 = 75.4 and the second icon at 75.4 + 18 + 47.3 = 140.7.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  initial: { width: 52, marginLeft: 5.4 },
  gap: { width: 47.3 },
  after: { marginLeft: 5.4 },
  panel: { gap: 3, alignItems: 'flex-start', justifyContent: 'center' },
});
