// The garnish of small triangles at the corners and in the header bands of dialogs.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Polygon } from 'react-native-svg';

import { KSvg, type KSvgProps } from './KSvg';

/**
 * The keys of this table are also the accepted style names, through the type below.
 */
export const HeaderDecorationStyles = {
  green: { primary: '#C2F5E0', secondary: '#EFFBFF' },
  blue: { primary: '#C3EDFB', secondary: '#EFFBFF' },
} as const;

export type HeaderDecorationStyle = keyof typeof HeaderDecorationStyles;

export interface HeaderDecorationProps extends Omit<KSvgProps, 'style'> {
  /**
   * An empty string counts as no choice and gives green.
   */
  colorStyle?: HeaderDecorationStyle | '';
  primaryColor?: string;
  secondaryColor?: string;
  style?: StyleProp<ViewStyle>;
}

function colorsOf({ colorStyle, primaryColor, secondaryColor }: HeaderDecorationProps) {
  // The first fallback covers a missing or empty name, the second a name the table lacks, which
  // the cast hides from the type checker.
  const palette =
    HeaderDecorationStyles[(colorStyle || 'green') as HeaderDecorationStyle] ?? HeaderDecorationStyles.green;
  // Each colour is overridden by itself, and an empty string counts as not given.
  return { primary: primaryColor || palette.primary, secondary: secondaryColor || palette.secondary };
}

// A width or height of 0 (or none) in the caller's style falls back to the drawing's own.
function sizeOf(style: StyleProp<ViewStyle>, width: number, height: number) {
  // Flattening an absent style gives undefined, hence the empty object.
  const flat = StyleSheet.flatten(style) ?? {};
  // The cast is for the type checker only: a percentage string passes through unchanged.
  return { width: (flat.width as number) || width, height: (flat.height as number) || height };
}

/**
 * The colour props are taken out here so that they don't reach the surface. The style is used
 * twice, to size the surface and to place the wrapper. The remaining props are spread last, so an
 * explicit width beats the one from the style.
 */
function LeftDecoration({ colorStyle, primaryColor, secondaryColor, style, ...rest }: HeaderDecorationProps) {
  const { primary, secondary } = colorsOf({ colorStyle, primaryColor, secondaryColor });
  return (
    <KSvg
      {...sizeOf(style, 89.8, 37.5)}
      viewBox="0 0 89.8 37.5"
      fill="none"
      preserveAspectRatio="xMinYMid meet"
      style={style}
      {...rest}
    >
      <Polygon points="33.5,37.5 74.3,37.5 53.9,2.2" fill={primary} />
      <Polygon points="7.5,0 48.2,0 27.85,35.2" fill={primary} />
      <Polygon points="0,37.5 20.8,37.5 10.4,19.5" fill={secondary} />
      <Polygon points="69,20.2 89.8,20.2 79.4,2.2" fill={secondary} />
    </KSvg>
  );
}

function RightDecoration({
  colorStyle,
  primaryColor,
  secondaryColor,
  style,
  ...rest
}: HeaderDecorationProps) {
  const { primary, secondary } = colorsOf({ colorStyle, primaryColor, secondaryColor });
  // In a box wider than the art's proportions the drawing keeps to the right edge, where the left
  // one keeps to the left.
  return (
    <KSvg
      {...sizeOf(style, 71.2, 52.2)}
      viewBox="0 0 71.2 52.2"
      fill="none"
      preserveAspectRatio="xMaxYMid meet"
      style={style}
      {...rest}
    >
      <Polygon points="0,52.2 40.8,52.2 20.4,17" fill={primary} />
      <Polygon points="50.5,18 71.2,18 60.9,0" fill={secondary} />
    </KSvg>
  );
}

export const HeaderDecoration = { Left: LeftDecoration, Right: RightDecoration };
