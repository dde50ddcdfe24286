// Covers the switch between the menus and the game view: a circle grows from the centre over whatever
// lies below, a loading animation plays inside it, and a level's end tells the engine to quit once the
// circle has grown.
import { useFocusEffect, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { log } from '../core/log';
import { engineHost } from '../platform/engineDriver';
import { LottieViewFix } from '../ui/animation/LottieViewFix';
import { KBlockButton } from '../ui/buttons/KBlockButton';
import { useDisableScreenBackButton } from '../ui/dialogs/useDisableScreenBackButton';
import { Color } from '../ui/K';
import { KText } from '../ui/KText';
import { useUnity } from './Bridge';
import { LoadingMessages } from './LoadingMessages';
import { LoadingScreenTransitionMs } from './loadingScreenTransition';
import { useNativeDriver } from '../ui/animation/nativeDriver';

export { LoadingScreenTransitionMs };

const loopMs = 25000 / 3;
/**
 * Not zero, because the content is scaled by 1 / scale: 0.001 gives a finite 1000, where 0 would
 * divide by zero.
 */
const hiddenScale = 0.001;
const loadingAnimation = require('../../assets/animations/loading-screen.json');

/**
 * The wrapper lets the animation view take an Animated.Value as its progress and follow it without
 * a React render per frame.
 */
const AnimatedLottie = Animated.createAnimatedComponent(LottieViewFix);

export interface LoadingParams {
  /** Tell the engine to quit its level once the reveal has ended. */
  quitUnity?: boolean;
}

/** The circle that covers the whole portrait screen: the screen's diagonal. */
export function revealDiameter(windowWidth: number, screenHeight: number): number {
  // The radius must reach from the centre to a corner. A 300 by 400 screen gives sqrt(200² + 150²)
  // = 250, so a diameter of 500.
  return 2 * Math.sqrt((screenHeight / 2) ** 2 + (windowWidth / 2) ** 2);
}

function pickMessage(messages: readonly string[] = LoadingMessages): string {
  if (messages.length === 0) return '';
  // Math.random stays below 1, so the index never reaches the length: with 88 messages it runs
  // from 0 to 87.
  return messages[Math.floor(Math.random() * messages.length)] ?? '';
}

type Props = {
  route: RouteProp<ParamListBase, string>;
  navigation: StackNavigationProp<ParamListBase>;
};

export function LoadingScreen({ route, navigation }: Props) {
  const bridge = useUnity();
  useDisableScreenBackButton();

  const window = useWindowDimensions();
  const screenSize = Dimensions.get('screen');
  const width = Math.min(window.width, window.height);
  // Shortest side as width and longest as height keep the layout portrait even when the window
  // reports landscape: a window of 800 by 360 on a screen of 800 by 400 gives 360 by 800.
  const height = Math.max(screenSize.width, screenSize.height, window.height);
  const diameter = revealDiameter(width, height);

  const progress = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(hiddenScale)).current;
  // Undoes the circle's scale for its content: at 0.5 the content is scaled by 2, so it keeps its
  // size while the circle uncovers more of it.
  const inverseScale = useRef(Animated.divide(1, scale)).current;
  const [message, setMessage] = useState('');

  // Read once: a later change of the params sends nothing.
  const quitUnity = useRef((route.params as LoadingParams | undefined)?.quitUnity === true).current;
  const reveal = useRef<Animated.CompositeAnimation | undefined>(undefined);

  // Runs on every focus, so also when a dialog above closes. The memoised callback matters: a new
  // function per render would restart everything on the render that setMessage causes.
  useFocusEffect(
    useCallback(() => {
      setMessage(pickMessage());
      progress.setValue(0);
      const loop = Animated.loop(
        Animated.timing(progress, {
          toValue: 1,
          duration: loopMs,
          easing: Easing.linear,
          // The animation view takes its progress as a plain property, which only the script thread sets.
          useNativeDriver: false,
        }),
      );
      loop.start();

      // The scale is not reset first. On a second focus it runs from 1 to 1, showing no growth but
      // still taking the full duration and then calling back, which sends another quit when
      // quitUnity is set.
      const grow = Animated.timing(scale, {
        toValue: 1,
        duration: LoadingScreenTransitionMs,
        useNativeDriver,
      });
      reveal.current = grow;
      // Ended or stopped alike: a route left early still tells the engine to quit.
      grow.start(() => {
        if (!quitUnity) return;
        // Nothing waits for this request, so a failure is only logged and the screen stays as it
        // is.
        bridge.callFor('quit').catch((error: unknown) => log('[loading] ', 'quit failed', String(error)));
      });

      // The returned unsubscribe function is the focus effect's cleanup, so a later focus does not
      // add a second listener.
      return navigation.addListener('transitionStart', (event) => {
        if (!event.data.closing) return;
        // Stopping the reveal runs its callback, so the quit goes out as leaving begins. The
        // shrink then starts from the size reached, say 0.4, and the loop plays on until the
        // shrink is over.
        scale.stopAnimation();
        Animated.timing(scale, {
          toValue: hiddenScale,
          duration: LoadingScreenTransitionMs,
          useNativeDriver,
        }).start(() => loop.stop());
      });
    }, [bridge, navigation, progress, quitUnity, scale]),
  );

  // Covers a route removed without a closing transition: stopping an unfinished reveal still runs
  // its callback. After a finished one this does nothing, so no second quit follows. The ref is
  // read at unmount and therefore holds the latest reveal.
  useEffect(() => () => reveal.current?.stop(), []);

  const debug = engineHost.insideGenericDevHost;
  return (
    <View style={styles.screen} testID="loading-screen">
      <Animated.View
        style={[
          styles.circle,
          { width: diameter, height: diameter, borderRadius: diameter / 2, transform: [{ scale }] },
        ]}
      >
        <Animated.View style={[styles.content, { width, height, transform: [{ scale: inverseScale }] }]}>
          <AnimatedLottie
            source={loadingAnimation}
            progress={progress}
            autoPlay={false}
            loop={false}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </Animated.View>
      <Animated.View style={[styles.message, { opacity: scale }]} pointerEvents="none">
        <KText ts="sm" style={styles.messageText} testID="loading-message">
          {message}
        </KText>
      </Animated.View>
      {debug ? (
        <View style={styles.debug}>
          <KBlockButton
            label="fail loading"
            intent="warning"
            style={styles.debugButton}
            onPress={() => bridge.getDebugMethods()?.loadingReject()}
          />
          <KBlockButton
            label="finish loading"
            intent="success"
            style={styles.debugButton}
            onPress={() => bridge.getDebugMethods()?.loadingResolve()}
          />
        </View>
      ) : null}
    </View>
  );
}

export default LoadingScreen;

/**
 * The circle's hidden overflow, together with its radius, is what cuts the content to a disc;
 * without it the counter-scaled content would show in full from the first frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  circle: { position: 'absolute', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  content: { backgroundColor: Color.Primary },
  message: { position: 'absolute', bottom: 100, maxWidth: 250, alignSelf: 'center' },
  messageText: { textAlign: 'center' },
  debug: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  debugButton: { margin: 10 },
});
