// The reveal's last panel: every gained unit as a tile with its duplicate and unique marks, "OK", and
// after a roll the buttons that roll again on the same banner.
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import { isUnique } from '../../models/UnitModel';
import { LottieViewPlayOnFocus } from '../../ui/animation/LottieViewPlayOnFocus';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { GachaColors } from '../../ui/colorTables';
import { useDialogAnswer } from '../../ui/dialogs/dialogAnswer';
import { Stripe, STRIPE_SLIDE_MS } from '../../ui/dialogs/Stripe';
import { useDialog } from '../../ui/dialogs/useDialog';
import { getIcon } from '../../ui/icons/iconRegistry';
import { KIcon } from '../../ui/icons/KIcon';
import { Color, TextStyles } from '../../ui/K';
import { KText } from '../../ui/KText';
import { StatLabel } from '../../ui/StatLabel';
import { UnitComponent } from '../../ui/UnitComponent';
import { getZodiacIcon } from '../../ui/ZodiacIcons';
import { qualifiesForReview, rollLabel, summaryTitle } from './revealRules';
import type { RollDialog } from './rollFlow';
import { cardDocuments } from './starAnimations';
import { useStoreReview } from './useStoreReview';

/**
 * The callback gets the summary's own dialog, and a rejection of its promise is caught and logged
 * by the press handler. The cost and the free flag serve only the button's label here.
 */
export interface RollOffer {
  cost: number;
  hasFree?: boolean;
  callback: (dialog: RollDialog) => Promise<void>;
}

/**
 * units and dupInfo run in parallel: entry i of dupInfo belongs to unit i, so both must keep the
 * same order and neither may be filtered alone. An undefined entry means the tile gets no
 * duplicate mark. Leaving out roll1 or roll5 leaves out its button.
 */
export interface GachaRewardsSummaryProps {
  units: readonly ReadonlyRecord<plenk.Unit>[];
  dupInfo: (plenk.server.GachaDupInfo | undefined)[];
  isUnitRewards: boolean;
  roll1?: RollOffer;
  roll5?: RollOffer;
}

/**
 * Side of the square panel before scaling. The scale and the negative margin are both worked out
 * from it, so the panel's styles must keep using this constant.
 */
const PANEL = 400;
const TILE_GAP_MS = 150;
/**
 * How far the title box starts above the panel's top edge. A text style without a font size counts
 * as 36, which gives 46.
 */
const titleRise = (TextStyles['stylized-lg'].fontSize ?? 36) + 10;
const reportRollAgain = (error: unknown) =>
  logError('[gacha] ', `A roll again failed: ${describeFailure(error)}`);

/**
 * One unit's tile, which runs its own entrance. The row of marks is mounted only when there is a
 * mark to show, so a plain unit's tile is shorter by that row.
 */
