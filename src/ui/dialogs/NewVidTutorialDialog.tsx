// A title banner over a row of rounded clip cards that the player swipes or taps through; a tap on the
// last card, or a drag past it, ends it.
import { faGraduationCap } from '@fortawesome/free-solid-svg-icons/faGraduationCap';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LottieViewLoopOnFocus } from '../animation/LottieViewLoopOnFocus';
import { KIcon } from '../icons/KIcon';
import { Color, Shadow } from '../K';
import { KLabel } from '../KText';
import { reportVideoFailure } from '../videoFailure';
import type { DialogRouteParams } from './dialogAnswer';
import { tutorialClipSource } from './tutorialClips';
import { useScrollRest } from './useScrollRest';
import { CLIP_HEIGHT, CLIP_WIDTH } from './VidTutorialDialog';
import { useNativeDriver } from '../animation/nativeDriver';

const decoration = require('../../../assets/animations/tutorial-decoration.json');

/**
 * Closing resolves the caller's callback without a value, however the player ended the tutorial.
 */
export interface NewVidTutorialParams extends DialogRouteParams<void> {
  title?: string;
  /**
   * The entries stay untyped here; tutorialClipSource turns each into something the video player
   * accepts.
   */
  source?: readonly unknown[];
}

/**
 * The space between neighbouring cards. Half of it pads each side of an item, so it also enters
 * the scroll step and the list's inset.
 */
const GAP = 20;
// How far past its end, in parts of its visible width, a drag of the list closes the dialog.
const PAST_END = 0.2;

/** The card: the clip's shape in the room the banner and the hint leave. */
export function newVidTutorialCard(windowWidth: number, screenHeight: number) {
  // Worked example for a clip twice as high as wide, in a window 400 wide on a screen 800 high:
  // the room is 320 by 570, the width is min(320, 285) = 285 and the height min(570, 640) = 570.
  // The tighter side decides and the shape is kept. The window must be wider than 80 and the
  // screen higher than 230 for a positive size.
  const roomWidth = windowWidth - 80;
  const roomHeight = screenHeight - 230;
  return {
    width: Math.min(roomWidth, (roomHeight * CLIP_WIDTH) / CLIP_HEIGHT),
    height: Math.min(roomHeight, (roomWidth * CLIP_HEIGHT) / CLIP_WIDTH),
  };
}

/**
 * Plays one clip, muted and looping. The list mounts it just for the current card and its direct
 * neighbours, so at most three players exist at a time; a neighbour is loaded but paused, ready
 * for when it becomes current.
 */
function CardClip({ clip, enabled }: { clip: unknown; enabled: boolean }) {
  // Memoized so that the player gets the same source object while the clip stays the same.
  const source = useMemo(() => tutorialClipSource(clip), [clip]);
  // The setup starts playback for a neighbour as well; the effect below then pauses it if it isn't
  // enabled.
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });
  useEffect(() => {
    if (enabled) player.play();
    else player.pause();
  }, [player, enabled]);
  // A failed load is reported and the card stays in place, so the player can still go on to the
  // next one.
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error')
        reportVideoFailure(new Error(error?.message ?? 'the clip failed to load'), 'A tutorial clip');
    });
    // Detaches the listener when the player is replaced or the card leaves the range around the
    // current one.
    return () => subscription.remove();
  }, [player]);
  return <VideoView player={player} style={styles.fill} contentFit="contain" nativeControls={false} />;
}

/**
 * Swipes and taps both end in makeCurrent, which decides which clip plays and whether the dismiss
 * hint shows. Leaving goes through close, from a tap on the last card or a drag beyond it.
 */
