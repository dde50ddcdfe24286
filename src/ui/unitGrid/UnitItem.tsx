// One cell of a unit grid: nothing for a spacer, the "Clear" tile, or a unit or bizcard tile. Each tile
// pops and fades in the first time it is drawn.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { KScaleButton } from '../buttons/KScaleButton';
import { TeamSelectColors, UnitColors } from '../colorTables';
import { KText } from '../KText';
import { UnitComponent } from '../UnitComponent';
import { Appearing } from './Appearing';
import type { UnitGridItem } from './unitGridTypes';

export { UNIT_CELL_HEIGHT, UNIT_CELL_WIDTH } from './unitCell';

export interface UnitItemProps {
  item: UnitGridItem;
  /** The tile's key, also its test id. */
  tileKey?: string;
  onPress?: (item: UnitGridItem) => unknown;
  onLongPress?: (item: UnitGridItem) => void;
}

/**
 * Draws by type and returns null for whatever has nothing to show, including a unit or bizcard
 * tile whose `unit` is missing. Each drawn type passes on a different set of the item's fields,
 * and `sameUnitItem` compares by those sets, so a field newly drawn here must be compared there
 * too or its change will not show.
 */
function UnitItemView({ item, tileKey, onPress, onLongPress }: UnitItemProps) {
  // An absent action stays undefined instead of becoming a wrapper that calls nothing. The closure
  // holds the item of this drawing, so a tile that skips a redraw goes on handing over that same
  // item object.
  const press = onPress && (() => onPress(item));
  const longPress = onLongPress && (() => onLongPress(item));
  switch (item.type) {
    case 'clear':
      return (
        <Appearing>
          <KScaleButton testID={tileKey} onPress={press} style={styles.tile}>
            <View style={[styles.clear, item.selected ? styles.clearSelected : styles.clearPlain]}>
              <KText text="Clear" color={TeamSelectColors.unitClearText} />
            </View>
          </KScaleButton>
        </Appearing>
      );
    case 'unit':
      if (!item.unit) return null;
      return (
        <Appearing>
          <KScaleButton testID={tileKey} onPress={press} onLongPress={longPress} style={styles.tile}>
            <UnitComponent
              main={item.unit}
              size="m"
              selected={item.selected}
              sort={item.sort}
              used={item.used}
              usedRotate={item.usedRotate}
              disabledOverlay={item.disabledOverlay}
              overrideUrl={item.overrideUrl}
            />
          </KScaleButton>
        </Appearing>
      );
    case 'contract':
      if (!item.unit) return null;
      return (
        <Appearing>
          <KScaleButton testID={tileKey} onPress={press} onLongPress={longPress} style={styles.tile}>
            <UnitComponent mainProto={item.unit.decodedProto} size="m" sort={item.sort} used={item.used} />
          </KScaleButton>
        </Appearing>
      );
    default:
      // Spacers, and friends' units, which only the merge picker's own lists draw.
      return null;
  }
}

/**
 * Compared by content because `contractGridItems` builds a new sort object on every call, and
 * comparing by reference would redraw each labelled bizcard. Two missing sorts count as equal.
 */
const sameSort = (a: UnitGridItem, b: UnitGridItem) =>
  a.sort?.type === b.sort?.type && a.sort?.value === b.sort?.value;

/**
 * Compared by reference, so a replaced badges value redraws the tile even if its content is the
 * same.
 */
const badgesOf = (item: UnitGridItem) => item.unit?.decodedProto.stats?.badges;

/** Whether a tile keeps its drawing: only what it shows of its item, and its actions, redraw it. */
export function sameUnitItem(before: UnitItemProps, after: UnitItemProps): boolean {
  const a = before.item;
  const b = after.item;
  if (a.type !== b.type || before.onPress !== after.onPress || before.onLongPress !== after.onLongPress)
    return false;
  // In the grid a unit's key carries its id, so two units of one character with equal fields still
  // count as different tiles.
  if (before.tileKey !== after.tileKey) return false;
  switch (a.type) {
    case 'clear':
      return a.selected === b.selected;
    // The unit object itself is not compared: a new one with the same values in these fields keeps
    // the old drawing.
    case 'unit':
      return (
        a.selected === b.selected &&
        a.disabledOverlay === b.disabledOverlay &&
        a.used === b.used &&
        a.usedRotate === b.usedRotate &&
        sameSort(a, b) &&
        a.overrideUrl === b.overrideUrl &&
        a.unit?.upId === b.unit?.upId &&
        a.unit?.dupId === b.unit?.dupId &&
        a.unit?.basePortraitUrl === b.unit?.basePortraitUrl &&
        a.unit?.evolutionImageUrl === b.unit?.evolutionImageUrl &&
        a.unit?.imageUrl === b.unit?.imageUrl &&
        badgesOf(a) === badgesOf(b)
      );
    // Selection, overlay and override image are left out because the bizcard branch passes none of
    // them on.
    case 'contract':
      return a.used === b.used && sameSort(a, b) && a.unit?.cdupid === b.unit?.cdupid;
    default:
      return true;
  }
}

/**
 * `memo` skips the redraw when the comparison returns true.
 */
export const UnitItem = memo(UnitItemView, sameUnitItem);

/**
 * Tile and margins fill the cell exactly: 86 + 2 × 4.5 = 95 wide and 86 + 2 × 5.5 = 97 high. The
 * list computes row offsets from the cell height, so these numbers must change together with
 * `unitCell.ts`.
 */
const styles = StyleSheet.create({
  tile: { marginHorizontal: 4.5, marginVertical: 5.5, width: 86, height: 86 },
  clear: {
    width: 86,
    height: 86,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UnitColors.unselected.light,
  },
  clearPlain: { borderWidth: 1, borderColor: TeamSelectColors.unitClearText },
  clearSelected: { borderWidth: 3, borderColor: UnitColors.selectedBorder },
});
