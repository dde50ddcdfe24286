// The short celebration after a limit break: a strip opens on the tier just reached, a burst plays
// behind it, the title rises and a panel slides down with the stats before and after. A tap anywhere
// closes it; the hardware back button does not.
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { LottieViewFix, type LottieViewFixHandle } from '../../../ui/animation/LottieViewFix';
import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { KScaleButton } from '../../../ui/buttons/KScaleButton';
import { useDisableScreenBackButton } from '../../../ui/dialogs/useDisableScreenBackButton';
import { Color, Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { StatComparisonComponent } from '../../../ui/PriceComponent';
import { statRows } from './UpgradePanels';
import { tierSegment, type StatTriple } from './upgradeRules';
import { useNativeDriver } from '../../../ui/animation/nativeDriver';

/**
 * Plays one timed sequence on mount and leaves at the first tap. Four animated values start
 * together and are told apart by their delays, while the two Lottie views are driven through refs:
 * the tier clip at once, the burst from a timer. The route params supply the tier, which selects
 * the clip's frame range, and the stats for the panel. Closing and unmounting both clear the
 * timer, so a pending burst does not fire afterwards.
 */
const tierAnimation = require('../../../../assets/animations/upgrade/limit_break_tiers.json');
const celebrationBurst = require('../../../../assets/animations/upgrade/limit_break_burst.json');

/**
 * The delays all count from the mount, not from one another. With steps of 500 ms the title moves
 * from 2100 to 2600, the lift from 3500 to 4000 and the panel from 3900 to 4400, so the panel sets
 * off 100 ms before the lift ends.
 */
export const BURST_DELAY_MS = 700;
const STEP_MS = 500;
export const TITLE_DELAY_MS = 2100;
export const LIFT_DELAY_MS = 3500;
export const PANEL_DELAY_MS = 3900;

export interface LimitBreakAnimationParams {
  tier?: number;
  start?: Partial<StatTriple>;
  ending?: Partial<StatTriple>;
}

/**
 * Fills each missing stat with 0, so the comparison gets three numbers even when the params are
 * absent: hp 5 alone becomes 5, 0, 0.
 */
const triple = (stats: Partial<StatTriple> | undefined): StatTriple => ({
  hp: stats?.hp ?? 0,
  attack: stats?.attack ?? 0,
  command: stats?.command ?? 0,
});

/**
 * Takes a value to 1 with a slowing end after its delay. The distance each value stands for is set
 * later by its interpolation, so one helper serves the title, lift and panel.
 */
function step(value: Animated.Value, delay: number): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue: 1,
    duration: STEP_MS,
    delay,
    easing: Easing.out(Easing.cubic),
    useNativeDriver,
  });
}

