// The Upgrade screen's header, which is also its tab bar: the info button, the tabs with the dot that
// calls for a limit break or the evolution, the portrait with its level-up burst, and the bar that
// counts up through every level a purchase brings.
import { MaterialTopTabBar, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { profileBarOffset } from '../../../ui/shell/shellLayout';
import { useVideoTutorialOnce } from '../../../ui/shell/useVideoTutorialOnce';
import { useUnity } from '../../../bridge/Bridge';
import { centralErrorHandler, describeFailure } from '../../../core/errors';
import { log } from '../../../core/log';
import type { plenk } from '../../../core/protocol/messages.generated';
import { useStore } from '../../../core/store/StoreContext';
import { useBounceAnim } from '../../../ui/animation/useBounceAnim';
import { LottieViewFix, type LottieViewFixHandle } from '../../../ui/animation/LottieViewFix';
import { Color, Shadow } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { ProgressionBarRaw } from '../../../ui/progression/ProgressionBar';
import { InfoComponent } from '../../glossary';
import { showLimitBreakDot } from '../units/limitBreakDot';
import { barTier, barValue, UPGRADE_MAX_WIDTH } from './upgradeRules';
import { useLevelBurst } from './useLevelBurst';

const levelUpBurst = require('../../../../assets/animations/upgrade/level_up_burst.json');

export const LEVEL_UP_SOUND = 'event:/ui/level_up';
/**
 * The burst's size, the gap left in the band and the overlap of the portrait are derived from this
 * side length, so they follow when it changes.
 */
const PORTRAIT = 95;
/**
 * Caps the tabs, the bar and the name alike, which keeps their widths equal on wide screens. The
 * bar's box takes its height from the ratio 294 / 50, so it is 50 high at full width.
 */
const TAB_BAR_WIDTH = 294;

/**
 * A component of its own, so that the bounce hook runs just while the dot is shown. It lies over
 * the tabs and ignores touches, which lets a press there reach the tab.
 */
function ReadyDot() {
  const offset = useBounceAnim();
  return (
    <Animated.View
      testID="upgrade-ready-dot"
      pointerEvents="none"
      style={[styles.dot, { transform: [{ translateY: offset }] }]}
    />
  );
}

export type UpgradeHeaderTabBarProps = MaterialTopTabBarProps & { unitId: string | undefined };

/**
 * Being an observer, it renders again when the unit's record changes in the store. That render
 * passes the new bar value to `useLevelBurst`, which moves the bar and calls back at level
 * crossings.
 */
export const UpgradeHeaderTabBar = observer(function UpgradeHeaderTabBar({
  unitId,
  ...tabBarProps
}: UpgradeHeaderTabBarProps) {
  const store = useStore();
  const bridge = useUnity();
  const showOnce = useVideoTutorialOnce();
  const unit = unitId === undefined ? undefined : store.units.get(unitId);
  const burst = useRef<LottieViewFixHandle>(null);

  // The hook has to run before the check for a missing unit further down, so it gets 0 when there
  // is none; that value is not drawn, because the render then throws.
  const { value, initialValue } = useLevelBurst(unit ? barValue(unit) : 0, () => {
    // Rewinds first, so that a burst arriving while the last one still plays starts again from its
    // beginning.
    burst.current?.reset();
    burst.current?.play();
    // Not awaited, and a rejection ends in the log: the sound is an extra and must not disturb the
    // purchase that caused it.
    bridge
      .playOneShot(LEVEL_UP_SOUND)
      .catch((error: unknown) => log('[upgrade] ', `level-up sound failed: ${describeFailure(error)}`));
  });

  // Runs at each focus, not just at the mount. The inner `useCallback` matters because a new
  // function identity would make the effect run again on every render.
  useFocusEffect(
    useCallback(() => {
      // Waits one frame before asking for the video, and the cleanup cancels that frame, so a
      // screen that loses focus at once does not open it.
      const frame = requestAnimationFrame(() => {
        showOnce('vLevelup').catch(centralErrorHandler);
      });
      return () => cancelAnimationFrame(frame);
    }, [showOnce]),
  );

  if (!unit) throw new Error('Unit Missing');

  const ready = showLimitBreakDot(unit, store.me?.currency as Partial<plenk.server.Currency> | undefined);
  // Relies on the order of the tabs in the navigator, where "Level Up" comes first. Reordering
  // them would show the wrong info page.
  const onFirstTab = tabBarProps.state.index === 0;

  return (
    <View style={styles.header} testID="upgrade-header">
      <View style={styles.infoRow}>
        <InfoComponent id={onFirstTab ? 'iLevelUp' : 'iLimitBreak'} />
      </View>
      <View style={styles.band}>
        <View style={styles.portraitRoom} />
        <View style={styles.tabBox}>
          <MaterialTopTabBar {...tabBarProps} />
          {ready ? <ReadyDot /> : null}
        </View>
      </View>
      <View style={styles.unitRow}>
        <View style={styles.portraitBox}>
          <Image
            source={{ uri: unit.imageUrl ?? undefined }}
            style={styles.portrait}
            testID="upgrade-portrait"
          />
          <View style={styles.burst} pointerEvents="none">
            <LottieViewFix
              ref={burst}
              source={levelUpBurst}
              autoPlay={false}
              loop={false}
              style={styles.burstView}
              testID="upgrade-burst"
            />
          </View>
        </View>
        <View style={styles.barColumn}>
          <View style={styles.barBox}>
            <ProgressionBarRaw
              value={value}
              initialValue={initialValue}
              currentTier={barTier(unit)}
              style={styles.bar}
            />
          </View>
          <KText ts="md" color={Color.DarkBlue} style={styles.name} testID="upgrade-name">
            {unit.name ?? ''}
          </KText>
        </View>
      </View>
    </View>
  );
});

/**
 * 95 + 30 = 125, so the burst reaches 15 beyond the portrait on both sides, which the negative
 * `left` below centres.
 */
const BURST = PORTRAIT + 30;

/**
 * The portrait box has a top margin of -(47.5 - 6) = -41.5, which pulls it up over the white band.
 * `portraitRoom` keeps 95 + 20 = 115 free at the band's left, so that the tabs do not lie under
 * it.
 */
const styles = StyleSheet.create({
  header: { paddingTop: profileBarOffset, backgroundColor: 'transparent' },
  infoRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10 },
  band: {
    width: '100%',
    maxWidth: UPGRADE_MAX_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Color.WarmLightGray,
    ...Shadow.Light,
  },
  portraitRoom: { width: PORTRAIT + 20 },
  tabBox: { flex: 1, maxWidth: TAB_BAR_WIDTH },
  dot: {
    position: 'absolute',
    top: -4,
    right: 12,
    width: 11,
    height: 11,
    borderRadius: 5.5,
    backgroundColor: Color.Blue,
  },
  unitRow: {
    width: '100%',
    maxWidth: UPGRADE_MAX_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    paddingHorizontal: 10,
  },
  portraitBox: { width: PORTRAIT, height: PORTRAIT, marginTop: -(PORTRAIT / 2 - 6) },
  portrait: {
    width: PORTRAIT,
    height: PORTRAIT,
    borderWidth: 1,
    borderColor: Color.WarmLightGray,
    borderRadius: 3,
    backgroundColor: 'white',
  },
  burst: {
    position: 'absolute',
    width: BURST,
    height: BURST,
    left: (PORTRAIT - BURST) / 2,
    top: (PORTRAIT - BURST) / 2 - 6,
  },
  burstView: { width: BURST, height: BURST },
  barColumn: { flex: 1, marginLeft: 10, paddingTop: 6 },
  barBox: { width: '100%', maxWidth: TAB_BAR_WIDTH, aspectRatio: TAB_BAR_WIDTH / 50 },
  bar: { flex: 1 },
  name: { textAlign: 'right', maxWidth: TAB_BAR_WIDTH },
});
