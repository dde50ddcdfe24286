// The row adapters: a story thread, a quest block, a daily category and the free-character offer.
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useStore } from '../../core/store/StoreContext';
import type { ThreadModelType } from '../../inbox/ThreadModel';
import {
  dailyRowRecord,
  mirrowenRowRecord,
  questRowRecord,
  seasonBadge,
  threadRowRecord,
  type DailyCategory,
  type QuestBlockRecord,
  type QuestRowData,
} from './rowRecords';
import { ThreadListItemRaw } from './ThreadListItemRaw';
import type { InboxFilter } from './threadList';

/**
 * What the adapters with an item share; onPress is handed through to the raw row untouched.
 */
interface RowProps<T> {
  item: T;
  onPress?: () => unknown;
}

/**
 * Being an observer, it redraws when store values read during its draw change, and hands the raw
 * row a fresh record.
 */
export const ThreadListItem = observer(function ThreadListItem({
  item,
  onPress,
}: RowProps<ThreadModelType> & { filter?: InboxFilter }) {
  const store = useStore();
  // A level without recorded progress counts as 0 stars.
  const record = threadRowRecord(item, (level) => store.missionProgresses.get(level)?.stars ?? 0);
  return <ThreadListItemRaw item={record} onPress={onPress} />;
});

/**
 * Pairs the decoded block with its quest data; the record is built from both.
 */
export interface QuestListEntry {
  questBlock: { decodedProto: QuestBlockRecord };
  questData: QuestRowData;
}

export const QuestListItem = observer(function QuestListItem({ item, onPress }: RowProps<QuestListEntry>) {
  const store = useStore();
  // No player yet gives an empty list, and holes are dropped before decodedProto is read from
  // them.
  const blocks = (store.me?.questBlocks ?? [])
    .filter((block) => block !== undefined && block !== null)
    .map((block) => block.decodedProto);
  // The season badge is worked out from all of the player's blocks, not just this row's.
  const record = questRowRecord(item.questBlock.decodedProto, item.questData, seasonBadge(blocks));
  return <ThreadListItemRaw item={record} onPress={onPress} />;
});

/**
 * Needs no store: the record follows from the category alone.
 */
export function DailyListItem({ item, onPress }: RowProps<DailyCategory>) {
  return <ThreadListItemRaw item={dailyRowRecord(item)} onPress={onPress} />;
}

/**
 * Takes no item, as its record is one shared constant.
 */
export function MirrowenImporttItem({ onPress }: { onPress?: () => unknown }) {
  return <ThreadListItemRaw item={mirrowenRowRecord} onPress={onPress} />;
}
