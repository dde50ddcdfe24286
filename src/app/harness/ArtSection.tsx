// The kit's vector art, badges, stars and unit tiles on the "uikit" harness page.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { plenk } from '../../core/protocol/messages.generated';
import {
  AnimatedStarIconRow,
  BadgeIcon,
  BizcardIcon,
  BusinessCardIcon,
  DanceStepIcon,
  HeaderDecoration,
  KScaleButton,
  KText,
  Logo,
  MissionStarIconRow,
  Roll1Icon,
  Roll5Icon,
  Seal,
  StarIconRow,
  UnitComponent,
  UnknownIcon,
  ZodiacIcon,
} from '../../ui';

/**
 * Lays out a fixed set of art samples in one column, with two press counters as its only state.
 * The unit tiles take their data from `witch`, which builds a new message for each tile on every
 * render, while the other icons take plain props. The roll area puts a button over a backdrop that
 * fills the same box, and each has its own count. Which number moves tells whether a press on the
 * overhanging art reached the button or went through to the backdrop.
 */
const { Zodiac } = plenk.zodiac;
/**
 * A step literal sets a key only for the directions that have an arrow, so `{ arrowW: UNIT,
 * arrowE: WALL }` is one phase with two arrows of different kinds.
 */
const { UNIT, WALL } = plenk.ArrowType;

/**
 * `fields` is spread last, so a key given there replaces the default value whole and is not merged
 * with it. The TAURUS tile passes its own `dancePattern` and keeps nothing of the default phases;
 * passing `stats` would likewise drop the default badges and level. The default phases are N, then
 * W with E, then S, which is why the LIBRA tile sorts by the text 'N/W,E/S'. That text is written
 * by hand, so a change of the phases here needs the same change there.
 */
const witch = (zodiac: plenk.zodiac.Zodiac, stars: number, fields: plenk.UnitInput = {}) =>
  plenk.Unit.create({
    zodiac,
    stats: { stars, badges: 2, level: 12 },
    dancePattern: { phases: [{ arrowN: UNIT }, { arrowW: UNIT, arrowE: WALL }, { arrowS: UNIT }] },
    ...fields,
  } as plenk.UnitInput);

export function ArtSection() {
  // The functional updates in the handlers add to the latest count, so two presses handled before
  // a render still add two.
  const [rollPresses, setRollPresses] = useState(0);
  const [beneathPresses, setBeneathPresses] = useState(0);
  // The backdrop must stay before the button among the siblings: later siblings are drawn on top,
  // and a backdrop placed last would cover the button. The seals use their star count as React
  // key, so the list of counts must not hold the same number twice.
  return (
    <View style={styles.section} testID="uikit-art">
      <View style={styles.logoBox} testID="uikit-logo-box">
        <Logo width="100%" />
      </View>

      {/* The five-roll button as the recruit screen lays it out, over a pressable backdrop. */}
      <View style={styles.rollArea}>
        <Pressable
          testID="uikit-roll-beneath"
          style={StyleSheet.absoluteFill}
          onPress={() => setBeneathPresses((n) => n + 1)}
        />
        <KScaleButton
          testID="uikit-roll5"
          style={styles.rollButton}
          onPress={() => setRollPresses((n) => n + 1)}
        >
          <Roll5Icon style={styles.roll5} testID="uikit-roll5-icon" />
          <KText color="white" text="Roll x5" style={styles.rollText} />
        </KScaleButton>
      </View>
      <KText testID="uikit-roll-presses" ts="xs" text={`Roll presses: ${rollPresses}`} />
      <KText testID="uikit-beneath-presses" ts="xs" text={`Beneath presses: ${beneathPresses}`} />

      <View style={styles.row}>
        <Roll1Icon />
        <BizcardIcon />
        <HeaderDecoration.Left />
        <HeaderDecoration.Right colorStyle="blue" />
      </View>

      <View style={styles.row} testID="uikit-tiles">
        <UnitComponent mainProto={witch(Zodiac.ARIES, 4)} size="l" />
        <UnitComponent mainProto={witch(Zodiac.CANCER, 6)} sort={{ type: 'level', value: 12 }} />
        <UnitComponent mainProto={witch(Zodiac.LIBRA, 5)} sort={{ type: 'dance', value: 'N/W,E/S' }} />
        {/* A dance of the definitions: its label is one baked picture. */}
        <UnitComponent
          mainProto={witch(Zodiac.TAURUS, 4, {
            dancePattern: { phases: [{ arrowN: UNIT }, { arrowE: UNIT }, { arrowS: UNIT }] },
          })}
          sort={{ type: 'dance', value: 'N/E/S' }}
        />
        <UnitComponent mainProto={witch(Zodiac.PISCES, 3)} sort={{ type: 'hp', value: 200 }} isFriends />
        <UnitComponent mainProto={witch(Zodiac.NONE, 2)} size="s" showStars used />
        <UnitComponent mainProto={witch(Zodiac.LEO, 1)} size="ss" />
        <UnitComponent selected />
        <UnitComponent />
      </View>

      <View style={styles.row}>
        <ZodiacIcon zodiac={Zodiac.GEMINI} iconSize={24} />
        <ZodiacIcon zodiac={Zodiac.GEMINI} />
        <UnknownIcon />
        <BadgeIcon badges={3} />
        <StarIconRow starLevel={5} />
        <StarIconRow starLevel={0} options={{ size: 16 }} />
        <AnimatedStarIconRow starLevel={6} />
        <MissionStarIconRow stars={2} />
      </View>

      <View style={styles.row}>
        {[3, 2, 1, 0, 4].map((stars) => (
          <Seal key={stars} stars={stars} size="sm" />
        ))}
        <BusinessCardIcon starLevel={5} zodiac={Zodiac.SCORPIO} />
        <BusinessCardIcon darker />
        <DanceStepIcon step={{ arrowN: UNIT, arrowSe: WALL, arrowW: UNIT }} />
      </View>
    </View>
  );
}

/**
 * `roll5` is placed against the button, not the area. The button starts 40 from the left of the
 * area and the art 30 further left, so the art begins at 10 and stays inside. The area is 130 high
 * and the button 59, which leaves 71 above the button for the raised art.
 */
const styles = StyleSheet.create({
  section: { gap: 12, paddingVertical: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' },
  logoBox: { width: 200, backgroundColor: '#EFFBFF' },
  rollArea: { height: 130, width: 260, justifyContent: 'flex-end', paddingLeft: 40 },
  rollButton: {
    width: 160,
    height: 59,
    borderRadius: 4,
    backgroundColor: '#FDAB4C',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 12,
  },
  // Raised higher than on the recruit screen, so that much of the art stands above the button.
  roll5: { position: 'absolute', left: -30, bottom: 20 },
  rollText: { fontWeight: 'bold' },
});
