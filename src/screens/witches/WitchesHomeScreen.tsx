// The home hub: the chosen witch on her stage, the buttons into the company's screens and the Recruit
// tab, the calendar and release-notes buttons, and the corporation and season-pass banners on top.
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

import { profileBarOffset, useTabBarHeight } from '../../ui/shell/shellLayout';
import {
  contractTutorialLockDetail,
  contractTutorialLockText,
  contractTutorialMission,
  formsTutorialLockDetail,
  formsTutorialLockText,
  formsTutorialMission,
  isMissionCleared,
  showLockedFeature,
} from '../../rules/tutorialGates';
import { currentDateTime } from '../../core/currentDateTime';
import { describeFailure } from '../../core/errors';
import { log } from '../../core/log';
import { useStore } from '../../core/store/StoreContext';
import { useDialog } from '../../ui/dialogs/useDialog';
import { Color, Shadow } from '../../ui/K';
import { useTransitionHardwareTexture } from '../../ui/useTransitionHardwareTexture';
import { showTodaysCalendars } from './calendarButton';
import { getFullbody } from './getFullbody';
import { HubBanners } from './HubBanners';
import { HubButtonRow, SmallHubButtons, type HubButtonName, type HubButtonState } from './HubButtons';
import { coffee_bg, coffee_export_compressed } from './homeArt';
import { bannerInitialScreen, bannerTimer, playerBanners } from './homeHubRules';
import { cosineOf, useHubMotion } from './hubMotion';

const tag = '[home] ';
/**
 * RING_BOX has to stay half of this. Ring takes its vertical radius from this number and puts the
 * ellipse's centre on an edge of the box, so a lower box would cut the arc and a higher one would
 * leave a gap.
 */
const RING_HEIGHT = 300;
const RING_BOX = 150;
const RING_GREEN = Color.PrimaryGreen;

/** The home-screen unit's picture, read anew on every focus; nothing until the first read ends. */
function useHomeFigure(): ImageSourcePropType | undefined {
  const store = useStore();
  const [figure, setFigure] = useState<ImageSourcePropType>();
  // The store read can outlast the screen; this flag keeps its result from being set on an
  // unmounted component.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // useFocusEffect runs its callback again whenever the function's identity changes while the
  // screen is focused. Without useCallback, each render would start another read.
  useFocusEffect(
    useCallback(() => {
      // The first catch turns a failed read into the fallback picture, so the stage is filled even
      // then; a unit for which getFullbody finds nothing gets the same picture. The state isn't
      // cleared at the start, so on a return to the hub the old figure stays up until the new one
      // is known.
      store
        .restoreSelectedFullbody()
        .then((dupId: number) => getFullbody(dupId) ?? coffee_export_compressed)
        .catch((error: unknown) => {
          log(tag, `reading the home unit failed: ${describeFailure(error)}`);
          return coffee_export_compressed;
        })
        .then((picture) => {
          if (mounted.current) setFigure(picture);
        })
        .catch(() => undefined);
    }, [store]),
  );
  return figure;
}

/** Half of an ellipse as wide as `width` and `RING_HEIGHT` high, in a box half as high. */
function Ring({ width, strokeWidth, half }: { width: number; strokeWidth: number; half: 'upper' | 'lower' }) {
  // A stroke is centred on its path, so half of it would fall outside the box. The radii shrink by
  // that half: at width 480 and stroke 5, rx is 240 - 2.5 = 237.5 and ry is 150 - 2.5 = 147.5.
  const inset = strokeWidth / 2;
  return (
    <Svg width={width} height={RING_BOX}>
      <Ellipse
        cx={width / 2}
        cy={half === 'upper' ? RING_BOX : 0}
        rx={width / 2 - inset}
        ry={RING_HEIGHT / 2 - inset}
        stroke={RING_GREEN}
        strokeWidth={strokeWidth}
        fill="none"
      />
    </Svg>
  );
}

