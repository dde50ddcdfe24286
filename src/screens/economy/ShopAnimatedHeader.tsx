// The shop's header: the coin clip at full width on a dark band of at most a fifth of the height, under
// whatever overlaps it. It plays muted and looping while its screen is focused.
import { useFocusEffect } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { coinsVideo } from './shopVideo';

function CoinsClip() {
  const player = useVideoPlayer(coinsVideo, (created) => {
    created.loop = true;
    created.muted = true;
  });
  useFocusEffect(
    useCallback(() => {
      player.play();
      return () => player.pause();
    }, [player]),
  );
  return <VideoView player={player} style={styles.clip} nativeControls={false} contentFit="cover" />;
}

export const ShopAnimatedHeader = memo(function ShopAnimatedHeader() {
  return (
    <View style={styles.band} testID="shop-header">
      <CoinsClip />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { width: '100%', maxHeight: '20%', backgroundColor: '#1E1A1E', overflow: 'hidden', zIndex: -1 },
  clip: { width: '100%', aspectRatio: 20 / 11 },
});
