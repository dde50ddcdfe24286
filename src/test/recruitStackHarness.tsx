// The Recruit tab's own stack inside a main stack, for tests of the editor and the box: a stand-in
// carousel, the screens a test passes, "CharacterPreview" as a plain route, and the shell's dialogs.
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { navigationRef } from '../ui/navigationRef';
import type { RootStoreType } from '../core/store/RootStore';
import { settle } from './dialogHarness';
import { renderShell } from './shellHarness';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;

const RecruitStack = createStackNavigator();
let recruitScreens: Record<string, AnyScreen> = {};

const Carousel = () => <View testID="carousel" />;
const Preview = () => <View testID="character-preview" />;

function Recruit() {
  return (
    <RecruitStack.Navigator screenOptions={{ headerShown: false }}>
      <RecruitStack.Screen name="GachaScreen" component={Carousel} />
      {Object.entries(recruitScreens).map(([name, component]) => (
        <RecruitStack.Screen key={name} name={name} component={component} />
      ))}
    </RecruitStack.Navigator>
  );
}

export async function renderRecruitStack(
  store: RootStoreType,
  screens: Record<string, AnyScreen>,
  dialogs: Record<string, AnyScreen> = {},
) {
  recruitScreens = screens;
  return renderShell({ store, screens: { Recruit, CharacterPreview: Preview }, dialogs });
}

/** Opens a screen of the Recruit stack over the carousel. */
export async function openRecruit(name: string, params?: object, ms = 0) {
  await act(async () => navigationRef.navigate('Recruit', { screen: name, params }));
  await settle(ms);
}

/** The focused route of the whole tree, nested ones included. */
export function focusedRoute(): { name: string; params?: Record<string, unknown> } | undefined {
  return navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;
}
