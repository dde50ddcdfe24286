// The Recruit tab's banner carousel: the selector band, the current banner's header and footer, and the
// refresh at the next custom banner boundary.
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { profileBarOffset } from '../../app/tabs/ProfileBar';
import { useTabBarHeight } from '../../app/tabs/tabBarLayout';
import { currentDateTime } from '../../core/currentDateTime';
import { useStore } from '../../core/StoreContext';
import type { GachaModelType } from '../../models/GachaModel';
import { LottieViewFix } from '../../ui/animation/LottieViewFix';
import { useDialog } from '../../ui/dialogs/useDialog';
import { Color, MaxReasonableWidth } from '../../ui/K';
import { useTimeoutOnFocus } from '../../ui/useTimeoutOnFocus';
import { HEADER_ASPECT, headerWidth, HeaderWrapper } from './BannerHeaders';
import { FooterWrapper } from './BannerFooter';
import { createGachaRefresher, refreshGachas } from './gachaRefresh';
import {
  bannerKind,
  editReminder,
  freeGachaName as freeNameOf,
  hasRedDot,
  tabLabels,
  validGachas as shownGachas,
  wrapIndex,
} from './gachaRules';
import { GachaTabStrip } from './GachaTabStrip';
import { useNativeDriver as nativeDriver } from '../../ui/animation/nativeDriver';

// Android and iOS run these on the interface thread; the web has no native driver.
export const MOVE_MS = 500;
/**
 * One pass of the looping background text value from 0 to 1. The easing is linear so that the
 * speed does not change where the loop starts over.
 */
const BG_TEXT_MS = 10000;

const icons = {
  edit: require('../../../assets/gacha/banner_icon_edit.json'),
  standard: require('../../../assets/gacha/banner_icon_standard.json'),
  closed: require('../../../assets/gacha/banner_icon_closed.json'),
};
const sparkles = require('../../../assets/gacha/sparkles.png');

/**
 * Route parameters. The index is cleared from the route after use, so it is a request to move and
 * not a record of the current banner.
 */
export interface GachaScreenParams {
  initialScreen?: number;
}

/** Where the carousel opens: -1 is the last banner, none the first. */
export const initialIndex = (initialScreen: number | undefined, n: number) =>
  initialScreen === undefined ? 0 : initialScreen === -1 ? n - 1 : initialScreen;

/**
 * The icon above the selector for one banner. During a move two of these are mounted, and each
 * fades by its own distance from the shared animated index.
 */
