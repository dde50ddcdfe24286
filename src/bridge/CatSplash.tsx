// The white splash over the loading flows. One animated value drives it: 0 to 1 shrinks the emblem with
// the status shown; 1 to 2 hides the status, blows the emblem up and fades the white layer out.
import { deviceIds } from '../platform/deviceIds';
import React from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';
import { Ellipse, Path, Polygon } from 'react-native-svg';

import { Config } from '../core/Config';
import { updates } from '../platform/updates';
import { KText } from '../ui/KText';
import { KSvg, type KSvgProps } from '../ui/svg/KSvg';

const splashPink = '#FF84FA';

/**
 * The caller owns and drives the value; this component only interpolates it, so positions outside
 * 0 to 2 are held at the end states by the clamps below.
 */
export interface CatSplashProps {
  splashAnimation: Animated.Value;
  /**
   * When left out, the status line still shows its three dots.
   */
  statusMessage?: string;
}

/** The two version lines: the binary's, and the script's with the update it came from. */
export function splashVersionLines(): [string, string] {
  // A missing version or build number becomes empty text, so the line keeps its shape as "B:  ()"
  // instead of printing "undefined".
  const binary = `B: ${deviceIds.appVersion() ?? ''} (${deviceIds.buildNumber() ?? ''})`;
  // With no update id the script line says "bundled" in its place.
  const script = `R: ${Config.scriptVersion} (${updates.updateId() ?? 'bundled'} - ${Config.scriptCommit})`;
  return [binary, script];
}

export function CatSplash({ splashAnimation, statusMessage }: CatSplashProps) {
  // The layer stays opaque up to 1.1, is half gone at 1.45 and fully gone at 1.8. Without the
  // clamp a value of 0 would map to about 2.57 and a value of 2 to a negative opacity.
  const overlayOpacity = splashAnimation.interpolate({
    inputRange: [1.1, 1.8],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // The two segments have different slopes: 0.5 gives a scale of 0.75, while 1.5 gives 10.25. The
  // layer is already invisible at 1.8, when the scale is 16.1, so the last stretch of growth is
  // not seen.
  const emblemScale = splashAnimation.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [1, 0.5, 20],
    extrapolate: 'clamp',
  });
  // The status is gone at 1.1, exactly where the layer starts to fade, so the text is never seen
  // over the app beneath.
  const statusOpacity = splashAnimation.interpolate({
    inputRange: [1, 1.1],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const [binaryLine, scriptLine] = splashVersionLines();
  // The layer takes no touches, so it can stay mounted at zero opacity without blocking the screen
  // below it.
  return (
    <Animated.View
      pointerEvents="none"
      testID="cat-splash"
      style={[StyleSheet.absoluteFill, styles.layer, { opacity: overlayOpacity }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: emblemScale }] }]}>
        <CatSplashSvg width="100%" height="100%" style={styles.fill} />
      </Animated.View>
      <Animated.View style={[styles.status, { opacity: statusOpacity }]}>
        <ActivityIndicator color={splashPink} />
        <KText ts="sm" color={splashPink} testID="cat-splash-status">
          {`${statusMessage ?? ''}...`}
        </KText>
        <KText ts="xs" color={splashPink}>
          (Please make sure you&apos;re on stable internet)
        </KText>
        <KText ts="mono-debug-small" color={splashPink}>
          {binaryLine}
        </KText>
        <KText ts="mono-debug-small" color={splashPink}>
          {scriptLine}
        </KText>
      </Animated.View>
    </Animated.View>
  );
}

/** A flat cat face: head, eyes, ears, cheek tufts, nose and a small rhombus under the chin. */
export function CatSplashSvg(props: KSvgProps) {
  // The props are spread last, so a caller can override the view box or the fit. With "meet" the
  // drawing scales evenly and stays centred: a box of 828 by 1000 gives a scale of about 1.48, set
  // by the height.
  return (
    <KSvg viewBox="0 0 414 677" fill="none" preserveAspectRatio="xMidYMid meet" {...props}>
      <Polygon points="92,270 118,150 190,236" fill={splashPink} />
      <Polygon points="322,270 296,150 224,236" fill={splashPink} />
      <Path
        d="M207 222 C300 222 352 262 352 332 C352 404 298 446 207 446 C116 446 62 404 62 332 C62 262 114 222 207 222 Z"
        fill={splashPink}
      />
      <Polygon points="66,350 30,372 68,392" fill={splashPink} />
      <Polygon points="348,350 384,372 346,392" fill={splashPink} />
      <Ellipse cx="160" cy="320" rx="22" ry="26" fill="#FFFFFF" />
      <Ellipse cx="254" cy="320" rx="22" ry="26" fill="#FFFFFF" />
      <Polygon points="195,362 219,362 207,376" fill="#FFFFFF" />
      <Polygon points="207,466 221,484 207,502 193,484" fill={splashPink} />
    </KSvg>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  status: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 100,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
