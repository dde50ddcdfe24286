// The filter and sort buttons that float over a unit or bizcard list and show its current settings;
// both open the overlay that edits them.
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigationRef } from './navigationRef';
import { useStore } from '../core/store/StoreContext';
import { ShortSortNames, SortButtonIcons, SortButtonIconsSmall } from '../rules/sortKeys';
import { KScaleButton } from './buttons/KScaleButton';
import { TeamSelectColors } from './colorTables';
import { getIcon } from './icons/iconRegistry';
import type { KIconDefinition } from './icons/iconTypes';
import { KIcon } from './icons/KIcon';
import { Shadow } from './K';
import { KText } from './KText';

/**
 * Only a type cast between the icon package's definition and the app's own; the object is passed
 * through unchanged.
 */
const icon = (definition: unknown) => definition as KIconDefinition;
const textColor = TeamSelectColors.unitSortButtonText;

export interface SortPanelProps {
  /** "main", "forms" or "contracts"; anything else edits the main list's settings. */
  sortType: string;
  /**
   * Applied after the panel's own style, so a list can move the panel from its place 20 below the
   * top and 24 in from the right.
   */
  style?: StyleProp<ViewStyle>;
}

function SortPanelView({ sortType, style }: SortPanelProps) {
  // The type picks the settings that are shown here, and the same string goes to the overlay, so
  // both work on the same list.
  const model = useStore().hris.getSortModel(sortType);
  // These are read during render, which is what lets the observer wrapper follow them. A count of
  // 0 shows the filter icon alone, an undefined sortBy leaves the bare word "Sort", and any
  // defined direction other than "asc" draws the down arrow.
  const { numFilters, sortBy, sortDir } = model;
  // Both buttons open the same overlay and differ only in the tab it starts on.
  const open = (tab: 'filter' | 'sort') => navigationRef.navigate('SortOverlay', { tab, sortType });
  // Two tables decide: the key must have an entry in the first, and the icon drawn comes from the
  // small set. If either has none, iconKey is undefined and the short name is written instead, as
  // in "Sort: " followed by that name.
  const iconKey = sortBy !== undefined && SortButtonIcons[sortBy] ? SortButtonIconsSmall[sortBy] : undefined;
  return (
    <View style={[styles.panel, style]} testID="sort-panel">
      <KScaleButton
        testID="sort-panel-filter"
        style={[styles.button, styles.filter]}
        onPress={() => open('filter')}
      >
        <KIcon icon={icon(faFilter)} size={12} color={textColor} />
        {numFilters > 0 && (
          <KText ts="xsb" color={textColor}>
            {` ${numFilters}`}
          </KText>
        )}
      </KScaleButton>
      <KScaleButton
        testID="sort-panel-sort"
        style={[styles.button, styles.sort]}
        onPress={() => open('sort')}
      >
        <KText ts="xsb" color={textColor}>
          Sort
        </KText>
        {sortBy !== undefined && (
          <>
            <KText ts="xsb" color={textColor}>
              {': '}
            </KText>
            {iconKey !== undefined ? (
              <KIcon icon={getIcon(iconKey)} size={12} color={textColor} testID="sort-panel-key-icon" />
            ) : (
              <KText ts="xsb" color={textColor}>
                {ShortSortNames[sortBy]}
              </KText>
            )}
          </>
        )}
        {sortDir !== undefined && (
          <KIcon
            icon={icon(sortDir === 'asc' ? faArrowUp : faArrowDown)}
            size={12}
            color={textColor}
            style={styles.arrow}
            testID={`sort-panel-${sortDir}`}
          />
        )}
      </KScaleButton>
    </View>
  );
}

/**
 * Wrapped so that a change to the observable settings read above redraws the buttons, for instance
 * after an edit in the overlay.
 */
export const SortPanel = observer(SortPanelView);

/**
 * The widths are fixed, so the panel stays 46 + 3 + 120 = 169 points wide whatever count or sort
 * name it shows.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 20, right: 24, flexDirection: 'row', gap: 3 },
  button: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: TeamSelectColors.unitSortButtonBorder,
    backgroundColor: TeamSelectColors.unitSortButtonBg,
    ...Shadow.Light,
  },
  filter: { width: 46 },
  sort: { width: 120 },
  arrow: { marginLeft: 4 },
});
