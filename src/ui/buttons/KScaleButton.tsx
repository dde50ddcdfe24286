// The base of every pressable thing: grows while held, ticks the engine's haptic and click, can fill a
// long-press ring and repeat while held, and runs its press handler at most once at a time.
import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { describeFailure } from '../../core/errors';
import { log, logError } from '../../core/log';
import { AnimatedPressable } from './AnimatedPressable';
import { releaseNearStartPresses } from './pressRules';
import { usePressHaptic } from './pressHaptic';

export const LONG_PRESS_MS = 600;
export const HOLD_REPEAT_MS = 100;
export const FAST_HOLD_REPEAT_MS = 30;
// The slow repeat hands over to the fast one once its count has passed this.
const SLOW_REPEAT_LIMIT = 5;
export const TAP_SLOP = 10;

// A spring of speed 40 and bounciness 10, in stiffness and damping.
const pressSpring = { stiffness: 937, damping: 33.8, mass: 1 };

export interface KScaleButtonHandle {
  /** Runs the press action as a tap would (used where an outer touchable recognises the tap). */
  press(): void;
}

export interface KScaleButtonProps {
  /** May return a promise; presses are dropped until it settles. */
  onPress?: () => unknown;
  /** Called after a hold of 600 ms; also turns on the long-press ring. May return a promise. */
  onLongPress?: () => unknown;
  /** Called again and again while the button is held past the long-press time. */
  onPressHoldRepeat?: () => void;
  scaleFactor?: number;
  opacityFactor?: number;
  /** Takes the touch but does nothing. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  ref?: React.Ref<KScaleButtonHandle>;
  /** Set where an outer touchable presses the button through its handle: the release then never presses. */
  pressedFromOutside?: boolean;
  /** Asked when a press is taken; false drops it (the block button's double-press guard). */
  pressGuard?: () => boolean;
}

interface TouchStart {
  x: number;
  y: number;
  time: number;
}

/**
 * Calls a handler and waits for the promise it may give, then `settled`. A failure is logged, never
 * thrown: the screens report their own failures, this only keeps one that slipped through visible.
 */
function runHandler(what: string, handler: (() => unknown) | undefined, settled: () => void): void {
  new Promise<unknown>((resolve) => resolve(handler?.()))
    .catch((error: unknown) => logError('[kit] ', `${what} handler failed: ${describeFailure(error)}`))
    .then(settled, settled);
}

const nothing = () => undefined;

const touchOf = (event: GestureResponderEvent | undefined): TouchStart => {
  const native = event?.nativeEvent;
  return {
    x: native?.pageX ?? 0,
    y: native?.pageY ?? 0,
    time: typeof native?.timestamp === 'number' ? native.timestamp : Date.now(),
  };
};

