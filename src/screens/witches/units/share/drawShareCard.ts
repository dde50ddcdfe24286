// Draws the share card, 831 × 607, on a canvas: background rings and sparkles, the name over the dark
// band, the stats box, the dance steps, the ability, passives and Core Empathy, the rating stars, the
// portrait with the emblem and the wordmark, and for a record the player does not own the
// "PROVISIONAL" band. Coordinates are the card's own.
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons/faCakeCandles';
import { faDiamond } from '@fortawesome/free-solid-svg-icons/faDiamond';
import { faDroplet } from '@fortawesome/free-solid-svg-icons/faDroplet';
import { faFaceSmileWink } from '@fortawesome/free-solid-svg-icons/faFaceSmileWink';
import { faShirt } from '@fortawesome/free-solid-svg-icons/faShirt';

import { getBuffDef, getMappedMasteryBuffRef } from '../../../../core/defs/defLookups';
import { plenk } from '../../../../core/protocol/messages.generated';
import type {
  CanvasContext,
  CanvasImage,
  CanvasSurface,
  CanvasTextAlign,
} from '../../../../platform/shareCanvas';
import { imageFetch } from '../../../../platform/imageFetch';
import { pngEncoder } from '../../../../platform/pngEncoder';
import { ElementColors, SeasonColors, UnitColors } from '../../../../ui/colorTables';
import { getIcon } from '../../../../ui/icons/iconRegistry';
import type { KIconDefinition } from '../../../../ui/icons/iconTypes';
import { Color } from '../../../../ui/K';
import {
  progressionEntries,
  ratingStarPath,
  sparkleStarPath,
  wordmarkEntries,
  type PathEntry,
} from './shareCardArt';
import type { ShareCardData } from './shareCardData';
import { SHARE_EMBLEM_DATA_URL } from './shareEmblem';

/**
 * The steps place their art with literal numbers, so changing the size does not move or scale it.
 * The "PROVISIONAL" text, for one, is centred at 415.5, half of 831.
 */
export const CARD_WIDTH = 831;
export const CARD_HEIGHT = 607;
/**
 * Limits the wait for an image's load event alone; fetching and converting the portrait happen
 * before this clock starts.
 */
export const IMAGE_LOAD_TIMEOUT_MS = 10_000;
/**
 * A portrait that cannot be fetched and an image that never loads both fail with this message.
 */
export const ASSET_FAILURE = 'could not load asset';

const FONT = 'Montserrat';
const LINE_HEIGHT = 14;
const SHADOW = 'rgba(0,0,0,0.2)';

const asIcon = (definition: unknown) => definition as KIconDefinition;

// ---- drawing routines -------------------------------------------------------------------------------

export function drawText(
  ctx: CanvasContext,
  text: string,
  x: number,
  y: number,
  font: string,
  alignment: CanvasTextAlign = 'left',
): void {
  // Font and alignment stay set on the context afterwards. The colour is the caller's current
  // `fillStyle`, and `y` is the baseline, not the top.
  ctx.font = font;
  ctx.textAlign = alignment;
  ctx.fillText(text, x, y);
}

export function drawIcon(
  ctx: CanvasContext,
  icon: KIconDefinition,
  x: number,
  y: number,
  size: number,
): void {
  // Slot 4 of a Font Awesome icon holds its path data, one string or several.
  const data = icon.icon[4];
  ctx.save();
  ctx.translate(x, y);
  // The scale is measured against 500 units, not the icon's own box: at size 11 the factor is
  // 0.022, so a glyph 512 units tall comes out 11.264 tall.
  ctx.scale(size / 500, size / 500);
  for (const d of Array.isArray(data) ? data : [data]) ctx.fillPathData(d);
  ctx.restore();
}

