/*
 * Checks the sign and season lookups and the badges built on them. The crash reporter is replaced
 * by a fake that records its calls, and baked pictures by objects whose address holds the
 * picture's name, so a test can see both the fallback a lookup returned and the report it made.
 * The one fake serves the whole file and is reset before each test. The lookup tests call plain
 * functions; the badge tests render a component and read flattened styles and host nodes of the
 * drawn tree.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { plenk } from '../core/protocol/messages.generated';
import { crashReporter } from '../platform/crashReporter';
import type { CrashReporterFake } from '../platform/crashReporter.fake';
import { nodesOf, styleOf } from '../test/svgTree';
import { getIcon } from './icons/iconRegistry';
import {
  BadgeIcon,
  getBakedSeasonIcon,
  getBakedZodiacIcon,
  getElement,
  getSeason,
  getSeasonIcon,
  getZodiacIcon,
  questionMarkIcon,
  SeasonIcon,
  UnknownIcon,
  ZodiacIcon,
} from './ZodiacIcons';

// Jest lifts this call above the imports, so the fake is built inside the factory through
// requireActual rather than from an import.
jest.mock('../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../platform/crashReporter.fake').createCrashReporterFake(),
}));
// Pictures by name, so that a test can tell which one was chosen.
jest.mock('./bakedPictures', () => ({
  bakedPicture: (name: string) => ({ uri: `assets/baked/${name}.png` }),
}));
const reporter = crashReporter as CrashReporterFake;
const { Zodiac, Season } = plenk.zodiac;

const reports = () => reporter.callsTo('captureException').map(([error]) => (error as Error).message);

// Without the reset, the reports of one invalid-value case would still be there when the next
// expects a list of exactly one.
beforeEach(() => reporter.reset());

describe('sign mappings', () => {
  // Each row follows from the enumeration value: Sagittarius is 8, so floor(8 / 3) = 2 gives
  // autumn and 8 % 4 = 0 gives fire.
  it.each([
    [Zodiac.ARIES, 'spring', 'fire'],
    [Zodiac.GEMINI, 'spring', 'air'],
    [Zodiac.CANCER, 'summer', 'water'],
    [Zodiac.VIRGO, 'summer', 'earth'],
    [Zodiac.SAGITTARIUS, 'autumn', 'fire'],
    [Zodiac.CAPRICORN, 'winter', 'earth'],
    [Zodiac.PISCES, 'winter', 'water'],
  ])('sign %s is %s and %s', (sign, season, element) => {
    expect(getSeason(sign)).toBe(season);
    expect(getElement(sign)).toBe(element);
    expect(getBakedZodiacIcon(sign)).toEqual({ uri: `assets/baked/zodiac_${sign}.png` });
    expect(reports()).toEqual([]);
  });

  it('gives the sign glyphs of the icon keys, and one season icon for a text and its enumeration value', () => {
    expect(getZodiacIcon(Zodiac.LEO)).toBe(getIcon('zodiacSpLeo'));
    expect(getSeasonIcon('winter')).toBe(getSeasonIcon(Season.WINTER));
    expect(getSeasonIcon(Season.WINTER)).toBe(getIcon('seasonSpWinter'));
    expect(getBakedSeasonIcon('summer')).toEqual(getBakedSeasonIcon(Season.SUMMER));
    // The picture's number is the season's place in spring, summer, autumn, winter, so summer is 1
    // whether given as text or as value.
    expect(getBakedSeasonIcon('summer')).toEqual({ uri: 'assets/baked/season_1.png' });
    expect(reports()).toEqual([]);
  });

  // NONE is 12, a whole number just past the rows 0 to 11, so it fails the lookup as -1 and 99 do.
  // The baked getters report under the name of the plain getter, hence getZodiacIcon and
  // getSeasonIcon in their messages.
  it.each([
    ['getSeason', () => getSeason(Zodiac.NONE), 'spring', 'Zodiac "12" is invalid for getSeason'],
    ['getElement', () => getElement(Zodiac.NONE), 'fire', 'Zodiac "12" is invalid for getElement'],
    [
      'getZodiacIcon',
      () => getZodiacIcon(-1 as never),
      questionMarkIcon,
      'Zodiac "-1" is invalid for getZodiacIcon',
    ],
    [
      'getBakedZodiacIcon',
      () => getBakedZodiacIcon(99 as never),
      { uri: 'assets/baked/zodiac_unknown.png' },
      'Zodiac "99" is invalid for getZodiacIcon',
    ],
    [
      'getSeasonIcon',
      () => getSeasonIcon('monsoon' as never),
      questionMarkIcon,
      'Season "monsoon" is invalid for getSeasonIcon',
    ],
    [
      'getBakedSeasonIcon',
      () => getBakedSeasonIcon(7 as never),
      { uri: 'assets/baked/season_unknown.png' },
      'Season "7" is invalid for getSeasonIcon',
    ],
  ])('%s falls back and reports the value once', (_name, call, fallback, message) => {
    expect(call()).toEqual(fallback);
    expect(reports()).toEqual([message]);
  });
});

describe('badges', () => {
  const box = (testID: string) => styleOf(screen.getByTestId(testID));

  it('draws a sign badge 31 across with the vector glyph at icon size 24, else as one 20 × 20 picture', async () => {
    await render(<ZodiacIcon zodiac={Zodiac.CANCER} iconSize={24} />);
    // The side is iconSize + 7, so 24 gives 31.
    expect(box('zodiac-icon')).toMatchObject({
      width: 31,
      height: 31,
      backgroundColor: '#3EAAF8',
      borderColor: '#325264',
    });
    expect(nodesOf(screen.toJSON(), 'Image')).toHaveLength(0);
    expect(nodesOf(screen.toJSON(), 'RNSVGSvgView')[0].props).toMatchObject({ width: 24, height: 24 });

    // The baked mark fills the badge inside its border: the badge is the picture, in its colours.
    await render(<ZodiacIcon zodiac={Zodiac.CANCER} />);
    const pictures = nodesOf(screen.toJSON(), 'Image');
    // Cancer's value is 3, hence zodiac_3. Comparing the whole list also proves that a single
    // Image is drawn and that it carries the badge's test id.
    expect(pictures.map((picture) => [picture.props.testID, picture.props.source])).toEqual([
      ['zodiac-icon', { uri: 'assets/baked/zodiac_3.png' }],
    ]);
    expect(box('zodiac-icon')).toMatchObject({
      width: 20,
      height: 20,
      borderWidth: 1,
      backgroundColor: '#3EAAF8',
      borderColor: '#325264',
    });
  });

  it('draws a season badge as one 20 × 20 picture in its colours', async () => {
    await render(<SeasonIcon season="autumn" />);
    const pictures = nodesOf(screen.toJSON(), 'Image');
    expect(pictures.map((picture) => [picture.props.testID, picture.props.source])).toEqual([
      ['season-icon', { uri: 'assets/baked/season_2.png' }],
    ]);
    expect(box('season-icon')).toMatchObject({ width: 20, height: 20, borderWidth: 1 });
  });

  it('lets a caller style change the badge size', async () => {
    await render(
      <ZodiacIcon zodiac={Zodiac.LEO} iconSize={24} style={{ width: 41, height: 41, borderRadius: 5 }} />,
    );
    // The caller's style comes last in the style array, so its 41 wins over the computed 31.
    expect(box('zodiac-icon')).toMatchObject({ width: 41, height: 41, borderRadius: 5 });
  });

  // The text style is chosen by exact width: 50 lies between 35 and 102 but matches neither, so it
  // reads as xs, just as no width does.
  it.each([
    [undefined, 'xs'],
    [35, 'stylized'],
    [102, 'stylized-lg'],
    [50, 'xs'],
  ])('reads "+3" at width %s in text style %s', async (width, ts) => {
    await render(<BadgeIcon badges={3} style={width ? { width, height: width } : undefined} />);
    const label = screen.getByText('+3');
    const { TextStyles } = jest.requireActual('./K');
    expect(styleOf(label)).toMatchObject({ fontSize: TextStyles[ts].fontSize, color: '#00FFC2' });
    // Shrinks to fit instead of cutting the count short.
    expect(label.props.adjustsFontSizeToFit).toBe(true);
  });

  it('draws a bare question badge 20 across with a question mark of 10', async () => {
    await render(<UnknownIcon />);
    expect(box('unknown-icon')).toMatchObject({
      width: 20,
      height: 20,
      backgroundColor: '#FF84FA',
      borderColor: '#C562E8',
    });
    // The first child of the badge is the drawn glyph; the cast is there because a child may also
    // be a plain string.
    const glyph = screen.getByTestId('unknown-icon').children[0] as unknown as { props: { style: unknown } };
    expect(styleOf(glyph)).toMatchObject({ width: 10, height: 10 });
  });
});
