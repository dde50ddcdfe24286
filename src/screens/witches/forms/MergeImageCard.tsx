// One card of the merge scene: a header tab over a framed picture, moved by four animated values.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { KText } from '../../../ui/KText';

/**
 * Owned and animated by the scene and only read here. Since they are shared values, a change moves
 * the card without a React redraw. Rotation is in degrees.
 */
export interface CardValues {
  scale: SharedValue<number>;
  opacity: SharedValue<number>;
  rotation: SharedValue<number>;
  offset: SharedValue<number>;
}

export interface MergeImageCardProps {
  header: string;
  frameColor: string;
  headerColor: string;
  /**
   * Null, undefined or an empty address leaves the white inset blank; the tab and frame still
   * draw.
   */
  image: string | null | undefined;
  values: CardValues;
  /** The final card tilts about its horizontal axis instead of turning flat, and does not move. */
  tilted?: boolean;
  testID?: string;
}

export function MergeImageCard({
  header,
  frameColor,
  headerColor,
  image,
  values,
  tilted,
  testID,
}: MergeImageCardProps) {
  // The order of the transforms matters. With the translation first, an offset of -150 moves the
  // card up by the full 150 whatever its turn or scale. In the tilted form the perspective comes
  // first, so that it applies to the rotation after it and gives it depth.
  const motion = useAnimatedStyle(() => ({
    opacity: values.opacity.value,
    transform: tilted
      ? [{ perspective: 800 }, { rotateX: `${values.rotation.value}deg` }, { scale: values.scale.value }]
      : [
          { translateY: values.offset.value },
          { rotate: `${values.rotation.value}deg` },
          { scale: values.scale.value },
        ],
  }));
  return (
    <Animated.View style={[styles.card, motion]} testID={testID} pointerEvents="none">
      <View style={[styles.tab, { backgroundColor: frameColor }]}>
        <KText ts="lg" color={headerColor} text={header} />
      </View>
      <View style={[styles.frame, { backgroundColor: frameColor }]}>
        <View style={styles.inset}>
          {image ? (
            <Image source={{ uri: image }} style={styles.image} testID={testID && `${testID}-image`} />
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The picture ends up 159 square: 195 minus 12 of frame padding on both sides is 171, minus 6 of
 * inset padding on both sides.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  tab: {
    width: 120,
    height: 25,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: 195, height: 195, borderRadius: 8, padding: 12 },
  inset: { flex: 1, backgroundColor: 'white', borderRadius: 8, padding: 6 },
  image: { flex: 1, borderRadius: 4 },
});
