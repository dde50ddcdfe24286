// The full-screen animation of a bizcard recruit: an intro once, then its last part in a loop. The first
// tap skips to the loop behind a white flash; the second closes the screen.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import { useNativeDriver } from '../../ui/animation/nativeDriver';
import { useDialogAnswer, type DialogRouteParams } from '../../ui/dialogs/dialogAnswer';
import { useDisableScreenBackButton } from '../../ui/dialogs/useDisableScreenBackButton';
import { FSLottieView } from './FSLottieView';
import { AnimationBackground, recruitAnimationDocument } from './rollMedia';
import { loopAnimation, runAnimation } from './runAnimation';

export interface RecruitAnimationParams extends DialogRouteParams<void> {
  stars?: number;
}

/**
 * Length of the document in frames. Progress runs from 0 to 1 over it, so frame 176 is a progress
 * of about 0.807.
 */
const Frames = 218;
/**
 * Created once at module level; made during render it would be a new component type each time, and
 * React would remount the animation.
 */
const AnimatedLottie = Animated.createAnimatedComponent(FSLottieView);
const reportStep = (error: unknown) =>
  logError('[gacha] ', `A recruit animation step failed: ${describeFailure(error)}`);

export function RecruitAnimationScreen() {
  const params = (useRoute().params ?? {}) as RecruitAnimationParams;
  const close = useDialogAnswer<void>();
  useDisableScreenBackButton();
  const progress = useRef(new Animated.Value(0)).current;
  const cover = useRef(new Animated.Value(0)).current;
  // Refs, because the press handler and the intro's callback must read the newest value at once,
  // without waiting for a render.
  const taps = useRef(0);
  const skipped = useRef(false);
  const source = useMemo(() => recruitAnimationDocument(params.stars), [params.stars]);

  // The callback of start also runs when a newer fade on the same value interrupts this one, so
  // the promise still resolves and the steps chained to it go on.
  const fade = useCallback(
    (toValue: number) =>
      new Promise<void>((resolve) =>
        Animated.timing(cover, {
          toValue,
          duration: 150,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }).start(() => resolve()),
      ),
    [cover],
  );

  // The effect runs again whenever its callback changes identity, so without useCallback each
  // render would restart the intro.
  useFocusEffect(
    useCallback(() => {
      runAnimation(progress, 0, 176, Frames).then(() => {
        if (!skipped.current) loopAnimation(progress, 177, Frames, Frames).start();
      }, reportStep);
    }, [progress]),
  );

  const onPress = () => {
    if (taps.current === 0) {
      // Set before the fade begins: an intro that ends during those 150 ms then finds the flag and
      // does not start a second loop.
      skipped.current = true;
      taps.current = 1;
      fade(1)
        .then(() => {
          // The jump to frame 177 happens while the cover is fully white, so it is not seen; only
          // then does the cover fade out.
          loopAnimation(progress, 177, Frames, Frames).start();
          return fade(0);
        })
        .catch(reportStep);
      return;
    }
    // Further taps during this fade come here too and each runs its own fade and close; the tests
    // expect three of them to remove the route once.
    fade(1).then(() => close(undefined), reportStep);
  };

  return (
    <Pressable style={styles.screen} onPress={onPress} testID="recruit-animation">
      <AnimatedLottie source={source} progress={progress as unknown as number} />
      <Animated.View pointerEvents="none" style={[styles.cover, { opacity: cover }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AnimationBackground },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
