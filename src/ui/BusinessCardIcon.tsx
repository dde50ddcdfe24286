// The small drawn bizcard of bizcard drops and of import-token tiles, with its star row and sign.
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { plenk } from '../core/protocol/messages.generated';
import { KIcon } from './icons/KIcon';
import { Color } from './K';
import { starFrame, StarIconRow } from './StarIcon';
import { UnknownIcon, ZodiacIcon } from './ZodiacIcons';

export interface BusinessCardIconProps {
  starLevel?: number;
  zodiac?: plenk.zodiac.Zodiac | null;
  darker?: boolean;
  hideStars?: boolean;
  hideZodiac?: boolean;
}

/**
 * The border lies inside the outer size, so 52 - 2 * 3 leaves 46 units of height: the band takes
 * 35% of that, 16.1, and the body flexes into the remaining 29.9.
 */
const cardWidth = 70;
const cardHeight = 52;
const border = 3;
const bandHeight = (cardHeight - 2 * border) * 0.35;

function BusinessCardIcon({ starLevel, zodiac, darker, hideStars, hideZodiac }: BusinessCardIconProps) {
  // Asked for even when the stars are hidden, because the stripe across the band takes its colours
  // from the star level too.
  const { light, dark } = starFrame(starLevel);
  // Colours the border, the band and the three lines; the person mark keeps CoolGray even on a
  // darker card.
  const ink = darker ? Color.DarkGray : Color.CoolGray;
  let sign: React.ReactNode;
  // hideZodiac wins over any sign passed in. Otherwise undefined, null and NONE all fall to the
  // unknown mark, so ZodiacIcon only receives a real value.
  if (hideZodiac) sign = <KIcon icon={faUser as never} color={Color.CoolGray} testID="card-person" />;
  else if (zodiac == null || zodiac === plenk.zodiac.Zodiac.NONE) sign = <UnknownIcon />;
  else sign = <ZodiacIcon zodiac={zodiac} />;
  return (
    // One bitmap: the card sits in long lists of drops.
    <View
      testID="business-card-icon"
      shouldRasterizeIOS
      renderToHardwareTextureAndroid
      style={[styles.card, { borderColor: ink }]}
    >
      <View style={[styles.band, { backgroundColor: ink }]}>
        <View
          style={[styles.stripe, { backgroundColor: light, borderTopColor: dark, borderBottomColor: dark }]}
        />
        {hideStars ? null : (
          <View style={styles.stars}>
            <StarIconRow
              starLevel={starLevel}
              options={{ size: 14, strokeWidth: 40, overlap: 1, shadow: true }}
            />
          </View>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.half}>{sign}</View>
        <View style={[styles.half, styles.lines]}>
          {[0, 1, 2].map((index) => (
            <View key={index} style={[styles.line, { backgroundColor: ink }]} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The props are plain values, so memo's shallow comparison skips a redraw whenever a list passes
 * the same ones again.
 */
export default React.memo(BusinessCardIcon);

/**
 * The stripe and the stars are absolutely placed and so do not alter the band's height. In the
 * body, three lines of 4 spread over a height of 20 leave gaps of (20 - 12) / 2 = 4.
 */
const styles = StyleSheet.create({
  card: {
    width: cardWidth,
    height: cardHeight,
    borderRadius: 6,
    borderWidth: border,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  band: { height: bandHeight, alignItems: 'center' },
  // As wide as the whole card, over the side borders.
  stripe: {
    position: 'absolute',
    left: -border,
    right: -border,
    bottom: 4,
    height: 4,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  stars: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lines: { height: 20, justifyContent: 'space-between', alignItems: 'stretch', marginRight: 6 },
  line: { height: 4 },
});
