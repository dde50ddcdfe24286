// The face-up side of a revealed unit's card: portrait, name, sign, profile and the duplicate's mana,
// under the card shine, with the star row, the badge count or the no-badge overlay around it.
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons/faCakeCandles';
import { faDroplet } from '@fortawesome/free-solid-svg-icons/faDroplet';
import { faFaceSmileWink } from '@fortawesome/free-solid-svg-icons/faFaceSmileWink';
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Path } from 'react-native-svg';

import { plenk } from '../../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../../core/protocol/runtime';
import { isUnique } from '../../models/UnitModel';
import { formatBirthday, formatPersonality } from '../../rules/birthdayZodiac';
import { LottieViewFix } from '../../ui/animation/LottieViewFix';
import { LottieViewLoopOnFocus } from '../../ui/animation/LottieViewLoopOnFocus';
import { useNativeDriver } from '../../ui/animation/nativeDriver';
import { ElementColors, SeasonColors } from '../../ui/colorTables';
import { getIcon } from '../../ui/icons/iconRegistry';
import type { KIconDefinition } from '../../ui/icons/iconTypes';
import { Color, Shadow } from '../../ui/K';
import { KText } from '../../ui/KText';
import { SharpLabel } from '../../ui/SharpLabel';
import { StatLabel } from '../../ui/StatLabel';
import { KAnimatedSvg } from '../../ui/svg/KAnimatedSvg';
import { getElement, getSeason, getZodiacIcon, ZodiacIcon } from '../../ui/ZodiacIcons';
import {
  CARD_HEIGHT,
  CARD_RADIUS,
  CARD_WIDTH,
  OVERLAY_HEIGHT,
  OVERLAY_LEFT,
  OVERLAY_TOP,
  OVERLAY_WIDTH,
} from './GachaCardBack';
import { useRainbow } from './revealAnimations';
import { cardDocuments, shineAnimation, shineFilters, starAnimation, starPair } from './starAnimations';

/**
 * Lets the parent start and stop the face's motion without a prop change. Both calls may be
 * repeated: enable rewinds what it starts, and disable tolerates a loop that was never started.
 */
export interface CardFrontHandle {
  enable(): void;
  disable(): void;
}

export interface GachaCardFrontProps {
  unit: ReadonlyRecord<plenk.Unit>;
  /**
   * Without a record the mana reads 0.
   */
  dupInfo?: plenk.server.GachaDupInfo | null;
  ref?: React.Ref<CardFrontHandle>;
}

/**
 * Only a type assertion: the FontAwesome definition is passed on unchanged at run time.
 */
const icon = (definition: unknown) => definition as KIconDefinition;

/**
 * Looks a number up in an enum's reverse mapping and lowers all but the first letter, so a member
 * named 'ABC' reads 'Abc'. Null and undefined read entry 0; a number without an entry gives an
 * empty string and so a blank label.
 */
function enumName(values: Record<number, string>, value: number | null | undefined): string {
  const name = values[value ?? 0];
  return typeof name === 'string' ? name.charAt(0) + name.slice(1).toLowerCase() : '';
}

/** "+3" for a positive badge count; none for 0 or a record without stats. */
export function badgeText(unit: ReadonlyRecord<plenk.Unit>): string | undefined {
  const badges = unit.stats?.badges ?? 0;
  // A negative count also gives undefined. The face relies on that to choose the no-badge overlay,
  // so a string such as "+0" here would show the box instead.
  return badges > 0 ? `+${badges}` : undefined;
}

/**
 * Icon and word share one animated colour, so they change together, while the scale applies to the
 * row as a whole. Both values belong to the face, which starts and stops them.
 */
function UniqueRow({
  color,
  scale,
}: {
  color: Animated.AnimatedInterpolation<string>;
  scale: Animated.Value;
}) {
  const unicorn = getIcon('unique');
  // The icon tuple starts with width and height and has its path data fifth. The viewBox uses the
  // icon's own size, so any proportions fit the 14 by 14 surface. Where the path is a list, its
  // last entry is drawn.
  const [width, height, , , path] = unicorn.icon;
  return (
    <Animated.View style={[styles.uniqueRow, { transform: [{ scale }] }]} testID="card-unique">
      <KAnimatedSvg width={14} height={14} viewBox={`0 0 ${width} ${height}`} color={color}>
        <Path d={Array.isArray(path) ? path[path.length - 1] : path} fill="currentColor" />
      </KAnimatedSvg>
      <Animated.Text style={[styles.uniqueText, { color }]}>Unique</Animated.Text>
    </Animated.View>
  );
}

/**
 * Draws everything from the unit record and leaves motion to the handle. Until enable is called
 * the bands sit off their resting place and the star row is not mounted; the portrait, texts,
 * shine and badge part are there from the first render.
 */
