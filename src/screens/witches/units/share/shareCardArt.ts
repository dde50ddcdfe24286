// Vector shapes of the share card: the progression bar's artwork without its track and fill, the
// rating star, the background sparkles, and the wordmark under the portrait (the drawer emblem's art).
import {
  BASE_LINE,
  chevronColor,
  chevronPaths,
  lastBlockColor,
  lastBlockPath,
  levelPlatePath,
  ProgressionColors,
  roundedPolygonPath,
  smallPlatePath,
  type Corner,
} from '../../../../ui/progression/progressionArt';
import { sparklePath } from '../../../../ui/svg/sparkle';

export interface PathEntry {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeMiterlimit?: number;
  xTranslate?: number;
  yTranslate?: number;
}

const rectPath = (x: number, y: number, w: number, h: number) =>
  `M${x},${y} L${x + w},${y} L${x + w},${y + h} L${x},${y + h} Z`;

/** The bar's shapes for a tier: three chevrons, the last block (never pink here), the line and plates. */
export function progressionEntries(tier: number): PathEntry[] {
  return [
    ...chevronPaths.map((d, k) => ({ d, fill: chevronColor(k + 1, tier) })),
    { d: lastBlockPath, fill: lastBlockColor(false, tier >= 4) },
    {
      d: rectPath(BASE_LINE.x, BASE_LINE.y, BASE_LINE.width, BASE_LINE.height),
      fill: ProgressionColors.baseLine,
    },
    { d: smallPlatePath, fill: ProgressionColors.smallPlate },
    { d: levelPlatePath, fill: ProgressionColors.levelPlate },
  ];
}

// A five-pointed star 39 wide and 37 high, its points rounded.
function starCorners(): Corner[] {
  const outer = 20.5;
  const inner = outer * 0.382;
  const corners: Corner[] = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? outer : inner;
    const x = Math.round((19.5 + radius * Math.cos(angle)) * 100) / 100;
    const y = Math.round((outer + radius * Math.sin(angle)) * 100) / 100;
    corners.push([x, y, i % 2 === 0 ? 2.5 : 0]);
  }
  return corners;
}

export const ratingStarPath = roundedPolygonPath(starCorners());

/**
 * A four-pointed sparkle `across` wide centred at (cx, cy): straight hollow sides, inner corners on the
 * diagonals at three eighths of the half-width, points slightly rounded.
 */
export function sparkleStarPath(cx: number, cy: number, across: number): string {
  const h = across / 2;
  const k = (h * 3) / 8;
  return roundedPolygonPath([
    [cx, cy - h, 1],
    [cx + k, cy - k, 0],
    [cx + h, cy, 1],
    [cx + k, cy + k, 0],
    [cx, cy + h, 1],
    [cx - k, cy + k, 0],
    [cx - h, cy, 1],
    [cx - k, cy - k, 0],
  ]);
}

// Slanted blocks across the middle band, and the small plates beneath them.
const wordmarkBlocks = Array.from({ length: 8 }, (_, i) => {
  const x = 56 + i * 39;
  return `M${x + 8},52 L${x + 36},52 L${x + 28},103 L${x},103 Z`;
});
const pill = (x: number) =>
  `M${x + 2.5},96 L${x + 7.5},96 Q${x + 10},96 ${x + 10},98.5 Q${x + 10},101 ${x + 7.5},101 L${x + 2.5},101 Q${x},101 ${x},98.5 Q${x},96 ${x + 2.5},96 Z`;

/** The wordmark in its own units; drawn at (405, 395) it covers about x 461 to 791, y 419 to 528. */
export const wordmarkEntries: readonly PathEntry[] = [
  { d: sparklePath(331, 78, 108), fill: '#00FFCC' },
  ...wordmarkBlocks.map((d) => ({ d, fill: '#325264' })),
  ...[sparklePath(292, 93, 10), sparklePath(160, 77, 16)].map((d) => ({
    d,
    fill: '#FF84FA',
    stroke: '#FF84FA',
    strokeWidth: 0.3,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  })),
  ...Array.from({ length: 8 }, (_, i) => ({ d: pill(171 + i * 15), fill: '#4F7582' })),
];
