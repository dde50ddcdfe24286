// The kit's one text component. Keys written between two "@@" markers in `text` are drawn as their
// icons: "Need @@energy@@" shows "Need " and the bolt.
import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { log } from '../core/log';
import { getIcon } from './icons/iconRegistry';
import { KIcon } from './icons/KIcon';
import { Color, TextStyles, type TextStyleKey } from './K';

const marker = '@@';
// Size of the platform's default text, for a style key the theme does not know.
const platformFontSize = 14;

/** The pieces of a marked-up text: text at even places, icons of the keys at odd places, `size` − 4 big. */
export function iconify(text: string, color: string, size: number): React.ReactElement[] {
  return text
    .split(marker)
    .map((piece, index) =>
      index % 2 === 0 ? (
        <Text key={index}>{piece}</Text>
      ) : (
        <KIcon key={index} icon={getIcon(piece)} color={color} size={size - 4} />
      ),
    );
}

export interface KTextProps extends TextProps {
  /** The content; the only property read for "@@" markup. */
  text?: string;
  ts?: TextStyleKey;
  color?: string;
  style?: StyleProp<TextStyle>;
}

function textStyleOf(ts: string | undefined): TextStyle | undefined {
  if (ts === undefined) return TextStyles.sm;
  if (Object.hasOwn(TextStyles, ts)) return (TextStyles as Record<string, TextStyle>)[ts];
  log('[kit] ', 'invalid ts');
  return undefined;
}

export function KText({ text, ts, color, style, children, ...rest }: KTextProps) {
  const textColor = color || Color.DarkGray;
  const textStyle = textStyleOf(ts);
  let content: React.ReactNode = children;
  if (text != null) {
    content = text.includes(marker)
      ? iconify(text, textColor, textStyle?.fontSize ?? platformFontSize)
      : text;
  }
  return (
    <Text {...rest} style={[{ color: textColor, includeFontPadding: false }, textStyle, style]}>
      {content}
    </Text>
  );
}

export interface KLabelProps extends KTextProps {
  /** Exactly false: shrink the font to fit the line instead of cutting the text with an ellipsis. */
  truncate?: boolean;
}

// One line; a lines limit or shrink flag given by the caller wins.
export function KLabel({ truncate, ...rest }: KLabelProps) {
  return <KText numberOfLines={1} ellipsizeMode="tail" adjustsFontSizeToFit={truncate === false} {...rest} />;
}
