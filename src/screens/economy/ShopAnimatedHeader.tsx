// The shop's header: the coin clip at full width on a dark band of at most a fifth of the height, under
// whatever overlaps it. It is drawn once; nothing around it redraws it.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { KLoopingVideo } from '../../ui/markdown/KLoopingVideo';
import { coinsVideo } from './shopVideo';

export const ShopAnimatedHeader = memo(function ShopAnimatedHeader() {
  return (
    <View style={styles.band} testID="shop-header">
      <KLoopingVideo source={coinsVideo} resizeMode="cover" style={styles.clip} testID="shop-header-clip" />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { width: '100%', maxHeight: '20%', backgroundColor: '#1E1A1E', overflow: 'hidden', zIndex: -1 },
  clip: { width: '100%', aspectRatio: 20 / 11 },
});
