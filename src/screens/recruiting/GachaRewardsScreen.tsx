// The one card reveal of gained units: face-down cards turned one at a time with their sounds and
// special clips, then the summary. Rolls open it without waiting for it; every other feature that
// grants units awaits it through the dialog service.
import { useRoute } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useUnity } from '../../bridge/Bridge';
import { useStateMachine, type MachineConfig } from '../../bridge/useStateMachine';
import { log } from '../../core/log';
import type { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';
import type { DialogRouteParams } from '../../ui/dialogs/dialogAnswer';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { reportVideoFailure } from '../../ui/videoFailure';
import { startSound, type SoundInstance } from './engineSound';
import {
  GachaRewardsCharacter,
  uniqueVideo,
  type CharacterHandle,
  type RevealVideo,
} from './GachaRewardsCharacter';
import { GachaRewardsSummary, type RollOffer } from './GachaRewardsSummary';
import { flipSoundPath, revealList } from './revealRules';
import { animateTo } from './revealAnimations';

/**
 * Every field may be absent: missing units or dupInfo count as empty lists, and without units the
 * screen opens on the summary. The roll offers are only handed on to the summary.
 */
export interface GachaRewardsRouteParams extends DialogRouteParams<void> {
  units?: readonly ReadonlyRecord<plenk.Unit>[];
  dupInfo?: plenk.server.GachaDupInfo[];
  isUnitRewards?: boolean;
  roll1?: RollOffer;
  roll5?: RollOffer;
}

type RevealState = 'inactive' | 'flipping' | 'switching' | 'summary';
type RevealEvent = 'SWITCH' | 'FLIP' | 'STOP' | 'EXIT';
/**
 * `isFlipped` holds one flag per card, in list order. `index` runs from 0 to the list's length,
 * and the length itself means that no card is left.
 */
interface RevealContext {
  ambientStarted: boolean;
  index: number;
  isFlipped: boolean[];
}

export const AMBIENT_SOUND = 'event:/ui/gacha/card_ambient';
/**
 * Equals the card's two half turns of 500 ms. A clip between them makes the turn last longer than
 * this state, which is why taps also check the busy flag.
 */
const FLIP_MS = 1000;

// Fixed when the screen code loads, as the card layout is.
const opened = Dimensions.get('window');
/**
 * The mean of the width and height ratios, never above 1: a 360 by 640 window gives (0.870 +
 * 0.714) / 2, about 0.79.
 */
const k = Math.min((opened.width / 414 + opened.height / 896) / 2, 1);

type Player = ReturnType<typeof useVideoPlayer>;

/**
 * Settles on the first "readyToPlay" or "error". Other statuses leave the listener in place, and
 * it is removed once the promise has settled.
 */
function clipLoaded(player: Player): Promise<void> {
  if (player.status === 'readyToPlay') return Promise.resolve();
  return new Promise((resolve, reject) => {
    const listener = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') resolve();
      else if (status === 'error') reject(new Error(error?.message ?? 'the reveal clip failed to load'));
      else return;
      listener.remove();
    });
  });
}

/**
 * Must be called before `play()`, so that neither the end nor an early error slips by unheard.
 * Whichever comes first removes both listeners.
 */
function clipEnded(player: Player): Promise<void> {
  return new Promise((resolve, reject) => {
    const subscriptions = [
      player.addListener('playToEnd', () => {
        subscriptions.forEach((s) => s.remove());
        resolve();
      }),
      player.addListener('statusChange', ({ status, error }) => {
        if (status !== 'error') return;
        subscriptions.forEach((s) => s.remove());
        reject(new Error(error?.message ?? 'the reveal clip failed'));
      }),
    ];
  });
}

// Drawn once: the browser's view sets its source again whenever it redraws, which would stop a clip
// that the player has just started.
const ClipView = React.memo(function ClipView({
  player,
  width,
  height,
}: {
  player: Player;
  width: number;
  height: number;
}) {
  return <VideoView player={player} style={{ width, height }} contentFit="cover" nativeControls={false} />;
});

/**
 * A tap or fling turns the current card, and the card reports the start of its turn through
 * `onFlipped`, which moves the machine to "flipping". A tap on a turned card sends SWITCH with the
 * next index, and the index moves on under the white flash. When it reaches the length of the
 * list, the summary replaces the card.
 */
