// The details page of one decree: its rarity and description, and what a craft would leave the
// player with, or why this bizcard cannot be crafted.
import { faAnglesRight } from '@fortawesome/free-solid-svg-icons/faAnglesRight';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getRarityColor, getRarityDisplay } from '../../../core/defs/labels';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Color } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { decreeDescription, decreeTitle, type DecreeOption } from './craftingRules';

/**
 * One "before » after" line. Both numbers are shown as given, without clamping, so a shortage
 * appears as a negative result.
 */
export function CraftCountRow({ text, left, right }: { text: string; left: number; right: number }) {
  // Red marks the arrow and the result, while the left number stays white. Going from 0 to -1 is
  // red; going from 1 to 0 stays white, because zero is still affordable.
  const color = right < 0 ? Color.Red : 'white';
  return (
    <View style={styles.row} testID="craft-count-row">
      <KText ts="xs" color="white" style={styles.label} numberOfLines={1}>
        {text}
      </KText>
      <KText ts="xs" color={color} testID="craft-count-left">
        {String(left)}
      </KText>
      <KIcon
        icon={faAnglesRight as unknown as KIconDefinition}
        size={10}
        color={color}
        style={styles.chevron}
      />
      <KText ts="xs" color={color} testID="craft-count-right">
        {String(right)}
      </KText>
    </View>
  );
}

/**
 * The rarity and description show in either case; canCraft alone decides between the two count
 * rows and the refusal text.
 */
export function DecreeDetails({
  item,
  craftingTimesLeft,
  canCraft,
}: {
  /**
   * One craft uses up one decree, so the first row subtracts 1 from num: 3 gives "3 » 2", and 0
   * gives "0 » -1" in red.
   */
  item: DecreeOption;
  /**
   * The count before the craft. The count after it is not worked out here but read from
   * item.finalCraftingTimesLeft, so the caller must derive both from the same state or the row
   * will not add up.
   */
  craftingTimesLeft: number;
  /**
   * Decided by the caller and not checked against the counts, so a row can show a red result while
   * this is true.
   */
  canCraft: boolean;
}) {
  return (
    <View testID="decree-details">
      <KText ts="smb" color={Color[getRarityColor(item.rarity)]} testID="decree-rarity">
        {getRarityDisplay(item.rarity)}
      </KText>
      <KText color="white" style={styles.description}>
        {decreeDescription(item.item)}
      </KText>
      <View style={styles.rule} />
      {canCraft ? (
        <>
          <CraftCountRow text={decreeTitle(item.item)} left={item.num} right={item.num - 1} />
          <CraftCountRow text="Crafts Left" left={craftingTimesLeft} right={item.finalCraftingTimesLeft} />
        </>
      ) : (
        <KText ts="xs" color="white">
          You cannot craft this Bizcard
        </KText>
      )}
    </View>
  );
}

/**
 * The label's flex takes the free width and pushes the numbers to the right edge, which lines them
 * up across both rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  label: { flex: 1 },
  chevron: { marginHorizontal: 6 },
  description: { marginTop: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'white', marginVertical: 8, opacity: 0.6 },
});
