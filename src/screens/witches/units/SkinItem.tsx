// One tile of the skins picker: the "New" tile, or a look to put on (and, for a form, to favourite).
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { SkinColors, TeamSelectColors } from '../../../ui/colorTables';
import { ownIcons } from '../../../ui/icons/iconRegistry';
import { KIcon } from '../../../ui/icons/KIcon';
import { Color, Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import type { Look } from './skinRules';

/**
 * Testing `kind` narrows the union, so `look` can be read only after the "New" case has returned.
 */
export type SkinTile = { kind: 'new' } | { kind: 'look'; look: Look };

/**
 * Each callback is optional and called with `?.`, or handed on as it is, so a tile without one
 * does nothing when pressed. `selected` changes a look's frame and has no effect on the "New"
 * tile.
 */
export interface SkinItemProps {
  tile: SkinTile;
  selected?: boolean;
  onNew?: () => void;
  onPutOn?: (look: Look) => void;
  onFavorite?: (look: Look) => void;
}

export function SkinItem({ tile, selected = false, onNew, onPutOn, onFavorite }: SkinItemProps) {
  if (tile.kind === 'new') {
    return (
      <View style={styles.cell}>
        <KScaleButton testID="skin-new" onPress={onNew}>
          <View style={styles.newBox}>
            <KText ts="md" color={TeamSelectColors.unitClearText} text="New" />
          </View>
        </KScaleButton>
      </View>
    );
  }
  const { look } = tile;
  // A look with no image, or an empty one, draws nothing at all, not even its 95-point cell. Past
  // this line the image serves both as the picture's source and as part of the testID.
  if (!look.image) return null;
  // A look without a form gets no long-press handler and no badge; it can still be put on.
  const form = look.form;
  return (
    <View style={styles.cell}>
      <KScaleButton
        testID={`skin-${look.image}`}
        onPress={() => onPutOn?.(look)}
        onLongPress={form ? () => onFavorite?.(look) : undefined}
      >
        <View style={selected ? styles.selected : styles.plain}>
          <Image source={{ uri: look.image }} style={styles.fill} />
        </View>
        {form?.favorite === true && (
          <View testID="skin-favorite-badge" style={styles.badge}>
            <KIcon icon={ownIcons['book-heart'].solid} size={12} color="white" />
          </View>
        )}
      </KScaleButton>
    </View>
  );
}

/**
 * React Native counts the border inside width and height. A plain tile spans 82 + 2 × 6.5 = 95
 * across and a selected one 84 + 2 × 4.5 = 93, so both fit the 95-point cell and selecting does
 * not push the neighbours. The picture inside shrinks from 80 to 78, because the border grows from
 * 1 to 3.
 */
const styles = StyleSheet.create({
  cell: { width: 95, height: 95, alignItems: 'center', justifyContent: 'center' },
  newBox: {
    width: 86,
    height: 86,
    borderWidth: 1,
    borderColor: SkinColors.newButtonBorder,
    backgroundColor: SkinColors.newButtonBg,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.Light,
  },
  plain: {
    width: 82,
    height: 82,
    marginHorizontal: 6.5,
    marginVertical: 5.5,
    borderWidth: 1,
    borderColor: SkinColors.borderColor,
  },
  selected: {
    width: 84,
    height: 84,
    marginHorizontal: 4.5,
    marginVertical: 5.5,
    borderWidth: 3,
    borderColor: SkinColors.borderSelectedColor,
  },
  fill: { flex: 1 },
  badge: {
    position: 'absolute',
    top: 5.5,
    left: 4.5,
    width: 20,
    height: 20,
    backgroundColor: Color.HighlighterColor,
    borderWidth: 1,
    borderColor: Color.Purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
