// Screen options of the main stack's routes that are not plain dialog routes: the phase screens, the
// loading screen, the animation and video overlays, and the mission-continue fade.
import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

import { CardOverlayGenerator, dialogRouteOptions } from './dialogRoutes';
import { shellPlatform } from './shellPlatform';
import { LoadingScreenTransitionMs } from '../bridge/loadingScreenTransition';

// How long the loading screen and the animation overlays take to open and to close; the loading
// screen owns the value and its route animates in the same time.
export { LoadingScreenTransitionMs };

export const MISSION_CONTINUE_BACKDROP_COLOR = '#000000';
export const LIMIT_BREAK_BACKDROP_COLOR = '#ccccccdd';

export const mainStackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  ...TransitionPresets.FadeFromBottomAndroid,
};

const timing = (duration: number): StackNavigationOptions['transitionSpec'] => ({
  open: { animation: 'timing', config: { duration } },
  close: { animation: 'timing', config: { duration } },
});

/** "Tutorial" and "Main": no backdrop, no swipe. */
export const phaseScreenOptions: StackNavigationOptions = {
  cardOverlayEnabled: false,
  gestureEnabled: false,
};

// The card stays still; the route is held for the fixed time so its screen can animate itself.
const stillCardTimed: StackNavigationOptions = {
  // Named, so that platforms whose default is no animation keep the timing too.
  animation: 'default',
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
  transitionSpec: timing(LoadingScreenTransitionMs),
  gestureEnabled: false,
};

export const loadingRouteOptions: StackNavigationOptions = {
  ...stillCardTimed,
  cardOverlayEnabled: false,
};

/** "GachaAnimation", "RecruitAnimation", "MergeAnimation". */
export const animationRouteOptions: StackNavigationOptions = {
  ...dialogRouteOptions(),
  ...stillCardTimed,
  cardOverlayEnabled: false,
};

/** "FullscreenVideoDialog", "GachaRewards": the standard backdrop at once, the screen below drawn. */
export const instantDialogRouteOptions: StackNavigationOptions = {
  ...dialogRouteOptions(),
  animation: 'none',
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
  gestureEnabled: false,
};

export const limitBreakRouteOptions: StackNavigationOptions = {
  ...dialogRouteOptions(),
  ...stillCardTimed,
  cardOverlay: CardOverlayGenerator(LIMIT_BREAK_BACKDROP_COLOR),
};

const clamp = 'clamp' as const;

/**
 * Opening, the card fades in slowly and then quickly; closing, it fades with the progress. The backdrop
 * follows the card, scaled to `backdropMax`.
 */
export function missionContinueCardFade(backdropMax: number): StackCardStyleInterpolator {
  return ({ current, closing }) => {
    const progress = current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolate: clamp,
    });
    const opening = current.progress.interpolate({
      inputRange: [0, 0.5, 0.9, 1],
      outputRange: [0, 0.25, 0.7, 1],
      extrapolate: clamp,
    });
    const notClosing = closing.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: clamp });
    const opacity = Animated.add(
      Animated.multiply(closing, progress),
      Animated.multiply(notClosing, opening),
    );
    return {
      cardStyle: { opacity },
      overlayStyle: { opacity: Animated.multiply(opacity, backdropMax) },
    };
  };
}

export const missionContinueRouteOptions: StackNavigationOptions = {
  ...dialogRouteOptions(),
  animation: 'default',
  cardOverlay: CardOverlayGenerator(MISSION_CONTINUE_BACKDROP_COLOR),
  cardStyleInterpolator: missionContinueCardFade(shellPlatform.missionContinueBackdropMax),
  gestureEnabled: false,
};
