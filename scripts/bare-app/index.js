// The bare Expo app that `npm run bench:web` compares the app's cold start with: one text, nothing else.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare-text">Open up index.js to start working on your app!</Text>
    </View>
  );
}

registerRootComponent(App);
