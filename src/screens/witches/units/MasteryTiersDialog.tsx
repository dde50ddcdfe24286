// "Empathy Tier": how a unit's tier comes about, from the table of form counts to tiers, the row the
// unit has reached, and the sum of its tier from forms and its badges.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getNumMasteryPointsFromSkins } from '../../../core/defs/defLookups';
import * as GameDefs from '../../../core/defs/GameDefs';
import { useStore } from '../../../core/store/StoreContext';
import { empathyTier, formCount } from '../../../rules/masteryRules';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { TeamSelectColors } from '../../../ui/colorTables';
import { useDialogAnswer, type DialogRouteParams } from '../../../ui/dialogs/dialogAnswer';
import { DialogBackdrop } from '../../../ui/dialogs/DialogCard';
import { Color } from '../../../ui/K';
import { KLabel, KText } from '../../../ui/KText';
import { HeaderDecoration } from '../../../ui/svg/HeaderDecoration';

/**
 * The dialog gives no value back, so closing it just settles the call. The id is looked up in the
 * store under units.
 */
export interface MasteryTiersParams extends DialogRouteParams<void> {
  id: string;
}

/** The highest cutoff the form count has reached, scanning from the table's end; none below them all. */
export function reachedCutoff(cutoffs: readonly number[], forms: number): number | undefined {
  // Cutoffs have to be in ascending order for the first hit from the end to be the highest. With
  // 1, 3, 5, 8 and four forms, 8 and 5 are too high and 3 is returned; a count equal to a cutoff
  // reaches it.
  for (let i = cutoffs.length - 1; i >= 0; i--) if (cutoffs[i]! <= forms) return cutoffs[i];
  return undefined;
}

/**
 * Hands out a copy, so a caller that sorts or edits the list leaves the shared definitions alone.
 * While no definitions or no mastery config are loaded the list is empty, and the table has no
 * rows.
 */
export function masteryCutoffs(): number[] {
  return [...(GameDefs.unityDefs?.masteryConfig?.masteryPointCutoffs ?? [])];
}

/**
 * Turns a unit id into the two numbers the panel needs, its form count and its badges, and leaves
 * the drawing to the panel. Being an observer, it follows changes to the unit in the store while
 * it is open.
 */
export const MasteryTiersDialog = observer(function MasteryTiersDialog() {
  const store = useStore();
  const { id } = (useRoute().params ?? {}) as Partial<MasteryTiersParams>;
  const answer = useDialogAnswer<void>();
  // Shared by "OK" and the backdrop, so both settle the waiting call in the same way.
  const close = () => answer(undefined);
  const unit = id !== undefined ? store.units.get(id) : undefined;
  // An unknown id draws nothing, not even the backdrop or "OK", but does not close the route; the
  // hardware back button still ends it. The check comes after the hooks, whose order must not
  // vary.
  if (!unit) return null;
  const forms = formCount(store, unit);
  // A record without stats or without a badge count is treated as having no badges.
  return <MasteryTiersPanel forms={forms} badges={unit.decodedProto.stats?.badges ?? 0} onClose={close} />;
});

/**
 * Plain numbers instead of a unit let the panel be drawn without a store.
 */
export interface MasteryTiersPanelProps {
  forms: number;
  /**
   * Added on top of the tier from forms, and not held back by the cap on that part.
   */
  badges: number;
  onClose: () => void;
}

/**
 * Combines two separate results: reachedCutoff picks the row to highlight, while empathyTier gives
 * the final tier. The "Total" box is worked back as tier minus badges, so the three boxes always
 * add up. With cutoffs 1, 3, 5, 8, four forms and two badges, row 3 is highlighted, the tier is 4,
 * and the boxes read 2, +2 and 4.
 */
