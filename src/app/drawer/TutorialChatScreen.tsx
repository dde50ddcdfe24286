// The prologue chat's place in the drawer before the first run is over. It stays an empty cream view:
// no step of the first run adds the prologue thread.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../../ui/K';
import { useMaxSafeAreaInsets } from '../tabs/tabBarLayout';

export function TutorialChatScreen() {
  const { top } = useMaxSafeAreaInsets();
  return <View style={[styles.chat, { paddingTop: top }]} testID="tutorial-chat" />;
}

const styles = StyleSheet.create({
  chat: { flex: 1, backgroundColor: Color.Cream },
});
