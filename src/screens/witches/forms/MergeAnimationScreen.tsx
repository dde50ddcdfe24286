// The scene of a merge turning into a new form: the two cards pop in, fly together over the clip at a
// tap, and the new form's card comes up. The engine plays a sound for each phase.
import { useRoute } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';

import { useUnity } from '../../../bridge/Bridge';
import { useStateMachine, type MachineConfig } from '../../../bridge/useStateMachine';
import { getUnitByDupid } from '../../../core/defs/defLookups';
import { useStore } from '../../../core/store/StoreContext';
import { LottieViewLoopOnFocus } from '../../../ui/animation/LottieViewLoopOnFocus';
import { MergeColors } from '../../../ui/colorTables';
import { useDialogAnswer, type DialogRouteParams } from '../../../ui/dialogs/dialogAnswer';
import type { KIconDefinition } from '../../../ui/icons/iconTypes';
import { KIcon } from '../../../ui/icons/KIcon';
import { reportVideoFailure } from '../../../ui/videoFailure';
import { mergeBackgroundClip } from './mergeClip';
import { MergeImageCard, type CardValues } from './MergeImageCard';
import { startMergeSound } from './mergeSound';
import { waitingLoopSpeed } from './waitingLoopSpeed';

const waitingLoop = require('../../../../assets/animations/merge/waiting.json');
const textLoop = require('../../../../assets/animations/merge/text.json');
const celebrationLoop = require('../../../../assets/animations/merge/celebration.json');

/**
 * With no id, or an id the store does not hold, merge is undefined and the scene still plays, with
 * a final card that has no picture.
 */
export interface MergeAnimationParams extends DialogRouteParams<void> {
  userMergeId?: string;
}

/**
 * The stages run one way, premerge to merging to merged. NEXT stands for a tap and MERGED for the
 * end of the timed animation; merged handles neither event.
 */
type Stage = 'premerge' | 'merging' | 'merged';
type StageEvent = 'NEXT' | 'MERGED';
interface Context {
  skippable: boolean;
  showText: boolean;
}

/**
 * The pops are over at 400 + 100 = 500 ms, and a clip that does not load holds the tap back until
 * 1500 ms. MERGE_GROUP_MS has to match the final card's animation in the merging stage: 4000 delay
 * + 400 hold + 1500 turn = 5900. Change one and the other must follow.
 */
export const POP_MS = 400;
export const POP_STAGGER_MS = 100;
export const VIDEO_WAIT_MS = 1000;
export const MERGE_GROUP_MS = 5900;

const pop = { duration: POP_MS, easing: Easing.elastic(1.4) };

/**
 * Calls four hooks, so it must run unconditionally and in the same order at each draw. The
 * arguments count only at the first draw; later the shared values keep what the animations wrote.
 */
function useCardValues(scale: number, opacity: number, rotation: number, offset: number): CardValues {
  return {
    scale: useSharedValue(scale),
    opacity: useSharedValue(opacity),
    rotation: useSharedValue(rotation),
    offset: useSharedValue(offset),
  };
}

/**
 * Cancelling leaves each value where it stands and also drops animations still waiting in a delay.
 */
function stopAll(cards: CardValues[]) {
  for (const card of cards)
    for (const value of Object.values(card) as SharedValue<number>[]) cancelAnimation(value);
}

type Player = ReturnType<typeof useVideoPlayer>;

// Resolves when the clip can play; rejects when it cannot.
function clipLoaded(player: Player): { done: Promise<void>; remove: () => void } {
  // Stays a no-op when the player's status is already final, because no listener is added in that
  // case.
  let remove = () => undefined as void;
  const done = new Promise<void>((resolve, reject) => {
    if (player.status === 'readyToPlay') return resolve();
    if (player.status === 'error') return reject(new Error('the merge clip failed to load'));
    // Only the first final status counts, as a settled promise ignores later calls. The listener
    // itself stays until remove is called, and removing it while the clip loads leaves the promise
    // pending.
    const listener = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') resolve();
      else if (status === 'error') reject(new Error(error?.message ?? 'the merge clip failed to load'));
    });
    remove = () => listener.remove();
  });
  return { done, remove: () => remove() };
}

