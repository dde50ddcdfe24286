// The player's mana: four season columns, each with its season's line over its three signs' lines.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getSeasonSp, getSeasonSpType, getZodiacSp, getZodiacSpType } from '../../../core/defs/economy';
import { plenk } from '../../../core/protocol/messages.generated';
import { useStore } from '../../../core/store/StoreContext';
import { TeamSelectColors } from '../../../ui/colorTables';
import { getIcon } from '../../../ui/icons/iconRegistry';
import { Color, MaxReasonableWidth } from '../../../ui/K';
import { KText } from '../../../ui/KText';
import { InverseIcon } from '../../../ui/ZodiacIcons';

/**
 * These constants carry the enum values only; types still need the full plenk.zodiac path, as in
 * the table below.
 */
const { Zodiac, Season } = plenk.zodiac;
/**
 * Undefined is part of the type because the panel also draws while there is no player.
 */
type Currency = plenk.server.Currency | undefined;

/**
 * The order is the layout: outer entries run left to right as columns, inner signs top to bottom.
 * Four seasons with three signs each make 16 lines, season lines included.
 */
const seasons: [plenk.zodiac.Season, plenk.zodiac.Zodiac[]][] = [
  [Season.SPRING, [Zodiac.ARIES, Zodiac.TAURUS, Zodiac.GEMINI]],
  [Season.SUMMER, [Zodiac.CANCER, Zodiac.LEO, Zodiac.VIRGO]],
  [Season.AUTUMN, [Zodiac.LIBRA, Zodiac.SCORPIO, Zodiac.SAGITTARIUS]],
  [Season.WINTER, [Zodiac.CAPRICORN, Zodiac.AQUARIUS, Zodiac.PISCES]],
];

/**
 * One key serves as React key, test id and icon name, so it must differ between the signs of a
 * column. An amount of 0 is still drawn, as "0".
 */
function manaLine(key: string | undefined, amount: number) {
  return (
    <View style={styles.line} key={key} testID={`mana-${key}`}>
      <InverseIcon icon={getIcon(key ?? '')} />
      <KText ts="sm" text={String(amount)} style={styles.amount} />
    </View>
  );
}

/**
 * The type lookup picks the icon and key while the second lookup reads the amount, so both must be
 * given the same season.
 */
export function makeSeason(currency: Currency, season: plenk.zodiac.Season) {
  return manaLine(getSeasonSpType(season), getSeasonSp(currency, season));
}

export function makeZodiac(currency: Currency, zodiac: plenk.zodiac.Zodiac) {
  return manaLine(getZodiacSpType(zodiac), getZodiacSp(currency, zodiac));
}

/**
 * The currency may be undefined here; it is passed on as it is, and the amount lookups decide what
 * number is shown.
 */
export const ManaPanel = observer(function ManaPanel() {
  const store = useStore();
  const currency = store.me?.currency as Currency;
  return (
    <View style={styles.panel} testID="mana-panel">
      <View style={styles.tab}>
        <KText ts="xs" color="white" text="Mana" />
      </View>
      <View style={styles.columns}>
        {seasons.map(([season, signs]) => (
          <View key={season} style={styles.column}>
            {makeSeason(currency, season)}
            {signs.map((sign) => makeZodiac(currency, sign))}
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The tab hangs 10 above the panel's top edge, which the panel's marginTop of 16 allows for,
 * leaving 6 free. The paddingTop of 14 keeps the columns clear of the part of the tab inside the
 * panel.
 */
const styles = StyleSheet.create({
  panel: {
    width: '95%',
    maxWidth: MaxReasonableWidth,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderColor: TeamSelectColors.borderColor,
    borderWidth: 1,
    borderRadius: 5,
    paddingTop: 14,
    paddingBottom: 8,
    marginTop: 16,
  },
  tab: {
    position: 'absolute',
    top: -10,
    left: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: Color.DarkGray,
  },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { gap: 4 },
  line: { height: 18, flexDirection: 'row', alignItems: 'center' },
  amount: { marginLeft: 5 },
});
