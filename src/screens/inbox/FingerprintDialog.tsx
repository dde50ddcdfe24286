// The story's contract: an endless licence climbs behind a thumb button, and holding the button for the
// full time signs. A release undoes the hold, so a signature is always one unbroken press.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, VirtualizedList } from 'react-native';

import { useUnity } from '../../bridge/Bridge';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import { LottieViewFix } from '../../ui/animation/LottieViewFix';
import { useDialogAnswer } from '../../ui/dialogs/dialogAnswer';
import { ScreenStripe } from '../../ui/dialogs/Stripe';
import { Color, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';

const thumbAnimation = require('../../../assets/animations/fingerprint.json');

/**
 * The length of a full hold. The animation's own duration is the timer, so no separate timeout has
 * to agree with it.
 */
export const HOLD_MS = 1500;
export const RELEASE_MS = 200;
/**
 * One leg of the climb: 1500 points in 10000 ms, or 150 points a second. Changing either number
 * alone changes the speed.
 */
const SCROLL_STEP = 1500;
const SCROLL_STEP_MS = 10000;
// The thumb's player takes its progress from the script thread only, so the hold runs there; entry and
// bob mix with the hold in the licence's opacity and the thumb's movement, so they run there too.
const nativeDriver = false;

export const licenceClauses: readonly string[] = [
  'The Holder grants you a limited, revocable, non-transferable licence to use one (1) human soul, yours, for personal and non-commercial purposes only.',
  'You shall not sell, rent, sublicense, reverse engineer or otherwise attempt to extract the source of the soul, nor use it to power any device not approved by the Holder.',
  'This licence ends at once, without notice, should you breach any clause herein, upon which you shall cease all use of the soul and return every copy of it to the Holder.',
  'The soul is provided as is, with all faults, and the Holder disclaims every warranty, express or implied, of fitness for any purpose, including redemption.',
  'In no event shall the Holder be liable for any loss of luck, memory, will or afterlife arising from your use of the soul, even if told that such loss was likely.',
  'This agreement is governed by the laws of the Lower Circuit, and you consent to the sole jurisdiction of its courts, which sit at midnight and hear no appeals.',
  'Should any clause of this agreement be held void, the remaining clauses stay in full force, and the void clause shall be read as near its intent as the law allows.',
  'This agreement is the entire understanding between you and the Holder on the soul, and supersedes every earlier promise, bargain, wish or deal made at a crossroads.',
];

/** 2^53 − 1: the list never runs out. */
export const LICENCE_ROWS = Number.MAX_SAFE_INTEGER;

/**
 * Builds a row from its index alone, so nothing is stored for the endless list. Numbers count from
 * 1 while the clauses repeat: index 7 gives "8." with the last clause, index 8 gives "9." with the
 * first again.
 */
export function licenceRow(index: number): { number: string; clause: string } {
  return { number: `${index + 1}.`, clause: licenceClauses[index % licenceClauses.length] };
}

/**
 * The wrapper lets `progress` take an animated value, so the thumb's drawing follows the hold
 * without a React render per frame.
 */
const AnimatedLottie = Animated.createAnimatedComponent(LottieViewFix);

function LicenceRow({ index }: { index: number }) {
  const row = licenceRow(index);
  return (
    <View style={styles.row} testID="licence-row">
      <KText ts="xs" color="white" numberOfLines={1} style={styles.number} text={row.number} />
      <KText ts="xs" color="white" style={styles.clause} text={row.clause} />
    </View>
  );
}

/**
 * One animated value, `hold`, ties the dialog together: it runs from 0 to 1 while the thumb is
 * pressed, and the licence's opacity, the thumb's size, its bobbing and its drawing all derive
 * from it. The values live in refs so that a render does not restart them.
 */
export function FingerprintDialog() {
  const answer = useDialogAnswer<boolean>();
  const unity = useUnity();
  const entry = useRef(new Animated.Value(0)).current;
  const bob = useRef(new Animated.Value(0)).current;
  const hold = useRef(new Animated.Value(0)).current;
  const scroll = useRef(new Animated.Value(0)).current;
  // The hold animation started last, whether rising or sinking, kept so that leaving or unmounting
  // can stop it.
  const holding = useRef<Animated.CompositeAnimation | null>(null);
  const licence = useRef<VirtualizedList<number>>(null);
  const navigation = useNavigation();
  // Once the dialog is leaving (back), a hold that completes during the exit must not answer again.
  const closing = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // The flag is set before the stop, so whatever the stopped animation's callback does, it
        // already finds the dialog closing.
        closing.current = true;
        holding.current?.stop();
      }),
    [navigation],
  );

  // Starts everything that moves by itself: the climb, the fade in and the bob. Its dependencies
  // are values from refs that never change, so it runs once per mount.
  useEffect(() => {
    let mounted = true;
    let offset = 0;
    let step: Animated.CompositeAnimation | null = null;
    const climb = () => {
      // The target drops by a further 1500 at each leg: -1500, -3000, -4500. The value therefore
      // runs negative, and the listener negates it to get the list's offset.
      offset -= SCROLL_STEP;
      step = Animated.timing(scroll, {
        toValue: offset,
        duration: SCROLL_STEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      // A leg that ran to its end starts the next one, and linear easing keeps the speed even
      // across the join. A stopped leg reports `finished` false and ends the chain; without that
      // check the cleanup's own stop could start a new leg.
      step.start(({ finished }) => {
        if (finished && mounted) climb();
      });
    };
    // The list keeps its frame and scrolls itself, so that it only draws the rows near the screen.
    const following = scroll.addListener(({ value }) =>
      licence.current?.scrollToOffset({ offset: -value, animated: false }),
    );
    // The listener is attached before the first leg, so the list follows from the start.
    climb();
    Animated.timing(entry, { toValue: 1, duration: 500, useNativeDriver: nativeDriver }).start();
    // Shared by both halves of the bob. Easing in and out slows the thumb at the top and bottom,
    // so the turn shows no jerk.
    const swing = { easing: Easing.inOut(Easing.sin), useNativeDriver: nativeDriver };
    const bobbing = Animated.loop(
      Animated.sequence([
        Animated.timing(bob, { toValue: 1, duration: 1000, ...swing }),
        Animated.timing(bob, { toValue: 0, duration: 1000, ...swing }),
      ]),
    );
    bobbing.start();
    return () => {
      // Cleared before the stops below, as stopping a leg runs its callback, which reads this
      // flag.
      mounted = false;
      scroll.removeListener(following);
      step?.stop();
      bobbing.stop();
      holding.current?.stop();
      hold.stopAnimation();
    };
  }, [bob, entry, hold, scroll]);

  // Starts a hold. The haptic is only an accompaniment: it is not awaited, and its failure is
  // logged without touching the hold.
  const pressIn = () => {
    if (closing.current) return;
    unity
      .haptic()
      .catch((error: unknown) => logError('[inbox] ', `haptic failed: ${describeFailure(error)}`));
    // The timing starts from wherever the value stands, but its duration is fixed. Pressing again
    // when the value has sunk to 0.5 thus still takes the full 1500 ms to reach 1, so a quick
    // second press gains no time.
    const rise = Animated.timing(hold, {
      toValue: 1,
      duration: HOLD_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    holding.current = rise;
    rise.start(({ finished }) => {
      // Only a rise that reached 1 signs. A release starts the sink on the same value, which ends
      // the rise with `finished` false.
      if (finished && !closing.current) answer(true);
    });
  };

  // Runs on a release and also when the system takes the touch away, so an interrupted press sinks
  // back like one let go. It needs no callback, as sinking answers nothing.
  const pressOut = () => {
    const sink = Animated.timing(hold, {
      toValue: 0,
      duration: RELEASE_MS,
      easing: Easing.inOut(Easing.sin),
      useNativeDriver: nativeDriver,
    });
    holding.current = sink;
    sink.start();
  };

  // Once entered, the licence rests at 0.1 and brightens with the hold: at half a hold it is 0.1 +
  // 0.45 = 0.55, at a full one 1.
  const textOpacity = Animated.add(Animated.multiply(entry, 0.1), Animated.multiply(hold, 0.9));
  // Fades the bob out over the first half of the hold: a factor of 0.5 at 0.25, then 0 from 0.5
  // onward, so the thumb holds still while it is pressed. The bob itself keeps looping underneath
  // and returns as the hold sinks.
  const bobFactor = hold.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 0] });
  const bobOffset = Animated.multiply(
    bob.interpolate({ inputRange: [0, 1], outputRange: [-10, 10] }),
    bobFactor,
  );
  const scale = hold.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] });

  return (
    <View style={styles.screen} testID="fingerprint-dialog">
      <Animated.View style={[styles.licence, { opacity: textOpacity }]} pointerEvents="none" testID="licence">
        <VirtualizedList
          ref={licence}
          testID="licence-list"
          data={null}
          getItemCount={() => LICENCE_ROWS}
          getItem={(_data, index) => index}
          keyExtractor={(index: number) => String(index)}
          renderItem={({ item }: { item: number }) => <LicenceRow index={item} />}
          initialNumToRender={60}
          maxToRenderPerBatch={60}
          windowSize={5}
          removeClippedSubviews
          scrollEnabled={false}
          showsVerticalScrollIndicator={false}
        />
      </Animated.View>
      <ScreenStripe color="white" />
      <KText ts="stylized-lg" color="white" style={styles.title} text="Sign Contract!" />
      <Animated.View style={[styles.card, Shadow.Heavy, { opacity: entry }]}>
        <Animated.View
          style={[styles.thumb, { transform: [{ translateY: bobOffset }, { scale }] }]}
          onStartShouldSetResponder={() => true}
          onResponderGrant={pressIn}
          onResponderRelease={pressOut}
          onResponderTerminate={pressOut}
          testID="fingerprint-button"
        >
          <AnimatedLottie source={thumbAnimation} progress={hold} style={styles.thumbAnimation} />
        </Animated.View>
        <KText ts="stylized" text="Scan Thumb to Continue" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.DarkBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  licence: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 2 },
  number: { width: 30, textAlign: 'right', marginRight: 6 },
  clause: { flex: 1 },
  title: { textAlign: 'center', marginBottom: 10 },
  card: {
    backgroundColor: Color.Cream,
    borderWidth: 1,
    borderColor: Color.WarmLightGray,
    borderRadius: 3,
    padding: 20,
    alignItems: 'center',
  },
  thumb: { marginVertical: 25 },
  thumbAnimation: { width: 100, height: 100 },
});
