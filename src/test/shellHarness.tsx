// A main stack for tests of the title screens and their dialogs: a home route, the screens and dialog
// routes a test passes, the real message dialog and loading overlay, and stand-ins for every other
// dialog route (answered with `answerStub` of the dialog harness). Optionally provides a store.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { MainStackDialogScreen, networkLoadingRouteOptions } from '../app/dialogRoutes';
import { MainStack } from '../app/MainStack';
import { navigationRef } from '../ui/navigationRef';
import type { RootStoreType } from '../core/store/RootStore';
import { StoreContext } from '../core/store/StoreContext';
import { GenericDialogModal } from '../ui/dialogs/GenericDialogModal';
import { NetworkLoadingScreen } from '../ui/dialogs/NetworkLoadingScreen';
import { useDialog, type DialogService } from '../ui/dialogs/useDialog';
import { backButton } from '../platform/backButton';
import type { BackButtonFake } from '../platform/backButton.fake';
import { settle, StubDialog, stubRouteNames } from './dialogHarness';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;

export interface ShellHarnessOptions {
  store?: RootStoreType;
  /** Plain screens, the first of them the initial route when given. */
  screens?: Record<string, AnyScreen>;
  /** Real dialog screens; they replace the stand-ins of the same name. */
  dialogs?: Record<string, AnyScreen>;
  /** Providers around the whole tree. */
  wrap?: (tree: React.ReactElement) => React.ReactElement;
}

let service: DialogService | undefined;

function Home() {
  service = useDialog();
  return <View testID="home" />;
}

// The container's own back handler, as on phones, when the test uses the back-button fake.
const withContainerBack = new WeakSet<object>();
function installContainerBack() {
  const fake = backButton as BackButtonFake;
  if (typeof fake.press !== 'function' || withContainerBack.has(fake)) return;
  withContainerBack.add(fake);
  fake.addListener(() => {
    if (!navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
}

export async function renderShell({
  store,
  screens = {},
  dialogs = {},
  wrap = (tree) => tree,
}: ShellHarnessOptions = {}) {
  service = undefined;
  installContainerBack();
  const stubs = stubRouteNames.filter((name) => !(name in dialogs));
  const tree = (
    <NavigationContainer ref={navigationRef}>
      <MainStack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
        {Object.entries(screens).map(([name, component]) => (
          <MainStack.Screen key={name} name={name} component={component} />
        ))}
        <MainStack.Screen name="Home" component={Home} />
        {MainStackDialogScreen('Dialog', GenericDialogModal, { transition: 'pop' })}
        <MainStack.Screen
          name="NetworkLoading"
          component={NetworkLoadingScreen}
          options={networkLoadingRouteOptions}
        />
        {Object.entries(dialogs).map(([name, component]) =>
          MainStackDialogScreen(name, component as React.ComponentType<never>),
        )}
        {stubs.map((name) => MainStackDialogScreen(name, StubDialog))}
      </MainStack.Navigator>
    </NavigationContainer>
  );
  await render(wrap(store ? <StoreContext.Provider value={store}>{tree}</StoreContext.Provider> : tree));
  await settle();
  return {
    /** The dialog service of the home route; opens the home route first when a screen came first. */
    async dialog(): Promise<DialogService> {
      if (!service) {
        await act(async () => navigationRef.navigate('Home'));
        await settle();
      }
      if (!service) throw new Error('the home route did not mount');
      return service;
    },
  };
}
