// A picture or clip over the dimmed screen; any tap closes it.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { KScaleButton } from '../buttons/KScaleButton';
import { KLoopingVideo } from '../markdown/KLoopingVideo';
import { useDialogAnswer, type DialogRouteParams } from './dialogAnswer';

/**
 * The dialog hands nothing back, so its caller only learns that it has closed.
 */
export interface ImagePreviewParams extends DialogRouteParams<void> {
  /**
   * The ending of this string picks the layout. Without it the dialog still opens, on the picture
   * layout, and can be closed.
   */
  uri?: string;
}

/**
 * Picks one of two layouts: a clip sits inside the closing button, while a picture lies in a
 * zoomable scroll view with the button behind it.
 */
export function ImagePreviewDialog() {
  const route = useRoute();
  const uri = (route.params as ImagePreviewParams | undefined)?.uri ?? '';
  const answer = useDialogAnswer<void>();
  const close = () => answer(undefined);

  // The match is case-sensitive and looks at the very end, so clip.mp4 plays, while clip.MP4 or
  // clip.mp4?v=1 goes to the image layout.
  if (uri.endsWith('.mp4')) {
    return (
      <KScaleButton style={styles.clipButton} onPress={close} testID="image-preview-close">
        <KLoopingVideo
          source={{ uri }}
          resizeMode="contain"
          style={styles.fill}
          testID="image-preview-clip"
        />
      </KScaleButton>
    );
  }

  // The content grows to at least the size of the scroll view, so the absolutely placed button
  // covers the area around the picture too.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      minimumZoomScale={1}
      maximumZoomScale={4}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      testID="image-preview"
    >
      <KScaleButton style={StyleSheet.absoluteFill} onPress={close} testID="image-preview-close" />
      {/* Takes no touches, so that a tap on the picture reaches the button below. */}
      <View pointerEvents="none" style={styles.pictureLayer}>
        {/* Drawn four times as large and scaled down, so that it stays sharp when zoomed. */}
        <Image source={{ uri }} resizeMode="contain" style={styles.picture} testID="image-preview-picture" />
      </View>
    </ScrollView>
  );
}

export default ImagePreviewDialog;

/**
 * The two picture factors must cancel out: on a screen 400 wide the layer is 340 after its
 * margins, the picture is laid out at 1360, and the 0.25 scale brings it back to 340. Zooming by 4
 * then reaches the laid-out size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  clipButton: { flex: 1, padding: 30 },
  fill: { width: '100%', height: '100%' },
  pictureLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    margin: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '400%', height: '400%', transform: [{ scale: 0.25 }] },
});
