// The only child of the navigation container: the main stack, whose routes follow the store's load
// phase and log-in state.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../core/Config';
import { useStore } from '../core/store/StoreContext';
import { MainStack } from './MainStack';
import { lazyScreen, whenIdle } from './lazyScreen';
import { mainStackRoutes, preloadRouteScreens, renderRoute } from './routeTable';
import { mainStackScreenOptions } from './routeOptions';
import {
  ErrorScreenButtonContext,
  PlainButton,
  ScreenErrorBoundaryWrapper,
} from '../ui/shell/ScreenErrorBoundaryWrapper';
import { TouchParticleWrapper } from './TouchParticleWrapper';

// The error screen's button is the kit's, which loads with the later screens.
const KBlockButton = lazyScreen(
  'KBlockButton',
  () => import('./laterScreens').then((m) => m.KBlockButton),
  PlainButton,
);

export const MainContainerScreen = observer(function MainContainerScreen() {
  const store = useStore();
  const { initializing, loadPhase, loggedIn } = store;
  // The screens of this phase and the next load while the player looks at the current one; a failed
  // download is left for the route to retry when it draws.
  useEffect(() => {
    if (initializing) return undefined;
    return whenIdle(() => {
      preloadRouteScreens({ initializing, loadPhase, loggedIn, demoMode: Config.demoMode }).catch(
        () => undefined,
      );
    });
  }, [initializing, loadPhase, loggedIn]);
  if (initializing) return <View style={styles.fill} testID="main-container-empty" />;
  const routes = mainStackRoutes({ initializing, loadPhase, loggedIn, demoMode: Config.demoMode });
  return (
    <TouchParticleWrapper>
      <ErrorScreenButtonContext.Provider value={KBlockButton}>
        <ScreenErrorBoundaryWrapper>
          <MainStack.Navigator screenOptions={mainStackScreenOptions}>
            {routes.map(renderRoute)}
          </MainStack.Navigator>
        </ScreenErrorBoundaryWrapper>
      </ErrorScreenButtonContext.Provider>
    </TouchParticleWrapper>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
