// A sign's season and element, the icons of signs and seasons, and the small square badges that
// screens put beside units.
import { faQuestion } from '@fortawesome/free-solid-svg-icons/faQuestion';
import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { plenk } from '../core/protocol/messages.generated';
import { crashReporter } from '../platform/crashReporter';
import { bakedPicture, type BakedPictureName } from './bakedPictures';
import { ElementColors, SeasonColors, TeamSelectColors } from './colorTables';
import { getIcon } from './icons/iconRegistry';
import type { KIconDefinition } from './icons/iconTypes';
import { KIcon } from './icons/KIcon';
import { Color, Shadow, type TextStyleKey } from './K';
import { KLabel } from './KText';

export type SeasonText = keyof typeof SeasonColors;
export type ElementText = keyof typeof ElementColors;

type Sign = plenk.zodiac.Zodiac;

interface SignRow {
  season: SeasonText;
  element: ElementText;
  iconKey: string;
}

const signNames = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
];
const seasons: readonly SeasonText[] = ['spring', 'summer', 'autumn', 'winter'];
const elements: readonly ElementText[] = ['fire', 'earth', 'air', 'water'];

// Three consecutive signs to a season, spring first; the elements repeat along the signs.
const signRows: readonly SignRow[] = signNames.map((name, index) => ({
  season: seasons[Math.floor(index / 3)],
  element: elements[index % 4],
  iconKey: `zodiacSp${name}`,
}));

const seasonIconKeys: Record<SeasonText, string> = {
  spring: 'seasonSpSpring',
  summer: 'seasonSpSummer',
  autumn: 'seasonSpAutumn',
  winter: 'seasonSpWinter',
};

/** The plain question mark of unknown signs and seasons. */
export const questionMarkIcon: KIconDefinition = faQuestion as unknown as KIconDefinition;

// An unexpected value is drawn with a fallback; the report lets us find the data that carried it.
function reportInvalid(word: 'Zodiac' | 'Season', value: unknown, functionName: string) {
  crashReporter.captureException(new Error(`${word} "${String(value)}" is invalid for ${functionName}`));
}

function signRowOf(sign: unknown): SignRow | undefined {
  return typeof sign === 'number' && Number.isInteger(sign) ? signRows[sign] : undefined;
}

function seasonTextOf(season: unknown): SeasonText | undefined {
  if (typeof season === 'number') return Number.isInteger(season) ? seasons[season] : undefined;
  return typeof season === 'string' && (seasons as readonly string[]).includes(season)
    ? (season as SeasonText)
    : undefined;
}

export function getSeason(sign: Sign | null | undefined): SeasonText {
  const row = signRowOf(sign);
  if (row) return row.season;
  reportInvalid('Zodiac', sign, 'getSeason');
  return 'spring';
}

export function getElement(sign: Sign | null | undefined): ElementText {
  const row = signRowOf(sign);
  if (row) return row.element;
  reportInvalid('Zodiac', sign, 'getElement');
  return 'fire';
}

export function getZodiacIcon(sign: Sign | null | undefined): KIconDefinition {
  const row = signRowOf(sign);
  if (row) return getIcon(row.iconKey);
  reportInvalid('Zodiac', sign, 'getZodiacIcon');
  return questionMarkIcon;
}

export function getBakedZodiacIcon(sign: Sign | null | undefined) {
  if (signRowOf(sign)) return bakedPicture(`zodiac_${sign}` as BakedPictureName);
  reportInvalid('Zodiac', sign, 'getZodiacIcon');
  return bakedPicture('zodiac_unknown');
}

/** A season as its text ("winter") or its value of the protocol enumeration (WINTER). */
export type SeasonValue = SeasonText | plenk.zodiac.Season;

export function getSeasonIcon(season: SeasonValue | null | undefined): KIconDefinition {
  const text = seasonTextOf(season);
  if (text) return getIcon(seasonIconKeys[text]);
  reportInvalid('Season', season, 'getSeasonIcon');
  return questionMarkIcon;
}

export function getBakedSeasonIcon(season: SeasonValue | null | undefined) {
  const text = seasonTextOf(season);
  if (text) return bakedPicture(`season_${seasons.indexOf(text)}` as BakedPictureName);
  reportInvalid('Season', season, 'getSeasonIcon');
  return bakedPicture('season_unknown');
}

