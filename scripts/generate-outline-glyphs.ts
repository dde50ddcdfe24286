// Writes the regular (outline) form of every glyph whose icon set has no regular style of its own
// (src/ui/icons/outlineGlyphs.generated.ts): the solid shape less its inset by one stroke width, so the
// outline follows the solid glyph's edges, holes included, at the weight of the set's regular icons.
import fs from 'node:fs';
import path from 'node:path';

import ClipperLib from 'clipper-lib';

import { solidIcons } from '../src/ui/icons/solidGlyphs';
import { regularFromSet } from '../src/ui/icons/regularFromSet';
import type { GlyphName } from '../src/ui/icons/KIconMapping';

// The set's regular icons draw their lines about 48 units wide on a 512-unit-high glyph.
const STROKE = 44;
// Clipper works on integers: a hundredth of a unit is finer than any screen shows.
const SCALE = 100;
// Segments per curve when flattening; enough that no facet shows at the largest icon size used.
const CURVE_STEPS = 12;

type Point = { X: number; Y: number };
type Polygon = Point[];

/** Flattens SVG path data (absolute and relative M L H V C S Q T A Z) into closed polygons. */
export function flattenPath(d: string): Polygon[] {
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  const polygons: Polygon[] = [];
  let current: Polygon = [];
  let i = 0;
  let command = '';
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let lastControl: [number, number] | null = null;
  let lastCommand = '';
  const num = () => Number(tokens[i++]);
  const push = (px: number, py: number) =>
    current.push({ X: Math.round(px * SCALE), Y: Math.round(py * SCALE) });
  const close = () => {
    if (current.length > 2) polygons.push(current);
    current = [];
  };
  const cubic = (x1: number, y1: number, x2: number, y2: number, ex: number, ey: number) => {
    for (let step = 1; step <= CURVE_STEPS; step++) {
      const t = step / CURVE_STEPS;
      const u = 1 - t;
      push(
        u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * ex,
        u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * ey,
      );
    }
  };
  const quadratic = (x1: number, y1: number, ex: number, ey: number) => {
    for (let step = 1; step <= CURVE_STEPS; step++) {
      const t = step / CURVE_STEPS;
      const u = 1 - t;
      push(u * u * x + 2 * u * t * x1 + t * t * ex, u * u * y + 2 * u * t * y1 + t * t * ey);
    }
  };
  const arc = (
    rx: number,
    ry: number,
    rotation: number,
    large: number,
    sweep: number,
    ex: number,
    ey: number,
  ) => {
    // Endpoint to centre form, as the SVG specification's implementation notes give it.
    if (rx === 0 || ry === 0) {
      push(ex, ey);
      return;
    }
    const phi = (rotation * Math.PI) / 180;
    const cos = Math.cos(phi);
    const sin = Math.sin(phi);
    const dx = (x - ex) / 2;
    const dy = (y - ey) / 2;
    const x1p = cos * dx + sin * dy;
    const y1p = -sin * dx + cos * dy;
    rx = Math.abs(rx);
    ry = Math.abs(ry);
    const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
    if (lambda > 1) {
      rx *= Math.sqrt(lambda);
      ry *= Math.sqrt(lambda);
    }
    const numerator = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
    const denominator = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
    let factor = Math.sqrt(Math.max(0, numerator / denominator));
    if (large === sweep) factor = -factor;
    const cxp = (factor * rx * y1p) / ry;
    const cyp = (-factor * ry * x1p) / rx;
    const cx = cos * cxp - sin * cyp + (x + ex) / 2;
    const cy = sin * cxp + cos * cyp + (y + ey) / 2;
    const angle = (ux: number, uy: number, vx: number, vy: number) => {
      const sign = ux * vy - uy * vx < 0 ? -1 : 1;
      const dot = (ux * vx + uy * vy) / (Math.hypot(ux, uy) * Math.hypot(vx, vy));
      return sign * Math.acos(Math.min(1, Math.max(-1, dot)));
    };
    const theta = angle(1, 0, (x1p - cxp) / rx, (y1p - cyp) / ry);
    let delta = angle((x1p - cxp) / rx, (y1p - cyp) / ry, (-x1p - cxp) / rx, (-y1p - cyp) / ry);
    if (!sweep && delta > 0) delta -= 2 * Math.PI;
    if (sweep && delta < 0) delta += 2 * Math.PI;
    const steps = Math.max(4, Math.ceil((Math.abs(delta) / (Math.PI / 2)) * CURVE_STEPS));
    for (let step = 1; step <= steps; step++) {
      const t = theta + (delta * step) / steps;
      push(
        cx + rx * Math.cos(t) * cos - ry * Math.sin(t) * sin,
        cy + rx * Math.cos(t) * sin + ry * Math.sin(t) * cos,
      );
    }
  };

  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i])) command = tokens[i++];
    else if (command === 'M') command = 'L';
    else if (command === 'm') command = 'l';
    const relative = command === command.toLowerCase();
    const ox = relative ? x : 0;
    const oy = relative ? y : 0;
    let control: [number, number] | null = null;
    switch (command.toUpperCase()) {
      case 'M':
        close();
        x = ox + num();
        y = oy + num();
        startX = x;
        startY = y;
        push(x, y);
        break;
      case 'L':
        x = ox + num();
        y = oy + num();
        push(x, y);
        break;
      case 'H':
        x = ox + num();
        push(x, y);
        break;
      case 'V':
        y = oy + num();
        push(x, y);
        break;
      case 'C': {
        const x1 = ox + num();
        const y1 = oy + num();
        const x2 = ox + num();
        const y2 = oy + num();
        const ex = ox + num();
        const ey = oy + num();
        cubic(x1, y1, x2, y2, ex, ey);
        control = [x2, y2];
        x = ex;
        y = ey;
        break;
      }
      case 'S': {
        const previous: [number, number] | null = 'CS'.includes(lastCommand.toUpperCase())
          ? lastControl
          : null;
        const x1: number = previous ? 2 * x - previous[0] : x;
        const y1: number = previous ? 2 * y - previous[1] : y;
        const x2 = ox + num();
        const y2 = oy + num();
        const ex = ox + num();
        const ey = oy + num();
        cubic(x1, y1, x2, y2, ex, ey);
        control = [x2, y2];
        x = ex;
        y = ey;
        break;
      }
      case 'Q': {
        const x1 = ox + num();
        const y1 = oy + num();
        const ex = ox + num();
        const ey = oy + num();
        quadratic(x1, y1, ex, ey);
        control = [x1, y1];
        x = ex;
        y = ey;
        break;
      }
      case 'T': {
        const previous: [number, number] | null = 'QT'.includes(lastCommand.toUpperCase())
          ? lastControl
          : null;
        const x1: number = previous ? 2 * x - previous[0] : x;
        const y1: number = previous ? 2 * y - previous[1] : y;
        const ex = ox + num();
        const ey = oy + num();
        quadratic(x1, y1, ex, ey);
        control = [x1, y1];
        x = ex;
        y = ey;
        break;
      }
      case 'A': {
        const rx = num();
        const ry = num();
        const rotation = num();
        const large = num();
        const sweep = num();
        const ex = ox + num();
        const ey = oy + num();
        arc(rx, ry, rotation, large, sweep, ex, ey);
        x = ex;
        y = ey;
        break;
      }
      case 'Z':
        close();
        x = startX;
        y = startY;
        break;
      default:
        throw new Error(`Unknown path command ${command}`);
    }
    lastControl = control;
    lastCommand = command;
  }
  close();
  return polygons;
}

