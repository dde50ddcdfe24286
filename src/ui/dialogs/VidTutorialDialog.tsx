// A card of short silent clips with a caption each, paged with "Back" and "Next" and ended with "Done".
import { useRoute } from '@react-navigation/native';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { KBlockButton } from '../buttons/KBlockButton';
import { KScaleButton } from '../buttons/KScaleButton';
import { Color, MaxReasonableWidth, Shadow } from '../K';
import { KText } from '../KText';
import { useMaxSafeAreaInsets } from '../useMaxSafeAreaInsets';
import { reportVideoFailure } from '../videoFailure';
import { useDialogAnswer, type DialogRouteParams } from './dialogAnswer';
import { useScrollRest } from './useScrollRest';

/**
 * One page of the pager: the caption shown above the clip, and the address the player loads.
 */
export interface VidTutorialPage {
  text: string;
  vidUrl: string;
}

export interface VidTutorialParams extends DialogRouteParams<void> {
  vids?: VidTutorialPage[];
}

// The tutorial clips' portrait shape.
export const CLIP_WIDTH = 720;
export const CLIP_HEIGHT = 1534;

interface Box {
  width: number;
  height: number;
}

/** The clip frame: the clip's shape in the room the card leaves, at most half the screen high. */
export function vidTutorialFrame(
  screen: Box,
  window: Box,
  insets: { top: number; bottom: number; left: number; right: number },
): Box {
  // On a 390 by 844 screen with insets of 47 above and 34 below, the room is 603 high and 270
  // wide. Full height would need a width of 283, so the width becomes 270 and the height 575.25.
  // That exceeds half the screen, 422, and the frame ends at about 198 by 422.
  const roomHeight = screen.height - insets.top - insets.bottom - 160;
  const roomWidth = window.width - insets.left - insets.right - 120;
  let width = (roomHeight * CLIP_WIDTH) / CLIP_HEIGHT;
  let height = roomHeight;
  if (width > roomWidth) {
    width = roomWidth;
    height = (roomWidth * CLIP_HEIGHT) / CLIP_WIDTH;
  }
  const limit = screen.height / 2;
  if (height > limit) {
    // The width is scaled first, while height still holds the old value; the other way round the
    // ratio would be 1 and the shape lost.
    width *= limit / height;
    height = limit;
  }
  return { width, height };
}

/**
 * Accepts undefined because the first and last pages lack a neighbour on one side, and a page's
 * player may not be registered.
 */
function stop(player: VideoPlayer | undefined): void {
  if (!player) return;
  player.pause();
  player.currentTime = 0;
}

function PageClip({
  uri,
  index,
  frame,
  onPlayer,
}: {
  uri: string;
  index: number;
  frame: Box;
  onPlayer: (index: number, player: VideoPlayer | undefined) => void;
}) {
  // Sets up looping and silence only. Playback is started by the dialog, so the clips of pages out
  // of view do not run.
  const player = useVideoPlayer({ uri }, (created) => {
    created.loop = true;
    created.muted = true;
  });
  // Registers the player with the dialog under its page index. The cleanup withdraws it when the
  // page goes or its player changes, so the dialog's map does not keep a player that is no longer
  // in use.
  useEffect(() => {
    onPlayer(index, player);
    // A clip that fails is reported and nothing more: the page stays, and the user can still move
    // on or finish.
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error')
        reportVideoFailure(new Error(error?.message ?? 'the clip failed to load'), 'A tutorial clip');
    });
    return () => {
      subscription.remove();
      onPlayer(index, undefined);
    };
  }, [player, index, onPlayer]);
  return (
    <View style={frame} testID={`vid-tutorial-page-${index}`}>
      <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} />
    </View>
  );
}

/**
 * Holds the active page and a map of the pages' players. The buttons and a finished swipe both
 * lead to showPage, which moves the caption, the buttons and the playback together. Backdrop and
 * "Done" give the same empty answer.
 */
