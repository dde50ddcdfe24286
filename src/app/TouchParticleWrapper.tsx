// A small burst under the finger on every touch of the app's own screens. Three bursts are made once
// and taken in turn; while the game view shows, touches belong to the game and draw nothing.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useUnity } from '../bridge/Bridge';
import type { LottieViewFixHandle } from '../ui/animation/lottieTypes';
import { clipWithoutScroll } from '../ui/browserStyles';
import { lazyScreen, whenIdle } from './lazyScreen';

const touchBurst = require('../../assets/animations/touch-burst.json');

export const PARTICLE_SLOTS = 3;
export const PARTICLE_SIZE = 124;
export const PARTICLE_HIDE_MS = 800;
const START = 200;

// The animation player is a large library that the start-up chunk leaves out. Its chunk is the later
// screens', which must not compete with the first screen: it loads once that screen has settled, or at
// the first touch, and a touch that comes before its player bursts once the player arrives.
const LottieViewFix = lazyScreen('TouchBurst', () => import('./laterScreens').then((m) => m.LottieViewFix));

interface Slot {
  x: Animated.Value;
  y: Animated.Value;
  opacity: Animated.Value;
  scale: Animated.Value;
  rotate: Animated.Value;
  player: React.RefObject<LottieViewFixHandle | null>;
  /** Touched while its player had not arrived: the player plays once it does. */
  waiting: boolean;
  takePlayer: (handle: LottieViewFixHandle | null) => void;
}

function makeSlot(): Slot {
  const slot: Slot = {
    x: new Animated.Value(START),
    y: new Animated.Value(START),
    opacity: new Animated.Value(0),
    scale: new Animated.Value(1),
    rotate: new Animated.Value(0),
    player: React.createRef<LottieViewFixHandle>(),
    waiting: false,
    takePlayer: (handle) => {
      slot.player.current = handle;
      if (!handle || !slot.waiting) return;
      slot.waiting = false;
      handle.reset();
      handle.play();
    },
  };
  return slot;
}

const half = -PARTICLE_SIZE / 2;

// Drawn once (and once more when the players are wanted): the slots change only through their animated
// values, never through a redraw.
const ParticleSlots = React.memo(function ParticleSlots({
  slots,
  withPlayers,
}: {
  slots: readonly Slot[];
  withPlayers: boolean;
}) {
  return (
    <>
      {slots.map((slot, index) => (
        <Animated.View
          key={index}
          testID={`touch-particle-${index}`}
          style={[
            styles.box,
            {
              transform: [
                { translateX: Animated.add(slot.x, half) },
                { translateY: Animated.add(slot.y, half) },
              ],
            },
          ]}
        >
          <Animated.View
            testID={`touch-particle-${index}-burst`}
            style={[
              styles.burst,
              {
                opacity: slot.opacity,
                transform: [
                  { scale: slot.scale },
                  {
                    rotate: slot.rotate.interpolate({
                      inputRange: [0, 360],
                      outputRange: ['0deg', '360deg'],
                    }),
                  },
                ],
              },
            ]}
          >
            {withPlayers ? (
              <LottieViewFix
                ref={slot.takePlayer}
                source={touchBurst}
                loop={false}
                autoPlay={false}
                cacheComposition
                enableMergePathsAndroidForKitKatAndAbove
                style={styles.burst}
              />
            ) : null}
          </Animated.View>
        </Animated.View>
      ))}
    </>
  );
});

export function TouchParticleWrapper({ children }: { children?: React.ReactNode }) {
  const bridge = useUnity();
  const slots = useRef<Slot[] | null>(null);
  if (slots.current === null) slots.current = Array.from({ length: PARTICLE_SLOTS }, makeSlot);
  const next = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [withPlayers, setWithPlayers] = useState(false);
  useEffect(() => whenIdle(() => setWithPlayers(true)), []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Asked on the way down for every touch start; answering false leaves the touch to the children.
  const watchTouch = (event: GestureResponderEvent): boolean => {
    if (bridge.screenActive) return false;
    if (!withPlayers) setWithPlayers(true);
    const index = next.current;
    const slot = slots.current![index];
    const scale = 0.8 + Math.random() * 0.2;
    const rotation = Math.floor(Math.random() * 360);
    const player = slot.player.current;
    player?.reset();
    slot.waiting = player === null;
    slot.x.setValue(event.nativeEvent.pageX);
    slot.y.setValue(event.nativeEvent.pageY);
    slot.scale.setValue(scale);
    slot.rotate.setValue(rotation);
    slot.opacity.setValue(1);
    player?.play();
    next.current = (index + 1) % PARTICLE_SLOTS;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      slot.waiting = false;
      slot.opacity.setValue(0);
    }, PARTICLE_HIDE_MS);
    timers.current.add(timer);
    return false;
  };

  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={watchTouch} testID="touch-particles">
      {children}
      {/* A burst at the screen's edge reaches past it. In a browser that overflow lets the page scroll (a
          focus or a scroll into view moves it), and the next touch elsewhere takes it back: the page
          jumps under the finger between press and release, and the press is lost. */}
      <View style={[styles.layer, clipWithoutScroll]}>
        <ParticleSlots slots={slots.current} withPlayers={withPlayers} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  box: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: PARTICLE_SIZE,
    height: PARTICLE_SIZE,
    pointerEvents: 'none',
  },
  burst: { width: PARTICLE_SIZE, height: PARTICLE_SIZE },
});
