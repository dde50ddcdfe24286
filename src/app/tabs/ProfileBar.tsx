// The white bar over the main tabs: the player's name (opens the drawer), the stamina gauge with its
// refill button, and the gem count (opens the shop).
import { faBolt } from '@fortawesome/free-solid-svg-icons/faBolt';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faGem } from '@fortawesome/free-solid-svg-icons/faGem';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import {
  DrawerActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useStore } from '../../core/store/StoreContext';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';
import { useMaxSafeAreaInsets } from '../../ui/shell/shellLayout';
import { useStamina } from '../../ui/shell/useStamina';
import { useNativeDriver } from '../../ui/animation/nativeDriver';

/**
 * The height without the top inset. The 10 of padding above and below leave 38 - 20 = 18, exactly
 * the height of the gauge, so a change to one of these needs the others checked.
 */
export const PROFILE_BAR_BASE_HEIGHT = 38;

/**
 * As a component of its own, it takes the re-renders caused by `useStamina`, and the name and gem
 * count are left alone.
 */
const StaminaGauge = observer(function StaminaGauge() {
  const store = useStore();
  const dialog = useDialog();
  const stamina = useStamina();
  const me = store.me;
  // `me.stamina` is read only when the profile has its proto; without a profile, proto or cap
  // value the cap is 0.
  const cap = me?.staminaProto ? (me.stamina.stamCap ?? 0) : 0;
  // A cap of 0 gives an empty gauge instead of a division by zero. Stamina above the cap is cut to
  // a full gauge, while the text still shows the real number: 90 of 60 fills 100% and reads
  // "90/60".
  const fraction = cap > 0 ? Math.min(1, stamina / cap) : 0;
  return (
    <View style={styles.stamina}>
      <View testID="stamina-gauge" style={styles.gauge}>
        <View testID="stamina-fill" style={[styles.fill, { width: `${fraction * 100}%` }]} />
        <View style={styles.gaugeText} pointerEvents="none">
          <View style={styles.boltBox}>
            <KIcon icon={faBolt} size={10} color={Color.DarkGray} />
          </View>
          <KText ts="sm" color="white" maxFontSizeMultiplier={1.2} testID="stamina-value">
            {String(stamina)}
          </KText>
          <KText ts="xs" color="white" maxFontSizeMultiplier={1.2} testID="stamina-cap">
            {`/${cap}`}
          </KText>
        </View>
      </View>
      <KScaleButton testID="stamina-refill" style={styles.refill} onPress={() => dialog.purchaseStamina()}>
        <View style={styles.plusBox}>
          <KIcon icon={faPlus} size={10} color="white" />
        </View>
      </KScaleButton>
    </View>
  );
});

export interface ProfileBarProps {
  /**
   * Left out, it counts as false and the bar is shown. Hiding only moves the bar away; it stays
   * mounted.
   */
  hide?: boolean;
}

export const ProfileBar = observer(function ProfileBar({ hide }: ProfileBarProps) {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { top } = useMaxSafeAreaInsets();
  const height = top + PROFILE_BAR_BASE_HEIGHT;
  // 0 is fully above the screen, 1 is in place. The ref keeps one value across renders, so a
  // re-render does not restart the movement, and starting from 0 makes the bar slide in when it
  // mounts.
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Runs on mount and whenever `hide` changes; a new spring on the same value takes over from
    // wherever the bar is at that moment. Only a transform depends on the value, which the native
    // driver can animate; it could not animate the height.
    Animated.spring(shown, { toValue: hide ? 0 : 1, speed: 10, bounciness: 9, useNativeDriver }).start();
  }, [hide, shown]);

  const me = store.me;
  // The shift is the whole height with the inset: with an inset of 20 the bar is 58 high and moves
  // up by 58, so nothing of it remains visible. It has to follow `height` when the inset changes.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });

  // Each navigator level is named from "Main" down to the exchange tab, so the target does not
  // depend on which screen is focused.
  const openShop = () =>
    navigation.navigate('Main', {
      screen: 'Menus',
      params: { screen: 'Shop', params: { screen: 'ShopRoot', params: { screen: 'ExchangeShop' } } },
    });

  // Opening the drawer is dispatched as an action because the generic navigation type has no
  // `openDrawer` method; an action that one navigator does not handle is passed to its parents.
  return (
    <Animated.View
      testID="profile-bar"
      style={[styles.bar, { height, paddingTop: top + 10, transform: [{ translateY }] }]}
    >
      <KScaleButton
        testID="profile-name"
        style={styles.side}
        scaleFactor={1}
        opacityFactor={0.5}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      >
        <View style={styles.row}>
          <KIcon icon={faGear} size={14} color={Color.DarkGray} style={styles.sideIcon} />
          <KText ts="xs" numberOfLines={1} style={styles.shrink}>
            {me?.name ?? ''}
          </KText>
        </View>
      </KScaleButton>
      <StaminaGauge />
      <KScaleButton testID="profile-gems" style={[styles.side, styles.gems]} onPress={openShop}>
        <View style={[styles.row, styles.right]}>
          <KIcon icon={faGem} size={14} color={Color.DarkGray} style={styles.sideIcon} />
          <KText ts="xs" numberOfLines={1} testID="profile-gem-count">
            {String(me?.currency?.gems ?? 0)}
          </KText>
        </View>
      </KScaleButton>
    </Animated.View>
  );
});

/**
 * The bar is absolute, so sliding it does not lay out its siblings again. Both sides are 90 wide,
 * which keeps the gauge centred, and only the gauge row gives way when space is short: on a 390
 * wide bar it gets 390 - 40 - 180 - 20 = 150 instead of 500.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 10,
    backgroundColor: 'white',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    ...Shadow.Light,
  },
  side: { width: 90, padding: 5 },
  gems: { backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  sideIcon: { marginRight: 4 },
  shrink: { flexShrink: 1 },
  stamina: { flexDirection: 'row', alignItems: 'center', width: 500, flexShrink: 1, marginHorizontal: 10 },
  gauge: {
    flex: 1,
    height: 18,
    backgroundColor: Color.VeryLightGray,
    borderWidth: 1,
    borderColor: Color.LightGray,
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Color.DarkGray },
  gaugeText: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  boltBox: { backgroundColor: 'white', padding: 2, margin: 2 },
  refill: { padding: 5 },
  plusBox: {
    width: 18,
    height: 18,
    borderRadius: 3,
    backgroundColor: Color.HighlighterColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
