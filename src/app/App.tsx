import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Root component; the start-up sequence and provider tree replace its body.
export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Velmora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#140c24' },
  title: { color: '#ffffff', fontSize: 28 },
});
