// The inbox's "Gardens" tab: the day's daily missions grouped by category, one row each, opening the
// category's thread.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TabBarOffsetListFooter } from '../../ui/shell/shellLayout';
import { useStore } from '../../core/store/StoreContext';
import type { MissionModelType } from '../../models/MissionModel';
import { groupDailyMissions } from './dailyGroups';
import { DailyListItem } from './ThreadListItem';

/**
 * Turns the day's missions into category rows. As an observer it redraws when the mission list in
 * the store changes.
 */
export const GardensTabScreen = observer(function GardensTabScreen() {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const missions = store.me?.availableDailyMissions;
  // A missing profile and a missing list both leave this undefined and give a blank tab. An empty
  // list goes on and draws the header and footer with no rows.
  if (!missions) return <View style={styles.fill} testID="gardens-tab-blank" />;
  // Entries can be empty, so they are dropped before grouping; the type guard also narrows the
  // type for the grouper.
  const present = missions.filter((mission): mission is MissionModelType => Boolean(mission));
  const groups = groupDailyMissions(present);
  // Rows are keyed by group name, so names must be unique within a day. A press hands the whole
  // group over as `data`, which is what the thread screen reads from its params.
  return (
    <View style={styles.fill} testID="gardens-tab">
      <FlatList
        data={groups}
        keyExtractor={(group) => group.name}
        renderItem={({ item }) => (
          <DailyListItem item={item} onPress={() => navigation.navigate('DailyThread', { data: item })} />
        )}
        ListHeaderComponent={<View style={styles.spacer} />}
        ListFooterComponent={<TabBarOffsetListFooter />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spacer: { height: 6 },
});
