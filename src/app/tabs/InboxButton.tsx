// The raised round inbox button of the tab bar, with the count of unfinished story threads.
import { faEnvelopesBulk } from '@fortawesome/free-solid-svg-icons/faEnvelopesBulk';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { log } from '../../core/log';
import { useStore } from '../../core/StoreContext';
import { useUnity } from '../../bridge/Bridge';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';
import { useNativeDriver } from '../../ui/animation/nativeDriver';

/**
 * Selects nothing but the badge's background: 'alert' gives the red, 'normal' the highlighter
 * colour. The number and the animation are the same for both.
 */
export type InboxBadgeType = 'alert' | 'normal';

export interface InboxButtonProps {
  /**
   * Left out, it counts as 0, and a count of 0 shrinks the badge out of sight.
   */
  badge?: number;
  badgeType: InboxBadgeType;
  isFocused: boolean;
  onPress: () => void;
  onLongPress: () => void;
}

/**
 * Keeps the label to three characters for large counts: 99 stays "99", 100 becomes "99+". Zero
 * gives "0", which is still drawn while the badge shrinks away.
 */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/**
 * Returns the animation without starting it, so a caller can start it alone or hand it to
 * Animated.parallel. With no bounciness given, the library's default applies.
 */
function spring(value: Animated.Value, toValue: number, speed: number, bounciness?: number) {
  return Animated.spring(value, { toValue, speed, bounciness, useNativeDriver });
}

export function InboxButton({ badge, badgeType, isFocused, onPress, onLongPress }: InboxButtonProps) {
  const bridge = useUnity();
  // The three scales live in refs so that a redraw neither resets them nor cuts off a running
  // spring.
  const outer = useRef(new Animated.Value(1)).current;
  const disc = useRef(new Animated.Value(1)).current;
  const badgeScale = useRef(new Animated.Value(0)).current;
  const count = badge ?? 0;

  // Runs when the count changes, up or down, and not when only the badge type does. Three red
  // threads turning into three normal ones change the colour without a new bounce.
  useEffect(() => {
    if (count !== 0) {
      // Jumping to 1.4 first gives the spring a distance to cover; from a resting 1 to 1 nothing
      // would move.
      badgeScale.setValue(1.4);
      spring(badgeScale, 1, 15, 30).start();
    } else {
      spring(badgeScale, 0, 15, 3).start();
    }
  }, [count, badgeScale]);

  // Not awaited: a failed haptic is logged here, so it neither delays the press nor ends as an
  // unhandled rejection.
  const haptic = (event: string) => {
    bridge
      .haptic('selection', event)
      .catch((error: unknown) => log('[tabs] ', `haptic failed: ${String(error)}`));
  };

  // The disc sits inside the outer circle, so the scales multiply: at rest in the pressed state it
  // shows at 1.1 × 0.8 = 0.88 of its size while the white ring around it grows.
  const pressIn = () => {
    Animated.parallel([spring(outer, 1.1, 25), spring(disc, 0.8, 20)]).start();
    haptic('event:/ui/interface/inbox_pressin');
  };
  const pressOut = () => {
    Animated.parallel([spring(outer, 1, 25, 20), spring(disc, 1, 20, 20)]).start();
    haptic('event:/ui/interface/inbox_pressout');
  };

  // The badge fades over the last tenth of its scale: 0.05 gives opacity 0.5. Without the clamp
  // the 1.4 start would ask for opacity 14, and a spring swinging below 0 for a negative one.
  const badgeOpacity = badgeScale.interpolate({
    inputRange: [0, 0.1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const badgeColor = badgeType === 'alert' ? Color.AlertRed : Color.HighlighterColor;

  // The badge stays mounted at count 0, hidden by scale and opacity alone, which lets it animate
  // out. Being inside the outer view, it also grows with a press.
  return (
    <Pressable
      testID="tab-Inbox"
      accessibilityRole="button"
      accessibilityState={{ selected: isFocused }}
      onPressIn={pressIn}
      onPressOut={pressOut}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <Animated.View style={[styles.outer, { transform: [{ scale: outer }] }]}>
        <Animated.View
          testID="inbox-disc"
          style={[
            styles.disc,
            { backgroundColor: isFocused ? Color.HighlighterColor : Color.DarkGray },
            { transform: [{ scale: disc }] },
          ]}
        >
          <KIcon icon={faEnvelopesBulk} size={30} color="white" style={styles.icon} />
        </Animated.View>
        <Animated.View
          testID="inbox-badge"
          pointerEvents="none"
          style={[
            styles.badge,
            { backgroundColor: badgeColor, opacity: badgeOpacity, transform: [{ scale: badgeScale }] },
          ]}
        >
          <KText ts="md" color="white" testID="inbox-badge-text">
            {badgeText(count)}
          </KText>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

export interface InboxButtonWithQueryProps {
  isFocused: boolean;
  onPress: () => void;
  onLongPress: () => void;
}

/** Main-story threads come first: while one is unfinished the badge counts those alone, in red. */
export const InboxButtonWithQuery = observer(function InboxButtonWithQuery(props: InboxButtonWithQueryProps) {
  const { inbox } = useStore();
  const mainStory = inbox.incompleteMainStory;
  // Both branches draw the same component in the same place, so React keeps the instance and its
  // animated values when the main-story count reaches 0.
  return mainStory > 0 ? (
    <InboxButton {...props} badge={mainStory} badgeType="alert" />
  ) : (
    <InboxButton {...props} badge={inbox.incomplete} badgeType="normal" />
  );
});

/**
 * Radii are half the sizes, which makes circles. Inside the 1-wide border the disc leaves (73 −
 * 67) / 2 = 3 of white all round. The badge has only minimum sizes, so a longer label stretches it
 * into a pill.
 */
const styles = StyleSheet.create({
  outer: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    marginBottom: 10,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Color.WarmGray,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.Light,
  },
  disc: { width: 67, height: 67, borderRadius: 33.5, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 10 },
  badge: {
    position: 'absolute',
    top: -15,
    right: -5,
    minWidth: 34,
    minHeight: 34,
    paddingHorizontal: 5,
    borderRadius: 17,
    borderWidth: 3,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
