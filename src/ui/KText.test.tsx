/*
 * Checks how marked-up text becomes text and icon pieces, and how the text components settle
 * style, content and line limits. The iconify cases go through a helper that turns the returned
 * elements into small tuples, so order, icon name and size are compared without rendering; the
 * component cases render and read props or the drawn icons. Log output is captured where a lookup
 * may fail, because a missing icon key or an unknown style is logged rather than thrown.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { captureLog, type CapturedLog } from '../test/captureLog';
import { drawnIcons } from '../test/drawnIcons';
import { getIcon } from './icons/iconRegistry';
import { KIcon } from './icons/KIcon';
import { TextStyles } from './K';
import { iconify, KLabel, KText } from './KText';

type Piece = ['text', string] | ['icon', string, number];

// What a list of inline pieces draws, in order.
function pieces(elements: React.ReactElement[]): Piece[] {
  return elements.map((element) => {
    const props = element.props as { children?: string; icon?: { iconName: string }; size?: number };
    if (element.type === Text) return ['text', props.children ?? ''];
    expect(element.type).toBe(KIcon);
    return ['icon', props.icon!.iconName, props.size!];
  });
}

describe('iconify', () => {
  let logged: CapturedLog;
  beforeEach(() => {
    logged = captureLog();
  });
  afterEach(() => logged.restore());

  it.each<[string, Piece[]]>([
    [
      'Need @@energy@@',
      [
        ['text', 'Need '],
        ['icon', 'bolt', 10],
        ['text', ''],
      ],
    ],
    [
      '@@energy@@ @@to@@ ',
      [
        ['text', ''],
        ['icon', 'bolt', 10],
        ['text', ' '],
        ['icon', 'angles-right', 10],
        ['text', ' '],
      ],
    ],
    // A key after a last, unpaired marker is still drawn.
    [
      'a@@gem@@b@@hp',
      [
        ['text', 'a'],
        ['icon', 'gem', 10],
        ['text', 'b'],
        ['icon', 'heart', 10],
      ],
    ],
    [
      '@@gems@@5',
      [
        ['text', ''],
        ['icon', 'gem', 10],
        ['text', '5'],
      ],
    ],
    // An event currency draws its currency's icon.
    [
      '@@event13@@30',
      [
        ['text', ''],
        ['icon', 'bone', 10],
        ['text', '30'],
      ],
    ],
  ])('%j at the sm size', (text, expected) => {
    // Icons come out at 10 because iconify takes 4 off the size it is given, here the sm font size
    // of 14. The empty log shows that each key in the table was found.
    expect(pieces(iconify(text, 'red', TextStyles.sm.fontSize))).toEqual(expected);
    expect(logged.lines).toEqual([]);
  });

  it.each([
    [
      '@@@@',
      [
        ['text', ''],
        ['icon', 'square-question', 10],
        ['text', ''],
      ],
      '[icons] Missing Mapping for  []',
    ],
    [
      '@@nope@@',
      [
        ['text', ''],
        ['icon', 'square-question', 10],
        ['text', ''],
      ],
      '[icons] Missing Mapping for nope [nope]',
    ],
    [
      '@@',
      [
        ['text', ''],
        ['icon', 'square-question', 10],
      ],
      '[icons] Missing Mapping for  []',
    ],
  ])('%j draws the fallback glyph and logs the missing key', (text, expected, line) => {
    // Splitting `@@@@` leaves three empty pieces, the middle one being the key; `@@` leaves two,
    // the second being the key. So an empty key still takes an icon place and is logged once.
    expect(pieces(iconify(text, 'red', 14))).toEqual(expected);
    expect(logged.lines).toEqual([line]);
  });

  it('gives every icon the colour it was asked for', () => {
    // The leading comma skips the empty text before the first marker; the icon's size is then 22 −
    // 4 = 18.
    const [, icon] = iconify('@@hp@@', '#123456', 22);
    expect(icon.props).toMatchObject({ color: '#123456', size: 18 });
  });
});

describe('KText', () => {
  // Flattens nested style arrays and merges them left to right, so a later entry overrides an
  // earlier one; undefined entries add nothing.
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity));

  it('draws in DarkGray with the sm style by default, with the caller style laid last', async () => {
    await render(<KText text="Hello" testID="t" style={{ fontSize: 30 }} />);
    const style = flat(screen.getByTestId('t').props.style);
    expect(style).toMatchObject({
      color: '#4F7582',
      includeFontPadding: false,
      fontFamily: 'Montserrat_400Regular',
      fontSize: 30,
    });
    expect(screen.getByTestId('t')).toHaveTextContent('Hello');
  });

  it('sizes and colours inline icons by ts and color, not by the caller style', async () => {
    await render(
      <KText text="Cost @@gem@@" ts="md" color="white" style={{ fontSize: 40, color: 'red' }} testID="t" />,
    );
    // The md style gives 16 − 4 = 12; the caller's font size of 40 would have given 36. Entry 4 of
    // a Font Awesome icon tuple is its path data, which identifies the glyph drawn.
    expect(drawnIcons(screen.toJSON())).toEqual([{ size: 12, d: getIcon('gem').icon[4] }]);
  });

  it('passes a text without markers through whole and never reads children for markers', async () => {
    await render(
      <>
        <KText text="Plain" testID="plain" />
        <KText testID="kids">{'Keep @@gem@@ literal'}</KText>
      </>,
    );
    expect(screen.getByTestId('plain').props.children).toBe('Plain');
    expect(screen.getByTestId('kids')).toHaveTextContent('Keep @@gem@@ literal');
    expect(drawnIcons(screen.toJSON())).toEqual([]);
  });

  // An empty string is not null, so it still replaces the children; only a missing text lets them
  // through.
  it('draws nothing for an empty text, even with children', async () => {
    await render(
      <KText text="" testID="t">
        {'children'}
      </KText>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('');
  });

  it('logs "invalid ts" for an unknown style and keeps only the colour', async () => {
    const logged = captureLog();
    try {
      // Plain objects inherit `toString`, so this name tells an own-key lookup from a plain index,
      // which would find a function and log nothing.
      await render(<KText text="x" ts={'toString' as 'sm'} color="red" testID="t" />);
      expect(flat(screen.getByTestId('t').props.style)).toEqual({ color: 'red', includeFontPadding: false });
      expect(logged.lines).toEqual(['[kit] invalid ts']);
    } finally {
      logged.restore();
    }
  });
});

describe('KLabel', () => {
  it.each([
    [undefined, { numberOfLines: 1, ellipsizeMode: 'tail', adjustsFontSizeToFit: false }],
    [true, { numberOfLines: 1, adjustsFontSizeToFit: false }],
    [false, { numberOfLines: 1, adjustsFontSizeToFit: true }],
  ])('with truncate %s keeps to one line', async (truncate, expected) => {
    await render(<KLabel text="A long label" truncate={truncate} testID="l" />);
    expect(screen.getByTestId('l').props).toMatchObject(expected);
  });

  it('lets the caller’s lines limit win', async () => {
    // KLabel spreads the caller's props after its own, so the 2 replaces its default of 1.
    await render(<KLabel text="Two lines" numberOfLines={2} testID="l" />);
    expect(screen.getByTestId('l').props.numberOfLines).toBe(2);
  });
});
