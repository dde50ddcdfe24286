// Plain geometry of glyph paths, for the outline generator and the tests that measure what it draws.
// No app imports: the generator runs it under Node.

export type Point = { x: number; y: number };
export type Polygon = Point[];

// Segments per curve when flattening; enough that no facet shows at the largest icon size used.
const CURVE_STEPS = 12;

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
  const push = (px: number, py: number) => current.push({ x: px, y: py });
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

/**
 * The area a path covers when filled by the nonzero rule, the default of the icon renderer: overlapping
 * parts count once and holes (contours wound the other way) count not at all. Measured on horizontal
 * scan lines through the middle of `rows` equal bands, exact to the band height.
 */
export function filledArea(d: string, rows = 1024): number {
  const polygons = flattenPath(d);
  let top = Number.POSITIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const polygon of polygons)
    for (const point of polygon) {
      top = Math.min(top, point.y);
      bottom = Math.max(bottom, point.y);
    }
  if (!(bottom > top)) return 0;
  const band = (bottom - top) / rows;
  // Each edge is put on the scan lines it crosses, with its direction, so a line meets only its own.
  const lines: { x: number; up: number }[][] = Array.from({ length: rows }, () => []);
  for (const polygon of polygons) {
    for (let i = 0; i < polygon.length; i++) {
      const a = polygon[i];
      const b = polygon[(i + 1) % polygon.length];
      if (a.y === b.y) continue;
      const low = Math.min(a.y, b.y);
      const high = Math.max(a.y, b.y);
      const up = b.y > a.y ? 1 : -1;
      // The lines y = top + (row + 0.5) * band with low <= y < high.
      const first = Math.max(0, Math.ceil((low - top) / band - 0.5));
      const last = Math.min(rows - 1, Math.ceil((high - top) / band - 0.5) - 1);
      for (let row = first; row <= last; row++) {
        const y = top + (row + 0.5) * band;
        lines[row].push({ x: a.x + ((y - a.y) * (b.x - a.x)) / (b.y - a.y), up });
      }
    }
  }
  let area = 0;
  for (const crossings of lines) {
    crossings.sort((left, right) => left.x - right.x);
    let winding = 0;
    for (let i = 0; i < crossings.length - 1; i++) {
      winding += crossings[i].up;
      if (winding !== 0) area += (crossings[i + 1].x - crossings[i].x) * band;
    }
  }
  return area;
}
