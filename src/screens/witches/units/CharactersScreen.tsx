// The player's roster: every owned unit, filtered and sorted by the main list's choices, as a grid whose
// tiles open the unit page with the ids of the whole roster in the order shown.
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { profileBarOffset } from '../../../ui/shell/shellLayout';
import { useStore } from '../../../core/store/StoreContext';
import { TeamSelectColors } from '../../../ui/colorTables';
import { Shadow } from '../../../ui/K';
import { SortPanel } from '../../../ui/SortPanel';
import { UnitGridList } from '../../../ui/unitGrid/UnitGridList';
import type { UnitGridItem } from '../../../ui/unitGrid/unitGridTypes';

export const CharactersScreen = observer(function CharactersScreen() {
  const rows = useStore().hris.filteredUnitList;
  const items = useMemo(
    () =>
      rows.map((row): UnitGridItem => ({
        type: 'unit',
        unit: row.unit,
        used: row.used,
        sort: row.sort?.type === undefined ? undefined : { type: row.sort.type, value: row.sort.value },
      })),
    [rows],
  );
  return (
    <View style={styles.screen} testID="characters-screen">
      <View style={styles.band} testID="characters-band" />
      <UnitGridList data={items} />
      <SortPanel sortType="main" style={styles.sortPanel} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: {
    height: 50 + profileBarOffset,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: TeamSelectColors.borderColor,
    ...Shadow.Light,
  },
  sortPanel: { position: 'absolute', top: 30 + profileBarOffset, right: 24, ...Shadow.Light },
});
