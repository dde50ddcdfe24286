// The selector strip: the banners' tabs repeated on both sides, moved by the animated index, pressed
// or dragged to move between banners.
import { faCaretDown } from '@fortawesome/free-solid-svg-icons/faCaretDown';
import React, { useMemo, useRef } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { KIcon } from '../../ui/icons/KIcon';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { DRAG_THRESHOLD, dragTarget, stripCopiesK, TAB_STEP, tabPressTarget, wrapIndex } from './gachaRules';

export interface StripTab {
  label: string;
  dot: boolean;
}

/**
 * The screen owns both animated values: gachaIndexAnim is the position in tabs and panAnim the
 * finger's offset in pixels. The strip only reads the first and writes the second. current may lie
 * outside the list and is wrapped here.
 */
export interface GachaTabStripProps {
  tabs: readonly StripTab[];
  width: number;
  current: number;
  gachaIndexAnim: Animated.Value;
  panAnim: Animated.Value;
  goTo: (index: number) => void;
  nativeDriver: boolean;
}

export function GachaTabStrip({
  tabs,
  width,
  current,
  gachaIndexAnim,
  panAnim,
  goTo,
  nativeDriver,
}: GachaTabStripProps) {
  const n = tabs.length;
  // Number of full sets on each side of the middle one, so the row holds 2k + 1 sets and the
  // window stays filled when the row shifts.
  const k = stripCopiesK(width, n);
  // The pan responder is created once and outlives many renders. Reading through this ref gives
  // its handlers the current index and tab count instead of those of the first render.
  const latest = useRef({ current, goTo, n });
  latest.current = { current, goTo, n };

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Shorter movements are left to the tabs, so a slightly unsteady press still counts as a
        // press.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > DRAG_THRESHOLD,
        // The sets repeat, so a drag of one full set looks like no drag. With 4 tabs of 105 a drag
        // of 500 becomes 80, which shows the same picture and keeps the row from running out of
        // copies.
        onPanResponderMove: (_e, g) => panAnim.setValue(g.dx % (latest.current.n * TAB_STEP)),
        // The index moves to its target while the finger's offset returns to 0. Both take 500 ms
        // with the same easing, so the row glides from where it was let go without a jump.
        onPanResponderRelease: (_e, g) => {
          latest.current.goTo(dragTarget(latest.current.current, g.dx));
          Animated.timing(panAnim, {
            toValue: 0,
            duration: 500,
            easing: Easing.inOut(Easing.quad),
            useNativeDriver: nativeDriver,
          }).start();
        },
        // Another responder took the gesture, so the offset is dropped and no move starts.
        onPanResponderTerminate: () => panAnim.setValue(0),
      }),
    [panAnim, nativeDriver],
  );

  // The index is reduced to one set before it becomes pixels: with 4 tabs, index 5 counts as 1 and
  // shifts the row by -105. The minimum of 1 avoids a modulo by zero, since this hook also runs
  // for an empty list.
  const shift = useMemo(
    () =>
      Animated.add(Animated.multiply(Animated.modulo(gachaIndexAnim, Math.max(n, 1)), -TAB_STEP), panAnim),
    [gachaIndexAnim, panAnim, n],
  );
  if (n === 0) return null;
  // Puts the centre of the middle set's first tab at the window's centre when the shift is 0. For
  // a width of 750 with k and n both 4 this is 375 - (1680 + 52.5) = -1357.5.
  const base = width / 2 - (k * n * TAB_STEP + TAB_STEP / 2);
  const currentTab = wrapIndex(current, n);
  const copies = Array.from({ length: 2 * k + 1 }, (_, c) => c);
  // Every copy can be pressed, and its set number c goes into the target along with the tab. Only
  // the middle set has the plain test ids, so a lookup by one finds a single tab. The caret
  // ignores touches, so it does not block the tab beneath it.
  return (
    <View style={styles.strip} {...pan.panHandlers} testID="gacha-tab-strip">
      <Animated.View style={[styles.row, { transform: [{ translateX: base }, { translateX: shift }] }]}>
        {copies.map((c) =>
          tabs.map((tab, j) => (
            <Pressable
              key={`${c}-${j}`}
              testID={c === k ? `gacha-tab-${j}` : `gacha-tab-${j}-copy-${c}`}
              onPress={() => latest.current.goTo(tabPressTarget(latest.current.current, j, c, k, n))}
              style={[styles.tab, j === currentTab ? styles.tabCurrent : null]}
            >
              {j === currentTab ? <View style={styles.tabBar} /> : null}
              <KText ts="sm" color={Color.DarkBlue} text={tab.label} />
              {tab.dot ? (
                <View style={styles.dot} testID={c === k ? `gacha-tab-dot-${j}` : undefined} />
              ) : null}
            </Pressable>
          )),
        )}
      </Animated.View>
      <View pointerEvents="none" style={[styles.caret, { left: width / 2 - 24 }]}>
        <KIcon icon={faCaretDown} size={48} color={Color.HighlighterColor} />
      </View>
    </View>
  );
}

/**
 * A tab's width of 100 and its two margins of 2.5 must add up to TAB_STEP, 105; otherwise the row
 * would stop off centre, and further off with each tab.
 */
const styles = StyleSheet.create({
  strip: { height: 52, overflow: 'hidden' },
  row: { flexDirection: 'row', position: 'absolute', left: 0, top: 0 },
  tab: {
    width: 100,
    height: 42,
    marginHorizontal: 2.5,
    marginVertical: 5,
    borderRadius: 4,
    backgroundColor: Color.CoolLightGray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  tabCurrent: { backgroundColor: Color.LightBlue },
  tabBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 4,
    backgroundColor: Color.HighlighterColor,
  },
  dot: {
    position: 'absolute',
    top: -2,
    left: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'red',
  },
  caret: { position: 'absolute', top: 18 - 48 / 2, width: 48, alignItems: 'center' },
});
