// How dialog routes are registered on the main stack, and the guard that answers a dialog that is removed
// from outside (the hardware back button, a back through the container reference) with -1.
import type {
  EventArg,
  NavigationAction,
  NavigationState,
  PartialState,
  Route,
} from '@react-navigation/native';
import {
  TransitionPresets,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';
import { Animated, LogBox, StyleSheet } from 'react-native';

import { MainStack } from './MainStack';

export const DIALOG_BACKDROP_COLOR = '#00000099';

// A dialog's params carry the callback through which it answers; they are never persisted.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export type DialogTransition = 'bottomFade' | 'pop' | 'crossFade';

export interface DialogRouteOptions {
  transition?: DialogTransition;
  /** True: the hardware back button simply closes the route, without an answer and without the guard. */
  enableBackButton?: boolean;
  gestureEnabled?: boolean;
}

type CardOverlay = NonNullable<StackNavigationOptions['cardOverlay']>;

/** A full-screen backdrop of one colour whose opacity follows the card's overlay value. */
export function CardOverlayGenerator(color: string): CardOverlay {
  return function CardOverlay({ style }) {
    return (
      <Animated.View
        testID="card-overlay"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: color }, style]}
      />
    );
  };
}

const presets = {
  bottomFade: TransitionPresets.FadeFromBottomAndroid,
  pop: TransitionPresets.ScaleFromCenterAndroid,
  crossFade: TransitionPresets.ModalFadeTransition,
} as const;

// Some presets animate no overlay value; there the backdrop fades in and out with the card.
function withBackdropFade(interpolator: StackCardStyleInterpolator): StackCardStyleInterpolator {
  return (props) => {
    const styles = interpolator(props);
    if (styles.overlayStyle) return styles;
    const opacity = props.current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    return { ...styles, overlayStyle: { opacity } };
  };
}

function transitionOptions(transition: DialogTransition): StackNavigationOptions {
  const preset = presets[transition] ?? presets.bottomFade;
  return { ...preset, cardStyleInterpolator: withBackdropFade(preset.cardStyleInterpolator) };
}

/** The screen options of a dialog route: dimmed backdrop, the screen below kept drawn, the chosen transition. */
export function dialogRouteOptions({
  transition = 'bottomFade',
  gestureEnabled = false,
}: DialogRouteOptions = {}): StackNavigationOptions {
  return {
    headerShown: false,
    presentation: 'transparentModal',
    cardStyle: { backgroundColor: 'transparent' },
    cardOverlayEnabled: true,
    cardOverlay: CardOverlayGenerator(DIALOG_BACKDROP_COLOR),
    detachPreviousScreen: false,
    gestureEnabled,
    ...transitionOptions(transition),
  };
}

/** The loading overlay: no swipe, the screen below drawn, a fade from below, and no guard. */
export const networkLoadingRouteOptions: StackNavigationOptions = dialogRouteOptions({
  transition: 'bottomFade',
});

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteWithState = Route<string> & { state?: AnyState };

// The route's own screen, or a screen of a navigator nested inside it, issued the action.
function isFromWithin(route: RouteWithState | undefined, source: string): boolean {
  if (!route) return false;
  if (route.key === source) return true;
  return (route.state?.routes ?? []).some((child) => isFromWithin(child as RouteWithState, source));
}

type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

interface ListenerArgs {
  navigation: { getState(): NavigationState };
  route: Route<string>;
}

/** The removal guard of dialog routes. */
export function DialogBackListener({ navigation, route }: ListenerArgs) {
  return {
    beforeRemove: (event: BeforeRemoveEvent) => {
      // Read at removal time: params and nested navigators may have changed since the listener was made.
      const current =
        (navigation.getState().routes.find((r) => r.key === route.key) as RouteWithState | undefined) ??
        route;
      const source = event.data.action.source;
      if (source !== undefined && isFromWithin(current, source)) return;
      const params = current.params as Record<string, unknown> | undefined;
      if (params && Object.hasOwn(params, 'resolveCallback')) {
        const resolve = params.resolveCallback;
        if (typeof resolve === 'function') resolve(-1);
        return;
      }
      event.preventDefault();
    },
  };
}

/** Registers a dialog route on the main stack; call it as a function among the navigator's children. */
export function MainStackDialogScreen(
  name: string,
  component: React.ComponentType<never>,
  options: DialogRouteOptions = {},
) {
  return (
    <MainStack.Screen
      key={name}
      name={name}
      component={component as React.ComponentType<object>}
      options={dialogRouteOptions(options)}
      listeners={options.enableBackButton ? undefined : DialogBackListener}
    />
  );
}