/**
 * Being an observer, the hub renders again when observable store data read during render changes,
 * which is how a cleared tutorial mission opens its buttons. One render works out the gates, the
 * button table and the motion values, then stacks the layers from back to front.
 */
export const WitchesHomeScreen = observer(function WitchesHomeScreen() {
  const store = useStore();
  const dialog = useDialog();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const tabBarHeight = useTabBarHeight();
  const texture = useTransitionHardwareTexture();
  const figure = useHomeFigure();
  // The slide value goes to the banners, while phase drives both the rings and the figure, so
  // those two move in step.
  const { slide, phase } = useHubMotion();
  // Zero until the panel's first layout. The figure's bottom edge rests on it: with a tab bar of
  // 80 and a panel of 200, the edge sits at 80 + 200 - 70 = 210, and before the measurement at 10.
  const [panelHeight, setPanelHeight] = useState(0);

  // This time serves the countdown of the current render only; the Banner button reads the clock
  // again when pressed.
  const nowMs = currentDateTime().getTime();
  const banners = playerBanners(store.me);
  const bizcardsOpen = isMissionCleared(store, contractTutorialMission);
  const formsOpen = isMissionCleared(store, formsTutorialMission);
  // While the contract tutorial is still to be cleared, the row gets no countdown, in keeping with
  // its locked Bizcards and Banner buttons.
  const timer = bizcardsOpen ? bannerTimer(banners, nowMs) : undefined;

  // A locked button still takes presses: it shows the short label and opens the longer explanation
  // in place of the screen.
  const locked = (label: string, detail: string): HubButtonState => ({
    lockLabel: label,
    onPress: () => showLockedFeature(dialog, detail),
  });
  // The Record type demands an entry for each button name, so a new name won't compile until it is
  // handled here. Bizcards and Banner share the contract gate and Forms has its own, while
  // Witches, Teams and Import have no gate. Recruit is another tab and is reached with navigate;
  // the others push a new route onto the stack.
  const buttons: Record<HubButtonName, HubButtonState> = {
    Bizcards: bizcardsOpen
      ? {
          // The box lies over the carousel: before the tab's first visit its stack would start with
          // the box alone.
          onPress: () => navigation.navigate('Recruit', { screen: 'GachaBox', initial: false }),
        }
      : locked(contractTutorialLockText, contractTutorialLockDetail),
    Banner: bizcardsOpen
      ? {
          // The banners and the time are read at the press, not taken from the render, because a
          // hub left open for long may hold a banner list that has since run out.
          onPress: () =>
            navigation.navigate('Recruit', {
              screen: 'GachaScreen',
              params: {
                initialScreen: bannerInitialScreen(playerBanners(store.me), currentDateTime().getTime()),
              },
            }),
        }
      : locked(contractTutorialLockText, contractTutorialLockDetail),
    Witches: { onPress: () => navigation.dispatch(StackActions.push('Characters')) },
    Teams: { onPress: () => navigation.dispatch(StackActions.push('Teams', {})) },
    Forms: formsOpen
      ? { onPress: () => navigation.dispatch(StackActions.push('Forms')) }
      : locked(formsTutorialLockText, formsTutorialLockDetail),
    Import: { onPress: () => navigation.dispatch(StackActions.push('Import')) },
  };

  const onCalendar = () => {
    // Nothing awaits a press handler, so a failure is caught and logged here; otherwise it would
    // end as an unhandled rejection.
    showTodaysCalendars(store, dialog).catch((error: unknown) =>
      log(tag, `showing the calendars failed: ${describeFailure(error)}`),
    );
  };
  const onAnnouncements = () => {
    dialog
      .announcements()
      .catch((error: unknown) => log(tag, `the release notes failed: ${describeFailure(error)}`));
  };

  // Wider than the window on purpose: at width 400 the ring is 480 wide and its left is (400 -
  // 480) / 2 = -40, so its ends run 40 past both sides, where the hub's hidden overflow cuts them.
  const ringWidth = 1.2 * width;
  const ringTurn = cosineOf(phase, -2, 2, 1, 'deg');
  const figureLift = cosineOf(phase, -30, -10, 2);
  const figureTurn = cosineOf(phase, -4, 0, 1, 'deg');
  // Both halves use this one object and so turn as a single ring. The shift stands before the
  // rotation, which keeps it along the screen's vertical instead of the turned axis.
  const ringMotion = { transform: [{ translateY: -30 }, { rotate: ringTurn }] };

  // The order of the children is the depth: the far half of the ring is drawn before the figure
  // and the near half after it, so the figure seems to stand inside the ring. Moving a layer
  // breaks that effect.
  return (
    <View style={styles.hub} testID="witches-home" renderToHardwareTextureAndroid={texture}>
      <Image source={coffee_bg} style={styles.background} resizeMode="cover" testID="home-background" />

      <Animated.View
        testID="home-ring-far"
        style={[styles.ring, { width: ringWidth, left: (width - ringWidth) / 2, bottom: 300 }, ringMotion]}
      >
        <Ring width={ringWidth} strokeWidth={5} half="upper" />
      </Animated.View>

      {figure !== undefined ? (
        <Animated.View
          testID="home-figure-box"
          style={[
            styles.figureBox,
            {
              left: -0.2 * width,
              right: -0.2 * width,
              top: profileBarOffset + 90,
              bottom: tabBarHeight + panelHeight - 70,
              transform: [{ translateY: figureLift }, { rotate: figureTurn }],
            },
          ]}
        >
          <Image testID="home-figure" source={figure} style={styles.figure} resizeMode="contain" />
        </Animated.View>
      ) : null}

      <View style={[styles.floorBox, { left: (width - 600) / 2, bottom: tabBarHeight - 10 - 100 }]}>
        <View style={styles.floorRect} />
        <View style={styles.floorEllipse} />
      </View>

      <Animated.View
        testID="home-ring-near"
        style={[styles.ring, { width: ringWidth, left: (width - ringWidth) / 2, bottom: 100 }, ringMotion]}
      >
        <Ring width={ringWidth} strokeWidth={15} half="lower" />
      </Animated.View>

      <View
        style={[styles.panel, { bottom: tabBarHeight }]}
        onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
      >
        <SmallHubButtons onCalendar={onCalendar} onAnnouncements={onAnnouncements} />
        <HubButtonRow buttons={buttons} timer={timer} />
      </View>

      <View style={[styles.top, { top: profileBarOffset + 10 }]}>
        <HubBanners slide={slide} />
      </View>
    </View>
  );
});

