// The full-screen interlude between a roll's answer and the card reveal: an opening loop that waits for a
// tap, the roll clip with its sound cue, then the mail tinted in the best unit's star colours.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useCallback, useMemo, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useUnity } from '../../bridge/Bridge';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import { useStateMachine, type MachineConfig } from '../../bridge/useStateMachine';
import { LottieViewLoopOnFocus } from '../../ui/animation/LottieViewLoopOnFocus';
import { useNativeDriver } from '../../ui/animation/nativeDriver';
import { useDialogAnswer, type DialogRouteParams } from '../../ui/dialogs/dialogAnswer';
import { useDisableScreenBackButton } from '../../ui/dialogs/useDisableScreenBackButton';
import { reportVideoFailure } from '../../ui/videoFailure';
import { startSound, triggerCue, type SoundInstance } from './engineSound';
import { rollSoundEnabled } from './fmodEnabled';
import { FSLottieView } from './FSLottieView';
import { AnimationBackground, Gold, mailAnimation, openingDocument, rollVideo } from './rollMedia';

/**
 * The dialog gives no value back, so closing it only ends the caller's wait. The stars choose the
 * mail's look and may be left out.
 */
export interface GachaAnimationParams extends DialogRouteParams<void> {
  stars?: number;
}

type Stage = 'cat' | 'roll' | 'mail' | 'exit';
/**
 * "next" is the player's tap and counts only while the stage is skippable; "mail" is sent by the
 * screen itself when the clip ends or its time limit passes, and needs no such permission.
 */
type StageEvent = 'next' | 'mail';
interface Context {
  skippable: boolean;
}

const openingFilters = [{ keypath: 'Star_Banner_V2_colored_loop_spin', color: Gold }];
const skippable = (context: Context) => context.skippable;
// Leaving a stage locks taps in the same step, so no drawing shows the new stage still skippable.
const locked = () => ({ skippable: false });
const reportStep = (error: unknown) =>
  logError('[gacha] ', `A roll animation step failed: ${describeFailure(error)}`);

type Player = ReturnType<typeof useVideoPlayer>;

/**
 * The present status is looked at first because a listener hears only later changes: a clip that
 * is already loaded would otherwise keep the opening waiting for good.
 */
function videoLoaded(player: Player): Promise<void> {
  if (player.status === 'readyToPlay') return Promise.resolve();
  if (player.status === 'error') return Promise.reject(new Error('the roll clip failed to load'));
  return new Promise((resolve, reject) => {
    const listener = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') resolve();
      else if (status === 'error') reject(new Error(error?.message ?? 'the roll clip failed to load'));
      else return;
      // Reached only for the two final statuses; any other returns above and keeps the listener
      // waiting.
      listener.remove();
    });
  });
}

// Ends when the clip reports its end; fails when the player reports an error.
function videoEnded(player: Player): { done: Promise<void>; remove: () => void } {
  // The caller must call remove when it leaves the stage, as neither listener takes itself off. A
  // promise settles once, so an error after the end changes nothing.
  const subscriptions: { remove(): void }[] = [];
  const done = new Promise<void>((resolve, reject) => {
    subscriptions.push(player.addListener('playToEnd', () => resolve()));
    subscriptions.push(
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') reject(new Error(error?.message ?? 'the roll clip failed'));
      }),
    );
  });
  return { done, remove: () => subscriptions.forEach((s) => s.remove()) };
}

