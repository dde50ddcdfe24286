// The inbox's "Quests" tab: the player's quest blocks as rows in a fixed order, each opening its quest
// thread, and one "Collect All" for every reached quest of every listed block.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TabBarOffsetListFooter } from '../../ui/shell/shellLayout';
import { currentDateTime } from '../../core/currentDateTime';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import type { QuestBlockModelType } from '../../models/QuestBlockModel';
import type { QuestBlockStats } from '../../models/questEvaluation';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { useDialog, type DialogService } from '../../ui/dialogs/useDialog';
import { Color, Shadow } from '../../ui/K';
import { collectBlocks, showCollected } from './questCollect';
import { QuestListItem } from './ThreadListItem';

/**
 * Pairs a block with the statistics taken for it at one moment, so that the row, the panel and the
 * collection all judge it by the same numbers.
 */
export interface QuestTabEntry {
  questBlock: QuestBlockModelType;
  questData: QuestBlockStats;
}

/**
 * Only the fields the order needs, each of them optional, so that plain objects can be compared as
 * well as decoded protos.
 */
interface SortFields {
  displaySortKey?: number | null;
  endTs?: number | null;
  startTs?: number | null;
  displayTitle?: string | null;
}

/** Sort key up, then the earlier end, then the later start, then the title by character codes. */
export function compareQuestBlocks(a: SortFields, b: SortFields): number {
  // Missing numbers count as 0 in all three numeric steps, so a block without a sort key stands
  // level with key 0 and one without an end sorts ahead of any positive end.
  const byKey = Number(a.displaySortKey ?? 0) - Number(b.displaySortKey ?? 0);
  if (byKey !== 0) return byKey;
  const byEnd = Number(a.endTs ?? 0) - Number(b.endTs ?? 0);
  if (byEnd !== 0) return byEnd;
  // The operands are swapped here, unlike in the steps above: starts of 7 and 5 give a negative
  // result for the block with 7, which puts the later start first.
  const byStart = Number(b.startTs ?? 0) - Number(a.startTs ?? 0);
  if (byStart !== 0) return byStart;
  const titleA = a.displayTitle ?? '';
  const titleB = b.displayTitle ?? '';
  // The plain string comparison goes by UTF-16 code units and not by locale, so 'Z' comes before
  // 'a'. Equal titles give 0 and keep their incoming order.
  return titleA < titleB ? -1 : titleA > titleB ? 1 : 0;
}

/** The listed blocks, with their statistics at `nowMs`; hidden blocks are left out. */
export function questTabEntries(store: RootStoreType, nowMs: number): QuestTabEntry[] {
  // A block is hidden only when its flag is exactly true; a null or missing flag leaves it listed.
  // Empty entries are dropped first, so the proto is never read from one.
  const blocks = (store.me?.questBlocks ?? []).filter(
    (block): block is QuestBlockModelType =>
      block !== undefined && block !== null && block.decodedProto.hideInQuestScreen !== true,
  );
  // The sort reorders the new array made by map, so the store's own list keeps its order.
  return blocks
    .map((questBlock) => ({ questBlock, questData: questBlock.getStats(nowMs) }))
    .sort((a, b) => compareQuestBlocks(a.questBlock.decodedProto, b.questBlock.decodedProto));
}

/**
 * Picks the blocks with something to collect from the entries it was given, collects them in list
 * order under the network loading cover, and shows what came in. The server is asked by name,
 * while the title goes along for the player to read if a collection fails.
 */
async function collectEverything(store: RootStoreType, dialog: DialogService, entries: QuestTabEntry[]) {
  const blocks = entries
    .filter((entry) => entry.questData.toCollect !== 0)
    .map((entry) => ({
      name: entry.questBlock.decodedProto.name ?? '',
      title: entry.questBlock.decodedProto.displayTitle ?? '',
    }));
  // Returning here avoids showing the loading cover for an empty run.
  if (blocks.length === 0) return;
  const events = await dialog.withNetworkLoading(() => collectBlocks(store, dialog, blocks));
  if (events === 'error') return;
  await showCollected(store, dialog, events);
}

export const QuestsTabScreen = observer(function QuestsTabScreen() {
  const store = useStore();
  const dialog = useDialog();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Entries are rebuilt from the store and the clock at each draw, so after a collection the rows
  // and the panel follow the new records.
  const entries = questTabEntries(store, currentDateTime().getTime());
  // The same test as the filter in collectEverything, so the panel appears exactly when a press
  // would have a block to collect. Hidden blocks cannot raise it because they are not among the
  // entries.
  const anything = entries.some((entry) => entry.questData.toCollect !== 0);

  // The handler closes over the entries of its own draw, and the catch keeps a failed run from
  // becoming an unhandled rejection.
  const collect = () => {
    // The list taken for the run is the one shown at the press.
    collectEverything(store, dialog, entries).catch((error: unknown) =>
      logError('[inbox] ', `collecting all quests failed: ${describeFailure(error)}`),
    );
  };

  // Rows are keyed by block name, or by entity id where the name is missing, but navigation always
  // passes the entity id. The panel lies over the lower end of the list, and the offset footer
  // appears twice: once to end the list and once to lift the panel above the tab bar.
  return (
    <View style={styles.fill} testID="quests-tab">
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.questBlock.decodedProto.name ?? entry.questBlock.id}
        renderItem={({ item }) => (
          <QuestListItem
            item={item}
            onPress={() => navigation.navigate('QuestThread', { id: item.questBlock.id })}
          />
        )}
        ListHeaderComponent={<View style={styles.spacer} />}
        ListFooterComponent={<TabBarOffsetListFooter />}
      />
      {anything ? (
        <View style={styles.panelBox} testID="quests-collect-all">
          <View style={styles.panel}>
            <KBlockButton
              intent="warning"
              label="Collect All"
              style={styles.button}
              onPress={collect}
              testID="quests-collect-all-button"
            />
          </View>
          <TabBarOffsetListFooter />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The panel box is positioned absolutely against the bottom, so it takes no height from the list
 * when it comes or goes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spacer: { height: 6 },
  panelBox: { position: 'absolute', left: 10, right: 10, bottom: 0 },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderWidth: 1,
    borderColor: Color.VeryLightGray,
    padding: 10,
    ...Shadow.Light,
  },
  button: { height: 44 },
});
