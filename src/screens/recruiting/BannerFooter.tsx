// A banner's footer: its countdown, title, roll buttons or slotting hints, and the rates and info buttons.
import { faPercent } from '@fortawesome/free-solid-svg-icons/faPercent';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { currentDateTime } from '../../core/currentDateTime';
import { useStore } from '../../core/store/StoreContext';
import type { GachaModelType } from '../../models/GachaModel';
import { KScaleButton } from '../../ui/buttons/KScaleButton';
import { GachaColors } from '../../ui/colorTables';
import { KIcon } from '../../ui/icons/KIcon';
import { Color } from '../../ui/K';
import { KText } from '../../ui/KText';
import { BizcardIcon } from '../../ui/svg/BizcardIcon';
import { TimerText } from '../../ui/TimerText';
import { InfoComponent } from '../glossary';
import { bannerKind, footerTitles, liveBizcardCount, samePage, pageName, timerRow } from './gachaRules';
import { GuaranteeBadge, RollButton } from './RollButton';

/**
 * Opens the GachaBox route and shows how many bizcards are live at the time of the render. The
 * caller's style comes last in the array, so it wins over the defaults; the edit footer uses this
 * to make the button half as wide.
 */
export const BizcardsButton = observer(function BizcardsButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The count is tied to the clock as well as to the player's data, because a bizcard can expire.
  const count = liveBizcardCount(store.me, currentDateTime().getTime());
  return (
    <KScaleButton
      testID="bizcards-button"
      onPress={() => navigation.navigate('GachaBox')}
      style={[styles.bizcards, style]}
    >
      <BizcardIcon style={styles.boxArt} />
      <View style={styles.bizcardsText}>
        <View style={styles.countBox}>
          <KText testID="bizcards-count" ts="md" color="white" text={String(count)} />
        </View>
        <KText ts="xs" color="white" text="My Bizcards" />
      </View>
    </KScaleButton>
  );
});

/**
 * Lays out the card around one decision, the banner's kind. An 'edit' banner gets the slotting
 * hints and the bizcards button, any other kind gets the two roll buttons and the guarantee line.
 * The title, rates and info buttons show in both cases, and the countdown shows whenever timerRow
 * returns one.
 */
