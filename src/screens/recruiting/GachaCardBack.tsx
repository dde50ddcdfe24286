// The face-down side of a revealed unit's card: the company emblem between two inset frames, under the
// star-coloured back shine. A unique unit's card adds rainbow frames that fade in as the turn starts.
import React, { useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import type { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';
import { isUnique } from '../../models/UnitModel';
import { LottieViewFix } from '../../ui/animation/LottieViewFix';
import { Color } from '../../ui/K';
import { KSvg } from '../../ui/svg/KSvg';
import { useRainbow } from './revealAnimations';
import { shineAnimation, shineFilters } from './starAnimations';

export const CARD_WIDTH = 326;
export const CARD_HEIGHT = 545;
export const CARD_RADIUS = 20;
// The sparkle documents' canvas at the scale that fits the shine's canvas onto the card.
export const OVERLAY_WIDTH = 432;
export const OVERLAY_HEIGHT = 768.28;
export const OVERLAY_LEFT = (CARD_WIDTH - OVERLAY_WIDTH) / 2;
export const OVERLAY_TOP = (CARD_HEIGHT - OVERLAY_HEIGHT) / 2;

export interface CardBackHandle {
  startFlip(): void;
  enable(): void;
  disable(): void;
}

export interface GachaCardBackProps {
  unit: ReadonlyRecord<plenk.Unit>;
  ref?: React.Ref<CardBackHandle>;
}

// A wide head with pointed ears and two eyes, over a bow with a diamond hanging below.
function Emblem() {
  const fill = Color.CoolLightGray;
  return (
    <KSvg width={174} height={160} viewBox="0 0 174 160" testID="card-emblem">
      <Path
        d="M22 18 L58 40 Q87 30 116 40 L152 18 L148 62 Q162 78 154 96 Q140 118 87 118 Q34 118 20 96 Q12 78 26 62 Z"
        fill={fill}
      />
      <Circle cx={62} cy={80} r={9} fill="white" />
      <Circle cx={112} cy={80} r={9} fill="white" />
      <Path d="M87 128 L58 116 L58 142 Z M87 128 L116 116 L116 142 Z" fill={fill} />
      <Path d="M87 132 L96 146 L87 160 L78 146 Z" fill={fill} />
    </KSvg>
  );
}

export function GachaCardBack({ unit, ref }: GachaCardBackProps) {
  const unique = isUnique(unit);
  const stars = unit.stats?.stars ?? undefined;
  const rainbow = useRainbow();
  const frameOpacity = useRef(new Animated.Value(0)).current;
  const shine = useMemo(() => shineAnimation('back', stars), [stars]);
  const filters = useMemo(() => shineFilters(stars), [stars]);

  useImperativeHandle(
    ref,
    () => ({
      startFlip: () => {
        Animated.timing(frameOpacity, { toValue: 1, duration: 100, useNativeDriver: false }).start();
      },
      // Only a unique card shows the rainbow, so only it spends frames on the cycle.
      enable: () => {
        if (unique) rainbow.start();
      },
      disable: rainbow.stop,
    }),
    [frameOpacity, rainbow, unique],
  );

  return (
    <View style={styles.card} testID="card-back">
      <View style={[styles.frame, styles.outer]} />
      <View style={[styles.frame, styles.inner]} />
      {unique ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: frameOpacity }]}
          testID="card-back-rainbow"
        >
          <Animated.View style={[styles.frame, styles.outer, { borderColor: rainbow.color }]} />
          <Animated.View style={[styles.frame, styles.inner, { borderColor: rainbow.color }]} />
        </Animated.View>
      ) : null}
      <Emblem />
      <LottieViewFix
        source={shine}
        colorFilters={filters}
        autoPlay
        loop
        resizeMode="cover"
        style={styles.overlay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: CARD_RADIUS,
    backgroundColor: 'white',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { position: 'absolute', borderColor: Color.CoolLightGray },
  outer: { top: 10, left: 10, right: 10, bottom: 10, borderWidth: 3, borderRadius: 15 },
  inner: { top: 20, left: 20, right: 20, bottom: 20, borderWidth: 1, borderRadius: 10 },
  overlay: {
    position: 'absolute',
    left: OVERLAY_LEFT,
    top: OVERLAY_TOP,
    width: OVERLAY_WIDTH,
    height: OVERLAY_HEIGHT,
    pointerEvents: 'none',
  },
});
