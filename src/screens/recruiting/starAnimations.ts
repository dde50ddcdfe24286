// The reveal's animations that follow a unit's star count: which document each shows, recoloured in the
// star-frame pair of that count.
import { UnitColors } from '../../ui/colorTables';
import { colorizeOnce, type LottieDocument } from './colorizeLottie';

// Metro needs every asset named in full.
const docs = {
  cardShine: require('../../../assets/animations/recruit/card_shine.json') as LottieDocument,
  uniqueShine: require('../../../assets/animations/recruit/unique_shine.json') as LottieDocument,
  backShine: require('../../../assets/animations/recruit/back_shine.json') as LottieDocument,
  noBadge: require('../../../assets/animations/recruit/no_badge.json') as LottieDocument,
  summary: require('../../../assets/animations/recruit/summary.json') as LottieDocument,
  starRow: [
    require('../../../assets/animations/recruit/star_row_1.json'),
    require('../../../assets/animations/recruit/star_row_2.json'),
    require('../../../assets/animations/recruit/star_row_3.json'),
    require('../../../assets/animations/recruit/star_row_4.json'),
    require('../../../assets/animations/recruit/star_row_5.json'),
    require('../../../assets/animations/recruit/star_row_6.json'),
  ] as LottieDocument[],
  background: [
    require('../../../assets/animations/recruit/background_3.json'),
    require('../../../assets/animations/recruit/background_4.json'),
    require('../../../assets/animations/recruit/background_5.json'),
    require('../../../assets/animations/recruit/background_6.json'),
  ] as LottieDocument[],
  sparkles: [
    require('../../../assets/animations/recruit/sparkles_3.json'),
    require('../../../assets/animations/recruit/sparkles_4.json'),
    require('../../../assets/animations/recruit/sparkles_5.json'),
    require('../../../assets/animations/recruit/sparkles_6.json'),
  ] as LottieDocument[],
};
export const cardDocuments = docs;

export interface StarPair {
  light: string;
  dark: string;
}

/** The frame colours of a star count; a missing count counts as 0. */
export function starPair(stars: number | undefined): StarPair {
  // The second fallback covers a count that the table has no entry for, which would otherwise
  // leave `light` and `dark` without a source.
  return UnitColors.framesByStar[stars ?? 0] ?? UnitColors.framesByStar[0];
}

type Tone = 'light' | 'dark';
/**
 * Builds one colour path. `item(0, 4, 1)` gives `assets.0.layers.4.shapes.0.it.1.c.k`; an
 * undefined asset drops the prefix and addresses a root layer; `inner` steps one group deeper, to
 * `shapes.0.it.0.it.1.c.k`.
 */
const item = (asset: number | undefined, layer: number, index: number, inner = false) =>
  `${asset === undefined ? '' : `assets.${asset}.`}layers.${layer}.shapes.0.it.${inner ? '0.it.' : ''}${index}.c.k`;
/**
 * Both ends are included: `range(6, 9)` is 6, 7, 8, 9 and `range(0, 0)` is just 0.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

type Paths = [string, Tone][];
/**
 * `last` is a layer index, not a count, and a layer yields two paths, so `innerStars(0, 1)`
 * returns four.
 */
const innerStars = (asset: number, last: number): Paths =>
  range(0, last).flatMap((l): Paths => [
    [item(asset, l, 1, true), 'dark'],
    [item(asset, l, 2, true), 'light'],
  ]);
/**
 * Rows of 3 to 5 stars keep their frame in asset 0 and their stars in asset 1. The frame part is
 * the same eleven paths for these rows; the star count changes just the tail, so `frameRow(5)`
 * adds ten paths for layers 0 to 4.
 */
const frameRow = (starLayers: number): Paths => [
  ...range(0, 3).map((l): [string, Tone] => [item(0, l, 2), 'light']),
  [item(0, 4, 1), 'dark'],
  [item(0, 5, 1), 'light'],
  [item(0, 5, 2), 'light'],
  ...range(6, 9).map((l): [string, Tone] => [item(0, l, 2), 'dark']),
  ...innerStars(1, starLayers - 1),
];
/**
 * Rows of 1 and 2 stars have their star layers in asset 0 and take no frame paths. There is no
 * entry for 6 because `starAnimation` returns that document before it looks up paths.
 */
