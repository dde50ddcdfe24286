// The progression bar's artwork as shapes in its 294 × 50 box; the bar and the share card draw the same.

export type Point = readonly [number, number];

/** Corners of a polygon, each with the radius its corner is rounded by. */
export type Corner = readonly [x: number, y: number, radius: number];

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Path data of a polygon with rounded corners: each corner is cut back along both of its edges by the
 * distance a circle of its radius touches them at, and the two points are joined by a curve through it.
 */
export function roundedPolygonPath(corners: readonly Corner[]): string {
  const count = corners.length;
  const parts: string[] = [];
  corners.forEach(([x, y, radius], at) => {
    const [px, py] = corners[(at + count - 1) % count];
    const [nx, ny] = corners[(at + 1) % count];
    const inX = px - x;
    const inY = py - y;
    const outX = nx - x;
    const outY = ny - y;
    const inLength = Math.hypot(inX, inY);
    const outLength = Math.hypot(outX, outY);
    const angle = Math.acos(Math.max(-1, Math.min(1, (inX * outX + inY * outY) / (inLength * outLength))));
    // Never cut back further than half an edge, so neighbouring corners do not cross.
    const cut = Math.min(radius / Math.tan(angle / 2), inLength / 2, outLength / 2);
    const start: Point = [x + (inX / inLength) * cut, y + (inY / inLength) * cut];
    const end: Point = [x + (outX / outLength) * cut, y + (outY / outLength) * cut];
    parts.push(
      `${at === 0 ? 'M' : 'L'}${round2(start[0])},${round2(start[1])}`,
      `Q${x},${y} ${round2(end[0])},${round2(end[1])}`,
    );
  });
  return `${parts.join(' ')} Z`;
}

export const BAR_WIDTH = 294;
export const BAR_HEIGHT = 50;
export const TRACK = { x: 54, y: 36, width: 240, height: 13, radius: 1 } as const;
export const BASE_LINE = { x: 58, y: 48, width: 236, height: 2 } as const;

/** The distance between neighbouring tier chevrons. */
export const CHEVRON_STEP = 53;

function chevronCorners(shift: number): Corner[] {
  return [
    [95.4 + shift, 0, 1],
    [135.6 + shift, 0, 1],
    [109.6 + shift, 28, 1],
    [69.4 + shift, 28, 1],
  ];
}

export const chevronPaths: readonly string[] = [0, 1, 2].map((k) =>
  roundedPolygonPath(chevronCorners(k * CHEVRON_STEP)),
);

// The right side slants down to the right from (52.5, 27) to (73.4, 48.3).
export const smallPlatePath = roundedPolygonPath([
  [19, 27, 1],
  [52.5, 27, 1],
  [73.4, 48.3, 1],
  [73.4, 50, 1],
  [19, 50, 1],
]);

// The slanted side meets the top at x 89 and the bottom at x 38.1; rounded by 3, its straight part runs
// from (83.8, 5.1) to (39, 49.1).
export const levelPlatePath = roundedPolygonPath([
  [0, 0, 3],
  [89, 0, 3],
  [38.1, 50, 3],
  [0, 50, 3],
]);

// The 45-degree left side runs from (228, 22.9) up to (250.1, 0.9); the right corners are rounded by 3.
export const lastBlockPath = roundedPolygonPath([
  [228, 28, 1],
  [228, 22.9, 1],
  [251, 0, 1],
  [294, 0, 3],
  [294, 28, 3],
]);

export const ProgressionColors = {
  filled: '#8EABBB',
  empty: '#DFE3F2',
  track: '#EFFBFF',
  fill: '#00FFC2',
  baseLine: '#8EABBB',
  smallPlate: '#8EABBB',
  levelPlate: '#4F7582',
  lastBlockActive: '#FF84FA',
} as const;

/** The colour of tier chevron k (1 to 3) at a tier. */
export const chevronColor = (k: number, tier: number) =>
  tier >= k ? ProgressionColors.filled : ProgressionColors.empty;

export function lastBlockColor(active: boolean, filled: boolean): string {
  if (filled) return ProgressionColors.filled;
  return active ? ProgressionColors.lastBlockActive : ProgressionColors.empty;
}

/** The level number shown for a bar value; the 0.0001 absorbs rounding just under a whole number. */
export const levelNumberText = (value: number) => String(Math.floor(value + 0.0001));
