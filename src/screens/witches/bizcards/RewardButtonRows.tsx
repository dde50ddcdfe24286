// The two button rows under the rewards deck, in one place: "Skip All"/"Next" while cards remain, then
// "Continue" (and "Edit Banner"). The animated position fades one into the other.
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { KBlockButton } from '../../../ui/buttons/KBlockButton';
import { useDeckPager } from './DeckPager';

/**
 * Fades out over the last step of the pager: the fade runs from position n - 1 to n, and both
 * halves rise and tilt away from each other meanwhile. At n - 0.5 the opacity is 0.5, each half is
 * 25 up, and they are turned -15 and 15 degrees.
 */
export function NextButtonsRow({ numberOfScreens }: { numberOfScreens: number }) {
  const { index, setIndex, position } = useDeckPager();
  const n = numberOfScreens;
  const clamp = Extrapolation.CLAMP;
  // The clamp holds the row still outside that last step. Without it, position 0 with n = 5 would
  // extrapolate to an opacity of 5 and a shift of 200 downwards.
  const row = useAnimatedStyle(() => ({
    opacity: interpolate(position.value, [n - 1, n], [1, 0], clamp),
  }));
  const left = useAnimatedStyle(() => ({
    transform: [
      { translateY: interpolate(position.value, [n - 1, n], [0, -50], clamp) },
      { rotate: `${interpolate(position.value, [n - 1, n], [0, -30], clamp)}deg` },
    ],
  }));
  const right = useAnimatedStyle(() => ({
    transform: [
      { translateY: interpolate(position.value, [n - 1, n], [0, -50], clamp) },
      { rotate: `${interpolate(position.value, [n - 1, n], [0, 30], clamp)}deg` },
    ],
  }));
  // Touch follows the index while the look follows the position. SummaryButtonsRow tests index >=
  // n, so with the same n exactly one of the two rows takes presses, however far the fade has
  // come.
  const active = index < n;
  return (
    <Animated.View
      testID="next-buttons-row"
      pointerEvents={active ? 'auto' : 'none'}
      style={[styles.row, row]}
      renderToHardwareTextureAndroid
    >
      <Animated.View style={[styles.half, left]}>
        <KBlockButton
          testID="rewards-skip-all"
          label="Skip All"
          intent="secondary"
          disabled={!active}
          onPress={() => setIndex(n)}
        />
      </Animated.View>
      <Animated.View style={[styles.half, right]}>
        <KBlockButton
          testID="rewards-next"
          label="Next"
          intent="success"
          disabled={!active}
          onPress={() => setIndex(index + 1)}
        />
      </Animated.View>
    </Animated.View>
  );
}

export function SummaryButtonsRow({
  numberOfScreens,
  onPressLeft,
  rightButton,
}: {
  numberOfScreens: number;
  onPressLeft: () => void;
  /**
   * Without it "Continue" stands alone at half the width, centred; with it the two share the row
   * equally.
   */
  rightButton?: React.ReactNode;
}) {
  const navigation = useNavigation();
  const { index, position } = useDeckPager();
  const n = numberOfScreens;
  // The scale swells and settles within the fade: at n - 0.25 the opacity is 0.75 and the scale
  // peaks at 1.05, and at n both are 1.
  const style = useAnimatedStyle(() => ({
    opacity: interpolate(position.value, [n - 1, n], [0, 1], Extrapolation.CLAMP),
    transform: [
      { scale: interpolate(position.value, [n - 1, n - 0.25, n], [1, 1.05, 1], Extrapolation.CLAMP) },
    ],
  }));
  const active = index >= n;
  return (
    <Animated.View
      testID="summary-buttons-row"
      pointerEvents={active ? 'auto' : 'none'}
      style={[styles.row, styles.overlay, style]}
      renderToHardwareTextureAndroid
    >
      <View style={rightButton ? styles.half : styles.alone}>
        <KBlockButton
          testID="rewards-continue"
          label="Continue"
          intent="secondary"
          disabled={!active}
          onPress={() => {
            // The pop is dispatched before the callback runs, so a route that onPressLeft opens is
            // not the one this pop removes.
            navigation.dispatch(StackActions.pop());
            onPressLeft();
          }}
        />
      </View>
      {rightButton ? <View style={styles.half}>{rightButton}</View> : null}
    </Animated.View>
  );
}

/**
 * The overlay style takes the summary row out of the layout flow and pins it to its parent's top
 * left corner, so it adds no height there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', columnGap: 10, width: '100%' },
  overlay: { position: 'absolute', top: 0, left: 0 },
  half: { flex: 1 },
  alone: { width: '50%' },
});
