// Main-stack dialog routes over a home screen, with a store in the context, for tests of the dialogs that
// read the store. The generic dialog and the loading overlay are the real ones.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import {
  MainStackDialogScreen,
  networkLoadingRouteOptions,
  type DialogRouteOptions,
} from '../app/dialogRoutes';
import { MainStack } from '../app/MainStack';
import { navigationRef } from '../ui/navigationRef';
import type { RootStoreType } from '../core/store/RootStore';
import { StoreContext } from '../core/store/StoreContext';
import { GenericDialogModal } from '../ui/dialogs/GenericDialogModal';
import { NetworkLoadingScreen } from '../ui/dialogs/NetworkLoadingScreen';
import { useDialog, type DialogService } from '../ui/dialogs/useDialog';
import { installContainerBack, settle } from './dialogHarness';

export interface HarnessRoute {
  screen: React.ComponentType<never>;
  options?: DialogRouteOptions;
}

let service: DialogService | undefined;
function Home() {
  service = useDialog();
  return <View testID="home" />;
}

function Below() {
  return <View testID="below" />;
}

/** Mounts the stack and gives the home screen's dialog service. Needs fake timers. */
export async function renderStoreDialogs(
  store: RootStoreType,
  routes: Record<string, HarnessRoute>,
): Promise<DialogService> {
  service = undefined;
  installContainerBack();
  await render(
    <StoreContext.Provider value={store}>
      <NavigationContainer ref={navigationRef}>
        <MainStack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
          <MainStack.Screen name="Home" component={Home} />
          {/* A plain screen to open dialogs over, where a second back would show. */}
          <MainStack.Screen name="Below" component={Below} />
          {MainStackDialogScreen('Dialog', GenericDialogModal, { transition: 'pop' })}
          <MainStack.Screen
            name="NetworkLoading"
            component={NetworkLoadingScreen}
            options={networkLoadingRouteOptions}
          />
          {Object.entries(routes).map(([name, route]) =>
            MainStackDialogScreen(name, route.screen, route.options),
          )}
        </MainStack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  await settle();
  if (!service) throw new Error('the home screen did not mount');
  return service;
}