export function GachaRewardsScreen() {
  const params = (useRoute().params ?? {}) as GachaRewardsRouteParams;
  const bridge = useUnity();
  const { width, height } = useWindowDimensions();
  // Computed on the first render only, so the list, the flags in `isFlipped` and the index keep
  // matching even if the route's parameters change.
  const [fixed] = useState(() => {
    const units = params.units ?? [];
    const dupInfo = params.dupInfo ?? [];
    return { units, dupInfo, list: revealList(units, dupInfo, params.isUnitRewards === true) };
  });
  const { list } = fixed;

  // Starts fully white and fades out on mount. The card gets the same value as `fadeAnim`, to
  // whiten the screen around its clip.
  const flash = useSharedValue(1);
  const ambient = useRef<SoundInstance | undefined>(undefined);
  const flip = useRef<SoundInstance | undefined>(undefined);
  const card = useRef<CharacterHandle>(null);

  // A clip counts as playing from the start of its load to its end or failure, so no tap slips
  // through while it loads; the black layer shows only while it really plays.
  const busy = useRef(false);
  // Stays set for the whole of "skip >>", covering the flash and the gaps between clips, where
  // `busy` is false.
  const skipping = useRef(false);
  const [showingClip, setShowingClip] = useState(false);
  const player = useVideoPlayer(null);
  const video = useMemo<RevealVideo>(
    () => ({
      async play(source, after) {
        // Set before the first await, so a tap right after the call already finds the player
        // taken.
        busy.current = true;
        try {
          player.replace(source);
          await clipLoaded(player);
          // Loading and the first half turn run side by side; the clip starts when the slower of
          // the two is done.
          await after;
          const ended = clipEnded(player);
          setShowingClip(true);
          player.play();
          await ended;
        } catch (error) {
          // Failures end here, so a broken clip neither stops a card half-way nor cuts short the
          // remaining clips of "skip >>".
          reportVideoFailure(error, 'A reveal clip', 'reveal');
        } finally {
          setShowingClip(false);
          busy.current = false;
        }
      },
    }),
    [player],
  );

  const machine: MachineConfig<RevealContext, RevealState, RevealEvent> = {
    initial: 'inactive',
    context: { ambientStarted: false, index: 0, isFlipped: list.map(() => false) },
    states: {
      inactive: {
        on: {
          SWITCH: 'switching',
          FLIP: {
            target: 'flipping',
            // Marks the card as turned at the start of its turn, so a fling in the first half
            // finds the flag already set.
            assign: (context) => ({
              ...context,
              isFlipped: context.isFlipped.map((turned, i) => turned || i === context.index),
            }),
          },
          // Nothing to reveal: straight to the summary, which ends the ambient sound again.
          EXIT: { target: 'summary', guard: (context) => context.index >= list.length },
        },
        // The state is entered again after each turn and switch, so `ambientStarted` keeps the
        // ambient sound from starting a second time.
        effect: ({ context, setContext, send }) => {
          if (!context.ambientStarted) {
            ambient.current = startSound(bridge, AMBIENT_SOUND);
            setContext((c) => ({ ...c, ambientStarted: true }));
          }
          if (context.index >= list.length) send('EXIT');
        },
      },
      flipping: {
        on: { STOP: 'inactive' },
        effect: ({ context, send }) => {
          flip.current = startSound(
            bridge,
            flipSoundPath(list[context.index]?.unit.stats?.stars ?? undefined),
          );
          const timer = setTimeout(() => send('STOP'), FLIP_MS);
          // Without this, leaving the state early, as "skip >>" does, would let an old timer send
          // STOP into a later state.
          return () => clearTimeout(timer);
        },
      },
      switching: {
        on: { STOP: 'inactive', EXIT: 'summary' },
        // The index changes only once the flash is white, so the swap of cards is not seen. With
        // two cards, target 1 is below the length and returns to "inactive"; target 2 equals it
        // and leads to the summary.
        effect: ({ data, setContext }) => {
          const target = Number(data?.target ?? 0);
          animateTo(flash, 1, 10)
            .then(() => {
              log('[FMOD] ', 'Ending Flip');
              flip.current?.stop();
              setContext((c) => ({ ...c, index: target })).send(target >= list.length ? 'EXIT' : 'STOP');
              flash.value = withTiming(0, { duration: 600 });
            })
            .catch(() => undefined);
        },
      },
      summary: {
        effect: () => {
          log('[FMOD] ', 'Ending Ambient');
          ambient.current?.stop();
        },
      },
    },
  };
  const [state, send] = useStateMachine(machine);
  // Lets the memoized callbacks read the current state, also after an await, without being rebuilt
  // on each change.
  const latest = useRef(state);
  latest.current = state;
  const { index, isFlipped } = state.context;

  useEffect(() => {
    flash.value = withTiming(0, { duration: 600 });
    // Leaving the screen (also by the system back) lets both sounds go, even those not yet answered.
    return () => {
      ambient.current?.stop();
      flip.current?.stop();
    };
  }, [flash]);

  const canTurn = useCallback(() => !busy.current && !skipping.current, []);

  const tap = useCallback(() => {
    if (!canTurn()) return;
    // Past the last card there is nothing to turn. Otherwise the flag decides: a face-down card is
    // turned, a turned one gives way to the next.
    const { index: at, isFlipped: turned } = latest.current.context;
    if (at >= list.length) return;
    if (turned[at]) send({ type: 'SWITCH', target: at + 1 });
    else {
      card.current?.flipToFront().catch(() => undefined);
      // The card has already sent FLIP through `onFlipped`; this second one finds "flipping",
      // which does not handle it. A fling does not pass through here and relies on `onFlipped`
      // alone.
      send('FLIP');
    }
  }, [canTurn, list.length, send]);

  const skip = useCallback(async () => {
    if (!canTurn()) return;
    skipping.current = true;
    try {
      // Ends a running "flipping" early, because only "inactive" accepts the SWITCH sent at the
      // end.
      send('STOP');
      await animateTo(flash, 1, 10);
      const { index: from, isFlipped: turned } = latest.current.context;
      for (let i = from; i < list.length; i += 1) {
        // A card already turned has had its clip. The others are awaited one by one, since they
        // share a single player.
        const clip = turned[i] ? undefined : uniqueVideo(list[i].unit);
        if (clip !== undefined) await video.play(clip);
      }
      // The length as target makes "switching" go on to the summary, whatever card was showing.
      send({ type: 'SWITCH', target: list.length });
    } finally {
      skipping.current = false;
    }
  }, [canTurn, flash, list, send, video]);

  const flashStyle = useAnimatedStyle(() => ({ opacity: flash.value }));
  // Full height at a width of 9/16 of it, unless the window is narrower: 1024 by 768 gives 432,
  // while 390 by 844 keeps 390.
  const clipWidth = Math.min(width, height * 0.5625);
  const onFlipped = useCallback(() => send('FLIP'), [send]);
  // Undefined once the index reaches the length, and at once for an empty list; the summary is
  // then drawn in place of the card.
  const current = list[index];

  return (
    <View style={styles.screen} testID="gacha-rewards">
      <View testID={`reveal-${state.value}`} />
      {current ? (
        <>
          <Pressable style={styles.touch} onPress={tap} testID="reveal-touch">
            <View style={{ transform: [{ scale: k }] }}>
              <GachaRewardsCharacter
                key={index}
                ref={card}
                unit={current.unit}
                dupInfo={current.dupInfo}
                flipped={isFlipped[index]}
                onFlipped={onFlipped}
                canTurn={canTurn}
                fadeAnim={flash}
                video={video}
              />
            </View>
          </Pressable>
          <View style={styles.hints} pointerEvents="box-none">
            <View style={[styles.hintColumn, { width }]} pointerEvents="box-none">
              <Pressable
                onPress={() => {
                  skip().catch(() => undefined);
                }}
                hitSlop={30}
                style={[styles.skip, { marginBottom: 645 * k }]}
                testID="reveal-skip"
              >
                <KText ts="md" color="white" text="skip >>" />
              </Pressable>
              <View pointerEvents="none">
                <KText ts="stylized" color="white" text="Tap to Continue" />
              </View>
            </View>
          </View>
        </>
      ) : (
        <GachaRewardsSummary
          units={fixed.units}
          dupInfo={fixed.dupInfo}
          isUnitRewards={params.isUnitRewards === true}
          roll1={params.roll1}
          roll5={params.roll5}
        />
      )}
      <Animated.View style={[styles.flash, flashStyle]} pointerEvents="none" testID="reveal-flash" />
      <View
        style={[styles.clipLayer, { opacity: showingClip ? 1 : 0 }]}
        pointerEvents="none"
        testID={showingClip ? 'reveal-clip-playing' : 'reveal-clip'}
      >
        <ClipView player={player} width={clipWidth} height={height} />
      </View>
    </View>
  );
}

/**
 * The clip layer comes after the flash in the tree and so covers it. The flash stays white beneath
 * a playing clip, which hides the card when the clip layer disappears. Both layers let touches
 * through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.DarkBlue },
  touch: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hints: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hintColumn: { alignItems: 'center' },
  skip: { alignSelf: 'flex-end', marginRight: 10 },
  flash: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  clipLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
