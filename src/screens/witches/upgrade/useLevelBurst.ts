// The header's animated bar number and its level-up bursts: the number follows the unit's bar value,
// and each whole level it passes calls for a burst, merged when levels pass quickly.
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { wholeLevelCrossed } from './upgradeRules';

export const BAR_MOVE_MS = 1000;
export const BURST_DEBOUNCE_MS = 100;

export interface Debounced {
  call(): void;
  cancel(): void;
}

/**
 * Runs `fn` at once when no call came in the last `waitMs`; closer calls are merged into one more run
 * `waitMs` after the last of them.
 */
export function leadingTrailingDebounce(fn: () => void, waitMs: number): Debounced {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let trailing = false;
  const settle = () => {
    timer = null;
    if (!trailing) return;
    trailing = false;
    fn();
  };
  return {
    call() {
      if (timer === null) fn();
      else {
        clearTimeout(timer);
        trailing = true;
      }
      timer = setTimeout(settle, waitMs);
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      trailing = false;
    },
  };
}

export interface LevelBurst {
  /** The animated bar number. */
  value: Animated.Value;
  /** The bar value of the first render. */
  initialValue: number;
}

export function useLevelBurst(barValue: number, onBurst: () => void): LevelBurst {
  const initialValue = useRef(barValue).current;
  const value = useRef(new Animated.Value(barValue)).current;
  const lastWhole = useRef(barValue);
  const burst = useRef(onBurst);
  burst.current = onBurst;

  useEffect(() => {
    const debounced = leadingTrailingDebounce(() => burst.current(), BURST_DEBOUNCE_MS);
    const id = value.addListener(({ value: position }) => {
      const whole = wholeLevelCrossed(position, lastWhole.current);
      if (whole === undefined) return;
      lastWhole.current = whole;
      debounced.call();
    });
    return () => {
      value.removeListener(id);
      // A play still waiting would reach for a burst that is gone.
      debounced.cancel();
    };
  }, [value]);

  const shown = useRef(barValue);
  useEffect(() => {
    if (shown.current === barValue) return undefined;
    shown.current = barValue;
    const move = Animated.timing(value, {
      toValue: barValue,
      duration: BAR_MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      // The bar's fill is a width, which only the script side can animate.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [barValue, value]);

  return { value, initialValue };
}