export const BannerFooter = observer(function BannerFooter({
  gacha,
  freeInitialRollName,
}: {
  gacha: GachaModelType;
  /**
   * Name of the page that has the free first roll. It is matched against this banner's own page
   * name, and the result goes to the 5-roll button alone.
   */
  freeInitialRollName?: string;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // One reading of the clock serves both bannerKind and timerRow. Two readings could fall on
  // either side of a deadline and pair one phase's title with the other phase's countdown.
  const now = currentDateTime().getTime();
  const kind = bannerKind(gacha, now);
  // A falsy result means that there is nothing to count down to, and the whole row is left out
  // instead of standing empty.
  const timer = timerRow(gacha, now);
  return (
    <View style={styles.card} testID="banner-footer">
      {timer ? (
        <View style={styles.timer}>
          <TimerText testID="banner-timer" ts="sm" prefixText={timer.prefix} time={timer.time} />
        </View>
      ) : null}
      <KText testID="banner-title" ts="lg" text={footerTitles[kind]} style={styles.title} />
      {kind === 'edit' ? (
        <>
          <KText ts="sm" text="Tap on the Portraits to slot in bizcards" style={styles.center} />
          <BizcardsButton style={styles.half} />
          <KText ts="sm" text="You can dissolve unused bizcards for mana" style={styles.center} />
        </>
      ) : (
        <>
          <View style={styles.rolls}>
            <RollButton count={1} gacha={gacha} />
            <View style={styles.gap} />
            <RollButton
              count={5}
              gacha={gacha}
              freeInitialRoll={samePage(pageName(gacha), freeInitialRollName)}
            />
          </View>
          <View style={styles.guarantee}>
            <GuaranteeBadge />
            <KText ts="sm" text="4 star character guaranteed" style={styles.guaranteeText} />
          </View>
          <KText ts="sm" text="Duplicate Characters turn into badges" style={styles.center} />
        </>
      )}
      <View style={styles.bottom}>
        <KScaleButton
          testID="banner-rates"
          onPress={() => navigation.navigate('GachaRates', { gatchaId: gacha.id })}
          style={styles.rates}
        >
          <KIcon icon={faPercent} size={20} color={GachaColors.textColor} />
        </KScaleButton>
        <InfoComponent id={gacha.isCustom ? 'iCustomBanner' : 'iRecruit'} />
      </View>
    </View>
  );
});

export interface FooterWrapperProps {
  /**
   * Shared position of the move, measured in banner indexes: at 4 banner 4 is at rest, and at 4.5
   * the move from 4 to 5 is half done.
   */
  gachaIndexAnim: Animated.Value;
  /**
   * How far a footer travels upwards. It has to cover the footer's real height, or part of the
   * card stays in view at the end of its travel.
   */
  height: number;
  freeGachaName?: string;
  gacha: GachaModelType;
  /** The banner's unbounded index. */
  i: number;
  /**
   * The banner now selected. The wrapper whose i equals it is the current footer, and any other is
   * the one leaving.
   */
  gachaIndex: number;
}

/** Slides the old footer up out of sight in the first half of a move, and the new one down in the second. */
export function FooterWrapper({
  gachaIndexAnim,
  height,
  freeGachaName,
  gacha,
  i,
  gachaIndex,
}: FooterWrapperProps) {
  // With i = 4 and height 200, the footer is at 0 when the value is 4, at -100 at 4.25 and at -200
  // at 4.5, where the clamp holds it. The footer with i = 5 is at -200 at 4.5 and reaches 0 at 5.
  // The two meet out of sight at the halfway point, so they don't show together, and moves in
  // either direction work alike.
  const translateY = gachaIndexAnim.interpolate({
    inputRange: [i - 0.5, i, i + 0.5],
    outputRange: [-height, 0, -height],
    extrapolate: 'clamp',
  });
  // The leaving footer is taken out of the layout, so the current one alone sets the height of the
  // area and the two don't stack one below the other during a move.
  return (
    <Animated.View
      style={[i === gachaIndex ? null : styles.outOfFlow, { transform: [{ translateY }] }]}
      testID={i === gachaIndex ? 'footer-current' : 'footer-previous'}
    >
      <BannerFooter gacha={gacha} freeInitialRollName={freeGachaName} />
    </Animated.View>
  );
}

/**
 * Some of these values depend on each other. boxArt is positioned absolutely and takes no room in
 * the row, so the left padding of bizcards is what keeps the texts clear of it; change one and the
 * other must follow. outOfFlow pins left and right as well as top, because an absolutely
 * positioned footer would otherwise shrink to its content's width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderColor: Color.WarmLightGray,
    borderWidth: 2,
    borderRadius: 5,
    padding: 10,
    marginTop: 10,
  },
  timer: { backgroundColor: '#D6F5C8', alignSelf: 'stretch', alignItems: 'center', paddingVertical: 2 },
  title: { textAlign: 'center', marginVertical: 6 },
  center: { textAlign: 'center', marginVertical: 4 },
  half: { width: '50%', alignSelf: 'center' },
  rolls: { flexDirection: 'row', marginTop: 6 },
  gap: { width: 10 },
  guarantee: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  guaranteeText: { marginLeft: 6 },
  bottom: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8, gap: 10 },
  rates: {
    width: 42,
    height: 42,
    borderRadius: 5,
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: GachaColors.borderColor ?? Color.DarkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outOfFlow: { position: 'absolute', top: 0, left: 0, right: 0 },
  bizcards: {
    height: 59,
    backgroundColor: Color.Blue,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    // The art reaches 64 into the button; the texts centre in what is left.
    paddingLeft: 64,
    paddingRight: 8,
    marginVertical: 6,
  },
  // Hangs 20 beyond the button's left edge and 5 below it, the cards tilted over the corner.
  boxArt: { position: 'absolute', left: -20, bottom: -5 },
  bizcardsText: { flex: 1, alignItems: 'center' },
  countBox: { backgroundColor: Color.DarkBlue, borderRadius: 3, paddingHorizontal: 10 },
});
