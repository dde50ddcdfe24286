// The Inbox tab: its own stack, with the thread screens over the inbox view.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';

import { DailyThreadScreen } from './DailyThreadScreen';
import { InboxViewScreen } from './InboxViewScreen';
import { QuestThreadScreen } from './QuestThreadScreen';
import { ThreadScreen } from './ThreadScreen';

/**
 * This stack is nested in the inbox tab, so a pushed thread leaves the inbox view mounted
 * underneath. The view only loses focus, which is what pauses its polling.
 */
export const EmailStack = createStackNavigator<ParamListBase>();

/**
 * The card background `#FFFFFF00` has zero alpha, so each screen must paint its own background.
 * The transition preset is spread last and would win over an option of the same name set before
 * it.
 */
export function InboxTabContainer() {
  return (
    <EmailStack.Navigator
      initialRouteName="InboxView"
      screenOptions={{
        headerShown: false,
        cardStyle: { backgroundColor: '#FFFFFF00' },
        cardOverlayEnabled: false,
        ...TransitionPresets.SlideFromRightIOS,
      }}
    >
      <EmailStack.Screen name="InboxView" component={InboxViewScreen} />
      <EmailStack.Screen name="Thread" component={ThreadScreen} />
      <EmailStack.Screen name="QuestThread" component={QuestThreadScreen} />
      <EmailStack.Screen name="DailyThread" component={DailyThreadScreen} />
    </EmailStack.Navigator>
  );
}
