// The goods that completing a story block gives, as reward tiles in a wrapping row.
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { processDrops } from '../core/defs/displayItems';
import { describeFailure } from '../core/errors';
import { log } from '../core/log';
import { useStore } from '../core/store/StoreContext';
import { useDialog } from './dialogs/useDialog';
import type { RewardsListProps } from './markdown/markdownBlocks';
import { RewardTile } from './RewardTile';

/**
 * The raw drop is read outside the memo and is one of its keys, so a changed blob is decoded again
 * even when the block object stays the same. An unknown block, an empty drop and a failed decode
 * all give undefined, which leaves the caller a single empty case.
 */
function useCompletionDrop(messageBlockName: string) {
  const block = useStore().messageBlockByName(messageBlockName);
  const blob = block?.completionDrop;
  return useMemo(() => {
    if (!block || !blob) return undefined;
    try {
      // The decode happens on this property read and may throw. Catching it here turns a bad drop
      // into an empty list and a log line, not a failed render.
      return block.completionDropDecoded;
    } catch (error) {
      log('[rewards] ', `completion drop of ${messageBlockName} unreadable: ${describeFailure(error)}`);
      return undefined;
    }
  }, [block, blob, messageBlockName]);
}

export const RewardsList = observer(function RewardsList({ messageBlockName }: RewardsListProps) {
  const dialog = useDialog();
  const drop = useCompletionDrop(messageBlockName);
  // Without a drop the row still renders, with no tiles in it.
  const items = useMemo(() => (drop ? processDrops(drop, undefined) : []), [drop]);
  return (
    <View style={styles.row} testID="rewards-list">
      {items.map((item, index) => (
        <RewardTile
          key={index}
          item={item}
          style={styles.cell}
          onLongPress={() => dialog.itemDetail({ item, resolveUnit: true })}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { margin: 4 },
});
