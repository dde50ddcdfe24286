// Colour tables of single features; their values repeat the palette's tones.
import { Color } from './K';

/**
 * The shape the tables below are checked against. With `satisfies`, a missing or misspelt half
 * fails to compile, yet each entry keeps its literal strings as its type.
 */
export interface ColorPair {
  readonly light: string;
  readonly dark: string;
}

/**
 * `as const` makes these entries readonly for the compiler only; at run time the object can still
 * be written to.
 */
export const Colors = {
  PrimaryColor: '#FFA82A',
  AccentColor: '#60D5AD',
  AccentSecondary: '#B8EAF1',
  SecondaryTextColor: '#111111',
} as const;

/**
 * Keyed by element name, each with a pale and a deep tone of one hue.
 */
export const ElementColors = {
  fire: { light: '#F48168', dark: '#AF351A' },
  earth: { light: '#4EBD8E', dark: '#377140' },
  water: { light: '#3EAAF8', dark: '#325264' },
  air: { light: '#C562E8', dark: '#5A1872' },
} as const satisfies Record<string, ColorPair>;

/**
 * The dark tones equal those of the elements: spring has earth's, summer water's, autumn fire's
 * and winter air's. They are separate literals, so a change to one table leaves the other as it
 * was.
 */
export const SeasonColors = {
  spring: { light: '#C2F5E0', dark: '#377140' },
  summer: { light: '#C3EDFB', dark: '#325264' },
  autumn: { light: '#FFD5D2', dark: '#AF351A' },
  winter: { light: '#EDC0FD', dark: '#5A1872' },
} as const satisfies Record<string, ColorPair>;

// Index: the unit's star count 0 to 6; callers use entry 0 for a missing or unknown count.
const framesByStar: readonly ColorPair[] = [
  { light: '#FFFFFF', dark: '#D7C7C7' },
  { light: '#FFFFFF', dark: '#D7C7C7' },
  { light: '#FFFFFF', dark: '#D7C7C7' },
  { light: '#FFD5D2', dark: '#BE9191' },
  { light: '#DFE3F2', dark: '#8EABBB' },
  { light: '#FFE0B3', dark: '#CF7916' },
  { light: '#00FFC2', dark: '#FF84FA' },
];

/**
 * `framesByStar` is typed as a plain array, so the compiler does not reject an index beyond 6,
 * which reads undefined; counts 0 to 2 share one frame. `unselected` holds four tones and is no
 * `ColorPair`.
 */
export const UnitColors = {
  selectedBorder: '#FF84FA',
  smallBorder: '#D7C7C7',
  unselected: { light: '#EFFBFF', med: '#8EABBB', dark: '#4F7582', middle: 'white' },
  framesByStar,
} as const;

/**
 * `pagerInactive` is the one entry read from the palette, so it follows a change there while the
 * literals stay. `unselectedUnitOverlay` is the tone of `disableBg` with an alpha byte added: B3
 * is 179 of 255, about 70% opaque.
 */
export const TeamSelectColors = {
  bgColor: '#F9F7F2',
  bgAlphaColor: 'rgba(196, 196, 196, 0.5)',
  bgSlideManager: '#F9E8FF',
  bgSlideContributor: '#EFFBFF',
  borderColor: '#D7C7C7',
  textColor: '#4F7582',
  textLightColor: '#8EABBB',
  textErrorColor: '#FF84FA',
  pagerActive: '#FF84FA',
  pagerInactive: Color.DarkGray,
  detailBg: '#C2F5E0',
  synergyBg: '#C3EDFB',
  synergyBorder: '#4F7582',
  disableBg: '#DFE3F2',
  unselectedUnitOverlay: '#DFE3F2B3',
  usedIndicator: '#3EAAF8',
  unitSortOverlay: '#4F7582',
  unitSortButtonBg: '#DFE3F2',
  unitSortButtonBorder: '#D7C7C7',
  unitSortButtonText: '#325264',
  unitClearText: '#325264',
  synergyDarkText: '#325264',
  synergyMedText: '#4F7582',
  synergyLightText: '#8EABBB',
} as const;

/**
 * The one-roll and five-roll backgrounds repeat the contracts and recruit party tones under keys
 * of their own, so either can change alone.
 */
export const GachaColors = {
  timeTextBg: '#DFE3F2',
  textColor: '#4F7582',
  recruitPartyBg: '#FDAB4C',
  contractsBg: '#325264',
  roll1Bg: '#325264',
  roll5Bg: '#FDAB4C',
  borderColor: '#D7C7C7',
  borderSelectedColor: '#FF84FA',
  garnishBgModifiable: '#C3EDFB',
  garnishBgCustom: '#F9E8FF',
  garnishBgUpcoming: '#DFE3F2',
  garnishBgStandard: '#FFD5D2',
} as const;

export const SkinColors = {
  newButtonBg: '#C2F5E0',
  newButtonBorder: '#8EABBB',
  textColor: '#4F7582',
  borderColor: '#D7C7C7',
  borderSelectedColor: '#FF84FA',
} as const;

/**
 * `openNowBg` and `nextButtonGo` hold the same green, and `mergeCurBg` the same tone as
 * `craftButtonBg`; a change of tone has to be made at each key.
 */
export const MergeColors = {
  craftButtonBg: '#4F7582',
  borderColor: '#D7C7C7',
  mainTextColor: '#325264',
  secondaryTextColor: '#4F7582',
  openNowBg: '#4EBD8E',
  collectBg: '#FDAB4C',
  mergeCurBg: '#4F7582',
  mergeOtherBg: '#8EABBB',
  nextButtonLight: '#DFE3F2',
  nextButtonDark: '#4F7582',
  nextButtonGo: '#4EBD8E',
  iconDark: '#4F7582',
  errorColor: '#FF84FA',
} as const;

export const SortScreenColors = {
  borderColor: '#D7C7C7',
  highlightColor: '#C3EDFB',
  tabHighlightColor: '#FF84FA',
  textColor: '#4F7582',
} as const;