export function VidTutorialDialog() {
  const route = useRoute();
  const vids = (route.params as VidTutorialParams | undefined)?.vids ?? [];
  const answer = useDialogAnswer<void>();
  const insets = useMaxSafeAreaInsets();
  const window = useWindowDimensions();
  // Read anew on each drawing; the window hook above causes one when the dimensions change.
  const screen = Dimensions.get('screen');
  const frame = vidTutorialFrame(screen, window, insets);
  const [active, setActive] = useState(0);
  // A ref rather than state, since registering a player need not redraw anything.
  const players = useRef(new Map<number, VideoPlayer>());
  const pager = useRef<ScrollView>(null);

  // Must keep its identity between drawings: each page's effect depends on it and would otherwise
  // withdraw and register its player every time.
  const onPlayer = useCallback((index: number, player: VideoPlayer | undefined) => {
    if (player) players.current.set(index, player);
    else players.current.delete(index);
  }, []);

  const showPage = useCallback((index: number) => {
    setActive(index);
    const player = players.current.get(index);
    // From its beginning, every time the page is shown.
    stop(player);
    player?.play();
    // At either end one of these indexes has no player in the map, and stop ignores it.
    stop(players.current.get(index - 1));
    stop(players.current.get(index + 1));
  }, []);

  // Effects of children run before those of their parent, so page 0 has already registered its
  // player here.
  useEffect(() => {
    players.current.get(0)?.play();
  }, []);

  // Caption, buttons and playback switch at once, without waiting for the scroll to arrive.
  const goTo = (index: number) => {
    pager.current?.scrollTo({ x: index * frame.width, animated: true });
    showPage(index);
  };

  const swiped = useScrollRest((offset) => {
    // Rounds to the nearest page: with a frame 198 wide, an offset of 390 is 1.97 pages and gives
    // 2.
    const index = Math.round(offset / frame.width);
    // After a button press the page is already active, and the check keeps the arriving scroll
    // from restarting its clip. The bounds leave out positions past either end.
    if (index !== active && index >= 0 && index < vids.length) showPage(index);
  });

  // With no clips this compares 0 with -1 and holds, so an empty tutorial offers "Done" at once.
  const last = active >= vids.length - 1;
  // A 390 wide screen gives 370.5, unless MaxReasonableWidth is smaller.
  const cardWidth = Math.min(MaxReasonableWidth, 0.95 * screen.width);

  return (
    <View style={styles.screen} testID="vid-tutorial-dialog">
      <KScaleButton
        style={StyleSheet.absoluteFill}
        onPress={() => answer(undefined)}
        testID="vid-tutorial-backdrop"
      />
      <View pointerEvents="box-none" style={[styles.layer, { top: insets.top }]}>
        <View style={[styles.card, { width: cardWidth }]} testID="vid-tutorial-card">
          <View style={styles.captionBox}>
            <KText ts="sm" color={Color.DarkGray} style={styles.caption} text={vids[active]?.text ?? ''} />
          </View>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            style={[styles.pager, frame]}
            onMomentumScrollEnd={swiped.onMomentumScrollEnd}
            onScroll={swiped.onScroll}
            scrollEventThrottle={16}
            testID="vid-tutorial-pager"
          >
            {vids.map((page, index) => (
              <PageClip key={index} uri={page.vidUrl} index={index} frame={frame} onPlayer={onPlayer} />
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            {active > 0 ? (
              <KBlockButton
                label="Back"
                intent="danger"
                ts="md"
                style={styles.button}
                onPress={() => goTo(active - 1)}
                testID="vid-tutorial-back"
              />
            ) : (
              <View style={styles.button} />
            )}
            {last ? (
              <KBlockButton
                label="Done"
                intent="secondary"
                ts="md"
                style={[styles.button, styles.done]}
                onPress={() => answer(undefined)}
                testID="vid-tutorial-done"
              />
            ) : (
              <KBlockButton
                label="Next"
                intent="success"
                ts="md"
                style={styles.button}
                onPress={() => goTo(active + 1)}
                testID="vid-tutorial-next"
              />
            )}
          </View>
        </View>
      </View>
    </View>
  );
}

export default VidTutorialDialog;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 5,
    padding: 10,
    ...Shadow.Heavy,
  },
  captionBox: { minHeight: 56, alignSelf: 'stretch', justifyContent: 'center' },
  caption: { textAlign: 'center' },
  pager: { flexGrow: 0 },
  fill: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', height: 35, marginTop: 7, gap: 10 },
  button: { flex: 1 },
  done: { borderWidth: 1, borderColor: Color.WarmLightGray },
});
