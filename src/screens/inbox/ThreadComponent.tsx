// The thread view of every chat-like inbox screen: an inverted list with the newest item lowest, a
// header bar that a pane can be pulled down from, and a button back to the newest item.
import { faAnglesDown } from '@fortawesome/free-solid-svg-icons/faAnglesDown';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faMedal } from '@fortawesome/free-solid-svg-icons/faMedal';
import { faMugHot } from '@fortawesome/free-solid-svg-icons/faMugHot';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  LayoutAnimation,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type LayoutAnimationConfig,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useMaxSafeAreaInsets, useTabBarHeight } from '../../ui/shell/shellLayout';
import { useUnity } from '../../bridge/Bridge';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import { useStore } from '../../core/store/StoreContext';
import { leaderboardEntryModelPrimitives } from '../../models/generated/selectors';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, MaxReasonableWidth } from '../../ui/K';
import { KText } from '../../ui/KText';
import { ProfilePortrait } from './ProfilePortrait';
import { replayTutorialLevel } from './replayTutorialLevel';
import {
  clampDrag,
  countLine,
  dragStarts,
  headerLift,
  openAfterRelease,
  replaySubject,
  scrollPositionOf,
  type ScrollPosition,
} from './threadViewRules';
import { useNativeDriver as nativeDriver } from '../../ui/animation/nativeDriver';

/**
 * Used for the header bar's height until its first layout event arrives. The space above the
 * oldest item is then 80 + 20 = 100 points; once the bar is measured at, say, 68, it becomes 88.
 */
const HEADER_HEIGHT_UNMEASURED = 80;

/**
 * The list is inverted, so data must come newest first: index 0 is drawn lowest. A pane of
 * undefined, null or false means there is no pane, which also removes the chevron and the drag.
 * Without a leaderboardName the medal button is left out.
 */
export interface ThreadComponentProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  header?: React.ReactNode;
  pane?: React.ReactNode;
  disablePanResponder?: boolean;
  portraitName?: string;
  subject: string;
  starCount?: number;
  starMax?: number;
  countPrefix?: string;
  leaderboardName?: string;
  style?: StyleProp<ViewStyle>;
  /** How the next layout change animates; a short spring unless the screen asks for another. */
  layoutAnimation?: LayoutAnimationConfig;
}

/**
 * Reads the stamina for a replay without letting the read fail it: a missing player, a null value
 * or a getter that throws all give undefined.
 */
