// A muted looping clip over its poster, fitted inside its box; the poster stays until the clip plays.
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoopingVideoProps {
  source: number;
  poster?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LoopingVideo({ source, poster, style, testID }: LoopingVideoProps) {
  // The setup callback configures the player when it is created. Muting comes before play because
  // browsers commonly refuse to autoplay a clip that has sound.
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });
  // Goes from false to true and is not set back, so a later pause or a gap between loop passes
  // does not flash the poster over the clip.
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const listener = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) setPlaying(true);
    });
    // Drops the subscription on unmount, or before subscribing again to a different player.
    return () => listener.remove();
  }, [player]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        nativeControls={false}
      />
      {poster !== undefined && !playing ? (
        <Image source={poster} style={StyleSheet.absoluteFill} resizeMode="contain" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
