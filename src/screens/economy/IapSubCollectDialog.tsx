// A subscription's daily gems, granted by the server: the gem tile, a potion that stamps the day as
// collected, the days that remain and the time to the next collection day. A tap anywhere closes it.
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { currentDateTime } from '../../core/currentDateTime';
import type { RootStoreType } from '../../core/RootStore';
import type { plenk } from '../../core/protocol/messages.generated';
import { useStore } from '../../core/StoreContext';
import type { UserIapSubModelType } from '../../models/UserIapSubModel';
import { LottieViewFix } from '../../ui/animation/LottieViewFix';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { ScreenStripe } from '../../ui/dialogs/Stripe';
import type { IapSubConfigLike } from '../../ui/dialogs/useDialog';
import type { KIconDefinition } from '../../ui/icons/iconTypes';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';
import { ShopItemIcon } from '../../ui/ShopItemIcon';
import { TimerText } from '../../ui/TimerText';
import { StampedTile } from './StampedTile';
import { monthlyPotionAnimation } from './economyArt';
import { useNativeDriver } from '../../ui/animation/nativeDriver';

/**
 * The route's parameters. A server grant comes as iapSub; iapSubConfig is read only when there is
 * no grant with a subscription name.
 */
export interface IapSubCollectParams {
  iapSub?: plenk.server.SingleIapSubCollect;
  iapSubConfig?: IapSubConfigLike;
  /**
   * Called once with undefined, whichever way the dialog goes away, so a caller waiting on it is
   * released.
   */
  resolveCallback?: (answer?: unknown) => void;
}

/**
 * The column is laid out at this fixed width and scaled down as a whole on narrow windows.
 */
const COLUMN_WIDTH = 368;
/** The animation as the dialog times it: two thirds for the opening, the last third for the closing. */
export const OPENING_MS = 2000;
/**
 * Keeps the pace of the opening: two thirds in 2000 ms and one third in 1000 ms are the same
 * speed, so an animation that was left to finish its opening carries on evenly.
 */
export const CLOSING_MS = 1000;
/**
 * The tile and the potion move apart within the first half of the closing.
 */
export const SLIDE_MS = 500;
/**
 * Holds the stamp back until the tile has begun to move.
 */
export const STAMP_DELAY_MS = 200;
/**
 * A pause on the finished picture before the dialog leaves.
 */
export const CLOSE_WAIT_MS = 300;
/**
 * Where the opening rests. It has to stay equal to OPENING_MS / (OPENING_MS + CLOSING_MS), here
 * 2000 / 3000, for the speeds to match.
 */
const OPENED = 2 / 3;

/**
 * The dialog's content as plain values, so it can be worked out without drawing anything.
 */
export interface IapSubShown {
  config: IapSubConfigLike | undefined;
  sub: UserIapSubModelType | undefined;
  /**
   * True only for a grant the server marked as collected; it decides whether the dialog animates.
   */
  collected: boolean;
  /**
   * Days left with today included; 0 when there is no subscription or its count isn't a finite
   * number.
   */
  days: number;
  daysLine: string;
  /** The next collection time, when the countdown shows. */
  countdownTo: number | undefined;
}

