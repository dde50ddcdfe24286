// A muted clip that loops for as long as it is shown. It keeps playing under a dialog and pauses once a
// full screen covers it, until its own screen is focused again.
import { useFocusEffect } from '@react-navigation/native';
import { useVideoPlayer, VideoView, type VideoContentFit, type VideoSource } from 'expo-video';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { navigationRef } from '../navigationRef';
import { reportVideoFailure } from '../videoFailure';

export interface KLoopingVideoProps {
  /** A remote `{uri}` or a built-in clip. */
  source: VideoSource;
  /** Shown until the clip plays. */
  posterSource?: ImageSourcePropType;
  resizeMode?: VideoContentFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function KLoopingVideoView({
  source,
  posterSource,
  resizeMode = 'contain',
  style,
  testID,
}: KLoopingVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') reportVideoFailure(new Error(error?.message ?? 'the clip failed to load'));
    });
    return () => subscription.remove();
  }, [player]);

  const playerRef = useRef(player);
  playerRef.current = player;
  const watching = useRef(false);
  // One watcher per view, so that adding and removing it always names the same function.
  const watcher = useRef<() => void>(undefined);
  if (!watcher.current) {
    watcher.current = () => {
      // Every dialog route has its card overlay on; anything else is a full screen over this one.
      const options = navigationRef.getCurrentOptions() as { cardOverlayEnabled?: boolean } | undefined;
      if (options?.cardOverlayEnabled === true) return;
      playerRef.current.pause();
      stopWatching();
    };
  }
  const stopWatching = () => {
    if (!watching.current || !watcher.current) return;
    watching.current = false;
    navigationRef.removeListener('state', watcher.current);
  };
  const stopRef = useRef(stopWatching);
  stopRef.current = stopWatching;

  useFocusEffect(
    useCallback(() => {
      stopRef.current();
      player.play();
      return () => {
        if (watching.current || !watcher.current) return;
        watching.current = true;
        navigationRef.addListener('state', watcher.current);
      };
    }, [player]),
  );

  // Before a new clip is loaded, and on unmount.
  useEffect(() => () => stopRef.current(), [player]);

  const [started, setStarted] = useState(false);
  useEffect(() => {
    setStarted(false);
    const subscription = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) setStarted(true);
    });
    return () => subscription.remove();
  }, [player]);

  return (
    <View style={style} testID={testID}>
      <VideoView player={player} style={styles.fill} contentFit={resizeMode} nativeControls={false} />
      {posterSource && !started ? (
        <Image
          source={posterSource}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode === 'fill' ? 'stretch' : resizeMode}
        />
      ) : null}
    </View>
  );
}

export const KLoopingVideo = memo(KLoopingVideoView);

const styles = StyleSheet.create({
  // Sized outright: a browser's video element keeps its own size inside a flexible box.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