export function GachaAnimationScreen() {
  const params = (useRoute().params ?? {}) as GachaAnimationParams;
  const bridge = useUnity();
  const close = useDialogAnswer<void>();
  useDisableScreenBackButton();

  // Opacity of the white sheet over everything, shared by all stages. It starts at 1, so the first
  // drawing is fully covered, and each stage sets it again before fading.
  const cover = useRef(new Animated.Value(1)).current;
  const player = useVideoPlayer(rollVideo, (created) => {
    created.loop = true;
    created.muted = true;
  });
  // Kept in a ref so that "roll" can read the handle at the time of the cue, and so that storing
  // the instance causes no new drawing.
  const sound = useRef<SoundInstance | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      if (!rollSoundEnabled) return undefined;
      const instance = startSound(bridge, 'event:/ui/gacha');
      sound.current = instance;
      // Stops the instance this focus started, whatever the ref holds by then. Losing focus by any
      // route runs this, so the stop does not depend on reaching "exit".
      return () => instance.stop();
    }, [bridge]),
  );

  // Resolves when the animation ends and also when it is cut short, since the start callback runs
  // in both cases. Callers therefore check that their stage is still alive: a clip ending at 400
  // ms moves on to "mail", whose reset of the cover ends the 600 ms fade early, and that must not
  // unlock taps.
  const fade = useCallback(
    (toValue: number, duration: number) =>
      new Promise<void>((resolve) =>
        Animated.timing(cover, {
          toValue,
          duration,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }).start(() => resolve()),
      ),
    [cover],
  );

  const machine: MachineConfig<Context, Stage, StageEvent> = {
    initial: 'cat',
    context: { skippable: false },
    states: {
      cat: {
        on: { next: { target: 'roll', guard: skippable, assign: locked } },
        // A failed load is reported and then passed over, so the fade still runs and the player
        // can tap on; a broken clip does not trap anyone here. Until loading has ended one way or
        // the other, taps stay locked.
        effect: ({ setContext }) => {
          let alive = true;
          videoLoaded(player)
            .catch((error: unknown) => reportVideoFailure(error, 'The roll clip', 'roll'))
            .then(async () => {
              cover.setValue(1);
              await fade(0, 600);
              if (alive) setContext(() => ({ skippable: true }));
            })
            .catch(() => undefined);
          return () => {
            alive = false;
          };
        },
      },
      roll: {
        on: {
          next: { target: 'mail', guard: skippable, assign: locked },
          mail: { target: 'mail', assign: locked },
        },
        effect: ({ setContext, send }) => {
          let alive = true;
          cover.setValue(1);
          fade(0, 600).then(() => {
            if (alive) setContext(() => ({ skippable: true }));
          }, reportStep);
          // The handle is read once, on entry; one that arrives later gets no cue from here.
          triggerCue(bridge, sound.current?.handle ?? '');
          // Listens before the replay starts, so that an end or error reported early is not
          // missed.
          const ended = videoEnded(player);
          let timer: ReturnType<typeof setTimeout> | undefined;
          const limit = new Promise<void>((resolve) => {
            timer = setTimeout(resolve, 5000);
          });
          player.replay();
          // Whichever comes first decides: a clip ending at 2 s gives "mail" at 2 s, one that
          // never reports an end gives it at 5 s. An error settles the race too, so the time limit
          // no longer moves the stage on after it.
          Promise.race([ended.done, limit]).then(
            () => {
              if (alive) send('mail');
            },
            // A failing clip leaves the stage to the player's tap.
            (error: unknown) => reportVideoFailure(error, 'The roll clip', 'roll'),
          );
          // After a tap at 1 s, say, this drops the limit and the listeners, so neither can send a
          // late "mail".
          return () => {
            alive = false;
            clearTimeout(timer);
            ended.remove();
          };
        },
      },
      mail: {
        on: { next: { target: 'exit', guard: skippable, assign: locked } },
        // Taps open 600 + 3100 = 3700 ms after entry. The wait is set only once the fade has
        // ended, so the alive check keeps a stage already left from starting a timer that its
        // cleanup could no longer clear.
        effect: ({ setContext }) => {
          let alive = true;
          let timer: ReturnType<typeof setTimeout> | undefined;
          cover.setValue(1);
          fade(0, 600).then(() => {
            if (!alive) return;
            timer = setTimeout(() => setContext(() => ({ skippable: true })), 3100);
          }, reportStep);
          return () => {
            alive = false;
            clearTimeout(timer);
          };
        },
      },
      exit: {
        // This stage handles no events, so further taps are ignored. The dialog is answered only
        // after the cover has turned white again, 60 ms later.
        effect: () => {
          fade(1, 60).then(() => close(undefined), reportStep);
        },
      },
    },
  };
  const [state, send] = useStateMachine(machine);
  const stage = state.value;
  // Keeps the same source and filters while the stars stay the same, so a redraw such as the one
  // that unlocks taps does not hand the animation new ones.
  const mail = useMemo(() => mailAnimation(params.stars), [params.stars]);

  return (
    <Pressable style={styles.screen} onPress={() => send('next')} testID="gacha-animation">
      <View testID={`stage-${stage}`} />
      {state.context.skippable ? <View testID="skippable" /> : null}
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        pointerEvents="none"
      />
      {stage === 'cat' ? (
        <FSLottieView source={openingDocument} autoPlay loop colorFilters={openingFilters} />
      ) : null}
      {stage === 'mail' || stage === 'exit' ? (
        <LottieViewLoopOnFocus
          source={mail.source}
          colorFilters={mail.colorFilters}
          loopRegion={[112, 156]}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Animated.View pointerEvents="none" style={[styles.cover, { opacity: cover }]} />
    </Pressable>
  );
}

/**
 * The cover is drawn last and so lies above the clip and both animations; it takes no touches,
 * which leaves them to the surrounding pressable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AnimationBackground },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
