// The passives of a squad, one row per owner; the leader's Empathy masteries open at a corporation
// level.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { masteriesOpen } from '../../../rules/tutorialGates';
import { getBuffDef } from '../../../core/defs/defLookups';
import type { plenk } from '../../../core/protocol/messages.generated';
import { useStore } from '../../../core/store/StoreContext';
import type { GroupModel } from '../../../models/GroupModel';
import { expertLine } from '../../../rules/masteryRules';
import { TeamSelectColors } from '../../../ui/colorTables';
import { KText } from '../../../ui/KText';
import { UnitComponent, type UnitTileModel } from '../../../ui/UnitComponent';
import { GroupInfoFrame } from './GroupInfoFrame';

/**
 * Route parameters, used by the synergies overlay as well; a missing number is read as 0, the
 * first division or squad.
 */
export interface GroupInfoParams {
  team?: number;
  squad?: number;
}

/**
 * `isMastery` is added to the protocol's type here and decides which part of a row a passive goes
 * to.
 */
type Reference = plenk.Buff & { isMastery?: boolean };
type Owner = GroupModel['combinedStats']['affixOwners'][number];

export interface PassiveRow {
  unit: Owner;
  passives: Reference[];
}

/** Consecutive references of one owner make one row. */
export function passiveRows(group: GroupModel | undefined): PassiveRow[] {
  const rows: PassiveRow[] = [];
  // The two arrays run in parallel: the owner of `affixes[n]` is `affixOwners[n]`, so they must
  // have the same length and order. A missing group gives two empty arrays and therefore no rows.
  const { affixes = [], affixOwners = [] } = group?.combinedStats ?? {};
  affixes.forEach((affix, n) => {
    const owner = affixOwners[n];
    const last = rows[rows.length - 1];
    // Only the last row is compared, so the input order is kept and an owner can come back: owners
    // m, m, s, m give three rows with two, one and one passives.
    if (last && last.unit.id === owner.id) last.passives.push(affix);
    else rows.push({ unit: owner, passives: [affix] });
  });
  return rows;
}

/**
 * One passive as text. The expert line is added under the tooltip when `expertLine` returns
 * something for this definition and setting.
 */
function PassiveLine({ reference, expert }: { reference: Reference; expert: boolean }) {
  // A reference names its passive only; the label and the number are the definition's.
  const def = getBuffDef(reference);
  const second = expertLine(def, expert);
  return (
    <View>
      <KText ts="xs" color={TeamSelectColors.textColor} testID="passive-line">
        {def?.tooltip ?? 'Missing Tooltip'}
      </KText>
      {second !== undefined && (
        <KText ts="xs" color={TeamSelectColors.textLightColor} testID="passive-expert">
          {second}
        </KText>
      )}
    </View>
  );
}

export const PassivesScreen = observer(function PassivesScreen() {
  const { team = 0, squad = 0 } = (useRoute().params ?? {}) as GroupInfoParams;
  const store = useStore();
  const group = store.hris.getGroup(team, squad);
  const expert = store.settings.expert_view_on === true;
  // Decided once for the whole overlay from the player's corporation level, not per unit.
  const masteries = masteriesOpen(store.me?.corpLevel);
  const rows = passiveRows(group);
  return (
    <GroupInfoFrame title="Passives" info="iPassives" testID="passives">
      {rows.map((row, n) => {
        // Splits the row by the flag alone and keeps the order within each part; who owns the
        // passive plays no role.
        const own = row.passives.filter((reference) => !reference.isMastery);
        const mastery = row.passives.filter((reference) => reference.isMastery);
        // The heading and the mastery lines depend on this together, so a heading never stands
        // without lines. The divider also needs passives of the unit's own above it, or it would
        // separate nothing.
        const showMastery = masteries && mastery.length > 0;
        // Keyed by position, since the same owner may have more than one row and its id would not
        // be unique.
        return (
          <View key={n} style={styles.row} testID="passive-row">
            <UnitComponent main={row.unit as unknown as UnitTileModel} size="ss" />
            <View style={styles.lines}>
              {own.map((reference, i) => (
                <PassiveLine key={i} reference={reference} expert={expert} />
              ))}
              {showMastery && own.length > 0 && <View style={styles.divider} testID="passive-divider" />}
              {showMastery && (
                <KText ts="smb" color={TeamSelectColors.textColor}>
                  Empathies
                </KText>
              )}
              {showMastery &&
                mastery.map((reference, i) => <PassiveLine key={i} reference={reference} expert={expert} />)}
            </View>
          </View>
        );
      })}
    </GroupInfoFrame>
  );
});

export default PassivesScreen;

/**
 * `flex: 1` gives the lines the width left beside the tile, so long tooltips wrap instead of
 * running out of the panel.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  lines: { flex: 1, gap: 4 },
  divider: { height: 1, backgroundColor: TeamSelectColors.borderColor, marginVertical: 2 },
});
