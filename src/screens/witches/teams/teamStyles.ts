// Styles, colours and small display helpers of the team screens, shared with the group editor and the
// banner editor.
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { ZWS } from '../../../ui/K';
import { TeamSelectColors } from '../../../ui/colorTables';

/**
 * The freeze is shallow, but every value is a string, so the whole table is read-only. The two
 * overlay colours end in an alpha byte: 88 is 136/255, about 53% opaque, and aa is about 67%.
 */
export const HrisColors = Object.freeze({
  UnitIconSelectSubDisplayColor: 'rgb(175, 194, 195)',
  UnitIconSelectSubDisplayColor2: 'rgb(45, 100, 255)',
  UnitIconSelectSortNeutralBgColor: 'rgb(175, 194, 195)',
  UnitIconSelectSortNeutralBorderColor: 'rgb(125, 144, 145)',
  UnitIconSelectSortNeutralTextColor: 'rgb(60, 70, 70)',
  UnitIconSelectSortGoodBgColor: 'rgb(120, 150, 255)',
  UnitIconSelectSortGoodBorderColor: 'rgb(45, 100, 255)',
  UnitIconSelectSortGoodTextColor: 'rgb(22, 50, 120)',
  UnitIconSelectSortBadBgColor: 'rgb(255, 150, 150)',
  UnitIconSelectSortBadBorderColor: 'rgb(200, 50, 50)',
  UnitIconSelectSortBadTextColor: 'rgb(100, 25, 25)',
  SortButtonColor: 'rgb(135, 144, 155)',
  SortButtonColor2: 'rgb(45, 100, 255)',
  UsedUnitOverlayColor: '#22222288',
  UsedUnitOverlayTextColor: '#ffffffaa',
});

/**
 * Has to stand above `buttonStyle`, which spreads `border` while the module loads.
 */
export const borderStyle = StyleSheet.create({
  border: { borderColor: TeamSelectColors.borderColor, borderRadius: 5, borderWidth: 1 },
});

/**
 * The border is spread last in each style, so its keys would win over equal ones written before
 * it.
 */
export const buttonStyle = StyleSheet.create({
  topButton: {
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 3.5,
    backgroundColor: 'white',
    ...borderStyle.border,
  },
  detailButton: {
    height: 33,
    width: '100%',
    margin: 0,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
    ...borderStyle.border,
  },
});

/** Lets long ability names wrap at their underscores and drops an empty "()" at the end. */
export function maybeStripParens<T extends string | null | undefined>(text: T): T | string {
  // Null, undefined and the empty string come back unchanged.
  if (!text) return text;
  // "moon_step()" gains a `ZWS` after its underscore and then loses the final "()"; parentheses
  // with content, as in "step(2)", stay.
  const wrapped = text.replace(/_/g, `_${ZWS}`);
  return wrapped.endsWith('()') ? wrapped.slice(0, -2) : wrapped;
}

/**
 * Uses `createElement` because a `.ts` file cannot hold JSX. The image fills its parent, so the
 * parent must have a size of its own.
 */
export function maybeDisplayImage(uri: string | null | undefined): React.ReactElement | null {
  if (!uri) return null;
  return React.createElement(Image, { source: { uri }, style: { width: '100%', height: '100%' } });
}
