// Covers everything with a looping animation while a server call runs; only the call that pushed it
// removes it, so the hardware back button does nothing here.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LottieViewFix } from '../animation/LottieViewFix';
import { useDisableScreenBackButton } from './useDisableScreenBackButton';

const loadingAnimation = require('../../../assets/animations/network-loading.json');

export function NetworkLoadingScreen() {
  useDisableScreenBackButton();
  return (
    <View style={styles.screen} testID="network-loading">
      <LottieViewFix source={loadingAnimation} autoPlay loop style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 120, height: 120 },
});
