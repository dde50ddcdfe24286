// The pieces the two upgrade tabs share: the level card, the price panel and the stat rows.
import { faAnglesRight } from '@fortawesome/free-solid-svg-icons/faAnglesRight';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getIcon } from '../../../ui/icons/iconRegistry';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { Color, Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import type { ComparisonRow } from '../../../ui/PriceComponent';
import { StatLabel } from '../../../ui/StatLabel';
import { LevelBlockNumber } from './LevelBlockNumber';
import type { StatTriple } from './upgradeRules';

/**
 * Shrinks the card on windows narrower than 400 and does not enlarge it on wider ones: a width of
 * 320 gives a scale of 0.8, a width of 800 gives 1. The scale is a transform, so the card still
 * takes up its unscaled size in the layout around it.
 */
export function LevelCard({ children }: { children: React.ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { transform: [{ scale: Math.min(1, width / 400) }] }]} testID="level-card">
      {children}
    </View>
  );
}

/** A label over two light level tiles joined by the double chevron. */
export function LevelPair({ label, from, to }: { label: string; from: number; to: number }) {
  // The two levels are drawn as given, with no check that `to` is higher. At the cap both are the
  // same number, for example 25 and 25 under the label "Max!".
  return (
    <View style={styles.pair}>
      <KText ts="md" color={Color.DarkBlue} text={label} testID="level-pair-label" />
      <View style={styles.pairRow}>
        <LevelBlockNumber level={from} testID="level-pair-from" />
        <KIcon
          icon={faAnglesRight as KIconDefinition}
          size={20}
          color={Color.DarkBlue}
          style={styles.chevron}
        />
        <LevelBlockNumber level={to} testID="level-pair-to" />
      </View>
    </View>
  );
}

/**
 * Pairs the stats before and after a change, row by row. The order of hp, attack and command is
 * relied on elsewhere, since the tabs' tests read the rows by index and take row 0 as hp.
 */
export function statRows(start: StatTriple, end: StatTriple): ComparisonRow[] {
  return [
    { icon: getIcon('hp'), start: start.hp, end: end.hp },
    { icon: getIcon('attack'), start: start.attack, end: end.attack },
    { icon: getIcon('command'), start: start.command, end: end.command },
  ];
}

/** The three stats as plain chips, where nothing changes any more. */
export function PlainStats({ stats }: { stats: StatTriple }) {
  // Keeps the order of `statRows`, so a stat stays in its place when the comparison gives way to
  // the plain chips.
  return (
    <View style={styles.plainStats} testID="plain-stats">
      <StatLabel icon={getIcon('hp')} value={stats.hp} testID="plain-stat-hp" />
      <StatLabel icon={getIcon('attack')} value={stats.attack} testID="plain-stat-attack" />
      <StatLabel icon={getIcon('command')} value={stats.command} testID="plain-stat-command" />
    </View>
  );
}

/**
 * Gives the frame and the padding alone; what a price or a cap message looks like is up to the
 * children.
 */
export function PricePanel({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.panel} testID="price-panel">
      {children}
    </View>
  );
}

/**
 * Exported for use outside this file, while `styles` below stays private to the components here.
 * In a row, `stats` takes the width its neighbour leaves.
 */
export const panelStyles = StyleSheet.create({
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', padding: 10 },
  stats: { flex: 1, marginLeft: 10 },
  panelText: { textAlign: 'center', marginBottom: 12 },
  button: { alignSelf: 'center', marginTop: 12 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Color.WarmLightGray,
    padding: 10,
    ...Shadow.Regular,
  },
  pair: { alignItems: 'center' },
  pairRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  chevron: { margin: 20 },
  plainStats: { gap: 3 },
  panel: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Color.WarmLightGray,
    padding: 24,
    marginHorizontal: 10,
    ...Shadow.Light,
  },
});