const starRowPaths: Record<number, Paths> = {
  5: frameRow(5),
  4: frameRow(4),
  3: frameRow(3),
  2: innerStars(0, 1),
  1: innerStars(0, 0),
};
/**
 * The position in the list is the root layer's index: for 4 stars, layers 0 and 2 are light, 1 and
 * 3 dark.
 */
const backgroundTones: Record<number, Tone[]> = {
  5: ['dark', 'dark', 'light', 'dark', 'light', 'dark'],
  4: ['light', 'dark', 'light', 'dark'],
  3: ['light', 'light'],
};
const sparklePaths: Record<number, Paths> = {
  5: [
    [item(0, 0, 1), 'light'],
    [item(0, 0, 2), 'dark'],
    [item(0, 1, 1), 'light'],
    [item(0, 1, 2), 'dark'],
    [item(0, 2, 1), 'light'],
    [item(0, 2, 2), 'light'],
  ],
  4: [
    [item(0, 0, 1), 'light'],
    [item(0, 0, 2), 'dark'],
    [item(0, 1, 1), 'light'],
    [item(0, 1, 2), 'light'],
  ],
  3: [
    [item(0, 0, 1), 'light'],
    [item(0, 0, 2), 'light'],
  ],
};
/**
 * One list serves both the card front and the back, so those two documents must keep the same
 * layer order in asset 1.
 */
export const shinePaths: Paths = [
  ...range(0, 2).map((l): [string, Tone] => [item(1, l, 1), 'dark']),
  ...range(3, 5).map((l): [string, Tone] => [item(1, l, 1), 'light']),
];

export type StarAnimation = 'starRow' | 'background' | 'sparkles';
/**
 * Turns a choice from `starChoice` into path and tone pairs. A choice without a table entry gives
 * an empty list, which means nothing to recolour.
 */
const pathsOf: Record<StarAnimation, (choice: number) => Paths> = {
  starRow: (c) => starRowPaths[c] ?? [],
  background: (c) =>
    (backgroundTones[c] ?? []).map((tone, l): [string, Tone] => [item(undefined, l, 1), tone]),
  sparkles: (c) => sparklePaths[c] ?? [],
};

/** Which of a kind's documents a star count shows: the star rows have 1 to 6, the loops 3 (and below) to 6. */
export function starChoice(kind: StarAnimation, stars: number | undefined): number {
  // Counts outside the range fall to the lowest document, not the nearest: a missing count, 0 and
  // 7 all give row 1, or loop 3 for the other kinds.
  const n = stars ?? 0;
  if (kind === 'starRow') return n >= 2 && n <= 6 ? n : 1;
  return n >= 4 && n <= 6 ? n : 3;
}

const colorize = colorizeOnce();
/**
 * Swaps the tone names for the colours of the pair, giving the path-to-colour record that
 * `colorize` takes.
 */
const colorsFor = (paths: Paths, pair: StarPair) =>
  Object.fromEntries(paths.map(([path, tone]) => [path, pair[tone]]));

/** The document of a star-coloured animation for a star count; 6 stars keep their own colours. */
export function starAnimation(kind: StarAnimation, stars: number | undefined): LottieDocument {
  const choice = starChoice(kind, stars);
  // The arrays start at different counts, so the offset differs: choice 4 reads index 3 of the
  // star rows but index 1 of the backgrounds and sparkles.
  const document = docs[kind][kind === 'starRow' ? choice - 1 : choice - 3];
  if (choice === 6) return document;
  // The paths follow the choice, but the pair is looked up with the count as given: at 2 stars the
  // background is document 3 with the pair for 2.
  return colorize(`${kind}${choice}`, document, colorsFor(pathsOf[kind](choice), starPair(stars)));
}

/** The shine of a card face: the unique front keeps its own; every other front and every back are recoloured. */
export function shineAnimation(
  face: 'front' | 'uniqueFront' | 'back',
  stars: number | undefined,
): LottieDocument {
  // Returns before any colouring, so the star count has no effect on this face.
  if (face === 'uniqueFront') return docs.uniqueShine;
  const name = face === 'back' ? 'backShine' : 'cardShine';
  return colorize(name, docs[name], colorsFor(shinePaths, starPair(stars)));
}

/** The colour filters that tint the shines' bars. */
export function shineFilters(stars: number | undefined) {
  const pair = starPair(stars);
  return [
    { keypath: 'shine_A', color: pair.light },
    { keypath: 'shine_B', color: pair.dark },
  ];
}