export interface ZodiacIconProps {
  zodiac: Sign;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
}

const elementFill = (zodiac: Sign) => {
  const colors = ElementColors[getElement(zodiac)];
  return { backgroundColor: colors.light, borderColor: colors.dark };
};

/**
 * The 20-point sign badge as one baked picture in its element's colours. A function rather than a
 * component, so that a unit tile, which draws one, makes no component of its own for it.
 */
export function zodiacBadgePicture(zodiac: Sign, style?: StyleProp<ViewStyle>): React.ReactElement {
  return (
    <Image
      testID="zodiac-icon"
      source={getBakedZodiacIcon(zodiac)}
      style={[styles.badge, styles.small, elementFill(zodiac), style as StyleProp<ImageStyle>]}
    />
  );
}

export function ZodiacIcon({ zodiac, iconSize, style }: ZodiacIconProps) {
  if (!iconSize) return zodiacBadgePicture(zodiac, style);
  const side = iconSize + 7;
  return (
    <View
      testID="zodiac-icon"
      style={[styles.badge, { width: side, height: side }, elementFill(zodiac), style]}
    >
      <KIcon icon={getZodiacIcon(zodiac)} color="white" size={iconSize} />
    </View>
  );
}

export interface SeasonIconProps {
  season: SeasonText;
  style?: StyleProp<ViewStyle>;
}

/** The season badge as one baked picture in its colours; a function for the reason the sign's is. */
export function seasonBadgePicture(season: SeasonText, style?: StyleProp<ViewStyle>): React.ReactElement {
  const colors = SeasonColors[season];
  return (
    <Image
      testID="season-icon"
      source={getBakedSeasonIcon(season)}
      style={[
        styles.badge,
        styles.small,
        { backgroundColor: colors.light, borderColor: colors.dark },
        style as StyleProp<ImageStyle>,
      ]}
    />
  );
}

export function SeasonIcon({ season, style }: SeasonIconProps) {
  return seasonBadgePicture(season, style);
}

export interface BadgeIconProps {
  badges: number;
  style?: StyleProp<ViewStyle>;
}

// The marker's text grows with the two widths callers give it: the unit page's and a size "l" tile's.
function badgeTextStyle(width: unknown): TextStyleKey {
  if (width === 102) return 'stylized-lg';
  if (width === 35) return 'stylized';
  return 'xs';
}

export function BadgeIcon({ badges, style }: BadgeIconProps) {
  const ts = badgeTextStyle(StyleSheet.flatten(style)?.width);
  return (
    <View testID="badge-icon" style={[styles.badge, styles.small, styles.badgeColors, style]}>
      <KLabel truncate={false} ts={ts} color={Color.ElectricGreen} text={`+${badges}`} />
    </View>
  );
}

export interface UnknownIconProps {
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
}

export function UnknownIcon({ iconSize, style }: UnknownIconProps) {
  const side = iconSize ? iconSize + 7 : 20;
  return (
    <View
      testID="unknown-icon"
      style={[styles.badge, styles.unknownColors, { width: side, height: side }, style]}
    >
      <KIcon icon={questionMarkIcon} color="white" size={iconSize || 10} />
    </View>
  );
}

export interface InverseIconProps {
  icon: KIconDefinition;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
}

export function InverseIcon({ icon, iconSize, style }: InverseIconProps) {
  return (
    <View testID="inverse-icon" style={[styles.inverse, style]}>
      <KIcon icon={icon} color="white" size={iconSize || 12} />
    </View>
  );
}

// The small badges' baked marks fill them inside their 1-wide border (18 square, the glyph 13 in the
// middle), so that each badge is one picture: a long list draws two on every tile.
const styles = StyleSheet.create({
  badge: {
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.Light,
  },
  small: { width: 20, height: 20 },
  badgeColors: { backgroundColor: Color.DarkBlue, borderColor: Color.LightGreen },
  unknownColors: { backgroundColor: Color.HighlighterColor, borderColor: Color.Purple },
  inverse: {
    width: 18,
    height: 18,
    borderRadius: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TeamSelectColors.textColor,
  },
});