export function NewVidTutorialDialog() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params as NewVidTutorialParams | undefined) ?? {};
  const title = params.title ?? '';
  const clips = params.source ?? [];
  const window = useWindowDimensions();
  const screenHeight = Dimensions.get('screen').height;
  const card = newVidTutorialCard(window.width, screenHeight);
  // The distance between the centres of two cards. Snapping, item layout, taps and the rounding in
  // settle all count in this unit and must agree.
  const step = card.width + GAP;
  // Centres the first card at offset 0, and so card i at i steps. In a window 400 wide with a card
  // of 285, the inset is 47.5; adding half the gap and half the card gives 200, the middle.
  const inset = (window.width - card.width - GAP) / 2;
  // Is -1 for an empty list, which is why settle bounds it at 0 again.
  const lastIndex = clips.length - 1;

  const [current, setCurrent] = useState(0);
  // One value from 0 to 1 drives the whole entrance: the banner's opacity and slide, and the
  // group's turn and scale. The elastic easing overshoots 1 slightly before it comes to rest.
  const entry = useRef(new Animated.Value(0)).current;
  const hint = useRef(new Animated.Value(0)).current;
  const list = useRef<FlatList<unknown>>(null);

  useEffect(() => {
    const run = Animated.timing(entry, {
      toValue: 1,
      duration: 700,
      easing: Easing.elastic(1),
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [entry]);

  // Scroll events keep arriving during a drag past the end, and a second goBack could take away
  // the screen underneath. The ref blocks repeats at once, where state would wait for a render.
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    (route.params as NewVidTutorialParams | undefined)?.resolveCallback?.(undefined);
    navigation.goBack();
  }, [navigation, route.params]);

  // The hint fades in on the last card and out again when the player goes back to an earlier one.
  const makeCurrent = useCallback(
    (index: number) => {
      setCurrent(index);
      Animated.timing(hint, {
        toValue: index === lastIndex ? 1 : 0,
        duration: 200,
        easing: Easing.exp,
        // One label's opacity: the script thread drives it.
        useNativeDriver: false,
      }).start();
    },
    [hint, lastIndex],
  );

  // Turns a resting offset into the nearest card: with a step of 305, offset 700 gives 2.3 and so
  // card 2. The bounds keep an offset beyond either end on a real card.
  const settle = useCallback(
    (offset: number) => makeCurrent(Math.min(Math.max(Math.round(offset / step), 0), Math.max(lastIndex, 0))),
    [makeCurrent, step, lastIndex],
  );

  const rest = useScrollRest(settle);
  // The list's own end test cannot see a drag past the end: it takes any distance beyond it as 0.
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Forwarded first, because the list has a single onScroll and the rest detection needs these
    // events too.
    rest.onScroll(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const visible = layoutMeasurement.width;
    // The largest regular offset, which equals the last card's position. Three cards with step 305
    // and inset 47.5 make 1010 of content; in 400 visible the end is 610, and the dialog closes
    // beyond 610 + 80 = 690.
    const end = Math.max(contentSize.width - visible, 0);
    // Without the width check, an event from before layout would have a threshold of 0.
    if (visible > 0 && contentOffset.x - end > PAST_END * visible) close();
  };

  // Goes by the card that was tapped, not the current one, so a tap on a visible neighbour moves
  // on from that neighbour.
  const tapped = (index: number) => {
    if (index >= lastIndex) {
      close();
      return;
    }
    // The offset leaves out the inset, since scrolling by whole steps already centres a card.
    list.current?.scrollToOffset({ offset: step * (index + 1), animated: true });
    // Set right away, so the next clip starts while the list is still moving.
    makeCurrent(index + 1);
  };

  // The banner drops in from half a screen above its place, from -400 to 0 on a screen 800 high.
  const bannerShift = entry.interpolate({ inputRange: [0, 1], outputRange: [-screenHeight / 2, 0] });
  const turn = entry.interpolate({ inputRange: [0, 1], outputRange: ['50deg', '0deg'] });

  // renderItem is a new function on each render, which makes the list redraw its rows when the
  // current card changes; a memoized one would need extraData for that. In getItemLayout the
  // offset includes the inset, because it is measured from the start of the content. The banner,
  // decoration and hint let touches through to the cards.
  return (
    <View style={styles.screen} testID="new-vid-tutorial-dialog">
      <Animated.View
        pointerEvents="none"
        style={[styles.banner, { opacity: entry, transform: [{ translateY: bannerShift }] }]}
      >
        <View style={styles.rule} />
        <View style={styles.bannerRow}>
          <KIcon icon={faGraduationCap} size={36} color="white" />
          <KLabel ts="stylized-lg" color="white" truncate={false} style={styles.title} text={title} />
        </View>
        <View style={styles.rule} />
      </Animated.View>
      <Animated.View style={[styles.group, { transform: [{ rotate: turn }, { scale: entry }] }]}>
        <FlatList
          ref={list}
          horizontal
          data={clips as unknown[]}
          keyExtractor={(_clip, index) => String(index)}
          style={{ height: card.height, flexGrow: 0 }}
          contentContainerStyle={{ paddingHorizontal: inset }}
          showsHorizontalScrollIndicator={false}
          snapToInterval={step}
          decelerationRate="fast"
          disableIntervalMomentum
          getItemLayout={(_data, index) => ({ length: step, offset: step * index + inset, index })}
          onMomentumScrollEnd={rest.onMomentumScrollEnd}
          onScroll={scrolled}
          scrollEventThrottle={16}
          testID="new-vid-tutorial-list"
          renderItem={({ item, index }) => (
            <Pressable
              style={[styles.item, { width: step }]}
              onPress={() => tapped(index)}
              testID={`new-vid-tutorial-card-${index}`}
            >
              <View
                style={[styles.frame, { width: card.width, height: card.height }]}
                testID={`new-vid-tutorial-frame-${index}`}
              >
                {Math.abs(index - current) <= 1 ? <CardClip clip={item} enabled={index === current} /> : null}
              </View>
            </Pressable>
          )}
        />
        <View pointerEvents="none" style={styles.decoration}>
          <LottieViewLoopOnFocus
            source={decoration}
            loopRegion={[55, 108]}
            resizeMode="contain"
            autoPlay
            style={styles.fill}
          />
        </View>
        <Animated.View
          pointerEvents="none"
          style={[styles.hint, { opacity: hint }]}
          testID="new-vid-tutorial-hint"
        >
          <KLabel ts="smb" color="white" style={styles.hintText} text="Tap to Dismiss" />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

export default NewVidTutorialDialog;

/**
 * An item's padding lies inside its width of one step, which leaves exactly the card's width for
 * the frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  banner: { width: '100%', backgroundColor: Color.DarkBlue, marginBottom: 20, ...Shadow.Light },
  rule: { height: 5, backgroundColor: 'white' },
  bannerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 50,
    gap: 10,
  },
  title: { flexShrink: 1, textAlign: 'center' },
  group: { ...Shadow.Regular },
  item: { paddingHorizontal: GAP / 2 },
  frame: { borderRadius: 30, overflow: 'hidden', backgroundColor: Color.DarkBlue },
  fill: { width: '100%', height: '100%' },
  decoration: { position: 'absolute', top: -145, right: -55, height: 768, width: 400 },
  hint: { marginTop: 2, alignItems: 'center' },
  hintText: { textAlign: 'center', ...Shadow.Light },
});