export function LimitBreakAnimationDialog() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = (route.params ?? {}) as LimitBreakAnimationParams;
  useDisableScreenBackButton();

  // Kept in refs so that a re-render goes on with the same values instead of starting again from
  // 0.
  const open = useRef(new Animated.Value(0)).current;
  const title = useRef(new Animated.Value(0)).current;
  const lift = useRef(new Animated.Value(0)).current;
  const panel = useRef(new Animated.Value(0)).current;
  const tierView = useRef<LottieViewFixHandle>(null);
  const burstView = useRef<LottieViewFixHandle>(null);
  const burstTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Confirm and the surrounding screen share one close handler. This flag lets the first call
  // through and stops a second goBack from also leaving the screen underneath.
  const closed = useRef(false);
  // Taken apart into two numbers so the effect compares them by value; a fresh array in its
  // dependencies would restart the sequence on each render.
  const [first, last] = tierSegment(params.tier);

  useEffect(() => {
    const all = Animated.parallel([
      Animated.spring(open, { toValue: 1, bounciness: 5, speed: 1, useNativeDriver }),
      step(title, TITLE_DELAY_MS),
      step(lift, LIFT_DELAY_MS),
      step(panel, PANEL_DELAY_MS),
    ]);
    all.start();
    tierView.current?.play(first, last);
    // The timer clears its own ref when it fires, so a non-null ref means the burst is still
    // pending.
    burstTimer.current = setTimeout(() => {
      burstTimer.current = null;
      burstView.current?.play();
    }, BURST_DELAY_MS);
    return () => {
      all.stop();
      if (burstTimer.current !== null) clearTimeout(burstTimer.current);
      burstTimer.current = null;
    };
  }, [first, last, open, title, lift, panel]);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    if (burstTimer.current !== null) clearTimeout(burstTimer.current);
    burstTimer.current = null;
    navigation.goBack();
  };

  // The title is fully opaque after a fifth of its progress but keeps rising to the end: at 0.1 it
  // has opacity 0.5 and still stands 67.5 below its place.
  const titleStyle = {
    opacity: title.interpolate({ inputRange: [0, 0.2], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [{ translateY: title.interpolate({ inputRange: [0, 1], outputRange: [75, 0] }) }],
  };
  // Scaling in height alone opens the strip from its middle line. The spring may pass 1, so the
  // strip can stretch slightly before it settles.
  const stripStyle = { transform: [{ scaleY: open }] };
  // The tier stays invisible until the strip is 80% open, which hides the flattened picture; at
  // 0.9 it is half visible. The clamp holds the opacity at 1 when the spring overshoots.
  const tierStyle = {
    opacity: open.interpolate({ inputRange: [0.8, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
  };
  const panelStyle = {
    opacity: panel,
    transform: [{ translateY: panel.interpolate({ inputRange: [0, 1], outputRange: [-150, 0] }) }],
  };
  // Moves title, strip and panel up together by 100, making room below for the panel that is about
  // to appear.
  const columnStyle = {
    transform: [{ translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -100] }) }],
  };

  // The panel stands before the strip in the tree, so the strip is drawn over it and covers it
  // while it slides. The burst ignores touches, which leaves taps to the screen.
  return (
    <KScaleButton testID="limit-break-animation" scaleFactor={1} style={styles.screen} onPress={close}>
      <View style={styles.burst} pointerEvents="none">
        <LottieViewFix
          ref={burstView}
          source={celebrationBurst}
          autoPlay={false}
          loop={false}
          style={styles.burstView}
          testID="limit-break-burst"
        />
      </View>
      <Animated.View style={[styles.column, columnStyle]}>
        <Animated.View style={titleStyle}>
          <KText ts="stylized-lg" color={Color.DarkBlue} text="Limit Break" testID="limit-break-title" />
        </Animated.View>
        <View style={styles.stripRoom}>
          <Animated.View style={[styles.panel, panelStyle]} testID="limit-break-panel">
            <StatComparisonComponent items={statRows(triple(params.start), triple(params.ending))} />
            <KBlockButton
              testID="limit-break-animation-confirm"
              intent="success"
              label="Confirm"
              style={styles.confirm}
              onPress={close}
            />
          </Animated.View>
          <Animated.View style={[styles.strip, stripStyle]}>
            <Animated.View style={[styles.tier, tierStyle]}>
              <LottieViewFix
                ref={tierView}
                source={tierAnimation}
                autoPlay={false}
                loop={false}
                style={styles.tierView}
                testID="limit-break-tier"
              />
            </Animated.View>
          </Animated.View>
        </View>
      </Animated.View>
    </KScaleButton>
  );
}

/**
 * Used for both the height of the strip's room and the panel's top, so the panel comes to rest
 * exactly at the strip's lower edge.
 */
const STRIP_HEIGHT = 140;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  burst: {
    position: 'absolute',
    width: 500,
    aspectRatio: 0.5,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  burstView: { width: '100%', height: '100%' },
  column: { width: '100%', alignItems: 'center' },
  stripRoom: { width: '100%', height: STRIP_HEIGHT, alignItems: 'center' },
  strip: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    justifyContent: 'center',
    ...Shadow.Light,
  },
  tier: { flex: 1, marginHorizontal: 12 },
  tierView: { width: '100%', height: '100%' },
  // Tucked behind the strip's lower edge, from which it slides down.
  panel: {
    position: 'absolute',
    top: STRIP_HEIGHT,
    width: 250,
    padding: 12,
    backgroundColor: Color.Cream,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
  },
  confirm: { minWidth: 150, marginTop: 24, alignSelf: 'center' },
});