export function GachaCardFront({ unit, dupInfo, ref }: GachaCardFrontProps) {
  const { width: windowWidth } = useWindowDimensions();
  const stars = unit.stats?.stars ?? undefined;
  const { light, dark } = starPair(stars);
  const unique = isUnique(unit);
  // A missing sign counts as 0 here, so element and season can still index the colour tables.
  // These two choose only the label colours; the label texts come from the unit's own element and
  // season fields.
  const zodiac = unit.zodiac ?? 0;
  const element = getElement(zodiac);
  const season = getSeason(zodiac);
  const badge = badgeText(unit);

  // Gates mounting of the star row, so its animation begins with enable and not while the card is
  // still hidden. Disabling unmounts it, and the next enable starts it afresh.
  const [enabled, setEnabled] = useState(false);
  // Kept in refs so that a re-render does not replace a value in mid-animation. The bands rotate
  // before they translate, so the offset runs along the tilted axis: at -30 degrees, -300 puts a
  // band about 150 to the left of and 260 above its resting place.
  const bandA = useRef(new Animated.Value(-300)).current;
  const bandB = useRef(new Animated.Value(-300)).current;
  const wobble = useRef(new Animated.Value(1)).current;
  // The running loop, kept so that disable, a second enable and unmounting can stop it. It is
  // undefined while no loop has been started since the last disable.
  const wobbling = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const rainbow = useRainbow();

  // Memoised so that re-renders, such as the one setEnabled causes, pass the Lottie view the same
  // document. A new one is built only when the stars or the uniqueness change.
  const shine = useMemo(() => shineAnimation(unique ? 'uniqueFront' : 'front', stars), [unique, stars]);
  const filters = useMemo(() => shineFilters(stars), [stars]);
  const starRow = useMemo(() => starAnimation('starRow', stars), [stars]);

  // Apart from the animated values, the functions close over unique, so it must stay in the
  // dependency list; otherwise a changed unit would keep the earlier choice about the loops.
  const handle = useMemo<CardFrontHandle>(
    () => ({
      enable: () => {
        setEnabled(true);
        // Setting a value also stops an animation running on it, so a repeated enable replays the
        // entrance from the start instead of continuing from wherever the bands are.
        bandA.setValue(-300);
        bandB.setValue(-300);
        Animated.timing(bandA, {
          toValue: 0,
          duration: 700,
          easing: Easing.out(Easing.cubic),
          useNativeDriver,
        }).start();
        // The dark band takes 800 ms against the light one's 700 and uses a gentler curve, so it
        // settles last.
        Animated.timing(bandB, {
          toValue: 0,
          duration: 800,
          easing: Easing.out(Easing.sin),
          useNativeDriver,
        }).start();
        if (unique) {
          // The old loop is stopped before the ref is overwritten; otherwise nothing would hold it
          // any more and disable could not end it.
          wobbling.current?.stop();
          wobble.setValue(1);
          // The spring starts at 1 and aims for 1, so the initial velocity alone makes it move;
          // with a velocity of 0 the row would stay still. Low friction lets it swing around full
          // size before it settles. The delay belongs to the looped animation, so each round waits
          // 500 ms first.
          wobbling.current = Animated.loop(
            Animated.spring(wobble, {
              toValue: 1,
              velocity: 15,
              friction: 2,
              tension: 0.5,
              delay: 500,
              useNativeDriver,
            }),
          );
          wobbling.current.start();
          rainbow.start();
        }
      },
      // Stops the repeating motion. The bands are left where they are, since enable rewinds them.
      disable: () => {
        setEnabled(false);
        rainbow.stop();
        wobbling.current?.stop();
        wobbling.current = undefined;
        // A loop stopped in mid-swing would leave the row too large or too small, so the scale
        // goes back to full size.
        wobble.setValue(1);
      },
    }),
    [bandA, bandB, wobble, rainbow, unique],
  );
  useImperativeHandle(ref, () => handle, [handle]);
  // The ref is read when the cleanup runs, so this stops the loop active at unmount, not the one,
  // if any, at mount.
  useEffect(() => () => wobbling.current?.stop(), []);

  // The bands are centred on the card whatever the window size. A window 390 wide gives a band of
  // 780 with its left edge at (326 - 780) / 2 = -227; the card's hidden overflow cuts off the
  // rest.
  const bandWidth = windowWidth * 2;
  const bandLeft = (CARD_WIDTH - bandWidth) / 2;
  // The star row, badge box and no-badge overlay are siblings of the inner card, not children. The
  // card clips its content, while the 432-wide overlays reach 53 beyond each side of its 326 and
  // would be cut off inside it.
  return (
    <View style={styles.face} renderToHardwareTextureAndroid testID="card-front">
      <View style={styles.card}>
        <Animated.View
          style={[
            styles.band,
            { left: bandLeft, width: bandWidth, height: 230, backgroundColor: light, borderColor: dark },
            { transform: [{ rotate: '-30deg' }, { translateY: bandA }] },
          ]}
        />
        <Animated.View
          style={[
            styles.band,
            styles.bandDark,
            { left: bandLeft, width: bandWidth, height: 200, backgroundColor: dark },
            { transform: [{ rotate: '-30deg' }, { translateY: bandB }] },
          ]}
        />
        <View style={[styles.portraitFrame, { borderColor: dark, borderRadius: 6 }]}>
          <View style={[styles.portraitFrame, { borderColor: light, borderRadius: 4 }]}>
            <View style={[styles.portraitFrame, { borderColor: dark, borderRadius: 3 }]}>
              <Image source={{ uri: unit.portrait ?? '' }} style={styles.portrait} testID="card-portrait" />
            </View>
          </View>
        </View>
        <View style={styles.nameRow}>
          <ZodiacIcon zodiac={zodiac} iconSize={13} />
          <KText ts="lg" color={Color.DarkGray} style={styles.name} testID="card-name">
            {unit.name ?? ''}
          </KText>
        </View>
        <View style={styles.profile}>
          <View style={styles.signRow}>
            <KText ts="md" color={Color.DarkBlue} text={enumName(plenk.zodiac.Zodiac, unit.zodiac)} />
            <View style={styles.sharpPair}>
              <SharpLabel
                text={enumName(plenk.zodiac.Element, unit.element)}
                color={ElementColors[element].light}
                textColor="white"
                style={[styles.sharp, { marginRight: -6 }]}
              />
              <SharpLabel
                text={enumName(plenk.zodiac.Season, unit.season)}
                color={SeasonColors[season].light}
                textColor={SeasonColors[season].dark}
                reverse
                style={[styles.sharp, { marginLeft: -6 }]}
              />
            </View>
          </View>
          <View style={styles.bioRow}>
            <StatLabel
              icon={icon(faCakeCandles)}
              color={Color.LightGray}
              value={formatBirthday(unit.bio?.birthday ?? 0)}
            />
            <StatLabel
              icon={icon(faDroplet)}
              color={Color.LightGray}
              value={unit.bio?.bloodType}
              testID="card-blood"
            />
            <StatLabel
              icon={icon(faFaceSmileWink)}
              color={Color.LightGray}
              value={formatPersonality(unit.bio?.personality)}
            />
          </View>
          <StatLabel
            icon={getZodiacIcon(zodiac)}
            color={Color.CoolGray}
            value={dupInfo?.zodiacSpGained ?? 0}
            testID="card-mana"
          />
          <View style={styles.uniqueSlot}>
            {unique ? <UniqueRow color={rainbow.color} scale={wobble} /> : null}
          </View>
        </View>
        <LottieViewFix
          source={shine}
          colorFilters={filters}
          autoPlay
          loop
          resizeMode="cover"
          style={styles.shine}
        />
      </View>
      {enabled ? (
        <View style={styles.starRow} testID="card-star-row">
          <LottieViewLoopOnFocus
            source={starRow}
            loopRegion={[55, 108]}
            autoPlay
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      {badge ? (
        <View style={styles.badgeBox} testID="card-badges">
          <KText ts="stylized-lg" color={Color.ElectricGreen} text={badge} />
        </View>
      ) : (
        <View style={styles.overlay} testID="card-no-badge">
          <LottieViewLoopOnFocus
            source={cardDocuments.noBadge}
            loopRegion={[55, 108]}
            autoPlay
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The unique slot has a fixed height of 25, so the profile block is equally tall with or without
 * the row. The vertical padding leaves 545 - 60.96 = 484.04 for the card's column. The no-badge
 * overlay starts at (545 - 768.28) / 2 = -111.64, reaching equally far past top and bottom.
 */
const styles = StyleSheet.create({
  face: { width: CARD_WIDTH, height: CARD_HEIGHT },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: CARD_RADIUS,
    backgroundColor: 'white',
    overflow: 'hidden',
    paddingVertical: 30.48,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  band: { position: 'absolute', top: -80, transformOrigin: 'center' },
  bandDark: { top: -80 },
  portraitFrame: { borderWidth: 2, padding: 2 },
  portrait: { width: 254, height: 254 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 6 },
  profile: { width: 274 },
  signRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sharpPair: { flexDirection: 'row' },
  sharp: { height: 20 },
  bioRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  uniqueSlot: { height: 25, justifyContent: 'center' },
  uniqueRow: { flexDirection: 'row', alignItems: 'center' },
  uniqueText: { fontSize: 12, fontWeight: '400', marginLeft: 4 },
  shine: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  starRow: {
    position: 'absolute',
    left: OVERLAY_LEFT,
    top: 186.4,
    width: OVERLAY_WIDTH,
    height: 228,
    pointerEvents: 'none',
    ...Shadow.Regular,
  },
  badgeBox: {
    position: 'absolute',
    right: 0,
    top: 45,
    width: 70,
    height: 73,
    backgroundColor: Color.DarkBlue,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    position: 'absolute',
    left: OVERLAY_LEFT,
    top: OVERLAY_TOP,
    width: OVERLAY_WIDTH,
    height: OVERLAY_HEIGHT,
    pointerEvents: 'none',
    ...Shadow.Regular,
  },
});
