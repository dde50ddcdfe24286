// The root component: waits for the fonts and the tutorial value, then mounts the provider tree that
// every screen relies on, and turns app-state and route changes into analytics.
import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EngineStandInOverlay } from '../bridge/EngineStandInOverlay';
import { UnityBridgeProvder } from '../bridge/Bridge';
import { buildVariables } from '../core/buildVariables';
import { Config } from '../core/Config';
import { defsDisplayVersion } from '../core/defs/builtinDefs.generated';
import { GrpcPosterProvider } from '../core/GrpcPosterProvider';
import { logError } from '../core/log';
import type { RootStoreType } from '../core/store/RootStore';
import { ErrorDialogContext, StoreContext } from '../core/store/StoreContext';
import { analytics } from '../platform/analytics';
import { appState } from '../platform/appState';
import { crashReporter } from '../platform/crashReporter';
import { engineHost } from '../platform/engineDriver';
import { fonts } from '../platform/fonts';
import { keepAwake } from '../platform/keepAwake';
import { ToastHost } from '../platform/ToastHost';
import { createRootDialogService } from '../ui/dialogs/useDialog';
import { FontMap } from '../ui/K';
import { navigationInstrumentation, navigationTheme, store } from './appInstance';
import { AlertHost } from './AlertHost';
import { engineAnalyticsEffect } from './engineAnalytics';
import { GestureRoot } from './GestureRoot';
import { MainContainerScreen } from './MainContainerScreen';
import { navigationRef } from '../ui/navigationRef';
import { createScreenViewTracker } from './screenViews';

// The query hooks' error handling asks to upgrade through this service.
const rootDialog = createRootDialogService();

/**
 * Made once at module level, so the bridge provider gets the same effect on every render of `App`.
 */
const analyticsBridgeEffect = engineAnalyticsEffect(analytics);
/**
 * Activation and release must name the same tag, which is why both read it from here.
 */
const keepAwakeTag = 'app';

export interface AppProps {
  /** The system started the app without a user interface (to deliver a background message, say). */
  isHeadless?: boolean;
}

/**
 * Turns true when loading has ended, whether it succeeded or failed, and never goes back to false.
 * A caller can therefore wait on it without being stuck after an error.
 */
function useFontsLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Loading cannot be cancelled here, so the cleanup lowers this flag and a late result sets no
    // state on an unmounted component.
    let live = true;
    fonts.loadFonts(FontMap as Record<string, number>).then(
      () => live && setLoaded(true),
      (error: unknown) => {
        // The platform's own faces are better than a blank app.
        logError('[app] ', 'Loading the fonts failed', String(error));
        // Reported even after an unmount; only the state change depends on `live`.
        crashReporter.captureException(error);
        if (live) setLoaded(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}

/**
 * Holds the screen awake for as long as `App` is mounted, headless or not. In a development host
 * or client nothing is activated, so there is no cleanup to return either.
 */
function useKeepAwake(): void {
  useEffect(() => {
    if (engineHost.insideGenericDevHost || Config.devClient) return undefined;
    keepAwake.activate(keepAwakeTag);
    return () => keepAwake.deactivate(keepAwakeTag);
  }, []);
}

/**
 * The listener's own return value serves as the effect's cleanup, so it has to be what ends the
 * subscription. Going from `background` through `inactive` to `active` logs one background event
 * and one foreground call.
 */
function useAppStateAnalytics(): void {
  useEffect(
    () =>
      appState.addListener((state) => {
        if (state === 'active') analytics.logAppForegrounded();
        else if (state === 'background') analytics.logEvent('APP_BACKGROUNDED');
      }),
    [],
  );
}

/**
 * An unset or empty environment name counts as `prod`, because `||` replaces both.
 */
function launchProperties() {
  return {
    env: buildVariables.AMPLITUDE_ENV || 'prod',
    versionReact: Config.scriptVersion,
    commitReact: Config.scriptCommit,
    // At launch the built-in definitions are the current ones; their version needs no decoding.
    defsReact: defsDisplayVersion,
  };
}

/**
 * The hooks run on every render, before the early return, so a headless start still restores the
 * tutorial, logs the launch and follows the app state while it draws nothing. Fonts and tutorial
 * load side by side, and the tree waits for the slower of the two.
 */
export function App({ isHeadless = false }: AppProps) {
  const fontsLoaded = useFontsLoaded();
  useKeepAwake();
  useAppStateAnalytics();

  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    // The `catch` stands before the `finally`, so a failed restore is logged and the app still
    // becomes ready, with whatever tutorial value the store then holds.
    store
      .restoreTutorial()
      .catch((error: unknown) => logError('[app] ', 'Restoring the tutorial failed', String(error)))
      .finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);

  // After the tree has mounted (or, headless, once ready), and once per store.
  const launched = useRef<RootStoreType | undefined>(undefined);
  // Headless needs no fonts: with `ready` true and the fonts still loading it is already true,
  // while a normal start waits for both.
  const mounted = ready && (fontsLoaded || isHeadless);
  useEffect(() => {
    // The ref keeps the launch single even if `mounted` turns false and true again, as when a
    // headless app gains its interface before the fonts are in.
    if (!mounted || launched.current === store) return;
    launched.current = store;
    // The properties go first, so they are already set when the launch event is logged.
    analytics.setUserProperties(launchProperties());
    analytics.logEvent('APP_LAUNCHED');
  }, [mounted]);

  // The initializer function runs once, so `onReady` and every later state change reach the same
  // tracker.
  const [tracker] = useState(() => createScreenViewTracker(analytics));

  // Must stay below all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (isHeadless || !fontsLoaded || !ready) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.fill} testID="app-root">
          <StoreContext.Provider value={store}>
            <ErrorDialogContext.Provider value={rootDialog}>
              <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" animated={false} />
              <UnityBridgeProvder effect={analyticsBridgeEffect}>
                <GrpcPosterProvider>
                  {engineHost.insideGenericDevHost ? <View style={styles.devHostMarker} /> : null}
                  <NavigationContainer
                    theme={navigationTheme}
                    ref={navigationRef}
                    onReady={() => {
                      // The first route goes to `ready` and later ones to `stateChanged`, which
                      // lets the tracker treat the opening screen differently. The ref can be read
                      // here because the container calls `onReady` once its navigation tree is
                      // mounted.
                      tracker.ready(navigationRef.getCurrentRoute()?.name, navigationRef.getRootState());
                      navigationInstrumentation.registerNavigationContainer(navigationRef);
                    }}
                    onStateChange={() =>
                      tracker.stateChanged(
                        navigationRef.getCurrentRoute()?.name,
                        navigationRef.getRootState(),
                      )
                    }
                  >
                    <MainContainerScreen />
                  </NavigationContainer>
                  <EngineStandInOverlay />
                  <AlertHost />
                  <ToastHost />
                </GrpcPosterProvider>
              </UnityBridgeProvder>
            </ErrorDialogContext.Provider>
          </StoreContext.Provider>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * `fill` is on both the gesture root and the view inside it, since the inner one can only grow to
 * the height its parent has. The marker is drawn before the navigation container and so lies
 * beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Tells at a glance that the app runs inside a generic development host.
  devHostMarker: { ...StyleSheet.absoluteFill, backgroundColor: 'magenta' },
});

/**
 * The app's entry gets the wrapped component; the named export stays bare, and the tests render
 * that one.
 */
export default crashReporter.wrap(App);