export function KScaleButton({
  onPress,
  onLongPress,
  onPressHoldRepeat,
  scaleFactor = 1.1,
  opacityFactor = 1,
  disabled = false,
  style,
  children,
  testID,
  ref,
  pressedFromOutside = false,
  pressGuard,
}: KScaleButtonProps) {
  const haptic = usePressHaptic();
  const pressProgress = useSharedValue(0);
  const ringProgress = useSharedValue(0);
  const ringSize = useSharedValue(0);
  const busy = useRef(false);
  const touchStart = useRef<TouchStart | null>(null);
  const holdTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const repeatCount = useRef(0);

  // Handlers read the latest props without being made anew for each drawing.
  const latest = useRef({ onPress, onLongPress, onPressHoldRepeat, disabled, pressGuard });
  latest.current = { onPress, onLongPress, onPressHoldRepeat, disabled, pressGuard };

  const stopHoldRepeat = useCallback(() => {
    if (holdTimer.current !== null) clearInterval(holdTimer.current);
    holdTimer.current = null;
    repeatCount.current = 0;
  }, []);
  useEffect(() => stopHoldRepeat, [stopHoldRepeat]);

  const runPress = useCallback(() => {
    if (latest.current.disabled || busy.current) return;
    if (latest.current.pressGuard && !latest.current.pressGuard()) return;
    busy.current = true;
    requestAnimationFrame(() =>
      runHandler('press', latest.current.onPress, () => {
        busy.current = false;
      }),
    );
  }, []);

  useImperativeHandle(ref, () => ({ press: runPress }), [runPress]);

  const handlePressIn = (event: GestureResponderEvent) => {
    if (latest.current.disabled || busy.current) {
      touchStart.current = null;
      return;
    }
    touchStart.current = touchOf(event);
    haptic().catch((error: unknown) => log('[kit] ', `haptic failed: ${String(error)}`));
    cancelAnimation(pressProgress);
    cancelAnimation(ringProgress);
    if (latest.current.onLongPress) {
      ringProgress.value = 0;
      ringProgress.value = withTiming(1, { duration: LONG_PRESS_MS });
    }
    pressProgress.value = withSpring(1, pressSpring);
  };

  const handlePressOut = (event: GestureResponderEvent) => {
    stopHoldRepeat();
    if (latest.current.disabled) return;
    const start = touchStart.current;
    touchStart.current = null;
    if (releaseNearStartPresses && !pressedFromOutside && start) {
      const end = touchOf(event);
      if (
        Math.abs(end.x - start.x) <= TAP_SLOP &&
        Math.abs(end.y - start.y) <= TAP_SLOP &&
        end.time - start.time <= LONG_PRESS_MS
      )
        runPress();
    }
    ringProgress.value = withSpring(0, pressSpring);
    pressProgress.value = withSpring(0, pressSpring);
  };

  const handlePress = () => {
    if (!releaseNearStartPresses && !pressedFromOutside) runPress();
  };

  const handleLongPress = () => {
    if (latest.current.disabled) return;
    if (latest.current.onPressHoldRepeat) {
      stopHoldRepeat();
      const repeatFast = () => latest.current.onPressHoldRepeat?.();
      holdTimer.current = setInterval(() => {
        latest.current.onPressHoldRepeat?.();
        if (repeatCount.current > SLOW_REPEAT_LIMIT) {
          if (holdTimer.current !== null) clearInterval(holdTimer.current);
          holdTimer.current = setInterval(repeatFast, FAST_HOLD_REPEAT_MS);
          repeatCount.current = 0;
        }
        repeatCount.current += 1;
      }, HOLD_REPEAT_MS);
    }
    // Outside the platform's event.
    if (latest.current.onLongPress)
      setTimeout(() => runHandler('long-press', latest.current.onLongPress, nothing), 0);
  };

  const buttonStyle = useAnimatedStyle(() => ({
    opacity: interpolate(pressProgress.value, [0, 1], [1, opacityFactor], Extrapolation.CLAMP),
    transform: [{ scale: interpolate(pressProgress.value, [0, 1], [1, scaleFactor], Extrapolation.CLAMP) }],
  }));

  // Shows from halfway through the hold and is full at its end.
  const ringStyle = useAnimatedStyle(() => ({
    width: ringSize.value,
    height: ringSize.value,
    borderRadius: ringSize.value / 2,
    transform: [
      { scale: interpolate(ringProgress.value, [0, 0.5, 1], [0.001, 0.001, 1], Extrapolation.CLAMP) },
    ],
  }));

  return (
    <AnimatedPressable
      testID={testID}
      style={[styles.button, buttonStyle, style]}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={handlePress}
      onLongPress={handleLongPress}
      delayLongPress={LONG_PRESS_MS}
      android_disableSound
      onLayout={
        onLongPress
          ? (event) => {
              ringSize.value = event.nativeEvent.layout.height;
            }
          : undefined
      }
    >
      {children}
      {onLongPress ? (
        <View style={styles.ringBox} testID={testID ? `${testID}-ring` : undefined}>
          <Animated.View style={[styles.ring, ringStyle]} />
        </View>
      ) : null}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  // Children take no touches: the whole button is the touch area.
  button: { pointerEvents: 'box-only' },
  ringBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: { backgroundColor: '#00000022' },
});
