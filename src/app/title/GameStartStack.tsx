// The stack inside the title card: the main screen, the three new-game prompts and the sign-in.
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { BirthdayPromptScreen } from './BirthdayPromptScreen';
import { ConfirmStartPromptScreen } from './ConfirmStartPromptScreen';
import { CustomHeader } from './CustomHeader';
import { MainScreen } from './MainScreen';
import { NamePromptScreen } from './NamePromptScreen';
import { SignInScreen } from './SignInScreen';
import type { GameStartStackParams } from './titleRoutes';

/**
 * The type parameter ties every screen name registered here to its route params, so a wrong name
 * is caught at compile time.
 */
const Stack = createStackNavigator<GameStartStackParams>();

/**
 * MainScreen is the bottom card and stays mounted while a prompt or the sign-in lies over it.
 * Coming back therefore does not remount it, and it has to refresh itself on focus.
 */
export function GameStartStack() {
  return (
    <Stack.Navigator
      initialRouteName="MainScreen"
      screenOptions={{
        gestureEnabled: false,
        cardStyle: { backgroundColor: 'white' },
        // Of the animated values in progress only current, the progress of this card itself, goes
        // to the header.
        header: ({ back, progress, navigation }) => (
          <CustomHeader back={back} progress={progress.current} navigation={navigation} />
        ),
      }}
    >
      <Stack.Screen name="MainScreen" component={MainScreen} />
      <Stack.Screen name="NamePrompt" component={NamePromptScreen} />
      <Stack.Screen name="BirthdayPrompt" component={BirthdayPromptScreen} />
      <Stack.Screen name="ConfirmStartPrompt" component={ConfirmStartPromptScreen} />
      <Stack.Screen name="SignIn" component={SignInScreen} />
    </Stack.Navigator>
  );
}
