// Plain geometry of glyph paths, for the outline generator and the tests that measure what it draws.
// No app imports: the generator runs it under Node.
import svgpath from 'svgpath';

export type Point = { x: number; y: number };
export type Polygon = Point[];

// Segments per curve when flattening; enough that no facet shows at the largest icon size used.
const CURVE_STEPS = 12;

/**
 * Flattens SVG path data into closed polygons. The path library reads the data and normalises it to
 * absolute commands, with arcs as cubic curves and the short curve forms spelled out; the curves are then
 * cut into straight pieces, which Clipper and the area measure work on.
 */
export function flattenPath(d: string): Polygon[] {
  const parsed = svgpath(d);
  if (parsed.err) throw new Error(`Unreadable path data: ${parsed.err}`);
  const polygons: Polygon[] = [];
  let current: Polygon = [];
  const push = (x: number, y: number) => current.push({ x, y });
  const close = () => {
    if (current.length > 2) polygons.push(current);
    current = [];
  };
  const curve = (at: (t: number, u: number) => [number, number]) => {
    for (let step = 1; step <= CURVE_STEPS; step++) {
      const t = step / CURVE_STEPS;
      push(...at(t, 1 - t));
    }
  };

  parsed
    .abs()
    .unshort()
    .unarc()
    .iterate((segment, _index, x, y) => {
      switch (segment[0]) {
        case 'M':
          close();
          push(segment[1], segment[2]);
          break;
        case 'L':
          push(segment[1], segment[2]);
          break;
        case 'H':
          push(segment[1], y);
          break;
        case 'V':
          push(x, segment[1]);
          break;
        case 'C': {
          const [, x1, y1, x2, y2, ex, ey] = segment;
          curve((t, u) => [
            u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * ex,
            u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * ey,
          ]);
          break;
        }
        case 'Q': {
          const [, x1, y1, ex, ey] = segment;
          curve((t, u) => [u * u * x + 2 * u * t * x1 + t * t * ex, u * u * y + 2 * u * t * y1 + t * t * ey]);
          break;
        }
        case 'Z':
        case 'z':
          close();
          break;
        default:
          throw new Error(`Path command ${segment[0]} left after normalising`);
      }
    });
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
