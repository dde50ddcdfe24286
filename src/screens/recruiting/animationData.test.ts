/*
 * Checks the built-in Lottie documents against what the reveal, roll and recruit animations need
 * from them, and checks the recolouring that is applied to them. Recolouring works by fixed paths
 * into the JSON, so a re-exported animation with a different layer order would colour the wrong
 * item or none. The tests therefore read colours, layer names and frame ranges straight from the
 * documents through small helpers. Star counts 0 to 5 are compared with a table written out by
 * hand, while 6 stars and a missing count have cases of their own.
 */
import { UnitColors } from '../../ui/colorTables';
import { colorizeLottie, lottieColor, type LottieDocument } from './colorizeLottie';
import {
  mailAnimation,
  mailDocument,
  mailPaths,
  openingDocument,
  recruitAnimationDocument,
  recruitDocument,
  recruitPaths,
} from './rollMedia';
import { cardDocuments, shineAnimation, starAnimation, starChoice, starPair } from './starAnimations';

/**
 * Walks a dotted path such as "layers.0.shapes"; numeric parts index arrays, since array elements
 * are properties too. A missing step gives undefined instead of throwing, so a wrong path shows up
 * as a failed comparison.
 */
function at(document: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], document);
}
/**
 * Collects names depth first, a parent before what is nested in it, into one array shared by the
 * whole recursion. An object is counted when it has a string nm together with ty and ks.
 */
function layerNames(node: unknown, names: string[] = []): string[] {
  if (Array.isArray(node)) node.forEach((child) => layerNames(child, names));
  else if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    if (typeof record.nm === 'string' && 'ty' in record && 'ks' in record) names.push(record.nm);
    Object.values(record).forEach((child) => layerNames(child, names));
  }
  return names;
}
/**
 * Four components: red, green, blue and alpha, each colour channel scaled from 0 to 1.
 */
const isColor = (value: unknown) => Array.isArray(value) && value.length === 4;
/**
 * Comparing the serialised text reveals a change at any depth, which comparing references to the
 * same object would miss.
 */
const snapshot = (document: LottieDocument) => JSON.stringify(document);

describe('colorizeLottie', () => {
  it('replaces the colour at each path and leaves the document passed in unchanged', () => {
    // Keeps the other fields of a real document but swaps in a single small layer, so the path and
    // its old colour are known. In the new colour, hex 80 is 128, hence 128 / 255 for green.
    const document = {
      ...openingDocument,
      layers: [{ shapes: [{ it: [{}, { c: { k: [0, 0, 0, 1] } }] }] }],
    } as unknown as LottieDocument;
    const before = snapshot(document);
    const copy = colorizeLottie(document, { 'layers.0.shapes.0.it.1.c.k': '#FF8000' });
    expect(at(copy, 'layers.0.shapes.0.it.1.c.k')).toEqual([1, 128 / 255, 0, 1]);
    expect(snapshot(document)).toBe(before);
  });
});

describe('the card documents', () => {
  it.each([
    ['card shine', cardDocuments.cardShine, 30, 0, 74, 815, 1362],
    ['two-star row', cardDocuments.starRow[1], 29.97, 0, 108, 1080, 570],
    ['one-star row', cardDocuments.starRow[0], 29.97, 0, 108, 1080, 570],
    ['five-star sparkles', cardDocuments.sparkles[2], 30, 106, 160, 1080, 1920],
    ['four-star sparkles', cardDocuments.sparkles[1], 30, 106, 160, 1080, 1920],
    ['three-star sparkles', cardDocuments.sparkles[0], 30, 106, 160, 1080, 1920],
  ])('%s: version 4.8.0, its frame rate, frames and canvas', (_name, document, fr, ip, op, w, h) => {
    expect(document).toMatchObject({ v: '4.8.0', fr, ip, op, w, h });
  });

  it('the shines name three "shine_B" and three "shine_A" bars', () => {
    // The order matters as well as the names: the recolouring goes by layer index, with layers 0
    // to 2 taking the dark tone and 3 to 5 the light one.
    for (const document of [cardDocuments.cardShine, cardDocuments.backShine, cardDocuments.uniqueShine])
      expect(layerNames(at(document, 'assets.1.layers')).slice(0, 6)).toEqual([
        ...Array(3).fill('shine_B'),
        ...Array(3).fill('shine_A'),
      ]);
  });

  it('the loops reach the frames that are looped', () => {
    // A loop that ran past the end of its document would have no frames to show, so each must last
    // to at least frame 100, and noBadge to 108.
    for (const document of [...cardDocuments.background, cardDocuments.noBadge, ...cardDocuments.starRow])
      expect(Number(document.op)).toBeGreaterThanOrEqual(document === cardDocuments.noBadge ? 108 : 100);
  });
});

