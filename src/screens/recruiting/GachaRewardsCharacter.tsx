// One card of the reveal: face down until it is turned by a tap or a leftward fling, tilting with the
// finger, with a unit's special clip between the two half turns and loops around it once face up.
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';
import { LottieViewLoopOnFocus } from '../../ui/animation/LottieViewLoopOnFocus';
import { getGachaSpecialVid } from './BannerData';
import {
  CARD_HEIGHT,
  CARD_WIDTH,
  GachaCardBack,
  OVERLAY_HEIGHT,
  OVERLAY_LEFT,
  OVERLAY_TOP,
  OVERLAY_WIDTH,
  type CardBackHandle,
} from './GachaCardBack';
import { GachaCardFront, type CardFrontHandle } from './GachaCardFront';
import { animateTo } from './revealAnimations';
import { starAnimation } from './starAnimations';

/** The shared player of the reveal's special clips. */
export interface RevealVideo {
  /** Loads the clip at once and plays it once `after` has settled; ends when it has played or failed. */
  play(source: number, after?: Promise<unknown>): Promise<void>;
}

export interface CharacterHandle {
  flipToFront(): Promise<void>;
}

export interface GachaRewardsCharacterProps {
  unit: ReadonlyRecord<plenk.Unit>;
  dupInfo?: plenk.server.GachaDupInfo | null;
  onFlipped: () => void;
  /** Whether the reveal takes a turn now: not while a clip plays or "skip >>" runs. */
  canTurn: () => boolean;
  /** The position's turned flag, set as its turn starts. */
  flipped: boolean;
  fadeAnim: SharedValue<number>;
  video: RevealVideo;
  ref?: React.Ref<CharacterHandle>;
}

/** The unit's special clip; none for a unit without a kind. */
export function uniqueVideo(unit: ReadonlyRecord<plenk.Unit>): number | undefined {
  if (unit.dupId === undefined || unit.dupId === null) return undefined;
  return getGachaSpecialVid(unit.dupId);
}

const tiltPoints = Array.from({ length: 11 }, (_, i) => -250 + 50 * i);
const tiltValues = tiltPoints.map((d) => -Math.sign(d) * Math.sqrt(Math.abs(d)));

/**
 * The tilt in degrees of a drag of `translation` points: a root curve held beyond ±250, times the axis
 * factor, fading to nothing while the card stands edge on (flip angle 90).
 */
export function interpolatePanRotation(translation: number, factor: number, flipAngle: number): number {
  'worklet';
  const tilt = interpolate(translation, tiltPoints, tiltValues, Extrapolation.CLAMP);
  const h = interpolate(flipAngle, [0, 90, 180], [1, 0, 1], Extrapolation.CLAMP);
  return tilt * factor * h;
}

const turnCurve = Easing.bezierFn(0.6, 0, 1, 0.4);
const turnIn = turnCurve;
const turnOut = Easing.out(turnCurve);
const HALF_TURN_MS = 500;
// The sparkles join once the background loop's own start (46 frames at 30 a second) has played.
const SPARKLE_DELAY_MS = (46 / 30) * 1000;