export const MergeAnimationScreen = observer(function MergeAnimationScreen() {
  const { userMergeId } = (useRoute().params ?? {}) as MergeAnimationParams;
  const store = useStore();
  const bridge = useUnity();
  const close = useDialogAnswer<void>();
  // Muted, since the scene's sounds are engine events, and unlooped, so the clip plays through
  // once.
  const player = useVideoPlayer(mergeBackgroundClip, (created) => {
    created.muted = true;
    created.loop = false;
  });

  const merge = userMergeId !== undefined ? store.userMerges.get(userMergeId) : undefined;
  const base = store.unitByDupId(merge?.baseUnitDupid);
  const ownForm = store.unitByDupId(merge?.otherUnitDupid);
  // The || also skips an empty string. The player's own unit comes first, then the portrait in the
  // defs, then the picture stored with the merge.
  const formImage =
    ownForm?.basePortraitUrl || getUnitByDupid(merge?.otherUnitDupid)?.portrait || merge?.otherUnitImage;

  // Scale 0 hides the two source cards, which wait 150 above and 150 below the centre. The final
  // card is also transparent and tilted by 40 degrees; its offset goes unused because it is drawn
  // tilted.
  const baseCard = useCardValues(0, 1, 0, -150);
  const formCard = useCardValues(0, 1, 0, 150);
  const finalCard = useCardValues(0, 0, 40, 0);

  // The ambient sound belongs to the mount and not to a stage, so it runs across all three and
  // stops when the scene goes away.
  useEffect(() => {
    const ambient = startMergeSound(bridge, 0, 'event:/ui/merge/merge_ambient');
    return () => ambient.stop();
  }, [bridge]);

  // Each stage's effect starts that stage's animations, timers and sounds, and the function it
  // returns undoes them when the stage is left.
  const machine: MachineConfig<Context, Stage, StageEvent> = {
    initial: 'premerge',
    context: { skippable: false, showText: false },
    states: {
      premerge: {
        on: { NEXT: { target: 'merging', guard: (context) => context.skippable } },
        effect: ({ setContext }) => {
          // Clearing the timers cannot call back a race that has already settled, so this flag
          // keeps its callback from making a stage that was left skippable.
          let alive = true;
          setContext(() => ({ skippable: false, showText: false }));
          const loaded = clipLoaded(player);
          // Reports a failed clip, and also handles a rejection that comes during the pops, before
          // the race below has attached its own catch.
          loaded.done.catch((error: unknown) => reportVideoFailure(error, 'The merge clip', 'forms'));
          baseCard.scale.value = withTiming(1, pop);
          formCard.scale.value = withDelay(POP_STAGGER_MS, withTiming(1, pop));
          let limit: ReturnType<typeof setTimeout> | undefined;
          // The wait for the clip begins after the pops. A clip ready at 200 ms allows the tap at
          // 500, one ready at 900 allows it at 900, and one that stays silent at 1500. A failed
          // load counts as finished in the race, so a broken clip cannot lock the scene.
          const popped = setTimeout(() => {
            const waited = new Promise<void>((resolve) => {
              limit = setTimeout(resolve, VIDEO_WAIT_MS);
            });
            Promise.race([loaded.done.catch(() => undefined), waited]).then(
              () => {
                if (alive) setContext((context) => ({ ...context, skippable: true }));
              },
              () => undefined,
            );
          }, POP_MS + POP_STAGGER_MS);
          return () => {
            alive = false;
            clearTimeout(popped);
            // limit is still undefined if the scene closes during the pops, and clearTimeout
            // ignores that.
            clearTimeout(limit);
            loaded.remove();
          };
        },
      },
      merging: {
        on: { MERGED: 'merged', NEXT: 'merged' },
        // Both the timer's MERGED and a second tap's NEXT lead to merged, so the stage can end at
        // any moment of these animations.
        effect: ({ send }) => {
          try {
            // Playback starts one second into the clip. An error thrown here is reported and the
            // cards go on without it.
            player.currentTime = 1;
            player.play();
          } catch (error) {
            reportVideoFailure(error, 'The merge clip', 'forms');
          }
          // Easing.back(5) first moves away from its target: halfway, at 200 ms, it gives -0.5, so
          // an offset of -150 stands at -225. The cards draw apart before they rush together, and
          // their opacity drops below 1 only after about 333 ms.
          const flyIn = { duration: 400, easing: Easing.back(5) };
          const turn = { duration: 400, easing: Easing.out(Easing.sin) };
          for (const [card, angle] of [
            [baseCard, -5],
            [formCard, 5],
          ] as const) {
            card.opacity.value = withTiming(0, flyIn);
            card.offset.value = withTiming(0, flyIn);
            card.rotation.value = withTiming(angle, turn);
          }
          const grow = { duration: 400, easing: Easing.elastic(1.4) };
          finalCard.opacity.value = withDelay(4000, withTiming(1, grow));
          finalCard.scale.value = withDelay(4000, withTiming(1, grow));
          // The first step animates from 40 to 40, which merely holds the tilt for the 400 ms in
          // which the card grows. The turn down to 1 degree follows.
          finalCard.rotation.value = withDelay(
            4000,
            withSequence(
              withTiming(40, { duration: 400 }),
              withTiming(1, { duration: 1500, easing: Easing.inOut(Easing.ease) }),
            ),
          );
          const done = setTimeout(() => send('MERGED'), MERGE_GROUP_MS);
          const click = startMergeSound(bridge, 1, 'event:/ui/merge/merge_click');
          // After a skip the timer must not send a late MERGED, and the delayed animations of the
          // final card must not start over the end values that merged sets.
          return () => {
            clearTimeout(done);
            stopAll([baseCard, formCard, finalCard]);
            click.stop();
          };
        },
      },
      merged: {
        // The stage may be entered by a skip with the cards mid-flight, so the end values are
        // assigned outright instead of being animated to.
        effect: ({ setContext }) => {
          for (const [card, angle] of [
            [baseCard, -5],
            [formCard, 5],
          ] as const) {
            card.scale.value = 0;
            card.opacity.value = 0;
            card.rotation.value = angle;
            card.offset.value = 0;
          }
          finalCard.opacity.value = 1;
          finalCard.rotation.value = 1;
          setContext((context) => ({ ...context, showText: true }));
          // Grows from wherever the scale stands: from 1 after the full animation, from 0 after a
          // tap at 100 ms.
          finalCard.scale.value = withTiming(1.5, { duration: 800, easing: Easing.inOut(Easing.ease) });
          const done = startMergeSound(bridge, 2, 'event:/ui/merge/merge_done');
          return () => done.stop();
        },
      },
    },
  };
  const [state, send] = useStateMachine(machine);
  const stage = state.value;
  // The plus sign follows the base card's opacity, so it disappears together with that card.
  const plusStyle = useAnimatedStyle(() => ({ opacity: baseCard.opacity.value }));

  // A tap in merged closes the dialog. Before that it sends NEXT, which the guard refuses in
  // premerge until skippable is set.
  const onTap = () => {
    if (stage === 'merged') close(undefined);
    else send('NEXT');
  };

  // Later siblings draw on top: the clip and loops lie behind the cards, and the celebration sits
  // between the two source cards and the final one. The clip and the card layer take no touches,
  // so a tap on them reaches the Pressable.
  return (
    <Pressable style={styles.screen} onPress={onTap} testID="merge-animation">
      <View testID={`merge-stage-${stage}`} />
      {state.context.skippable ? <View testID="merge-skippable" /> : null}
      {stage !== 'merged' && (
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          nativeControls={false}
          pointerEvents="none"
        />
      )}
      {stage === 'premerge' && (
        <LottieViewLoopOnFocus
          testID="merge-waiting-loop"
          source={waitingLoop}
          loopRegion={[0, 45]}
          speed={waitingLoopSpeed}
          resizeMode="cover"
          renderMode="HARDWARE"
          style={StyleSheet.absoluteFill}
        />
      )}
      {state.context.showText && (
        <LottieViewLoopOnFocus
          source={textLoop}
          loopRegion={[78, 154]}
          resizeMode="cover"
          renderMode="HARDWARE"
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.cards} pointerEvents="none">
        <Animated.View style={[styles.plus, plusStyle]}>
          <KIcon icon={faPlus as unknown as KIconDefinition} size={24} color={MergeColors.mergeCurBg} />
        </Animated.View>
        <View style={styles.stacked}>
          <MergeImageCard
            header="Base"
            frameColor={MergeColors.mergeCurBg}
            headerColor="white"
            image={base?.basePortraitUrl}
            values={baseCard}
            testID="merge-base-card"
          />
        </View>
        <View style={styles.stacked}>
          <MergeImageCard
            header="Form"
            frameColor={MergeColors.mergeOtherBg}
            headerColor={MergeColors.mergeCurBg}
            image={formImage}
            values={formCard}
            testID="merge-form-card"
          />
        </View>
        {stage === 'merged' && (
          <LottieViewLoopOnFocus
            source={celebrationLoop}
            loopRegion={[270, 336]}
            resizeMode="cover"
            renderMode="HARDWARE"
            style={StyleSheet.absoluteFill}
          />
        )}
        <View style={styles.stacked}>
          <MergeImageCard
            header="Final"
            frameColor={MergeColors.mergeCurBg}
            headerColor="white"
            image={merge?.image}
            values={finalCard}
            tilted
            testID="merge-final-card"
          />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Absolute positioning takes the cards out of the flow, so they all centre on one point and their
 * offsets count from there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  cards: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  stacked: { position: 'absolute' },
  plus: { position: 'absolute' },
});
