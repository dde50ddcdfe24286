// The drawer route "LevelTester": every level of the game definitions as its mission button, with
// switches that skip the server's start and end and the access rules.
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { useMaxSafeAreaInsets } from '../ui/useMaxSafeAreaInsets';
import * as GameDefs from '../core/defs/GameDefs';
import { Color } from '../ui/K';
import { KSwitch } from '../ui/KSwitch';
import { KText } from '../ui/KText';
import { markdownBlocks } from '../ui/markdown/markdownBlocks';
import * as levelRules from './levelList';

/**
 * Gives both the name passed to the button and the row key; an empty name falls back to '???' as a
 * missing one does.
 */
const nameOf = (level: levelRules.LevelRecord) => level.name || '???';

/**
 * The switches say what should happen, while one button prop says what to skip: Report Level End
 * on gives skipServerLevelReporting false. Force Run Level is passed on unchanged as
 * debugSkipPerms. Both start on, so a fresh screen reports level ends and skips the permission
 * check.
 */
export function LevelTesterScreen() {
  const { top } = useMaxSafeAreaInsets();
  const [filter, setFilter] = useState('');
  const [reportLevelEnd, setReportLevelEnd] = useState(true);
  const [forceRunLevel, setForceRunLevel] = useState(true);
  // Read at each draw: replaced definitions make a new list at the next one, a switch never does.
  const defs = GameDefs.unityDefs;
  // The list rule runs again only for new definitions or another filter text. A switch keeps the
  // same array, so extraData tells the list to redraw: it goes from 'true:true' to 'false:true'
  // when reporting is turned off.
  const levels = useMemo(() => levelRules.levelList(defs?.levelDefs, filter), [defs, filter]);
  // Looked up during the draw and not at import, so a button registered after this module has
  // loaded is still found.
  const LevelButton = markdownBlocks().AttachmentButtonWithLevel;
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="level-tester">
      <View style={styles.switches}>
        <View style={styles.switchRow}>
          <KText ts="md">Report Level End</KText>
          <KSwitch testID="report-level-end" value={reportLevelEnd} onValueChange={setReportLevelEnd} />
        </View>
        <View style={styles.switchRow}>
          <KText ts="md">Force Run Level</KText>
          <KSwitch testID="force-run-level" value={forceRunLevel} onValueChange={setForceRunLevel} />
        </View>
      </View>
      <TextInput
        testID="level-filter"
        style={styles.filter}
        placeholder="Filter Levels"
        autoCapitalize="none"
        autoCorrect={false}
        value={filter}
        onChangeText={setFilter}
      />
      <FlatList
        style={styles.list}
        data={levels}
        keyExtractor={nameOf}
        renderItem={({ item }) => (
          <LevelButton
            name={nameOf(item)}
            skipServerLevelReporting={!reportLevelEnd}
            debugSkipPerms={forceRunLevel}
            skipBounce
            delayMissionQuery
          />
        )}
        extraData={`${reportLevelEnd}:${forceRunLevel}`}
      />
    </View>
  );
}

/**
 * The list takes the height left over by the switches and the filter through flex: 1, so it
 * scrolls by itself while they stay in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ddd', paddingHorizontal: 40 },
  switches: { marginTop: 40 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  filter: { backgroundColor: 'white', borderRadius: 5, padding: 10, margin: 10, alignSelf: 'stretch' },
  list: {
    flex: 1,
    marginTop: 10,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: Color.WarmGray,
  },
});

export default LevelTesterScreen;