export const IconWrapper = observer(function IconWrapper({
  g,
  gachaIndexAnim,
  gachaIndex,
}: {
  g: GachaModelType;
  gachaIndexAnim: Animated.Value;
  gachaIndex: number;
}) {
  // The kind and the live check use the same instant, so a banner that starts or ends during the
  // render cannot get a mixed answer.
  const now = currentDateTime().getTime();
  const kind = bannerKind(g, now);
  const live = g.isLive(now);
  // Only a custom banner that is not live gets the closed icon. A live custom one falls through to
  // the standard icon, as do the remaining kinds. The offsets belong to each drawing, so a new
  // source needs its own.
  const look =
    kind === 'edit'
      ? { source: icons.edit, width: '140%' as const, left: -20, bottom: -15 }
      : kind === 'custom' && !live
        ? { source: icons.closed, width: '90%' as const, left: 0, bottom: 33 }
        : { source: icons.standard, width: '110%' as const, left: 0, bottom: 5 };
  // Fully visible at its own index and gone 0.2 away: for index 3, opacity is 1 at 3, 0.5 at 2.9
  // and 0 from 2.8 down. Between neighbours the old icon is therefore gone before the new one
  // appears. Without the clamp the value would run on below 0.
  const opacity = gachaIndexAnim.interpolate({
    inputRange: [gachaIndex - 0.2, gachaIndex, gachaIndex + 0.2],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View pointerEvents="none" style={[styles.icon, { opacity }]}>
      <View style={[styles.iconBox, { bottom: look.bottom }]}>
        <LottieViewFix
          source={look.source}
          autoPlay
          loop={false}
          style={{ width: look.width, aspectRatio: 1, marginLeft: look.left }}
        />
      </View>
    </Animated.View>
  );
});

/**
 * Two things track the position. The index state decides which banners are mounted, and the
 * animated index decides where they are drawn; goTo starts the animation and updates the state
 * together. As an observer, the screen renders again when the store data it read changes.
 */
export const GachaScreen = observer(function GachaScreen() {
  const store = useStore();
  const dialog = useDialog();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = (route.params ?? {}) as GachaScreenParams;
  const { width } = useWindowDimensions();
  const tabBarHeight = useTabBarHeight();
  // Read once per render and passed to every rule below, so the banner list, the labels and the
  // dots agree on the time.
  const now = currentDateTime().getTime();
  const me = store.me;
  const gachas = shownGachas(me, now);
  const n = gachas.length;
  const freeGachaName = freeNameOf(me, gachas);
  const reminder = editReminder(me, gachas, now);

  // curr changes as soon as a move starts, and prev holds the banner being left until the move
  // ends; -1 there means none. The indexes are kept as the move targets gave them and are wrapped
  // only when a banner is looked up, so an animation can run on past the end of the list.
  const [index, setIndex] = useState(() => ({ curr: initialIndex(params.initialScreen, n), prev: -1 }));
  // Starts at the opening index, so a screen opened at the last banner shows it at once instead of
  // sliding from the first.
  const gachaIndexAnim = useRef(new Animated.Value(index.curr)).current;
  const panAnim = useRef(new Animated.Value(0)).current;
  const bgTextAnim = useRef(new Animated.Value(0)).current;
  // Stays 0 until the footer's scroll view reports its layout, then gives both footers the visible
  // height.
  const [footerHeight, setFooterHeight] = useState(0);
  // Lets the route effect compare with the current index without listing it as a dependency.
  const currentRef = useRef(index.curr);
  currentRef.current = index.curr;

  // Moving from 3 to 0 sets curr 0 and prev 3 at once, and clears prev when the 500 ms animation
  // ends. A call during a move starts a new animation on the same value, which stops the old one,
  // and the banner that was the target becomes prev.
  const goTo = useCallback(
    (c: number) => {
      Animated.timing(gachaIndexAnim, {
        toValue: c,
        duration: MOVE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        // A stopped animation reports finished as false. Without this check a replaced move would
        // set its own target as current in the middle of the new one.
        if (finished) setIndex({ curr: c, prev: -1 });
      });
      // Returning the old object for an unchanged target skips a render and keeps prev, so
      // pressing the same tab again during a move does not drop the banner being left.
      setIndex((old) => (old.curr !== c ? { curr: c, prev: old.curr } : old));
    },
    [gachaIndexAnim],
  );

  // A route opened again with an index moves there, and the index is used once.
  useEffect(() => {
    if (params.initialScreen === undefined) return;
    const target = initialIndex(params.initialScreen, n);
    // Clearing the parameter runs the effect again with undefined, which returns at once. It also
    // makes a later request for the same index count as a change.
    navigation.setParams({ initialScreen: undefined });
    // On first mount the state already opened at this index, so no move starts.
    if (target !== currentRef.current) goTo(target);
  }, [params.initialScreen, n, navigation, goTo]);

  // The loop runs only while the screen has focus: each focus starts it from 0 and the cleanup
  // stops it. The inner useCallback is required, because a new function on each render would
  // restart the loop.
  useFocusEffect(
    useCallback(() => {
      bgTextAnim.setValue(0);
      const loop = Animated.loop(
        Animated.timing(bgTextAnim, {
          toValue: 1,
          duration: BG_TEXT_MS,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
      );
      loop.start();
      return () => loop.stop();
    }, [bgTextAnim]),
  );

  // Kept across renders so that any state the refresher holds is not lost. Its dependencies are
  // values that rarely change, and the index is not among them.
  const refresher = useMemo(
    () =>
      createGachaRefresher({
        // A function and not a value, so the refresher sees the banners of the moment it asks and
        // not those of the render that created it.
        gachas: () => store.me?.gachas,
        confirm: () => dialog.confirmDialog('Gachas have changed, refreshing.', undefined, undefined, true),
        refresh: (markSent) => refreshGachas(store, dialog, markSent),
        // Stopping the animation first makes its callback report finished as false, so a running
        // move cannot put back an index from the old list. The animated value and the state are
        // then set to 0 together.
        showFirst: () => {
          gachaIndexAnim.stopAnimation();
          gachaIndexAnim.setValue(0);
          setIndex({ curr: 0, prev: -1 });
        },
      }),
    [store, dialog, gachaIndexAnim],
  );
  useTimeoutOnFocus(refresher.armDelay, refresher.fire);

  // This return must stay below all the hooks, whose order may not change between renders, and
  // above the lookups, which need at least one banner.
  if (n === 0) return <View style={styles.screen} testID="gacha-screen-empty" />;

  const bannerWidth = headerWidth(width);
  const curr = gachas[wrapIndex(index.curr, n)];
  const prev = index.prev === -1 ? undefined : gachas[wrapIndex(index.prev, n)];
  // Built in the order of the banners, so tab j stands for banner j.
  const tabs = gachas.map((g) => ({
    label: tabLabels[bannerKind(g, now)],
    dot: hasRedDot(g, freeGachaName, reminder, now),
  }));
  // The headers get wrapped indexes to find a place in the list, as well as the unwrapped one that
  // matches the animated value.
  const limitedGachaIndex = wrapIndex(index.curr, n);
  const limitedPrevGachaIndex = index.prev === -1 ? -1 : wrapIndex(index.prev, n);
  const headerProps = {
    gachaIndexAnim,
    gachaIndex: index.curr,
    bannerWidth,
    validGachas: gachas,
    bgTextAnim,
    limitedGachaIndex,
    limitedPrevGachaIndex,
  };

  // The keys are built from the index and not from the role. When a move starts, the banner being
  // left goes from the current place to the previous one under the same key, so React keeps its
  // mounted component instead of building it anew. The previous element comes first and so lies
  // beneath the current one.
  return (
    <View style={styles.screen} testID="gacha-screen">
      <View style={[styles.header, { width: bannerWidth, height: bannerWidth / HEADER_ASPECT }]}>
        {prev ? <HeaderWrapper key={`h-${index.prev}`} {...headerProps} g={prev} i={0} /> : null}
        <HeaderWrapper key={`h-${index.curr}`} {...headerProps} g={curr} i={1} />
      </View>
      <View style={styles.band}>
        <View style={styles.stripe}>
          <View style={styles.grey1} />
          <View style={styles.grey2} />
          <View style={styles.green} />
          <View style={styles.disc} />
          <Image source={sparkles} style={styles.sparkles} />
          {prev ? (
            <IconWrapper
              key={`i-${index.prev}`}
              g={prev}
              gachaIndexAnim={gachaIndexAnim}
              gachaIndex={index.prev}
            />
          ) : null}
          <IconWrapper
            key={`i-${index.curr}`}
            g={curr}
            gachaIndexAnim={gachaIndexAnim}
            gachaIndex={index.curr}
          />
        </View>
        <GachaTabStrip
          tabs={tabs}
          width={width}
          current={index.curr}
          gachaIndexAnim={gachaIndexAnim}
          panAnim={panAnim}
          goTo={goTo}
          nativeDriver={nativeDriver}
        />
      </View>
      <ScrollView
        style={styles.footerScroll}
        contentContainerStyle={[styles.footerColumn, { paddingBottom: tabBarHeight + 20 }]}
        onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
      >
        <View style={styles.footerClip}>
          {prev ? (
            <FooterWrapper
              key={`f-${index.prev}`}
              gachaIndexAnim={gachaIndexAnim}
              height={footerHeight}
              freeGachaName={freeGachaName}
              gacha={prev}
              i={index.prev}
              gachaIndex={index.curr}
            />
          ) : null}
          <FooterWrapper
            key={`f-${index.curr}`}
            gachaIndexAnim={gachaIndexAnim}
            height={footerHeight}
            freeGachaName={freeGachaName}
            gacha={curr}
            i={index.curr}
            gachaIndex={index.curr}
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The three bars fill 34 of the stripe's 39. The disc hangs 20 below the stripe, which is why its
 * overflow is visible, while the header and the footer clip the banners that move through them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, marginTop: profileBarOffset - 10, alignItems: 'center' },
  header: {
    borderLeftWidth: 2,
    borderRightWidth: 2,
    borderColor: Color.DarkGray,
    overflow: 'hidden',
    backgroundColor: Color.DarkGray,
  },
  band: { alignSelf: 'stretch', backgroundColor: Color.DarkGray },
  stripe: { height: 39, overflow: 'visible' },
  grey1: { height: 22, backgroundColor: Color.CoolGray },
  grey2: { height: 10, backgroundColor: Color.CoolLightGray },
  green: { height: 2, backgroundColor: Color.ElectricGreen },
  disc: {
    position: 'absolute',
    bottom: -20,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Color.VeryLightYellow,
  },
  sparkles: { position: 'absolute', alignSelf: 'center', width: 389, height: 44, top: -3 },
  icon: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  iconBox: { position: 'absolute', width: 100, alignItems: 'center' },
  footerScroll: { alignSelf: 'stretch' },
  footerColumn: { alignItems: 'center' },
  footerClip: { width: '90%', maxWidth: MaxReasonableWidth, overflow: 'hidden' },
});