export function MasteryTiersPanel({ forms, badges, onClose }: MasteryTiersPanelProps) {
  // The panel takes 90% of the window up to 486: a window 400 wide gives 360, and from 540 on the
  // width stays at 486.
  const { width } = useWindowDimensions();
  const cutoffs = masteryCutoffs();
  const reached = reachedCutoff(cutoffs, forms);
  const tier = empathyTier(forms, badges);
  return (
    <View style={styles.screen} testID="mastery-tiers">
      <DialogBackdrop testID="dialog-dismiss" onPress={onClose} />
      <View style={[styles.panel, { width: Math.min(486, width * 0.9) }]}>
        <View style={styles.header}>
          <HeaderDecoration.Left style={styles.decoLeft} />
          <HeaderDecoration.Right style={styles.decoRight} />
          <KText ts="lg">Empathy Tier</KText>
        </View>
        <View style={styles.band}>
          <View style={styles.tableHead}>
            <KText color="white" style={styles.cell}>
              Forms
            </KText>
            <KText color="white" style={styles.cell}>
              Tier
            </KText>
          </View>
          <ScrollView style={styles.table} bounces={false} testID="mastery-tiers-table">
            {cutoffs.map((entry) => {
              // Rows are matched by value, and the same value is the row's key and test id, so the
              // cutoffs have to be distinct. When none is reached the comparison is with undefined
              // and no row stands out.
              const highlighted = entry === reached;
              return (
                <View
                  key={String(entry)}
                  testID={`tier-row-${entry}`}
                  accessibilityState={{ selected: highlighted }}
                  style={[styles.row, highlighted ? styles.reachedRow : styles.plainRow]}
                >
                  {highlighted && <View testID="tier-row-reached" style={StyleSheet.absoluteFill} />}
                  <KText style={styles.cell}>{String(entry)}</KText>
                  <KText style={styles.cell}>{String(getNumMasteryPointsFromSkins(entry))}</KText>
                </View>
              );
            })}
          </ScrollView>
          <View style={styles.tableEnd} />
          <View style={styles.sum}>
            <View style={styles.valueColumn}>
              <KText ts="xs">Total</KText>
              <View style={[styles.square, styles.totalBox]}>
                <KLabel testID="mastery-tiers-total" text={String(tier - badges)} />
              </View>
            </View>
            <View style={styles.signColumn}>
              <KText ts="md">+</KText>
            </View>
            <View style={styles.valueColumn}>
              <KText ts="xs">Badges</KText>
              <View style={[styles.square, styles.badgesBox]}>
                <KText color={Color.LightGreen} testID="mastery-tiers-badges">{`+${badges}`}</KText>
              </View>
            </View>
            <View style={styles.signColumn}>
              <KText ts="md">=</KText>
            </View>
            <View style={styles.valueColumn}>
              <View style={[styles.square, styles.tierBox]}>
                <KText color="white">Tier</KText>
                <KText ts="stylized-lg" color="white" testID="mastery-tiers-tier">
                  {String(tier)}
                </KText>
              </View>
            </View>
          </View>
        </View>
        <KBlockButton
          testID="mastery-tiers-ok"
          label="OK"
          intent="secondary"
          style={styles.ok}
          onPress={onClose}
        />
      </View>
    </View>
  );
}

/**
 * Plain rows are inset by 10 on both sides and the reached row is not, so it stands out by width
 * as well as colour. The table scrolls once it is taller than 300, which keeps the sum and "OK" in
 * view. The sign columns are 70 high like the squares, and the sum aligns to the bottom, so "+"
 * and "=" sit level with the middle of the boxes.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: TeamSelectColors.borderColor,
    borderRadius: 5,
    alignItems: 'center',
    overflow: 'hidden',
  },
  header: { height: 69, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  decoLeft: { position: 'absolute', top: 0, left: 20 },
  decoRight: { position: 'absolute', bottom: 0, right: 20 },
  band: {
    alignSelf: 'stretch',
    backgroundColor: TeamSelectColors.bgColor,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: TeamSelectColors.borderColor,
    padding: 15,
  },
  tableHead: { flexDirection: 'row', backgroundColor: Color.DarkGray, paddingVertical: 4 },
  cell: { flex: 1, textAlign: 'center' },
  table: { maxHeight: 300 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  reachedRow: { backgroundColor: Color.LightBlue, borderWidth: 1, borderColor: Color.DarkGray },
  plainRow: {
    marginHorizontal: 10,
    backgroundColor: Color.CoolLightGray,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: TeamSelectColors.borderColor,
  },
  tableEnd: { height: 1, backgroundColor: Color.DarkGray },
  sum: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: 15,
    padding: 10,
    backgroundColor: Color.CoolLightGray,
    borderWidth: 1,
    borderColor: Color.DarkGray,
  },
  valueColumn: { flex: 2, alignItems: 'center' },
  signColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 70 },
  square: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  totalBox: { backgroundColor: 'white' },
  badgesBox: { backgroundColor: Color.DarkBlue, borderWidth: 1, borderColor: Color.LightGreen },
  tierBox: { backgroundColor: Color.DarkGray },
  ok: { width: 93, height: 35, marginVertical: 20 },
});
