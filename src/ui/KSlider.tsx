// A horizontal slider for a value from 0 to 1, rounded to its step, with a short bounce when it settles
// and an optional label and percentage.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { adjustValue } from './adjustValue';
import { Color, Shadow } from './K';
import { KLabel } from './KText';

/**
 * Turns a touch's x into a position and back: x = 100 is 0.5. The track's style uses the same
 * constant, so what is drawn and what is touched agree.
 */
export const TRACK_WIDTH = 200;
export const SETTLE_MS = 500;
/**
 * Half of this is taken off the thumb's left edge, which puts the thumb's centre on the position.
 */
const THUMB_WIDTH = 15;

export interface KSliderProps {
  /** The starting position, 0 to 1; the middle when absent. */
  defaultValue?: number;
  label?: string;
  /**
   * The percentage shown is that of the rounded value, not of the raw position under the finger.
   */
  showValue?: boolean;
  /**
   * Spacing of the values: with 0.1, a release at 0.735 settles at 0.7.
   */
  step?: number;
  /** The settled value, each time the player lets go. */
  onChangeValue?: (value: number) => void;
  testID?: string;
}

/**
 * Rounds to the step before turning into percent, so during a drag the label moves in steps: 0.735
 * with a step of 0.1 shows 70.
 */
export function sliderPercent(position: number, step?: number): number {
  // Cut to whole percent after float noise is settled: 0.57 × 100 is a hair below 57.
  return Math.trunc(Number((adjustValue(position, 3, 0, 1, step) * 100).toFixed(6)));
}

/**
 * The shared position drives all that moves: the drag, a new default value and the bounce write
 * it, while the fill, the thumb and the label follow it. The fill and thumb read it in animated
 * styles without a React render; only the label needs React state.
 */
export function KSlider({
  defaultValue,
  label,
  showValue,
  step,
  onChangeValue,
  testID = 'slider',
}: KSliderProps) {
  const position = useSharedValue(defaultValue ?? 0.5);
  const [percent, setPercent] = useState(() => sliderPercent(defaultValue ?? 0.5, step));

  // A later default moves the slider at once, without a bounce or a report. An undefined one
  // leaves the position where the player put it.
  useEffect(() => {
    if (defaultValue !== undefined) position.value = defaultValue;
  }, [defaultValue, position]);

  // Refreshed on every render, so the callbacks below can keep their identity and still use the
  // newest step and handler.
  const latest = useRef({ step, onChangeValue });
  latest.current = { step, onChangeValue };

  const showPosition = useCallback(
    (value: number) => setPercent(sliderPercent(value, latest.current.step)),
    [],
  );
  useAnimatedReaction(
    () => position.value,
    (value, previous) => {
      // The reaction runs on the UI side, where React state can't be set, so the value is handed
      // over. It does so for the frames of the bounce as well, which keeps the label in step with
      // the fill.
      if (value !== previous) scheduleOnRN(showPosition, value);
    },
  );

  // Settles from the x of the release rather than from the shared position. The report goes out as
  // soon as the bounce has been started, so the caller has the final value up to 500 ms before the
  // drawing rests on it.
  const release = useCallback(
    (x: number) => {
      const { step: stepSize, onChangeValue: report } = latest.current;
      const settled = adjustValue(x / TRACK_WIDTH, 3, 0, 1, stepSize);
      if (stepSize) position.value = withTiming(settled, { duration: SETTLE_MS, easing: Easing.bounce });
      report?.(settled);
    },
    [position],
  );

  const pan = Gesture.Pan()
    .withTestId(`${testID}-pan`)
    .onUpdate((event) => {
      // Not limited here: dragging to x = 230 stores 1.15, and the styles below cut it to the
      // track.
      position.value = event.x / TRACK_WIDTH;
    })
    .onEnd((event) => {
      scheduleOnRN(release, event.x);
    });

  // Limits the position to 0..1 for drawing, so 1.3 fills 100% and −0.2 fills nothing.
  const fillStyle = useAnimatedStyle(() => ({
    width: `${Math.min(Math.max(position.value, 0), 1) * 100}%`,
  }));
  const thumbStyle = useAnimatedStyle(() => ({
    left: Math.min(Math.max(position.value, 0), 1) * TRACK_WIDTH - THUMB_WIDTH / 2,
  }));

  return (
    <View style={styles.row} testID={testID}>
      {label ? <KLabel style={styles.label} text={label} /> : null}
      <GestureDetector gesture={pan}>
        <View style={styles.touchArea} testID={`${testID}-touch`}>
          <View style={styles.track}>
            <Animated.View style={[styles.fill, fillStyle]} testID={`${testID}-fill`} />
          </View>
          <Animated.View style={[styles.thumb, thumbStyle]} testID={`${testID}-thumb`} />
        </View>
      </GestureDetector>
      {showValue ? <KLabel testID={`${testID}-value`} text={`${percent}%`} /> : null}
    </View>
  );
}

export default KSlider;

/**
 * The thumb reaches 7.5 points beyond each end of the track; the touch area's margin of the same
 * size leaves room for it on the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  label: { width: 100, marginRight: 10 },
  touchArea: { width: 215, height: 25, margin: 7.5, justifyContent: 'center' },
  track: { width: TRACK_WIDTH, height: 3, borderRadius: 1, backgroundColor: Color.LightGray },
  fill: { height: 3, borderRadius: 1, backgroundColor: Color.DarkGray },
  thumb: {
    position: 'absolute',
    top: 0,
    width: THUMB_WIDTH,
    height: 25,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: Color.WarmGray,
    backgroundColor: 'white',
    ...Shadow.Light,
  },
});