describe('star-coloured animations', () => {
  // The recolouring table of the reveal, written out: which shape item takes the light or the dark
  // colour of the star count's frame pair, per animation and star count.
  type Tone = 'light' | 'dark';
  const L: Tone = 'light';
  const D: Tone = 'dark';
  /** Item 1 or 2 of shape group 0 of a layer (of an asset), or of the group nested first in it. */
  const shape = (asset: number | undefined, layer: number, item: 1 | 2, inner = false) =>
    `${asset === undefined ? '' : `assets.${asset}.`}layers.${layer}.shapes.0.it.${inner ? '0.it.' : ''}${item}.c.k`;
  // Each star layer gives two entries inside its nested group: item 1 dark and item 2 light. For
  // asset 1 and layer 0 the first path is "assets.1.layers.0.shapes.0.it.0.it.1.c.k".
  const innerStars = (asset: number, layers: number[]): [string, Tone][] =>
    layers.flatMap((layer): [string, Tone][] => [
      [shape(asset, layer, 1, true), D],
      [shape(asset, layer, 2, true), L],
    ]);
  // The frame around the row, in asset 0, which the rows for 3 to 5 stars share. Their stars sit
  // in asset 1; the rows for fewer stars have no frame entries and keep their stars in asset 0.
  const frame: [string, Tone][] = [
    ...[0, 1, 2, 3].map((layer): [string, Tone] => [shape(0, layer, 2), L]),
    [shape(0, 4, 1), D],
    [shape(0, 5, 1), L],
    [shape(0, 5, 2), L],
    ...[6, 7, 8, 9].map((layer): [string, Tone] => [shape(0, layer, 2), D]),
  ];
  // The position in the list is the layer index, at the top level of the document and not in an
  // asset: [L, D] makes layer 0 light and layer 1 dark.
  const background = (tones: Tone[]) =>
    tones.map((tone, layer): [string, Tone] => [shape(undefined, layer, 1), tone]);
  const fewSparkles: [string, Tone][] = [
    [shape(0, 0, 1), L],
    [shape(0, 0, 2), L],
  ];
  // Written by hand and not derived from the code under test, so a slip in the real path tables
  // cannot repeat itself here. The number of star layers follows the count, except that 0 stars
  // use the one-star row.
  const table: Record<number, Record<'starRow' | 'background' | 'sparkles', [string, Tone][]>> = {
    5: {
      starRow: [...frame, ...innerStars(1, [0, 1, 2, 3, 4])],
      background: background([D, D, L, D, L, D]),
      sparkles: [
        [shape(0, 0, 1), L],
        [shape(0, 0, 2), D],
        [shape(0, 1, 1), L],
        [shape(0, 1, 2), D],
        [shape(0, 2, 1), L],
        [shape(0, 2, 2), L],
      ],
    },
    4: {
      starRow: [...frame, ...innerStars(1, [0, 1, 2, 3])],
      background: background([L, D, L, D]),
      sparkles: [
        [shape(0, 0, 1), L],
        [shape(0, 0, 2), D],
        [shape(0, 1, 1), L],
        [shape(0, 1, 2), L],
      ],
    },
    3: {
      starRow: [...frame, ...innerStars(1, [0, 1, 2])],
      background: background([L, L]),
      sparkles: fewSparkles,
    },
    2: { starRow: innerStars(0, [0, 1]), background: background([L, L]), sparkles: fewSparkles },
    1: { starRow: innerStars(0, [0]), background: background([L, L]), sparkles: fewSparkles },
    0: { starRow: innerStars(0, [0]), background: background([L, L]), sparkles: fewSparkles },
  };
  const shines: [string, Tone][] = [
    ...[0, 1, 2].map((layer): [string, Tone] => [shape(1, layer, 1), D]),
    ...[3, 4, 5].map((layer): [string, Tone] => [shape(1, layer, 1), L]),
  ];
  // This and the next helper build objects keyed by path, so a failed comparison names the item
  // with the wrong colour.
  const colours = (document: unknown, paths: [string, Tone][]) =>
    Object.fromEntries(paths.map(([path]) => [path, at(document, path)]));
  const expected = (paths: [string, Tone][], pair: { light: string; dark: string }) =>
    Object.fromEntries(paths.map(([path, tone]) => [path, lottieColor(pair[tone])]));

  it.each([5, 4, 3, 2, 1, 0])('%s stars: each listed item takes its tone of the frame pair', (stars) => {
    const pair = UnitColors.framesByStar[stars];
    for (const kind of ['starRow', 'background', 'sparkles'] as const) {
      const paths = table[stars][kind];
      // The kind is put beside the colours on both sides only so that a failure inside the loop
      // tells which animation it belongs to.
      expect([kind, colours(starAnimation(kind, stars), paths)]).toEqual([kind, expected(paths, pair)]);
    }
    for (const face of ['front', 'back'] as const)
      expect([face, colours(shineAnimation(face, stars), shines)]).toEqual([face, expected(shines, pair)]);
  });

  // Uses literal colours on purpose: the table test takes its expected pair from UnitColors, so it
  // would still pass if that pair itself were changed.
  it('5 stars: the sparkles take "#FFE0B3" and "#CF7916" at their paths', () => {
    const sparkles = starAnimation('sparkles', 5);
    expect(at(sparkles, 'assets.0.layers.0.shapes.0.it.1.c.k')).toEqual(lottieColor('#FFE0B3'));
    expect(at(sparkles, 'assets.0.layers.1.shapes.0.it.2.c.k')).toEqual(lottieColor('#CF7916'));
    expect(at(sparkles, 'assets.0.layers.2.shapes.0.it.2.c.k')).toEqual(lottieColor('#FFE0B3'));
    const row = starAnimation('starRow', 5);
    expect(at(row, 'assets.1.layers.4.shapes.0.it.0.it.1.c.k')).toEqual(lottieColor('#CF7916'));
    expect(at(row, 'assets.0.layers.9.shapes.0.it.2.c.k')).toEqual(lottieColor('#CF7916'));
  });

  it('6 stars keep their own rows, loops and sparkles; only the shines are recoloured', () => {
    // toBe checks identity, so the built-in document itself must come back and not a recoloured
    // copy. The row list starts at one star, which puts the six-star row at index 5.
    expect(starAnimation('starRow', 6)).toBe(cardDocuments.starRow[5]);
    expect(starAnimation('background', 6)).toBe(cardDocuments.background[3]);
    expect(starAnimation('sparkles', 6)).toBe(cardDocuments.sparkles[3]);
    expect(at(shineAnimation('back', 6), shines[0][0])).toEqual(lottieColor('#FF84FA'));
    expect(shineAnimation('uniqueFront', 6)).toBe(cardDocuments.uniqueShine);
  });

  // An undefined count must still give something drawable, so each choice has a fallback.
  it('no count takes the 0-star pair, the one-star row and the three-star sparkles', () => {
    expect(starPair(undefined)).toEqual({ light: '#FFFFFF', dark: '#D7C7C7' });
    expect(starChoice('starRow', undefined)).toBe(1);
    expect(starChoice('sparkles', undefined)).toBe(3);
    expect(at(starAnimation('starRow', undefined), 'assets.0.layers.0.shapes.0.it.0.it.1.c.k')).toEqual(
      lottieColor('#D7C7C7'),
    );
  });

  it('recolours each document once per pair and leaves the built-in documents unchanged', () => {
    const before = snapshot(cardDocuments.sparkles[0]);
    // Counts 1 and 2 have the same colour pair and the same source, so one cached object serves
    // both. Count 3 has another pair and must get its own copy.
    expect(starAnimation('sparkles', 1)).toBe(starAnimation('sparkles', 2));
    expect(starAnimation('sparkles', 1)).not.toBe(starAnimation('sparkles', 3));
    expect(snapshot(cardDocuments.sparkles[0])).toBe(before);
  });
});

