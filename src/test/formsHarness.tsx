// The forms screens inside the app's navigation shape: "Main" with its "Menus", the tab "Witches" and a
// Witches stack that starts on the screen under test, beside the main stack's dialog routes. Routes a
// test does not give a screen get a stand-in that `answerStub` answers.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { MainStackDialogScreen, networkLoadingRouteOptions } from '../app/dialogRoutes';
import { MainStack } from '../app/MainStack';
import { navigationRef } from '../ui/navigationRef';
import type { RootStoreType } from '../core/store/RootStore';
import { StoreContext } from '../core/store/StoreContext';
import { GenericDialogModal } from '../ui/dialogs/GenericDialogModal';
import { NetworkLoadingScreen } from '../ui/dialogs/NetworkLoadingScreen';
import { backButton } from '../platform/backButton';
import type { BackButtonFake } from '../platform/backButton.fake';
import { settle, StubDialog } from './dialogHarness';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.FunctionComponent<any>;

const Menus = createStackNavigator();
const Tabs = createStackNavigator();
const Witches = createStackNavigator();

function StillScreen() {
  const route = useRoute();
  return (
    <View testID={`screen-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

const witchesNames = ['Forms', 'FormsMerge', 'CharacterDetail', 'CharacterSkins'];
const dialogNames = ['ConfirmSkinDialog', 'MergeAnimation', 'CollectSkin', 'NewVidTutorialDialog'];

export interface FormsWorld {
  /** The Witches stack's first route and its params. */
  first: string;
  firstParams?: object;
  /** Stack routes below the first one, for screens that look at the route beneath them. */
  below?: string[];
  screens?: Partial<Record<string, AnyScreen>>;
}

// The container's own back handler, as on phones: the newest handler runs first, so a screen's own
// handler can take the press before the container goes back.
const withContainerBack = new WeakSet<BackButtonFake>();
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

export async function renderForms(store: RootStoreType, world: FormsWorld) {
  installContainerBack();
  const screenOf = (name: string) => world.screens?.[name];
  const below = world.below ?? [];
  function WitchesStack() {
    return (
      <Witches.Navigator
        initialRouteName={below[0] ?? world.first}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {witchesNames.map((name) => (
          <Witches.Screen
            key={name}
            name={name}
            component={screenOf(name) ?? StillScreen}
            initialParams={name === world.first ? world.firstParams : undefined}
          />
        ))}
      </Witches.Navigator>
    );
  }
  const TabsScreen = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name="Witches" component={WitchesStack} />
    </Tabs.Navigator>
  );
  const Drawer = () => (
    <Menus.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Menus.Screen name="Menus" component={TabsScreen} />
    </Menus.Navigator>
  );
  await render(
    <StoreContext.Provider value={store}>
      <NavigationContainer ref={navigationRef}>
        <MainStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <MainStack.Screen name="Main" component={Drawer} />
          <MainStack.Screen
            name="NetworkLoading"
            component={NetworkLoadingScreen}
            options={networkLoadingRouteOptions}
          />
          {MainStackDialogScreen('Dialog', GenericDialogModal, { transition: 'pop' })}
          {dialogNames.map((name) => MainStackDialogScreen(name, screenOf(name) ?? StubDialog))}
        </MainStack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  await settle();
  if (below.length > 0) {
    // Stack the rest of the road, as the player reached it.
    for (const name of [...below.slice(1), world.first]) {
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name, params: name === world.first ? world.firstParams : undefined },
      });
      await settle();
    }
  }
}

/** The Witches stack's route names, bottom first. */
export function witchesStackNames(): string[] {
  const main = navigationRef.getRootState();
  const menus = main?.routes.find((route) => route.name === 'Main')?.state;
  const tabs = menus?.routes[0]?.state;
  const witches = tabs?.routes[0]?.state;
  return witches?.routes.map((route) => route.name) ?? [];
}

export function witchesRouteParams(name: string): object | undefined {
  const main = navigationRef.getRootState();
  const witches = main?.routes.find((route) => route.name === 'Main')?.state?.routes[0]?.state?.routes[0]
    ?.state;
  return [...(witches?.routes ?? [])].reverse().find((route) => route.name === name)?.params as
    object | undefined;
}
