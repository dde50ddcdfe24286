// What an action costs (or gains) and what the player holds before and after it.
import { faAnglesRight } from '@fortawesome/free-solid-svg-icons/faAnglesRight';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { KIconDefinition } from './icons/iconTypes';
import { KIcon } from './icons/KIcon';
import { Color } from './K';
import { KText } from './KText';
import { StatLabel } from './StatLabel';

/**
 * One line of a price. Both amounts may be missing: the arithmetic takes a missing one as 0, while
 * the chip is handed the undefined value itself, so an unknown amount can be told from zero.
 */
export interface PriceRow {
  icon?: KIconDefinition;
  /** What the action takes, or gives. */
  cost?: number;
  /** What the player holds now. */
  start?: number;
}

export interface PriceComponentProps {
  price: readonly PriceRow[];
  style?: StyleProp<ViewStyle>;
  horizontal?: boolean;
  /** The rows are gains, not costs. */
  gain?: boolean;
}

/**
 * The amount left after a cost, or held after a gain. Nothing is clamped, so a cost above the
 * holding gives a negative number (250 held, 300 cost: −50), and the component relies on that sign
 * to tint the result.
 */
export function priceResult(row: PriceRow, gain?: boolean): number {
  const start = row.start ?? 0;
  const cost = row.cost ?? 0;
  return gain ? start + cost : start - cost;
}

/** A column of chips, each after the first 3 points below the one before. */
export function LabelColumn({
  children,
  style,
  testID,
}: {
  children: React.ReactNode[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The gap is a top margin on each wrapper but the first, so the column gets no extra space at
  // either end.
  return (
    <View style={style} testID={testID}>
      {children.map((child, index) => (
        <View key={index} style={index > 0 ? styles.spaced : undefined}>
          {child}
        </View>
      ))}
    </View>
  );
}

/**
 * Builds three parallel lists from the same rows, so one index means the same row in costs,
 * holdings and results, then arranges them in one of two layouts. An empty price list still draws
 * the chevron and, in the column form, the caption.
 */
export function PriceComponent({ price, style, horizontal, gain }: PriceComponentProps) {
  const costs = price.map((row, index) => (
    <StatLabel key={index} icon={row.icon} value={row.cost} testID={`price-cost-${index}`} />
  ));
  const held = price.map((row, index) => (
    <StatLabel key={index} icon={row.icon} value={row.start} testID={`price-start-${index}`} />
  ));
  // Only a result below 0 is tinted; exactly 0 passes undefined and leaves the colour to
  // StatLabel.
  const results = price.map((row, index) => {
    const result = priceResult(row, gain);
    return (
      <StatLabel
        key={index}
        icon={row.icon}
        value={result}
        color={result < 0 ? Color.HighlighterColor : undefined}
        testID={`price-result-${index}`}
      />
    );
  });
  // The flexible space moves with the layout: in the horizontal form it lies between costs and
  // holdings, otherwise the chevron's own box takes it.
  return (
    <View style={[styles.row, style]} testID="price-component">
      {horizontal ? (
        <>
          <LabelColumn>{costs}</LabelColumn>
          <View style={styles.spacer} />
          <LabelColumn>{held}</LabelColumn>
        </>
      ) : (
        <View>
          <KText ts="xs" text="Price:" />
          <LabelColumn>{costs}</LabelColumn>
          <LabelColumn style={styles.heldBelowCosts}>{held}</LabelColumn>
        </View>
      )}
      <View style={[styles.chevron, !horizontal && styles.spacer]}>
        <KIcon icon={faAnglesRight} size={12} color={Color.DarkGray} />
      </View>
      <LabelColumn>
        {results.map((chip, index) => (
          <View key={index} style={styles.result}>
            {chip}
          </View>
        ))}
      </LabelColumn>
    </View>
  );
}

export interface ComparisonRow {
  icon?: KIconDefinition;
  start?: number;
  end?: number;
}

/**
 * Missing amounts count as 0, so a row with only an end of 5 counts as risen. Equal values give
 * undefined, leaving the chip its default colour.
 */
export function comparisonColor(row: ComparisonRow): string | undefined {
  const start = row.start ?? 0;
  const end = row.end ?? 0;
  if (end < start) return Color.HighlighterColor;
  if (end > start) return Color.Yellow;
  return undefined;
}

/** Stats before and after a change, the risen ones yellow and the fallen ones pink. */
export function StatComparisonComponent({
  items,
  style,
}: {
  items: readonly ComparisonRow[];
  style?: StyleProp<ViewStyle>;
}) {
  // Start chips are given no colour; only the end chip carries the direction of the change.
  return (
    <View style={[styles.row, style]} testID="stat-comparison">
      <LabelColumn>
        {items.map((row, index) => (
          <StatLabel key={index} icon={row.icon} value={row.start} testID={`comparison-start-${index}`} />
        ))}
      </LabelColumn>
      <View style={styles.comparisonChevron}>
        <KIcon icon={faAnglesRight} size={12} color={Color.DarkGray} />
      </View>
      <LabelColumn>
        {items.map((row, index) => (
          <View key={index} style={styles.result}>
            <StatLabel
              icon={row.icon}
              value={row.end}
              color={comparisonColor(row)}
              testID={`comparison-end-${index}`}
            />
          </View>
        ))}
      </LabelColumn>
    </View>
  );
}

/**
 * Rows align at the bottom, so in the column form of a price the results line up with the
 * holdings, not with the costs above them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  spaced: { marginTop: 3 },
  spacer: { flex: 1 },
  heldBelowCosts: { marginTop: 6 },
  chevron: { alignSelf: 'center', alignItems: 'center', marginHorizontal: 10 },
  comparisonChevron: {
    alignSelf: 'center',
    alignItems: 'center',
    marginHorizontal: 20,
    minWidth: 12,
    flex: 1,
  },
  result: { minWidth: 60 },
});
