// The kit's on/off control: a knob that slides between "On" and "Off", toggled by a tap or a drag. An
// asynchronous change handler holds the switch (spinners, no touches) until it has finished.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { describeFailure } from '../core/errors';
import { logError } from '../core/log';
import { AnimatedPressable } from './buttons/AnimatedPressable';
import { Color, Shadow } from './K';
import { KSpinner } from './KSpinner';
import { KText } from './KText';

// Knob travel in points: 0 covers the left half (off), 47 the right half (on).
export const KNOB_TRAVEL = 47;

export interface KSwitchProps {
  /** The value the owner wants shown; without it the switch keeps its own, starting off. */
  value?: boolean;
  /** May return a promise; the switch waits for it before it slides. */
  onValueChange?: (value: boolean) => unknown;
  onText?: string;
  offText?: string;
  testID?: string;
}

/** Where a released drag leaves the switch: the value it decides and the knob's base position. */
export function dragResult(on: boolean, translationX: number): { value: boolean; base: number } {
  'worklet';
  let value = on;
  if (on && translationX < 0) value = false;
  if (!on && translationX > 0) value = true;
  const base = Math.min(Math.max(translationX + (on ? KNOB_TRAVEL : 0), 0), KNOB_TRAVEL);
  return { value, base };
}

/** Opacity of the green on-fill for a knob position: unseen up to 13.5, full from 33.5. */
export function onFillOpacity(position: number): number {
  'worklet';
  return interpolate(position, [0, 13.5, 33.5, KNOB_TRAVEL], [0, 0, 1, 1], Extrapolation.CLAMP);
}

// The handler's failure is caught inside; this only keeps one from the switch itself visible.
function reportSwitchFailure(error: unknown): void {
  logError('[kit] ', `switch failed: ${describeFailure(error)}`);
}
export function KSwitch({ value, onValueChange, onText, offText, testID }: KSwitchProps) {
  const [current, setCurrent] = useState(!!value);
  const [busy, setBusy] = useState(false);
  const base = useSharedValue(value ? KNOB_TRAVEL : 0);
  const drag = useSharedValue(0);
  const currentOnUi = useSharedValue(!!value);

  const currentRef = useRef(!!value);
  const busyRef = useRef(false);
  const handler = useRef(onValueChange);
  handler.current = onValueChange;
  // A drag that became active ends its touch: the track's press event of that touch is not a tap.
  const dragged = useRef(false);

  const setTo = useCallback(
    async (target: boolean, fromProperty: boolean) => {
      if (!fromProperty) {
        if (busyRef.current) return;
        if (target !== currentRef.current) {
          busyRef.current = true;
          setBusy(true);
          try {
            await handler.current?.(target);
          } catch (error) {
            // Owners handle refusals in their handler; one that slips through leaves the value as it was.
            logError('[kit] ', `switch handler failed: ${describeFailure(error)}`);
            target = currentRef.current;
          } finally {
            busyRef.current = false;
            setBusy(false);
          }
        }
      }
      base.value = withSpring(target ? KNOB_TRAVEL : 0);
      currentRef.current = target;
      currentOnUi.value = target;
      setCurrent(target);
    },
    [base, currentOnUi],
  );

  // A controlled switch returns to `value` after each change of its own.
  useEffect(() => {
    if (value !== undefined) setTo(!!value, true).catch(reportSwitchFailure);
  }, [value, current, onValueChange, setTo]);

  const release = useCallback(
    (decided: boolean) => {
      setTo(decided, false).catch(reportSwitchFailure);
    },
    [setTo],
  );
  const markDragged = useCallback(() => {
    dragged.current = true;
  }, []);

  const pan = Gesture.Pan()
    .enabled(!busy)
    .withTestId(testID ? `${testID}-pan` : 'switch-pan')
    .onStart(() => {
      scheduleOnRN(markDragged);
    })
    .onUpdate((event) => {
      drag.value = event.translationX;
    })
    .onEnd((event) => {
      const result = dragResult(currentOnUi.value, event.translationX);
      base.value = result.base;
      drag.value = 0;
      scheduleOnRN(release, result.value);
    });

  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: Math.min(Math.max(base.value + drag.value, 0), KNOB_TRAVEL) }],
  }));
  const fillStyle = useAnimatedStyle(() => ({
    opacity: onFillOpacity(base.value + drag.value),
  }));

  const half = (text: string, side: 'on' | 'off') => (
    <View style={styles.half}>
      {busy ? (
        <KSpinner color="white" size={22} testID={testID ? `${testID}-spinner-${side}` : undefined} />
      ) : (
        <KText text={text} color="white" numberOfLines={1} adjustsFontSizeToFit />
      )}
    </View>
  );

  return (
    <GestureDetector gesture={pan}>
      <AnimatedPressable
        testID={testID}
        role="switch"
        aria-checked={current}
        aria-busy={busy}
        disabled={busy}
        style={styles.track}
        onPressIn={() => {
          dragged.current = false;
        }}
        onPress={() => {
          if (!dragged.current) setTo(!currentRef.current, false).catch(reportSwitchFailure);
        }}
      >
        <Animated.View style={[styles.fill, fillStyle]} />
        {half(onText || 'On', 'on')}
        {half(offText || 'Off', 'off')}
        <Animated.View style={[styles.knob, knobStyle]} testID={testID ? `${testID}-knob` : undefined} />
      </AnimatedPressable>
    </GestureDetector>
  );
}

export default KSwitch;

const styles = StyleSheet.create({
  track: {
    width: 100,
    height: 30,
    borderRadius: 4,
    backgroundColor: Color.LightGray,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: { ...StyleSheet.absoluteFill, borderRadius: 4, backgroundColor: Color.PrimaryGreen },
  half: { flex: 1, paddingHorizontal: 3, alignItems: 'center', justifyContent: 'center' },
  knob: {
    position: 'absolute',
    left: 3,
    top: 3,
    width: 47,
    height: 24,
    backgroundColor: 'white',
    borderRadius: 2,
    borderWidth: 1,
    borderColor: Color.WarmGray,
    ...Shadow.Light,
  },
});