/**
 * The ring, figure and floor let touches through, and the panel and top boxes take them only on
 * their children, so an overlapping layer can't swallow a press. The floor's circle is 200 wide
 * and scaled by 3 about its centre at 300, which makes it span the box's full 600. Its centre line
 * ends up 10 below the tab bar's upper edge.
 */
const styles = StyleSheet.create({
  hub: { flex: 1, overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  ring: { position: 'absolute', height: RING_BOX, pointerEvents: 'none' },
  figureBox: { position: 'absolute', pointerEvents: 'none' },
  figure: { width: '100%', height: '100%' },
  // The ellipse's centre line, 100 above the box's bottom edge; the rectangle carries it on downward.
  floorBox: { position: 'absolute', width: 600, height: 200, pointerEvents: 'none' },
  floorRect: {
    position: 'absolute',
    top: 100,
    left: 0,
    right: 0,
    bottom: -400,
    backgroundColor: Color.VeryLightGray,
    ...Shadow.Heavy,
  },
  floorEllipse: {
    position: 'absolute',
    left: 200,
    top: 0,
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: Color.VeryLightGray,
    transform: [{ scaleX: 3 }],
    ...Shadow.Heavy,
  },
  panel: { position: 'absolute', left: 15, right: 15, pointerEvents: 'box-none' },
  top: { position: 'absolute', left: 0, right: 0, pointerEvents: 'box-none' },
});
