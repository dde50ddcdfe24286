// The app's one theme: plain read-only data, built once when the kit loads.
import type { TextStyle, ViewStyle } from 'react-native';

import { IBMPlexMono_400Regular } from '@expo-google-fonts/ibm-plex-mono/400Regular';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_800ExtraBold_Italic } from '@expo-google-fonts/montserrat/800ExtraBold_Italic';

const palette = {
  Primary: '#FFA82A',
  Accent: '#60D5AD',
  AccentSecondary: '#B8EAF1',
  Text: '#000000',
  TextSecondary: '#111111',
  PrimaryGreen: '#4EBD8E',
  DarkGreen: '#377140',
  VeryLightGreen: '#EFFBFF',
  LightGray: '#8EABBB',
  VeryLightGray: '#DFE3F2',
  NotificationBlue: '#3EAAF8',
  DarkBlue: '#325264',
  HighlighterColor: '#FF84FA',
  DarkGray: '#4F7582',
  WarmGray: '#D7C7C7',
  WarmLightGray: '#D7C7C7',
  Cream: '#F9F7F2',
  LightBlue: '#C3EDFB',
  LightGreen: '#C2F5E0',
  CoolGray: '#8EABBB',
  CoolLightGray: '#DFE3F2',
  Blue: '#3EAAF8',
  Yellow: '#FDAB4C',
  DarkYellow: '#CF7916',
  VeryLightYellow: '#FFEDD1',
  ElectricGreen: '#00FFC2',
  Red: '#F48168',
  LightRed: '#FFD5D2',
  DarkRed: '#AF351A',
  AlertRed: '#FF4400',
  LightPurple: '#EDC0FD',
  Purple: '#C562E8',
  SemiTransparentBorder: 'rgba(196, 196, 196, 0.5)',
} as const;

export type ColorName = keyof typeof palette;

// Server data names palette entries (a calendar's stripe colour), so a lookup by an arbitrary
// name must find only real entries: no prototype, so "constructor" or "toString" find nothing.
export const Color: Readonly<typeof palette> = Object.freeze(Object.assign(Object.create(null), palette));

// Face name to font file; the app shell loads these before it draws any text.
export const FontMap = {
  Montserrat_400Regular,
  Montserrat_400Regular_Italic,
  Montserrat_700Bold,
  Montserrat_800ExtraBold,
  Montserrat_800ExtraBold_Italic,
  IBMPlexMono_400Regular,
} as const;

export type FontName = keyof typeof FontMap;

const face = (fontSize: number, fontFamily: FontName) => ({ fontSize, fontFamily });

// Only size and face: colour comes from the text component, weight and slant from the face name.
export const TextStyles = {
  xs: face(12, 'Montserrat_400Regular'),
  xsi: face(12, 'Montserrat_400Regular_Italic'),
  xsb: face(12, 'Montserrat_800ExtraBold'),
  xsbi: face(12, 'Montserrat_800ExtraBold_Italic'),
  sm: face(14, 'Montserrat_400Regular'),
  smb: face(14, 'Montserrat_800ExtraBold'),
  smi: face(14, 'Montserrat_400Regular_Italic'),
  md: face(16, 'Montserrat_400Regular'),
  lg: face(22, 'Montserrat_400Regular'),
  xl: face(32, 'Montserrat_400Regular'),
  stylized: face(20, 'Montserrat_700Bold'),
  'stylized-lg': { ...face(36, 'Montserrat_800ExtraBold'), textTransform: 'uppercase' as const },
  'mono-debug-small': face(8, 'IBMPlexMono_400Regular'),
  'mono-xs': face(12, 'IBMPlexMono_400Regular'),
  'mono-sm': face(14, 'IBMPlexMono_400Regular'),
} as const satisfies Record<string, TextStyle>;

export type TextStyleKey = keyof typeof TextStyles;

type ShadowStyle = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'
>;

const shadow = (y: number, opacity: number, radius: number, elevation: number): ShadowStyle => ({
  shadowColor: '#000',
  shadowOffset: { width: 0, height: y },
  shadowOpacity: opacity,
  shadowRadius: radius,
  elevation,
});

export const Shadow = {
  Light: shadow(1, 0.2, 1.41, 2),
  Regular: shadow(2, 0.25, 3.84, 5),
  Heavy: shadow(5, 0.34, 6.27, 10),
} as const;

// The bar under the active tab of the top tab bars.
export const IndicatorStyle: ViewStyle = { height: 6, backgroundColor: palette.HighlighterColor };

// Keys are the markdown renderer's element names.
export const MarkdownStyles = {
  body: { ...TextStyles.sm, color: palette.DarkBlue },
  bullet_list_icon: { fontSize: 20, color: '#111' },
  paragraph: { marginBottom: 5 },
  code_inline: { color: 'red', fontFamily: 'IBMPlexMono_400Regular', borderWidth: 20 },
  strong: { fontFamily: 'Montserrat_700Bold', color: palette.DarkBlue },
  em: { fontFamily: 'Montserrat_400Regular_Italic', color: palette.DarkBlue },
} as const satisfies Record<string, TextStyle>;

// Dialog frames and wide panels never grow wider than this.
export const MaxReasonableWidth = 500;

// Where a long text may break without showing a character.
export const ZWS = '\u200B';

export const MaxUnitBoxColumns = 6;

export const K = {
  Color,
  FontMap,
  TextStyles,
  MarkdownStyles,
  IndicatorStyle,
  Shadow,
  MaxReasonableWidth,
  ZWS,
  MaxUnitBoxColumns,
} as const;
