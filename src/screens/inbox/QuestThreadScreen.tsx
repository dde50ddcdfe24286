// A quest block told as a chat with its giver: one bubble per state of each chain, the giver's message
// lowest, and "Collect All" below the list for every reached quest of the block.
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { useTabBarHeight } from '../../ui/shell/shellLayout';
import { currentDateTime } from '../../core/currentDateTime';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import type { QuestBlockModelType } from '../../models/QuestBlockModel';
import { CORP_MIN_LEVEL } from '../../rules/progressionRules';
import { useDialog, type DialogService } from '../../ui/dialogs/useDialog';
import { Color } from '../../ui/K';
import { ProfilePortrait } from './ProfilePortrait';
import { QuestListItem } from './QuestBubbleItem';
import { collectQuestBlock, showCollected } from './questCollect';
import { buildQuestThreadItems, questItemKey, type QuestThreadItem } from './questThreadItems';
import { titleCase } from './titleCase';
import { ThreadComponent } from './ThreadComponent';
import { ChatListItem, ChoiceListItem, PortraitSize } from './ThreadRows';

// The bubbles that come and go after a collection slide into place.
const questLayoutAnimation = LayoutAnimation.create(
  150,
  LayoutAnimation.Types.easeIn,
  LayoutAnimation.Properties.opacity,
);

/**
 * The id is the block's entity id, as the quests tab passes it on navigation, not the block's
 * name; the collection request further down uses the name instead.
 */
export interface QuestThreadParams {
  id: string;
}

/**
 * The index and count must describe the same reversed list, since together they decide which
 * bubble opens the run at the top.
 */
interface RenderChatItemProps {
  item: QuestThreadItem;
  index: number;
  count: number;
  block: QuestBlockModelType;
}

/** One thread item; `index` counts from the lowest item of the inverted list. */
export function RenderChatItem({ item, index, count, block }: RenderChatItemProps) {
  // The sender shown on every bubble is the giver's name in title case, and a missing name becomes
  // an empty string before it is converted.
  const proto = block.decodedProto;
  const sender = titleCase(proto.displayGiverName ?? '');
  if (item.type === 'text') {
    // The giver's message is a run of its own, so it is both first and last in its chain and
    // always carries a portrait, whatever its index.
    return (
      <View testID="quest-giver-text">
        <ChatListItem item={{ id: 'quest-text', sender, text: item.text }} isFirstInChain isLastInChain />
        <ProfilePortrait
          name={proto.displayGiverImage ?? undefined}
          size={PortraitSize}
          style={styles.portrait}
        />
      </View>
    );
  }
  if (item.type === 'collect' || item.type === 'quest') {
    // Index 0 is the giver's text; the bubble directly above it ends the run and carries the portrait.
    const lastInRun = index === 1;
    // The list is inverted, so the highest index sits at the top. With four items, index 3 opens
    // the run and index 1 ends it with the portrait; with only two items, index 1 does both.
    return (
      <QuestListItem
        item={item}
        questBlock={proto}
        isFirstInChain={index === count - 1}
        isLastInChain={lastInRun}
        showPortrait={lastInRun}
        sender={sender}
      />
    );
  }
  // An item of some other type draws as an empty view, so it leaves no bubble but still counts in
  // the indexes of its neighbours.
  return <View />;
}

/**
 * Runs the collection behind the network loading cover, then hands the events to the rewards
 * display. A result of 'error' or no events at all ends it quietly, without a rewards dialog.
 */
async function collectAll(store: RootStoreType, dialog: DialogService, blockName: string) {
  const events = await dialog.withNetworkLoading(() => collectQuestBlock(store, blockName));
  // Collected by a try whose answer was lost: the records show it; what it gave cannot be told.
  if (events === 'error' || !events) return;
  await showCollected(store, dialog, events);
}

/**
 * As an observer it draws again when the store records it reads change, which is how collected
 * quests leave the list and the button changes after a collection.
 */
export const QuestThreadScreen = observer(function QuestThreadScreen({
  route,
}: {
  route: { params?: object };
}) {
  // A route opened without params leaves the id undefined; the empty view below covers the case
  // where no block is found for it.
  const { id } = (route.params ?? {}) as Partial<QuestThreadParams>;
  const store = useStore();
  const dialog = useDialog();
  const tabBarHeight = useTabBarHeight();
  const block = store.questBlockById(id);

  // The statistics are taken against the clock at each draw, so they are as fresh as the last
  // render and no timer renews them here.
  const stats = block?.getStats(currentDateTime().getTime());
  const proto = block?.decodedProto;
  // The builder's list runs from top to bottom and is reversed for the inverted list, which puts
  // the giver's text at index 0. A corp level of 0 falls back to the minimum just as a missing one
  // does, because of the || operator.
  const items =
    block && stats && proto
      ? buildQuestThreadItems(proto, stats, store.me?.corpLevel || CORP_MIN_LEVEL).reverse()
      : [];

  // This hook must stand above the early return, since hooks have to run in the same order at
  // every draw; that is why it checks the block itself. The item count is a dependency because it
  // decides which bubble is the top one.
  const renderItem = useCallback(
    (item: QuestThreadItem, index: number) =>
      block ? <RenderChatItem item={item} index={index} count={items.length} block={block} /> : null,
    [block, items.length],
  );

  // Past this point the block, its statistics and its proto are all present, so the code below
  // reads them without checks.
  if (!block || !stats || !proto) return <View style={styles.fill} testID="quest-thread-empty" />;

  const canCollect = stats.toCollect > 0;
  // A press with nothing to collect does nothing, although the button still looks like a row and
  // takes the touch. The promise is not awaited, so its failure is caught and logged here rather
  // than left as an unhandled rejection.
  const press = () => {
    if (!canCollect) return;
    collectAll(store, dialog, proto.name ?? '').catch((error: unknown) =>
      logError('[inbox] ', `collecting the quests failed: ${describeFailure(error)}`),
    );
  };

  // The button stays in place while some quest of the block is incomplete and only its colour
  // tells whether a press works: with 1 of 3 completed and nothing to collect it is gray. Once
  // both counts are equal it goes away.
  return (
    <View style={styles.fill} testID="quest-thread">
      <ThreadComponent
        data={items}
        renderItem={renderItem}
        keyExtractor={questItemKey}
        portraitName={proto.displayGiverImage ?? undefined}
        subject={proto.displayTitle ?? ''}
        starCount={stats.completedQuests}
        starMax={stats.totalQuests}
        countPrefix="Quests "
        style={styles.list}
        layoutAnimation={questLayoutAnimation}
      />
      {stats.completedQuests !== stats.totalQuests ? (
        <View style={{ paddingBottom: tabBarHeight + 20 }} testID="quest-collect-all">
          <ChoiceListItem
            choices={['Collect All']}
            header=""
            foreground="white"
            background={canCollect ? Color.Yellow : Color.CoolGray}
            onChoice={press}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 0 },
  portrait: { position: 'absolute', left: 2, bottom: 8 },
});