/** The outline of a filled path: the shape less its inset by the stroke width. */
export function outlineOf(d: string): string {
  const { Clipper, ClipperOffset, ClipType, EndType, JoinType, PolyFillType, PolyType } = ClipperLib;
  const union = new Clipper();
  union.AddPaths(flattenPath(d), PolyType.ptSubject, true);
  const solid: Polygon[] = [];
  union.Execute(ClipType.ctUnion, solid, PolyFillType.pftNonZero, PolyFillType.pftNonZero);

  const offset = new ClipperOffset(2, 0.25 * SCALE);
  offset.AddPaths(solid, JoinType.jtRound, EndType.etClosedPolygon);
  const inset: Polygon[] = [];
  offset.Execute(inset, -STROKE * SCALE);

  const ring = new Clipper();
  ring.AddPaths(solid, PolyType.ptSubject, true);
  ring.AddPaths(inset, PolyType.ptClip, true);
  const outline: Polygon[] = [];
  ring.Execute(ClipType.ctDifference, outline, PolyFillType.pftNonZero, PolyFillType.pftNonZero);
  // Outer contours and holes come back with opposite windings, so the default fill rule draws them.
  const simplified = ClipperLib.JS.Lighten(outline, 1 * SCALE) as Polygon[];
  const n = (value: number) => String(Math.round(value / (SCALE / 10)) / 10);
  return simplified
    .filter((polygon) => polygon.length > 2)
    .map((polygon) => `M${polygon.map((p) => `${n(p.X)} ${n(p.Y)}`).join('L')}Z`)
    .join('');
}

function main() {
  const root = path.resolve(__dirname, '..');
  const target = path.join(root, 'src/ui/icons/outlineGlyphs.generated.ts');
  const names = (Object.keys(solidIcons) as GlyphName[]).filter((name) => !(name in regularFromSet)).sort();
  const lines = [
    '// Generated by scripts/generate-outline-glyphs.ts from the solid glyphs. Do not edit; run npm run generate.',
    "import type { GlyphName } from './KIconMapping';",
    '',
    `export type OutlinedGlyph = ${names.map((name) => `'${name}'`).join(' | ')};`,
    '',
    'export const outlineGlyphPaths: Readonly<Record<OutlinedGlyph, string>> = {',
    ...names.map((name) => {
      const pathData = solidIcons[name].icon[4];
      if (typeof pathData !== 'string') throw new Error(`${name}: two-tone glyphs are not outlined`);
      return `  '${name}': '${outlineOf(pathData)}',`;
    }),
    '};',
    '',
    '// Every glyph is either outlined here or has a regular form in the icon set.',
    'export const outlinedGlyphNames: readonly GlyphName[] = Object.keys(outlineGlyphPaths) as OutlinedGlyph[];',
    '',
  ];
  fs.writeFileSync(target, lines.join('\n'));
  console.log(`[outline glyphs] wrote ${path.relative(root, target)} (${names.length} glyphs)`);
}

if (require.main === module) main();