// Behind and above a turned card: the star-coloured background loop and, a little later, the sparkles.
function TurnedLoop({ kind, stars }: { kind: 'background' | 'sparkles'; stars: number | undefined }) {
  const source = useMemo(() => starAnimation(kind, stars), [kind, stars]);
  return (
    <View style={styles.overlay} testID={`card-${kind}`}>
      <LottieViewLoopOnFocus
        source={source}
        loopRegion={[46, 100]}
        delay={kind === 'sparkles' ? SPARKLE_DELAY_MS : 0}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export function GachaRewardsCharacter({
  unit,
  dupInfo,
  onFlipped,
  canTurn,
  flipped: positionFlipped,
  fadeAnim,
  video,
  ref,
}: GachaRewardsCharacterProps) {
  const [flipped, setFlipped] = useState(positionFlipped);
  const angle = useSharedValue(0);
  const panX = useSharedValue(0);
  const panY = useSharedValue(0);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const back = useRef<CardBackHandle>(null);
  const front = useRef<CardFrontHandle>(null);
  const latest = useRef({ onFlipped, canTurn, positionFlipped, video });
  latest.current = { onFlipped, canTurn, positionFlipped, video };

  useEffect(() => {
    if (flipped) front.current?.enable();
    else back.current?.enable();
  }, [flipped]);

  const flipToFront = useCallback(async () => {
    latest.current.onFlipped();
    back.current?.startFlip();
    const clip = uniqueVideo(unit);
    const firstHalf = animateTo(angle, 90, HALF_TURN_MS, turnIn);
    if (clip !== undefined) {
      fadeAnim.value = withTiming(1, { duration: HALF_TURN_MS, easing: turnIn });
      await latest.current.video.play(clip, firstHalf);
    }
    await firstHalf;
    back.current?.disable();
    if (clip !== undefined) fadeAnim.value = withTiming(0, { duration: HALF_TURN_MS, easing: turnOut });
    // The front takes over for the second half, so it turns into view.
    setFlipped(true);
    await animateTo(angle, 180, HALF_TURN_MS, turnOut);
  }, [angle, fadeAnim, unit]);

  useImperativeHandle(ref, () => ({ flipToFront }), [flipToFront]);

  // The turn's own flag is set as the turn starts; the face's flag only half-way, so a fling in the
  // first half would otherwise turn the card and play its clip a second time. Like a tap, a fling
  // waits for a playing clip and for "skip >>", whose clips share the one player.
  const fling = useCallback(() => {
    const { positionFlipped: turned, canTurn: allowed } = latest.current;
    if (!turned && allowed()) flipToFront().catch(() => undefined);
  }, [flipToFront]);

  const gesture = useMemo(
    () =>
      Gesture.Simultaneous(
        Gesture.Pan()
          .withTestId('card-pan')
          .onUpdate((event) => {
            panX.value = event.translationX + offsetX.value;
            panY.value = event.translationY + offsetY.value;
          })
          .onEnd(() => {
            const settle = { duration: 500, easing: Easing.elastic(0.8) };
            panX.value = withTiming(0, settle);
            panY.value = withTiming(0, settle);
            offsetX.value = withTiming(0, settle);
            offsetY.value = withTiming(0, settle);
          }),
        Gesture.Fling()
          .withTestId('card-fling')
          .direction(Directions.LEFT)
          .onStart(() => {
            scheduleOnRN(fling);
          }),
      ),
    [fling, panX, panY, offsetX, offsetY],
  );

  const turnStyle = useAnimatedStyle(() => {
    const turned = angle.value + interpolatePanRotation(panX.value, 0.8, angle.value);
    const shown = turned <= 90 ? -turned : 180 - turned;
    return {
      transform: [
        { perspective: 1000 },
        { rotateX: `${interpolatePanRotation(panY.value, 0.3, angle.value)}deg` },
        { rotateY: `${shown}deg` },
      ],
    };
  });

  const stars = unit.stats?.stars ?? undefined;
  return (
    <View style={styles.box} testID={flipped ? 'reveal-card-front' : 'reveal-card-back'}>
      {flipped ? <TurnedLoop kind="background" stars={stars} /> : null}
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.card, turnStyle]}>
          <View style={[styles.face, styles.backTurn, { opacity: flipped ? 0 : 1 }]}>
            <GachaCardBack unit={unit} ref={back} />
          </View>
          <View style={[styles.face, styles.frontTurn, { opacity: flipped ? 1 : 0 }]}>
            <GachaCardFront unit={unit} dupInfo={dupInfo} ref={front} />
          </View>
        </Animated.View>
      </GestureDetector>
      {flipped ? <TurnedLoop kind="sparkles" stars={stars} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: CARD_WIDTH, height: CARD_HEIGHT },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT },
  face: { position: 'absolute', top: 0, left: 0 },
  backTurn: { transform: [{ rotate: '5deg' }] },
  frontTurn: { transform: [{ rotate: '-5deg' }] },
  overlay: {
    position: 'absolute',
    left: OVERLAY_LEFT,
    top: OVERLAY_TOP,
    width: OVERLAY_WIDTH,
    height: OVERLAY_HEIGHT,
    pointerEvents: 'none',
  },
});