function Tile({
  unit,
  dup,
  index,
}: {
  unit: ReadonlyRecord<plenk.Unit>;
  dup?: plenk.server.GachaDupInfo;
  index: number;
}) {
  // A single value from 0 to 1 drives opacity, slide and scale, so the three cannot drift apart.
  const entrance = useSharedValue(0);
  useEffect(() => {
    // The delay grows with the position: tile 0 starts at once, tile 4 after 600 ms and, with its
    // 800 ms run, settles at 1400 ms.
    entrance.value = withDelay(
      index * TILE_GAP_MS,
      withTiming(1, { duration: 800, easing: Easing.elastic(0.7) }),
    );
  }, [entrance, index]);
  // At 0 the tile is transparent, 200 to the right and at 0.7 of its size; at 0.5 it is 100 to the
  // right and at 0.85; at 1 it rests in its grid place at full size.
  const style = useAnimatedStyle(() => ({
    opacity: entrance.value,
    transform: [{ translateX: 200 * (1 - entrance.value) }, { scale: 0.7 + 0.3 * entrance.value }],
  }));
  const unique = isUnique(unit);
  return (
    <Animated.View style={[styles.tile, style]} testID="summary-tile">
      <UnitComponent mainProto={unit} size="l" />
      {dup?.isDup || unique ? (
        <View style={styles.marks}>
          {dup?.isDup ? (
            <StatLabel
              icon={getZodiacIcon(unit.zodiac ?? 0)}
              value={dup.zodiacSpGained ?? 0}
              color={Color.DarkGray}
              testID="summary-mana"
            />
          ) : null}
          {unique ? (
            <View style={[styles.unicorn, dup?.isDup ? styles.besideMana : null]} testID="summary-unique">
              <KIcon icon={getIcon('unique')} color="white" size={12} />
            </View>
          ) : null}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * Starts both entrance animations once on mount. The caller owns the two shared values, and their
 * stable identity keeps the effect from running again on later renders.
 */
function useEntrance(progress: SharedValue<number>, cover: SharedValue<number>) {
  useEffect(() => {
    progress.value = withTiming(1, { duration: STRIPE_SLIDE_MS, easing: Easing.inOut(Easing.quad) });
    // The cover is put back to full white before the fade is assigned, so the fade starts from 1
    // even if the effect runs again partway through an earlier one.
    cover.value = 1;
    cover.value = withTiming(0, { duration: 600 });
  }, [progress, cover]);
}

export function GachaRewardsSummary({
  units,
  dupInfo,
  isUnitRewards,
  roll1,
  roll5,
}: GachaRewardsSummaryProps) {
  const { width } = useWindowDimensions();
  const dialog = useDialog();
  const close = useDialogAnswer<void>();
  const askForReview = useStoreReview();
  const band = useSharedValue(0);
  const cover = useSharedValue(1);
  useEntrance(band, cover);
  const coverStyle = useAnimatedStyle(() => ({ opacity: cover.value }));

  // The panel shrinks to 90% of a narrow window and never grows past 400: a width of 390 gives 351
  // / 400 = 0.8775. A transform leaves the layout box at 400, so the panel box also takes a
  // negative margin of half the lost height, here 24.5 above and below, to close the gap.
  const scale = Math.min(1, (0.9 * width) / PANEL);
  // With no roll button beside it, "OK" takes half the row instead of stretching across it.
  const hasOffer = roll1 !== undefined || roll5 !== undefined;
  const title = summaryTitle(isUnitRewards, units.length);
  // Worked out during render and kept until units changes, so the press on "OK" only reads the
  // result.
  const review = useMemo(() => qualifiesForReview(units), [units]);

  // The dialog is answered first and the review prompt asked for afterwards, so closing never
  // waits for the prompt. Nothing awaits that promise, so its failure is caught here and goes to
  // the log alone.
  const ok = () => {
    close(undefined);
    if (review)
      askForReview().catch((error: unknown) =>
        logError('[review] ', `The review prompt failed: ${describeFailure(error)}`),
      );
  };
  // Binds an offer to a press handler. The handler does not close the summary itself: it hands the
  // dialog to the callback, which decides what happens to it. The catch is needed because the
  // button does not wait for the promise.
  const rollAgain = (offer: RollOffer) => () => {
    offer.callback(dialog).catch(reportRollAgain);
  };

  // Sibling order is drawing order. The one-shot animation and the title come before the panel and
  // so lie behind it, and the white cover comes last and fades over everything. All three let
  // touches through, so the buttons work even while the cover is still fading.
  return (
    <View style={styles.screen} testID="summary">
      <Stripe progress={band} color={Color.Yellow} />
      <View style={[styles.panelBox, { transform: [{ scale }], marginVertical: (-PANEL * (1 - scale)) / 2 }]}>
        <View style={styles.oneShot} pointerEvents="none">
          <LottieViewPlayOnFocus
            source={cardDocuments.summary}
            loop={false}
            testID="summary-animation"
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={styles.titleBox} pointerEvents="none">
          <KText ts="stylized-lg" color="white" text={title} testID="summary-title" />
        </View>
        <View style={styles.panel}>
          <ScrollView contentContainerStyle={styles.grid}>
            {units.map((unit, index) => (
              <Tile key={index} unit={unit} dup={dupInfo[index]} index={index} />
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <KBlockButton
              label="OK"
              intent="secondary"
              onPress={ok}
              style={[styles.button, hasOffer ? null : styles.halfButton]}
              testID="summary-ok"
            />
            {roll1 ? (
              <KBlockButton
                label={rollLabel(1, roll1)}
                onPress={rollAgain(roll1)}
                style={[styles.button, { backgroundColor: GachaColors.roll1Bg }]}
                testID="summary-roll-1"
              />
            ) : null}
            {roll5 ? (
              <KBlockButton
                label={rollLabel(5, roll5)}
                onPress={rollAgain(roll5)}
                style={[styles.button, { backgroundColor: GachaColors.roll5Bg }]}
                testID="summary-roll-5"
              />
            ) : null}
          </View>
        </View>
      </View>
      <Animated.View style={[styles.cover, coverStyle]} pointerEvents="none" />
    </View>
  );
}

/**
 * The animation box reaches past the 400 panel on every side, to 800 by 1030. halfButton sets flex
 * to 0 because button's flex of 1 would otherwise override its 50% width; it must therefore stay
 * after button in the style array.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panelBox: { width: PANEL, height: PANEL },
  panel: {
    width: PANEL,
    height: PANEL,
    padding: 10,
    borderWidth: 1,
    borderColor: Color.WarmLightGray,
    borderRadius: 5,
    backgroundColor: 'white',
  },
  oneShot: { position: 'absolute', left: -200, right: -200, top: -330, bottom: -300 },
  titleBox: { position: 'absolute', left: -200, right: -200, top: -titleRise, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { margin: 5, alignItems: 'center' },
  marks: { height: 18, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 2 },
  unicorn: {
    width: 18,
    height: 18,
    borderRadius: 2,
    backgroundColor: Color.HighlighterColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  besideMana: { marginLeft: 5 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { flex: 1, margin: 5 },
  halfButton: { flex: 0, width: '50%' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
});
