// Plays one built-in video over the whole screen and answers when it ends. The skip tab stays hidden
// until the player taps the video, so a first-time player watches it through.
import { faAnglesRight } from '@fortawesome/free-solid-svg-icons/faAnglesRight';
import { useRoute } from '@react-navigation/native';
import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { firstFrame } from '../../platform/firstFrame';
import { KIcon } from '../icons/KIcon';
import { Color } from '../K';
import { useMaxSafeAreaInsets } from '../useMaxSafeAreaInsets';
import { reportVideoFailure } from '../videoFailure';
import { useDialogAnswer, type DialogRouteParams } from './dialogAnswer';
import { useNativeDriver } from '../animation/nativeDriver';

export interface FullscreenVideoParams extends DialogRouteParams<void> {
  source?: VideoSource;
}

const revealMs = 500;
const shownMs = 2000;
// The tab's right edge: 10 in from the screen's edge when shown, 40 beyond it when hidden.
const hiddenShift = 50;

// Whatever the page drew before the app goes once this dialog's own video shows, fails or closes.
const releaseFirstFrame = () => firstFrame.release();

export function FullscreenVideoDialog() {
  const route = useRoute();
  const source = (route.params as FullscreenVideoParams | undefined)?.source ?? null;
  const answer = useDialogAnswer<void>();
  const insets = useMaxSafeAreaInsets();
  const { width } = useWindowDimensions();
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
  });

  // A video that cannot be played leaves the screen black: the skip tab (after a tap) or back closes it.
  // Reported once, however often the player repeats its error.
  const reported = useRef(false);
  const failed = useCallback((message: string) => {
    releaseFirstFrame();
    if (reported.current) return;
    reported.current = true;
    reportVideoFailure(new Error(message), 'The video');
  }, []);
  useEffect(() => {
    if (source === null) {
      failed('no video source');
      return undefined;
    }
    if (player.status === 'error') failed('the video failed to load');
    const ended = player.addListener('playToEnd', () => answer(undefined));
    const status = player.addListener('statusChange', ({ status: next, error }) => {
      if (next === 'error') failed(error?.message ?? 'the video failed to load');
    });
    return () => {
      ended.remove();
      status.remove();
      releaseFirstFrame();
    };
  }, [player, source, answer, failed]);

  // Started once its view is mounted: a browser plays only a video that is on the page. The web page
  // may have started this clip itself before the app's script ran; the player has seen that part.
  useEffect(() => {
    if (source === null) return;
    const clip = typeof source === 'object' ? source.uri : source;
    const started = clip === undefined ? undefined : firstFrame.takeOver(clip);
    if (started?.ended) {
      answer(undefined);
      return;
    }
    if (started) player.currentTime = started.currentTime;
    player.play();
  }, [player, source, answer]);

  const reveal = useRef(new Animated.Value(1)).current;
  const bob = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bob, {
          toValue: 1,
          duration: 600,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver,
        }),
        Animated.timing(bob, {
          toValue: 0,
          duration: 600,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [bob]);

  const revealRun = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const showSkip = useCallback(() => {
    // A new tap starts over from wherever the tab is. A second of movement on a tap: the script thread
    // drives it.
    revealRun.current?.stop();
    const run = Animated.sequence([
      Animated.timing(reveal, {
        toValue: 0,
        duration: revealMs,
        easing: Easing.bounce,
        useNativeDriver: false,
      }),
      Animated.delay(shownMs),
      Animated.timing(reveal, {
        toValue: 1,
        duration: revealMs,
        easing: Easing.bounce,
        useNativeDriver: false,
      }),
    ]);
    revealRun.current = run;
    run.start();
  }, [reveal]);
  useEffect(() => () => revealRun.current?.stop(), []);

  const shift = reveal.interpolate({ inputRange: [0, 1], outputRange: [0, hiddenShift] });
  const lift = bob.interpolate({ inputRange: [0, 1], outputRange: [0, -4] });

  return (
    <Pressable style={styles.screen} onPress={showSkip} testID="fullscreen-video">
      <View pointerEvents="none" style={[styles.video, { left: -0.15 * width, right: -0.15 * width }]}>
        <VideoView
          player={player}
          style={styles.fill}
          contentFit="contain"
          nativeControls={false}
          onFirstFrameRender={releaseFirstFrame}
        />
      </View>
      <Animated.View
        pointerEvents="box-none"
        testID="fullscreen-video-skip-row"
        style={[styles.skipRow, { top: insets.top + 5, transform: [{ translateX: shift }] }]}
      >
        <Animated.View style={{ transform: [{ translateY: lift }] }}>
          <Pressable
            testID="fullscreen-video-skip"
            accessibilityRole="button"
            accessibilityLabel="Skip"
            style={styles.skipTab}
            onPress={() => answer(undefined)}
          >
            <KIcon icon={faAnglesRight} size={16} color="#FFFFFF" />
          </Pressable>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

export default FullscreenVideoDialog;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  video: { position: 'absolute', top: 0, bottom: 0 },
  // Sized outright: a browser's video element keeps its own size inside a flexible box.
  fill: { width: '100%', height: '100%' },
  skipRow: { position: 'absolute', left: 10, right: 10, flexDirection: 'row', justifyContent: 'flex-end' },
  skipTab: {
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: Color.PrimaryGreen,
  },
});
