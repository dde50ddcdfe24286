// One tile of the import screen: Clear, a held token kind with its count, or an empty spacer.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImportTokenRecord } from '../../../core/defs/eventTables';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { TeamSelectColors, UnitColors } from '../../../ui/colorTables';
import { KText } from '../../../ui/KText';
import { shortenNumberWithCommas } from '../../../ui/shortenNumberWithCommas';
import { UnitComponent } from '../../../ui/UnitComponent';
import type { ImportTile } from './importTiles';

export interface ImportItemProps {
  item: ImportTile;
  /**
   * The definition behind a token tile, passed on to the unit picture. The Clear and spacer tiles
   * do not use it.
   */
  record?: ImportTokenRecord;
  /**
   * Read by token tiles only; Clear goes by noneSelected.
   */
  selected: boolean;
  /** Nothing is chosen: the Clear tile carries the selection frame. */
  noneSelected: boolean;
  /**
   * Locking only draws an overlay. The tile still takes presses, so the owner has to refuse the
   * choice in onPress and can explain why.
   */
  locked: boolean;
  onPress: () => unknown;
  /**
   * Given to token tiles only, so Clear has no long press.
   */
  onLongPress?: () => void;
}

export function ImportItem({
  item,
  record,
  selected,
  noneSelected,
  locked,
  onPress,
  onLongPress,
}: ImportItemProps) {
  // A spacer keeps the size of a real tile and takes no presses, so a last row that is not full
  // still lines up with the columns above.
  if (item.kind === 'spacer') return <View style={styles.tile} testID="import-spacer" />;
  // Clear is marked exactly when nothing is chosen, by a border of 3 instead of 1.
  if (item.kind === 'clear') {
    return (
      <KScaleButton
        testID="import-clear"
        style={[styles.tile, styles.clear, noneSelected ? styles.clearSelected : styles.clearPlain]}
        onPress={onPress}
      >
        <KText text="Clear" ts="md" color={TeamSelectColors.unitClearText} />
      </KScaleButton>
    );
  }
  // What remains is a token tile, so the item has a type and a count. The type goes into the test
  // IDs, which tells the kinds apart. A count of 1200 is shown as x1,200.
  return (
    <KScaleButton
      testID={`import-token-${item.type}`}
      style={styles.tile}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <UnitComponent importType={record} size="m" selected={selected} disabledOverlay={locked} />
      <View style={styles.badge} testID={`import-count-${item.type}`}>
        <KText text={`x${shortenNumberWithCommas(item.count)}`} ts="xs" color="white" />
      </View>
    </KScaleButton>
  );
}

/**
 * A tile takes 86 + 2 * 4.5 = 95 of the width. The column count has to agree with this: a window
 * 400 wide holds four tiles, using 380. The badge's negative right offset lets it stick out 6
 * beyond the tile.
 */
const styles = StyleSheet.create({
  tile: { width: 86, height: 86, marginHorizontal: 4.5 },
  clear: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: UnitColors.unselected.light,
  },
  clearSelected: { borderWidth: 3, borderColor: UnitColors.selectedBorder },
  clearPlain: { borderWidth: 1, borderColor: TeamSelectColors.unitClearText },
  badge: {
    position: 'absolute',
    width: 58,
    height: 18,
    right: -6,
    bottom: 12,
    borderRadius: 3,
    backgroundColor: '#4A4A4A',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