/** What the dialog shows, worked out afresh on every draw. */
export function iapSubShown(
  store: Pick<RootStoreType, 'iapSubConfigs' | 'me'>,
  params: Pick<IapSubCollectParams, 'iapSub' | 'iapSubConfig'>,
  nowMs: number,
): IapSubShown {
  // A name in the grant settles the choice: the config then comes from the store alone, and the
  // passed config isn't used even if the store has none under that name.
  const name = params.iapSub?.subName;
  const config: IapSubConfigLike | undefined = name ? store.iapSubConfigs.get(name) : params.iapSubConfig;
  const sub = config?.id ? store.me?.userIapSubs?.find((entry) => entry?.id === config.id) : undefined;
  const collected = params.iapSub?.collected === true;
  const left = sub ? sub.daysLeft(nowMs) : 0;
  const days = Number.isFinite(left) ? left : 0;
  // The countdown needs another day to wait for and a finite, non-zero time. With 5 days left the
  // line reads "Days remaining: 4" and the countdown may show; with 1 or 0 it reads "Last day" and
  // there is no countdown.
  const next = sub?.nextCollectTimeMs;
  return {
    config,
    sub,
    collected,
    days,
    // Today's collection is done: the days after it remain.
    daysLine: days > 1 ? `Days remaining: ${days - 1}` : 'Last day',
    countdownTo:
      days > 1 && typeof next === 'number' && Number.isFinite(next) && next !== 0 ? next : undefined,
  };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Resolves when the animation ends and also when it is stopped early, since start calls back in
 * both cases. Waiting on it therefore can't hang on an interrupted animation.
 */
const run = (animation: Animated.CompositeAnimation) =>
  new Promise<void>((resolve) => animation.start(() => resolve()));

/**
 * Runs in one of two ways. After a collection the potion plays to its resting point, and a tap
 * plays the rest, slides the tile out and stamps it before leaving. Otherwise everything starts in
 * its final position and a tap leaves at once.
 */
export const IapSubCollectDialog = observer(function IapSubCollectDialog() {
  const store = useStore();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as IapSubCollectParams;
  const window = useWindowDimensions();
  const shown = iapSubShown(store, params, currentDateTime().getTime());
  const { collected } = shown;

  const progress = useRef(new Animated.Value(0)).current;
  // Slide and stamp start at 0 only when there is a collection to play; at 1 the tile is already
  // moved and stamped. The refs keep the values across redraws.
  const slide = useRef(new Animated.Value(collected ? 0 : 1)).current;
  const stamp = useRef(new Animated.Value(collected ? 0 : 1)).current;
  // Shared by the tap and the removal listener, so that the caller gets a single answer.
  const answered = useRef(false);

  // The back key removes it some other way: it still answers, once.
  const latest = useRef(params);
  // Lets the answer stay one stable function, with no new subscription per draw, and still call
  // the newest callback.
  latest.current = params;
  const answer = useCallback(() => {
    if (answered.current) return;
    // Set before the callback runs, so a removal that the callback itself sets off finds the
    // answer already given.
    answered.current = true;
    latest.current.resolveCallback?.(undefined);
  }, []);
  useEffect(() => navigation.addListener('beforeRemove', answer), [navigation, answer]);

  // The inner useCallback is required: a new function on each draw would rerun the effect and
  // restart the opening. Losing focus stops the opening.
  useFocusEffect(
    useCallback(() => {
      if (!collected) {
        progress.setValue(1);
        return undefined;
      }
      const opening = Animated.timing(progress, {
        toValue: OPENED,
        duration: OPENING_MS,
        easing: Easing.linear,
        useNativeDriver,
      });
      opening.start();
      return () => opening.stop();
    }, [collected, progress]),
  );

  // The tap's whole sequence. Starting the closing on the same value ends an opening still under
  // way, so an early tap continues from the frame it had reached.
  const close = async () => {
    if (answered.current) return;
    if (collected) {
      // The three run side by side and the slowest decides. The closing alone takes 1000 ms, so
      // with the pause a collected dialog stays at least 1300 ms after the tap.
      await Promise.all([
        run(
          Animated.timing(progress, {
            toValue: 1,
            duration: CLOSING_MS,
            easing: Easing.linear,
            useNativeDriver,
          }),
        ),
        run(
          Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, easing: Easing.bounce, useNativeDriver }),
        ),
        run(
          Animated.spring(stamp, {
            toValue: 1,
            speed: 10,
            bounciness: 12,
            delay: STAMP_DELAY_MS,
            useNativeDriver,
          }),
        ),
      ]);
      await wait(CLOSE_WAIT_MS);
    }
    // Going back sets off beforeRemove, whose listener gives the answer. The call after it is then
    // a no-op and covers a removal that raised no event.
    navigation.goBack();
    answer();
  };

  // Fits the column into 90% of the window and never enlarges it: a 360-point window gives 324 /
  // 368, about 0.88, and from about 409 points the scale stays 1.
  const scale = Math.min(1, (0.9 * window.width) / COLUMN_WIDTH);
  // At 0 the tile and the potion share one centre, with the potion drawn on top. At 1 they stand
  // 100 points left and 50 points right of it, which uncovers the tile for the stamp.
  const tileShift = slide.interpolate({ inputRange: [0, 1], outputRange: [0, -100] });
  const potionShift = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 50] });

  // The full-screen button comes last, so it lies over everything else and takes a tap at any
  // point.
  return (
    <View style={styles.screen} testID="iap-sub-dialog">
      <ScreenStripe color={Color.ElectricGreen} />
      <View style={[styles.column, { transform: [{ scale }] }]}>
        <View style={styles.card}>
          <KText ts="stylized" text={shown.config?.displayName ?? ''} testID="iap-sub-title" />
          <View style={styles.reward}>
            <StampedTile
              style={[styles.tile, { transform: [{ translateX: tileShift }] }]}
              iconScale={0.7}
              stamp={{
                value: stamp,
                color: Color.ElectricGreen,
                mark: <KIcon icon={faCheck as KIconDefinition} size={36} color={Color.ElectricGreen} />,
                testID: 'iap-sub-stamp',
              }}
              count={`x${shown.config?.subNumGemsPerDay ?? ''}`}
              countTestID="iap-sub-gems"
            >
              <ShopItemIcon type="gems" hideBorder />
            </StampedTile>
            <Animated.View
              style={[styles.potion, { transform: [{ translateX: potionShift }] }]}
              pointerEvents="none"
            >
              <LottieViewFix
                source={monthlyPotionAnimation as never}
                progress={progress as never}
                autoPlay={false}
                loop={false}
                resizeMode="contain"
                style={styles.potionView}
              />
            </Animated.View>
          </View>
          <KText ts="lg" text={shown.daysLine} testID="iap-sub-days" />
          {shown.countdownTo !== undefined ? (
            <View style={styles.countdown}>
              <TimerText
                ts="sm"
                prefixText="Time to next Collection Day: "
                time={shown.countdownTo}
                testID="iap-sub-countdown"
              />
            </View>
          ) : null}
        </View>
        <KText ts="stylized" color={Color.DarkGray} style={styles.tap} text="Tap to Continue" />
      </View>
      <KScaleButton testID="iap-sub-tap" style={StyleSheet.absoluteFill} onPress={close}>
        <View style={styles.fill} />
      </KScaleButton>
    </View>
  );
});

/**
 * Tile and potion are both absolute, which lets the reward box centre them on the same spot; in
 * normal flow they would stack. The box's height matches the potion's 214.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  column: { width: COLUMN_WIDTH, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 16,
    borderRadius: 10,
    backgroundColor: 'white',
    ...Shadow.Light,
  },
  reward: {
    height: 214,
    marginVertical: 20,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { position: 'absolute' },
  potion: { position: 'absolute', width: 185, height: 214 },
  potionView: { width: 185, height: 214 },
  countdown: { marginTop: 14 },
  tap: { marginTop: 15 },
});
