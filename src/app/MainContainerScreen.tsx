// The only child of the navigation container: the main stack, whose routes follow the store's load
// phase and log-in state.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../core/Config';
import { useStore } from '../core/StoreContext';
import { MainStack } from './MainStack';
import { mainStackRoutes, renderRoute } from './routeTable';
import { mainStackScreenOptions } from './routeOptions';
import { ScreenErrorBoundaryWrapper } from './ScreenErrorBoundaryWrapper';
import { TouchParticleWrapper } from './TouchParticleWrapper';

export const MainContainerScreen = observer(function MainContainerScreen() {
  const store = useStore();
  const { initializing, loadPhase, loggedIn } = store;
  if (initializing) return <View style={styles.fill} testID="main-container-empty" />;
  const routes = mainStackRoutes({ initializing, loadPhase, loggedIn, demoMode: Config.demoMode });
  return (
    <TouchParticleWrapper>
      <ScreenErrorBoundaryWrapper>
        <MainStack.Navigator screenOptions={mainStackScreenOptions}>
          {routes.map(renderRoute)}
        </MainStack.Navigator>
      </ScreenErrorBoundaryWrapper>
    </TouchParticleWrapper>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