function currentStamina(store: ReturnType<typeof useStore>): number | undefined {
  try {
    // The ?? keeps a stamina of 0 as 0, so an empty bar stays distinct from an unknown one.
    return store.me?.stamina.currentStam ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Lays an inverted list under an absolutely placed header block. Three inputs move that block: the
 * open state through openness, the finger through drag, and the measured pane height through the
 * lift. Scrolling feeds position, which in turn fades the header's shadow and the jump button.
 */
export function ThreadComponent<T>({
  data,
  renderItem,
  keyExtractor,
  header,
  pane,
  disablePanResponder,
  portraitName,
  subject,
  starCount,
  starMax,
  countPrefix,
  leaderboardName,
  style,
  layoutAnimation,
}: ThreadComponentProps<T>) {
  const store = useStore();
  const dialog = useDialog();
  const bridge = useUnity();
  const navigation = useNavigation();
  const { top } = useMaxSafeAreaInsets();
  const tabBarHeight = useTabBarHeight();
  // Because the list is inverted, offset 0 is the newest item and scrollToEnd runs to the oldest:
  // the title press uses the latter, the jump button the former.
  const list = useRef<FlatList<T>>(null);

  // Arriving messages, choices and the typing row slide into place.
  LayoutAnimation.configureNext(
    layoutAnimation ?? {
      duration: 300,
      create: { type: LayoutAnimation.Types.spring, property: 'opacity', springDamping: 0.7 },
      update: { type: LayoutAnimation.Types.spring, springDamping: 0.7 },
    },
  );

  // The settled state only. A drag in progress lives in the drag value and reaches this state on
  // release; the chevron toggles it directly.
  const [open, setOpen] = useState(false);
  // Starts at 'end' because an inverted list opens at offset 0, by the newest item; it agrees with
  // the starting values of shadow (1) and jumpOpacity (0).
  const [position, setPosition] = useState<ScrollPosition>('end');
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  const [paneHeight, setPaneHeight] = useState<number | undefined>(undefined);

  // Flattening resolves style arrays and registered styles so that the paddings can be read; it
  // gives undefined for no style, hence the empty object.
  const flat = StyleSheet.flatten(style) ?? {};
  // A paddingTop from the caller replaces the whole sum, even when it is 0. The list's own
  // vertical paddings are set to 0 below and drawn as spacer views instead, so the space is not
  // added twice. In an inverted list the footer is the upper end, which is why this one goes
  // there.
  const topSpace = (flat.paddingTop as number | undefined) ?? (headerHeight ?? HEADER_HEIGHT_UNMEASURED) + 20;
  // Same rule for the lower end, placed in the list's header component: a tab bar of 50 gives 70
  // points under the newest item unless the caller sets paddingBottom.
  const bottomSpace = (flat.paddingBottom as number | undefined) ?? tabBarHeight + 20;

  // Covers the values that a conditional JSX expression commonly leaves behind, so a screen can
  // write its condition inline.
  const hasPane = pane !== undefined && pane !== null && pane !== false;
  // 0 closed, 1 open; the pane's height itself is laid out from state, never animated.
  const openness = useRef(new Animated.Value(0)).current;
  // The finger's offset in points, added on top of the resting position. It goes back to 0 after
  // each gesture, so at rest the open state alone places the block.
  const drag = useRef(new Animated.Value(0)).current;
  // A factor from 0 to 1, scaled to a shadow opacity of 0.32 and an elevation of 9 in the header
  // block's style.
  const shadow = useRef(new Animated.Value(1)).current;
  const jumpOpacity = useRef(new Animated.Value(0)).current;

  // The responder reads the latest values through a ref: it is made once.
  const live = useRef({ open, paneHeight, topSpace });
  // Written during each render, so a gesture that spans several renders is still clamped against
  // the current pane height and open state.
  live.current = { open, paneHeight, topSpace };

  // Only a change of the open state springs; a new measurement of the pane moves nothing. It runs on
  // the script thread on every platform: it adds up with the drag, which the responder sets and springs
  // back there, and one animated node cannot take both drivers.
  const shownOpen = useRef(open);
  // On mount the ref already equals the state, so the first run returns early and nothing springs.
  useEffect(() => {
    if (shownOpen.current === open) return;
    shownOpen.current = open;
    Animated.spring(openness, { toValue: open ? 1 : 0, useNativeDriver: false }).start();
  }, [openness, open]);
  // Forgets the height when the pane goes, so a later pane starts from an unmeasured state and
  // does not borrow the old one's room.
  useEffect(() => {
    if (!hasPane) setPaneHeight(undefined);
  }, [hasPane]);
  // The pane is not shrunk by its clipping frame, since flexShrink is 0 by default, so it reports
  // its full height even while the frame is still 0 tall. That report then sizes both the frame
  // and the room above the bar.
  const onPaneLayout = useCallback((event: LayoutChangeEvent) => {
    setPaneHeight(event.nativeEvent.layout.height);
  }, []);
  // Runs only when the position changes its kind, not on each scroll event.
  useEffect(() => {
    // Stays on the script driver: the shadow styles sit on the same view as translateY, whose drag
    // part is set from script.
    Animated.timing(shadow, {
      toValue: position === 'start' ? 0 : 1,
      duration: 500,
      useNativeDriver: false,
    }).start();
    // Feeds nothing but the jump button's opacity on a view of its own, so it can take the
    // platform's preferred driver apart from the header's animations.
    Animated.timing(jumpOpacity, {
      toValue: position === 'end' ? 0 : 1,
      duration: 250,
      useNativeDriver: nativeDriver,
    }).start();
  }, [position, shadow, jumpOpacity]);

  // Turning the responder off stops only the drag; the chevron still opens and closes the pane.
  const draggable = hasPane && !disablePanResponder;
  // Remade only when draggable changes, because the move check captures that value. The other
  // changing values come from the live ref, so an open or a new measurement does not replace the
  // handlers in the middle of a gesture.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Touches are not claimed at the start, so taps still reach the title and the buttons
        // inside the block.
        onStartShouldSetPanResponder: () => false,
        // Claims the gesture once the vertical travel counts as a drag; without a pane, or with
        // the responder disabled, it is never claimed.
        onMoveShouldSetPanResponder: (_event, gesture) => draggable && dragStarts(gesture.dy),
        onPanResponderMove: (_event, gesture) => {
          const { open: isOpen, paneHeight: measured, topSpace: space } = live.current;
          // The raw travel is clamped first, with different bounds depending on whether the pane
          // is open, how tall it is and how much top space there is.
          drag.setValue(clampDrag(gesture.dy, isOpen, measured, space));
        },
        onPanResponderRelease: (_event, gesture) => {
          // The decision uses the unclamped travel and the state from before the release. If the
          // state changes, openness springs to its new end while drag springs to 0, and their sum
          // carries the block from the finger to its resting place.
          setOpen(openAfterRelease(gesture.dy, live.current.open));
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        // Another responder took the gesture over: the open state stays as it was and only the
        // offset springs back.
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [draggable, drag],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // Reduces the offset to a few named positions. Setting the same one again causes no new draw,
    // which keeps frequent scroll events cheap.
    setPosition(scrollPositionOf(contentOffset.y, layoutMeasurement.height, contentSize.height));
  }, []);

  // Waits for the entries before showing the dialog. The dialog is given just the name, not the
  // query's result.
  const openLeaderboard = useCallback(async () => {
    if (!leaderboardName) return;
    try {
      await store.queryLeaderboards({}, (board) =>
        board.id.protoBin.leaderboardEntries((entry) => entry._(leaderboardEntryModelPrimitives)),
      ).promise;
    } catch (error) {
      logError('[inbox] ', `the leaderboards could not be fetched: ${describeFailure(error)}`);
      // A failed fetch is logged and ends here, so no dialog opens.
      return;
    }
    dialog
      .leaderboard(leaderboardName)
      .catch((error: unknown) => logError('[inbox] ', `the leaderboard failed: ${describeFailure(error)}`));
  }, [store, dialog, leaderboardName]);

  // Stamina is read when the button is pressed, not when the thread is drawn, so time spent in the
  // thread does not leave it stale.
  const replay = useCallback(
    () =>
      replayTutorialLevel({ navigation, bridge, stamina: currentStamina(store) }).catch((error: unknown) =>
        logError('[inbox] ', `the tutorial replay failed: ${describeFailure(error)}`),
      ),
    [navigation, bridge, store],
  );

  // Turns the list's argument object into the plain (item, index) call that screens supply.
  const renderRow: ListRenderItem<T> = useCallback(
    ({ item, index }) => renderItem(item, index),
    [renderItem],
  );
  // An undefined line leaves the count out below the subject; any other value is drawn.
  const count = countLine(countPrefix, starCount, starMax);
  // The header block is lifted by the measured pane, less 15 points closed, by 5 open, plus the drag.
  const closedLift = hasPane ? headerLift(false, paneHeight) : 0;
  // For a pane 200 points tall the closed lift is 185 and the open lift 5. Without a pane both are
  // 0 and the bar rests at the top.
  const openLift = hasPane ? headerLift(true, paneHeight) : 0;
  // Interpolates between the two lifts: with 185 and 5, an openness of 0.5 gives 185 + 0.5 * (5 -
  // 185) = 95.
  const lift = Animated.add(closedLift, Animated.multiply(openness, openLift - closedLift));
  // Negated because a lift moves the block up. Closed at 185 with a downward drag of 60, the block
  // stands at -185 + 60 = -125.
  const translateY = Animated.add(Animated.multiply(lift, -1), drag);
  // The chevron follows openness alone, so it stays still during a drag and turns half round once
  // the state changes.
  const rotation = openness.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });

  return (
    <View style={styles.fill} testID="thread-view">
      <FlatList
        ref={list}
        testID="thread-list"
        inverted
        data={data}
        renderItem={renderRow}
        keyExtractor={keyExtractor}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        overScrollMode="always"
        scrollIndicatorInsets={{ right: 1 }}
        style={[styles.list, style, { paddingTop: 0, paddingBottom: 0 }]}
        ListHeaderComponent={
          <>
            {header}
            <View style={{ height: bottomSpace }} testID="thread-bottom-space" />
          </>
        }
        ListFooterComponent={<View style={{ height: topSpace }} testID="thread-top-space" />}
      />
      <Animated.View
        {...(draggable ? responder.panHandlers : {})}
        testID="thread-header-block"
        style={[
          styles.headerBlock,
          {
            transform: [{ translateY }],
            shadowOpacity: Animated.multiply(shadow, 0.32),
            elevation: Animated.multiply(shadow, 9),
          },
        ]}
      >
        {hasPane ? (
          <>
            {/* The pane lies out of the flow over this room for it: a pane that grows moves the header
                bar only once it is measured. */}
            <View style={{ height: paneHeight ?? 0 }} pointerEvents="none" />
            <View style={[styles.paneFrame, { height: paneHeight ?? 0 }]} pointerEvents="box-none">
              <View
                testID="thread-pane"
                pointerEvents={open ? 'auto' : 'none'}
                style={styles.pane}
                onLayout={onPaneLayout}
              >
                {pane}
              </View>
            </View>
          </>
        ) : null}
        <View
          style={styles.headerBar}
          onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}
        >
          <ProfilePortrait name={portraitName} size={48} style={styles.portrait} />
          <KScaleButton
            testID="thread-title"
            style={styles.title}
            scaleFactor={1}
            onPress={() => list.current?.scrollToEnd({ animated: true })}
          >
            <KText ts="md">{subject}</KText>
            {count !== undefined ? <KText testID="thread-count">{count}</KText> : null}
          </KScaleButton>
          {leaderboardName ? (
            <KScaleButton testID="thread-leaderboard" style={styles.button} onPress={openLeaderboard}>
              <KIcon icon={faMedal} size={24} />
            </KScaleButton>
          ) : null}
          {subject === replaySubject ? (
            <KScaleButton testID="thread-replay" style={styles.button} onPress={replay}>
              <KIcon icon={faMugHot} size={24} />
            </KScaleButton>
          ) : null}
          {hasPane ? (
            <KScaleButton
              testID="thread-chevron"
              style={styles.button}
              onPress={() => setOpen((was) => !was)}
            >
              <Animated.View style={{ transform: [{ rotate: rotation }] }}>
                <KIcon icon={faChevronDown} size={24} />
              </Animated.View>
            </KScaleButton>
          ) : null}
        </View>
      </Animated.View>
      <View style={[styles.statusBand, { height: top, top: -top }]} />
      <Animated.View style={[styles.jump, { opacity: jumpOpacity }]} testID="thread-jump">
        <KScaleButton
          testID="thread-jump-button"
          style={styles.jumpButton}
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        >
          <KIcon icon={faAnglesDown} size={20} />
        </KScaleButton>
      </Animated.View>
    </View>
  );
}

/**
 * The header block and the jump button are absolute and overlay the list, which is why the list
 * needs its spacers. The status band is placed by the safe-area inset: an inset of 47 gives a band
 * 47 tall starting at -47, just above the thread.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 10 },
  headerBlock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: Color.WarmGray,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 5.46,
  },
  pane: {
    paddingHorizontal: 10,
    paddingTop: 30,
    maxWidth: MaxReasonableWidth,
    width: '100%',
  },
  // Clipped to the measured height, so a pane that grows covers nothing until it is measured again.
  paneFrame: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', overflow: 'hidden' },
  headerBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  portrait: { margin: 10 },
  title: { flex: 1 },
  button: { width: 24, height: 24, marginRight: 12 },
  statusBand: { position: 'absolute', left: 0, right: 0, backgroundColor: 'white' },
  jump: { position: 'absolute', right: 20, bottom: 150 },
  jumpButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
});