export function drawRoundRect(
  ctx: CanvasContext,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  // Builds the path and paints nothing, so a caller can stroke and fill the same outline, as the
  // stats box does. `r` should be no more than half of the shorter side, or the edges run
  // backwards.
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.quadraticCurveTo(x + w, y, x + w, y + r);
  ctx.lineTo(x + w, y + h - r);
  ctx.quadraticCurveTo(x + w, y + h, x + w - r, y + h);
  ctx.lineTo(x + r, y + h);
  ctx.quadraticCurveTo(x, y + h, x, y + h - r);
  ctx.lineTo(x, y + r);
  ctx.quadraticCurveTo(x, y, x + r, y);
  ctx.closePath();
}

export function drawSharpLabel(
  ctx: CanvasContext,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  reverse: boolean,
): void {
  // Corners clockwise from the top left; the cut end loses h of one edge.
  const corners: [number, number][] = reverse
    ? [
        [x + h, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ]
    : [
        [x, y],
        [x + w, y],
        [x + w - h, y + h],
        [x, y + h],
      ];
  // For x 250, y 164, w 79, h 19 the corners are (250,164), (329,164), (310,183) and (250,183).
  // The path starts midway along the top edge, at 289.5, so the first `arcTo` arrives along that
  // edge and no corner is left unrounded.
  const [first, second] = corners;
  ctx.beginPath();
  ctx.moveTo((first[0] + second[0]) / 2, y);
  // Visits corners 1, 2, 3 and then 0, each rounded towards the one after it; the modulo brings
  // the walk back to the start.
  for (let i = 1; i <= 4; i++) {
    const [cx, cy] = corners[i % 4]!;
    const [nx, ny] = corners[(i + 1) % 4]!;
    ctx.arcTo(cx, cy, nx, ny, r);
  }
  ctx.closePath();
}

export function drawPaths(
  ctx: CanvasContext,
  entries: readonly PathEntry[],
  x: number,
  y: number,
  scale: number,
) {
  // The outer save holds the position and scale of the whole drawing, the inner one an entry's own
  // shift and styles. Without the inner pair, shifts would add up from entry to entry.
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(scale, scale);
  for (const entry of entries) {
    ctx.save();
    ctx.translate(entry.xTranslate ?? 0, entry.yTranslate ?? 0);
    // Fill goes before stroke so that the outline lies on top. An entry with neither draws
    // nothing.
    if (entry.fill) {
      ctx.fillStyle = entry.fill;
      ctx.fillPathData(entry.d);
    }
    if (entry.stroke) {
      ctx.strokeStyle = entry.stroke;
      ctx.lineWidth = entry.strokeWidth ?? 1;
      ctx.lineCap = entry.strokeLinecap ?? 'butt';
      ctx.lineJoin = entry.strokeLinejoin ?? 'miter';
      ctx.miterLimit = entry.strokeMiterlimit ?? 10;
      ctx.strokePathData(entry.d);
    }
    ctx.restore();
  }
  ctx.restore();
}

/**
 * Takes the circle's bounding square, not its centre, and leaves filling or stroking to the
 * caller.
 */
export function drawCircle(ctx: CanvasContext, left: number, top: number, side: number): void {
  ctx.beginPath();
  ctx.arc(left + side / 2, top + side / 2, side / 2, 0, Math.PI * 2);
  ctx.closePath();
}

const ICON_MARK = '@@';
const ICON_BLANKS = '   ';

/**
 * Text wrapped greedily within `width`, lines 14 apart, in "12px Montserrat" and the current fill
 * colour. A word holding "@@" is an icon: it takes three blanks and draws its key's icon there. Gives the
 * last line's baseline.
 */
export async function drawWrappedText(
  ctx: CanvasContext,
  text: string,
  x: number,
  y: number,
  width = 254,
): Promise<number> {
  // Empty text draws nothing and gives back `y` unchanged, so the caller's spacing below still
  // works.
  if (text === '') return y;
  ctx.font = `12px ${FONT}`;
  ctx.textAlign = 'left';
  const words = text.split(' ');
  // Measuring and drawing both go through this substitution, so the widths used for wrapping match
  // what is painted.
  const shown = (word: string) => (word.includes(ICON_MARK) ? ICON_BLANKS : word);
  const lines: string[][] = [];
  let line: string[] = [];
  for (let i = 0; i < words.length; i++) {
    const word = words[i]!;
    // A line takes at least one word, and the text's last word always joins the last line.
    if (line.length === 0 || i === words.length - 1) {
      line.push(word);
      continue;
    }
    const candidate = [...line, word];
    // Measuring is asynchronous while font and colour live on the shared context. Callers must
    // await this function before drawing anything else, or their settings would leak into the
    // lines still to come.
    if ((await ctx.measureText(candidate.map(shown).join(' '))) <= width) {
      line = candidate;
    } else {
      lines.push(line);
      line = [word];
    }
  }
  lines.push(line);

  const blank = await ctx.measureText(' ');
  let baseline = y;
  for (let n = 0; n < lines.length; n++) {
    const lineWords = lines[n]!;
    // With `y` at 426, three lines sit at 426, 440 and 454, and 454 is returned.
    baseline = y + LINE_HEIGHT * n;
    ctx.fillText(lineWords.map(shown).join(' '), x, baseline);
    for (let k = 0; k < lineWords.length; k++) {
      const word = lineWords[k]!;
      if (!word.includes(ICON_MARK)) continue;
      // The key is what follows the first mark, up to a second mark or the end of the word. The
      // word's other characters are not drawn, since blanks replace all of it.
      const key = word.split(ICON_MARK)[1] ?? '';
      // The joined words before the icon have no trailing space, so one blank's width is added; an
      // icon that opens the line needs neither.
      const before =
        k === 0 ? 0 : (await ctx.measureText(lineWords.slice(0, k).map(shown).join(' '))) + blank;
      drawIcon(ctx, getIcon(key), x + before, baseline - 8.5, 8);
    }
  }
  return baseline;
}

// ---- the card's steps ---------------------------------------------------------------------------------

function shadowOn(ctx: CanvasContext, offsetY: number) {
  // Shadow settings persist on the context, so each use is paired with `shadowOff`; otherwise the
  // shapes and texts drawn next would cast shadows too.
  ctx.shadowColor = SHADOW;
  ctx.shadowBlur = 5;
  ctx.shadowOffsetY = offsetY;
}

function shadowOff(ctx: CanvasContext) {
  ctx.shadowColor = 'rgba(0,0,0,0)';
  ctx.shadowBlur = 0;
  ctx.shadowOffsetY = 0;
}

/**
 * A star count without its own row takes the colours of row 0.
 */
const frameColors = (stars: number) => UnitColors.framesByStar[stars] ?? UnitColors.framesByStar[0];

export function drawRingsBG(ctx: CanvasContext): void {
  // Turns centre and radius into the square `drawCircle` expects: 643.5, 340.5, 170.5 becomes left
  // 473, top 170, side 341.
  const square = (cx: number, cy: number, r: number) => [cx - r, cy - r, 2 * r] as const;
  ctx.fillStyle = '#FFEDD1';
  drawCircle(ctx, ...square(643.5, 340.5, 170.5));
  ctx.fill();
  ctx.strokeStyle = '#FFE0B3';
  // Each row is centre x, centre y, radius and line width. The largest rings run past the card,
  // the last one reaching 344.5 + 558.5 = 903, and the canvas edge cuts them off.
  const rings: [number, number, number, number][] = [
    [534, 296, 323, 3],
    [581, 317, 248, 1],
    [511.5, 295.5, 354.5, 1],
    [482, 252, 409, 1],
    [344.5, 212.5, 558.5, 1],
  ];
  for (const [cx, cy, r, width] of rings) {
    ctx.lineWidth = width;
    drawCircle(ctx, ...square(cx, cy, r));
    ctx.stroke();
  }
}

export function drawStarsBG(ctx: CanvasContext): void {
  const sparkles: [number, number, number, string][] = [
    [389.5, 383.5, 57, 'rgb(255,224,179)'],
    [326.1, 536.4, 57, 'rgb(253,171,76)'],
    [40.2, 355, 38.4, 'rgb(255,224,179)'],
    [443.2, 445, 38.4, 'rgb(255,224,179)'],
    [316.2, 150, 38.4, 'rgb(255,224,179)'],
  ];
  for (const [cx, cy, across, color] of sparkles) {
    ctx.fillStyle = color;
    ctx.fillPathData(sparkleStarPath(cx, cy, across));
  }
}

export function drawTopBar(ctx: CanvasContext, data: ShareCardData): void {
  ctx.fillStyle = '#325264';
  ctx.fillRect(0, 117, CARD_WIDTH, 15);
  ctx.fillStyle = Color.DarkBlue;
  // Right-aligned at 412, the stats box's right edge (47 + 365), so a longer handle or name grows
  // to the left.
  drawText(ctx, data.handle, 412, 45, `22px ${FONT}`, 'right');
  drawText(ctx, data.name, 412, 97, `bold 52px ${FONT}`, 'right');
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function drawStatsBox(ctx: CanvasContext, data: ShareCardData): void {
  // The shadow covers the box's outline and fill and is switched off before the contents are
  // drawn. Filling after stroking hides the inner half of the line.
  shadowOn(ctx, 2.5);
  drawRoundRect(ctx, 47, 152, 365, 140, 3);
  ctx.lineWidth = 1;
  ctx.strokeStyle = '#D7C7C7';
  ctx.stroke();
  ctx.fillStyle = 'white';
  ctx.fill();
  shadowOff(ctx);

  // Tiles, icons and values are three lists matched by position, so moving a row means editing all
  // three. The first tile is at 57,166, its 11-point icon 3 further in at 60,169, as (17 − 11) / 2
  // = 3, and its value's baseline at 179.
  const tiles: [number, number, string][] = [
    [57, 166, Color.DarkGray],
    [57, 190, Color.DarkGray],
    [57, 214, Color.DarkGray],
    [57, 238, Color.DarkGray],
    [57, 265, Color.CoolGray],
    [247, 265, Color.CoolGray],
    [304, 265, Color.CoolGray],
  ];
  for (const [x, y, color] of tiles) {
    ctx.fillStyle = color;
    drawRoundRect(ctx, x, y, 17, 17, 1);
    ctx.fill();
  }

  ctx.fillStyle = 'white';
  const icons: [KIconDefinition, number, number][] = [
    [getIcon('hp'), 60, 169],
    [getIcon('attack'), 60, 193],
    [asIcon(faShirt), 58.7, 217],
    [getIcon('command'), 60, 241],
    [asIcon(faCakeCandles), 60.7, 268],
    [asIcon(faDroplet), 251.7, 268],
    [asIcon(faFaceSmileWink), 307, 268],
  ];
  for (const [icon, x, y] of icons) drawIcon(ctx, icon, x, y, 11);

  ctx.fillStyle = Color.CoolGray;
  const values: [unknown, number, number][] = [
    [data.hp, 78, 179],
    [data.attack, 78, 203],
    [data.skins, 78, 227],
    [data.command, 78, 251],
    [data.birthday, 78, 278],
    [data.bloodType, 269.7, 278],
    [data.personality, 325, 278],
  ];
  // `String` would print a missing value as the word "undefined" or "null", so the data has to
  // arrive complete.
  for (const [value, x, y] of values) drawText(ctx, String(value), x, y, `12px ${FONT}`);

  ctx.fillStyle = Color.DarkBlue;
  drawText(ctx, data.zodiac, 119, 180, `16px ${FONT}`);

  // An unlisted element falls back to fire's colours; the text still shows the element's own name.
  const element = ElementColors[data.element as keyof typeof ElementColors] ?? ElementColors.fire;
  ctx.fillStyle = element.light;
  drawSharpLabel(ctx, 250, 164, 79, 19, 2, false);
  ctx.fill();
  ctx.fillStyle = 'white';
  drawText(ctx, capitalised(data.element), 255, 178, `12px ${FONT}`);

  const season = SeasonColors[data.season as keyof typeof SeasonColors] ?? SeasonColors.spring;
  ctx.fillStyle = season.light;
  // Starts at 317 while the element label ends at 329. Their slants run parallel, from 329 to 310
  // and from 336 to 317, which leaves an even gap of 7.
  drawSharpLabel(ctx, 317, 164, 79, 19, 2, true);
  ctx.fill();
  ctx.fillStyle = season.dark;
  drawText(ctx, capitalised(data.season), 391, 178, `12px ${FONT}`, 'right');

  ctx.fillStyle = '#00FFC2';
  // `levelPercentage` is a fraction: 0.5 gives a bar 113.52 wide. The bar is drawn first so that
  // the progression art lies over it.
  ctx.fillRect(170.084, 231.056, 227.04 * data.levelPercentage, 12.298);
  drawPaths(ctx, progressionEntries(data.currentLimitTier), 119, 197, 0.946);

  ctx.fillStyle = 'white';
  drawText(ctx, String(data.level), 128, 222, `22px ${FONT}`);
  drawText(ctx, 'LV', 128, 235, `12px ${FONT}`);
}

// Wall marks and arrows in the order they are drawn, with their places in a cell.
const WALLS: [keyof plenk.DanceStep, number, number][] = [
  ['arrowNw', 12.625, 12.625],
  ['arrowSw', 12.625, 42.375],
  ['arrowW', 12.625, 27.5],
  ['arrowN', 27.5, 12.625],
  ['arrowS', 27.5, 42.375],
  ['arrowNe', 42.375, 12.625],
  ['arrowSe', 42.375, 42.375],
  ['arrowE', 42.375, 27.5],
];
/**
 * Points are relative to the cell's top left corner. Each arrow is an open line of three points
 * with its tip in the middle.
 */
const ARROWS: [keyof plenk.DanceStep, [number, number][]][] = [
  [
    'arrowNw',
    [
      [7.5, 20],
      [7.5, 7.5],
      [20, 7.5],
    ],
  ],
  [
    'arrowNe',
    [
      [35, 7.5],
      [47.5, 7.5],
      [47.5, 20],
    ],
  ],
  [
    'arrowSe',
    [
      [47.5, 35],
      [47.5, 47.5],
      [35, 47.5],
    ],
  ],
  [
    'arrowSw',
    [
      [20, 47.5],
      [7.5, 47.5],
      [7.5, 35],
    ],
  ],
  [
    'arrowW',
    [
      [18.321, 34.5625],
      [11.25, 27.4914],
      [18.321, 20.4204],
    ],
  ],
  [
    'arrowS',
    [
      [34.5625, 37.071],
      [27.4914, 44.1421],
      [20.4204, 37.071],
    ],
  ],
  [
    'arrowE',
    [
      [36.2415, 20.8296],
      [43.3125, 27.9007],
      [36.2415, 34.9717],
    ],
  ],
  [
    'arrowN',
    [
      [20, 18.321],
      [27.0711, 11.25],
      [34.1421, 18.321],
    ],
  ],
];
/**
 * The white centre square below uses a literal 328, which is this value plus 15, so the two must
 * move together.
 */
const CELL_TOP = 313;

export function drawDanceSteps(ctx: CanvasContext, data: ShareCardData): void {
  (data.steps ?? []).forEach((step, i) => {
    // Cells are 54 wide with a gap of 8. A sixth would start at 357 and end at 411, just inside
    // the stats box's right edge.
    const x = 47 + 62 * i;
    ctx.fillStyle = '#DFE3F2';
    ctx.fillRect(x, CELL_TOP, 54, 54);
    ctx.fillStyle = 'white';
    ctx.fillRect(x + 15, 328, 25, 25);
    ctx.strokeStyle = '#4F7582';
    // Set again for each step, because the arrows of the step before leave the width at 6.
    ctx.lineWidth = 4;
    for (const [field, cx, cy] of WALLS) {
      if (step[field] !== plenk.ArrowType.WALL) continue;
      ctx.beginPath();
      ctx.arc(x + cx, CELL_TOP + cy, 4.375, 0, Math.PI * 2);
      ctx.stroke();
    }
    ctx.lineWidth = 6;
    ctx.lineCap = 'butt';
    ctx.lineJoin = 'miter';
    for (const [field, points] of ARROWS) {
      if (step[field] !== plenk.ArrowType.UNIT) continue;
      ctx.beginPath();
      points.forEach(([px, py], n) =>
        n === 0 ? ctx.moveTo(x + px, CELL_TOP + py) : ctx.lineTo(x + px, CELL_TOP + py),
      );
      ctx.stroke();
    }
  });
}

export function drawLogo(ctx: CanvasContext): void {
  drawPaths(ctx, wordmarkEntries, 405, 395, 1);
}

export function drawStars(ctx: CanvasContext, data: ShareCardData): void {
  const { light, dark } = frameColors(data.stars);
  // Stars are laid from right to left, at 380, 345, 310 and so on; a count of 0 draws none.
  for (let i = 0; i < data.stars; i++) {
    shadowOn(ctx, 2.5);
    drawPaths(ctx, [{ d: ratingStarPath, fill: light }], 380 - 35 * i, 107, 0.9);
    shadowOff(ctx);
    // The outline is a separate pass without shadow; drawn together with the fill, it would cast
    // its own shadow over the star.
    drawPaths(ctx, [{ d: ratingStarPath, stroke: dark, strokeWidth: 3 }], 380 - 35 * i, 107, 0.9);
  }
}

/**
 * Placed by the text's baseline: the box starts 16 above it and is 22 high, and the label is
 * centred at 47 + 76 / 2 = 85. It leaves the fill dark grey, so callers set their own colour next.
 */
function drawPill(ctx: CanvasContext, label: string, baseline: number) {
  ctx.fillStyle = Color.LightGreen;
  drawRoundRect(ctx, 47, baseline - 16, 76, 22, 3);
  ctx.fill();
  ctx.fillStyle = Color.DarkGray;
  drawText(ctx, label, 85, baseline, `12px ${FONT}`, 'center');
}

export async function drawSkillBlock(ctx: CanvasContext, data: ShareCardData): Promise<void> {
  const diamond = asIcon(faDiamond);
  drawPill(ctx, 'Ability', 405);
  ctx.fillStyle = Color.DarkGray;
  drawText(ctx, data.spellName, 141, 406, `14px ${FONT}`);
  ctx.fillStyle = Color.CoolGray;
  // From here the layout flows with the text. A tooltip of two lines ends at 440, which puts the
  // "Passives" label at 470 and the first passive at 471.
  let y = await drawWrappedText(ctx, data.spellTooltip, 141, 426, 268);

  y += 30;
  drawPill(ctx, 'Passives', y);
  let z = y + 1;
  for (const passive of data.passives ?? []) {
    ctx.fillStyle = Color.LightGray;
    drawIcon(ctx, diamond, 141, z - 9, 8);
    ctx.fillStyle = Color.DarkGray;
    // The next passive starts 20 below this one's last line: one line at 471 leads to 491, two
    // lines to 505.
    z = (await drawWrappedText(ctx, passive, 155, z, 254)) + 20;
  }

  z += 10;
  drawPill(ctx, 'Empathy', z);
  // The Core Empathy is looked up from the first passive alone. With `||`, an empty tooltip as
  // well as a missing definition shows "(None)".
  const core = getBuffDef(getMappedMasteryBuffRef(data.passiveRefs?.[0]));
  ctx.fillStyle = Color.LightGray;
  drawIcon(ctx, diamond, 141, z - 8, 8);
  ctx.fillStyle = Color.DarkGray;
  await drawWrappedText(ctx, core?.tooltip || '(None)', 155, z + 1, 254);
}

export function drawProvisional(ctx: CanvasContext, data: ShareCardData): void {
  const { light, dark } = frameColors(data.stars);
  ctx.shadowColor = SHADOW;
  ctx.shadowBlur = 5;
  ctx.shadowOffsetY = 0;
  ctx.beginPath();
  ctx.moveTo(0, 278.5);
  ctx.lineTo(CARD_WIDTH, 278.5);
  ctx.lineTo(CARD_WIDTH, 328.5);
  ctx.lineTo(0, 328.5);
  ctx.closePath();
  // The outline is stroked before the fill, which covers its inner 5 points and leaves 5 visible
  // above and below. The band runs from 278.5 to 328.5, centred on 303.5, half the card's height.
  ctx.lineWidth = 10;
  ctx.strokeStyle = dark;
  ctx.stroke();
  ctx.fillStyle = light;
  ctx.fill();
  shadowOff(ctx);
  ctx.fillStyle = dark;
  drawText(ctx, 'PROVISIONAL', 415.5, 320.5, `bold 48px ${FONT}`, 'center');
}

// ---- images -------------------------------------------------------------------------------------------

/** Waits for an image's load event; one that never comes fails like a missing asset. */
function loadedWithin(loaded: Promise<void>, ms: number): Promise<void> {
  // Whichever comes first settles the promise, and a load event after the timeout changes nothing.
  // Both outcomes of the load clear the timer, so none stays pending.
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(ASSET_FAILURE)), ms);
    loaded.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export async function loadRemoteImage(canvas: CanvasSurface, url: string): Promise<CanvasImage> {
  const local = await imageFetch.fetchToCache(url, 'share-portrait');
  if (!local) throw new Error(ASSET_FAILURE);
  // The data URL below declares PNG, so the cached file is converted whatever format it was
  // fetched in.
  const base64 = await pngEncoder.toPngBase64(local);
  const { image, loaded } = canvas.createImage(`data:image/png;base64,${base64}`);
  await loadedWithin(loaded, IMAGE_LOAD_TIMEOUT_MS);
  return image;
}

export async function loadDataImage(canvas: CanvasSurface, dataUrl: string): Promise<CanvasImage> {
  const { image, loaded } = canvas.createImage(dataUrl);
  await loadedWithin(loaded, IMAGE_LOAD_TIMEOUT_MS);
  return image;
}

/** Draws the whole card; `provisional` adds the band of a record the player does not own. */
export async function drawShareCard(
  canvas: CanvasSurface,
  data: ShareCardData,
  provisional: boolean,
): Promise<void> {
  // Both loads start before the drawing so that they run alongside it.
  const portrait = loadRemoteImage(canvas, data.portrait);
  const emblem = loadDataImage(canvas, SHARE_EMBLEM_DATA_URL);
  // Awaited after the drawing; until then a failure must not count as unhandled.
  portrait.catch(() => undefined);
  emblem.catch(() => undefined);

  const ctx = canvas.context;
  // Resizing a standard canvas clears it and resets its state, so this comes before the first
  // paint.
  canvas.setSize(CARD_WIDTH, CARD_HEIGHT);
  ctx.fillStyle = 'white';
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  drawRingsBG(ctx);
  drawStarsBG(ctx);
  drawTopBar(ctx, data);
  drawStatsBox(ctx, data);
  drawDanceSteps(ctx, data);
  drawLogo(ctx);
  drawStars(ctx, data);
  await drawSkillBlock(ctx, data);

  // The empty handlers above do not swallow a failure: the original promises still reject here, so
  // the call fails and the portrait, emblem and band are not drawn.
  const [portraitImage, emblemImage] = await Promise.all([portrait, emblem]);
  shadowOn(ctx, 2.5);
  ctx.drawImage(portraitImage, 437, 30, 364, 364);
  shadowOff(ctx);
  // The emblem, 445 to 539 across and 296 to 385 down, lies inside the portrait's area and has to
  // be drawn after it.
  ctx.drawImage(emblemImage, 445, 296, 94, 89);
  // Last, so that the band lies over the finished card, portrait included.
  if (provisional) drawProvisional(ctx, data);
}
