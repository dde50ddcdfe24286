// The scrolling grid of unit and bizcard tiles that every unit list uses. It fits as many 95-wide
// columns as the window holds (at most six), leads with two empty rows, and by default opens the page of
// the tile pressed with the ids of the whole list, so that the page can step through them.
import { CommonActions } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import { navigationRef } from '../navigationRef';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import { MaxUnitBoxColumns } from '../K';
import { TabBarOffsetListFooter } from '../TabBarOffsetListFooter';
import type { UnitGridAction, UnitGridItem } from './unitGridTypes';
import { UNIT_CELL_HEIGHT, UNIT_CELL_WIDTH, UnitItem } from './UnitItem';

/** Rows of empty spacers above the caller's tiles. */
const SPACER_ROWS = 2;
const CONTENT_TOP = 18;

// Screens of rows kept mounted around the visible one, at most: a list's usual 21 screens keep
// hundreds of tiles of a long roster mounted, and a browser detaches none of them.
const WINDOW_SCREENS = 2.5;

/** How the list windows its rows for a window `height` high: one screen first, then about 2.5. */
export function unitGridWindow(height: number) {
  const screenRows = Math.max(1, Math.ceil(height / UNIT_CELL_HEIGHT));
  return {
    initialNumToRender: SPACER_ROWS + screenRows,
    maxToRenderPerBatch: screenRows,
    windowSize: WINDOW_SCREENS,
    // The list keeps its first batch mounted for good unless it starts at a later row. The last
    // spacer row lies at the top too, so starting there changes nothing but that.
    initialScrollIndex: SPACER_ROWS - 1,
  };
}

/** Columns for a window width in portrait orientation: 1 to 6. */
export function unitGridColumns(width: number): number {
  return Math.max(1, Math.min(MaxUnitBoxColumns, Math.floor(width / UNIT_CELL_WIDTH)));
}

const spacer: UnitGridItem = Object.freeze({ type: 'empty' });

/** The items shown: two rows of spacers, then the caller's. */
export function withSpacers(data: readonly UnitGridItem[], columns: number): UnitGridItem[] {
  return [...Array.from({ length: SPACER_ROWS * columns }, () => spacer), ...data];
}

/**
 * A tile's key by its place in the items shown. A unit is keyed by its model's id rather than its
 * character: a player may own two units of one character.
 */
export function unitGridKey(item: UnitGridItem, index: number): string {
  switch (item.type) {
    case 'empty':
      return `fake-${index}`;
    case 'clear':
      return `clear-${index}`;
    case 'unit':
      return `unit-${item.unit?.id}`;
    case 'contract':
      return `contract-${item.unit?.cdupid}`;
    case 'followProfileUnit':
      return `followProfileUnit-${String(item.unit?.decodedProto.dupId)}`;
    default:
      return `item-${index}`;
  }
}

/** Row r starts 97 × (r − 2) below the content's start; the spacer rows take no height. */
export function unitGridRowLayout(row: number): { length: number; offset: number; index: number } {
  if (row < SPACER_ROWS) return { length: 0, offset: 0, index: row };
  return { length: UNIT_CELL_HEIGHT, offset: UNIT_CELL_HEIGHT * (row - SPACER_ROWS), index: row };
}

const getItemLayout = (_data: ArrayLike<UnitGridItem> | null | undefined, row: number) =>
  unitGridRowLayout(row);

/** The ids a unit page steps through: every unit and bizcard, in the order shown. */
export function unitGridIdList(data: readonly UnitGridItem[]): string[] {
  return data.flatMap((item) =>
    (item.type === 'unit' || item.type === 'contract') && item.unit?.id !== undefined ? [item.unit.id] : [],
  );
}

function openItem(item: UnitGridItem, idList: string[]): void {
  if (!item.unit?.id) return;
  if (item.type === 'unit') {
    navigationRef.dispatch(
      CommonActions.navigate('Main', {
        screen: 'Menus',
        params: {
          screen: 'Witches',
          params: { screen: 'CharacterDetail', params: { id: item.unit.id, idList } },
        },
      }),
    );
  } else if (item.type === 'contract') {
    navigationRef.dispatch(
      CommonActions.navigate('CharacterPreview', {
        contractId: item.unit.id,
        contractIdList: idList,
        expiration_ts: item.unit.expirationTime,
      }),
    );
  }
}

type ListProps = Omit<FlatListProps<UnitGridItem>, 'data' | 'renderItem' | 'onPress' | 'onLongPress'>;

export interface UnitGridListProps extends Partial<ListProps> {
  data: readonly UnitGridItem[];
  onPress?: UnitGridAction;
  onLongPress?: UnitGridAction;
}

export function UnitGridList({ data, onPress, onLongPress, ...listProps }: UnitGridListProps) {
  const { width, height } = useWindowDimensions();
  const columns = unitGridColumns(Math.min(width, height));

  // Held by reference: a new action or new data does not rebuild the tiles' handlers.
  const actions = useRef({ onPress, onLongPress });
  actions.current = { onPress, onLongPress };
  const idList = useRef<string[]>([]);
  idList.current = useMemo(() => unitGridIdList(data), [data]);

  const shown = useMemo(() => withSpacers(data, columns), [data, columns]);

  const handlePress = useCallback(async (item: UnitGridItem) => {
    const action = actions.current.onPress;
    if (action && (await action(item)) !== true) return;
    openItem(item, idList.current);
  }, []);

  const handleLongPress = useCallback((item: UnitGridItem) => {
    const action = actions.current.onLongPress;
    Promise.resolve(action ? action(item) : true)
      .then((answer) => {
        if (answer === true) openItem(item, idList.current);
      })
      .catch((error: unknown) => logError('[kit] ', `long press failed: ${describeFailure(error)}`));
  }, []);

  const renderItem = useCallback<ListRenderItem<UnitGridItem>>(
    ({ item, index }) => (
      <UnitItem
        item={item}
        tileKey={unitGridKey(item, index)}
        onPress={handlePress}
        // A "Clear" tile takes no long press.
        onLongPress={item.type === 'clear' ? undefined : handleLongPress}
      />
    ),
    [handlePress, handleLongPress],
  );

  const rows = Math.ceil(data.length / columns);
  const contentStyle = useMemo(
    () => [styles.content, { minHeight: (rows + 1) * UNIT_CELL_HEIGHT + 36 }],
    [rows],
  );
  const rowStyle = useMemo(() => [styles.row, { width: UNIT_CELL_WIDTH * columns }], [columns]);
  const windowing = useMemo(() => unitGridWindow(height), [height]);

  return (
    <FlatList
      // A new column count lays the list out from scratch.
      key={`columns-${columns}`}
      testID="unit-grid"
      data={shown}
      numColumns={columns}
      keyExtractor={unitGridKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      {...windowing}
      removeClippedSubviews
      contentContainerStyle={contentStyle}
      columnWrapperStyle={columns > 1 ? rowStyle : undefined}
      ListFooterComponent={TabBarOffsetListFooter}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: CONTENT_TOP },
  row: { alignSelf: 'center', justifyContent: 'flex-start' },
});