describe('the roll and recruit documents', () => {
  it('the opening offers its spinning star layer', () => {
    expect(layerNames(openingDocument)).toContain('Star_Banner_V2_colored_loop_spin');
  });

  it('the mail runs 156 frames and offers its recoloured paths and filtered layers', () => {
    expect(Number(mailDocument.op) - Number(mailDocument.ip)).toBeGreaterThanOrEqual(156);
    // Only the keys matter here, so the colours passed in are dummies. A path that no longer
    // exists yields undefined, which isColor rejects.
    for (const path of Object.keys(mailPaths('#000000', '#000000')))
      expect(isColor(at(mailDocument, path))).toBe(true);
    // The colour filters below find their layers by these names, so a renamed layer would lose its
    // filter colour.
    expect(layerNames(mailDocument)).toEqual(expect.arrayContaining(['Shape Layer 2', 'sparkle']));
    const { source, colorFilters } = mailAnimation(5);
    expect(at(source, 'assets.0.layers.7.shapes.0.it.1.c.k')).toEqual(lottieColor('#CF7916'));
    expect(at(source, 'layers.1.shapes.0.it.1.c.k')).toEqual(lottieColor('#FFE0B3'));
    expect(colorFilters).toEqual([
      { keypath: 'Shape Layer 2', color: '#FFE0B3' },
      { keypath: 'sparkle', color: '#FFE08C' },
    ]);
    expect(mailAnimation(1).source).toBe(mailAnimation(2).source);
  });

  it('the recruit document has 218 frames and its recoloured paths', () => {
    // Exactly 218, unlike the minimum for the mail: RecruitAnimationScreen converts frames to
    // progress with that number, so another length would shift both the intro and the loop.
    expect(Number(recruitDocument.op) - Number(recruitDocument.ip)).toBe(218);
    for (const path of Object.keys(recruitPaths('#000000', '#000000')))
      expect(isColor(at(recruitDocument, path))).toBe(true);
    expect(at(recruitAnimationDocument(5), 'assets.0.layers.4.shapes.3.it.1.c.k')).toEqual(
      lottieColor('#CF7916'),
    );
  });
});
