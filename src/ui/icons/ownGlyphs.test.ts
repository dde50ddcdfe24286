/*
 * Checks that some of the kit's own solid glyphs stay inside their box and that their holes, found
 * by winding direction, really cut into the shape.
 */
import { filledArea, flattenPath, type Polygon } from './glyphGeometry';
import { ownIcons } from './iconRegistry';

// Twice the signed area; with y pointing down, an outline drawn clockwise on screen is positive.
const winding = (polygon: Polygon) =>
  polygon.reduce((sum, p, i) => {
    const q = polygon[(i + 1) % polygon.length];
    return sum + p.x * q.y - q.x * p.y;
  }, 0);

describe("the kit's own icons of the screens", () => {
  it.each([
    ['abacus', 1],
    ['star-shooting', 0],
    ['treasure-chest', 6],
    ['stars', 0],
  ] as const)('%s stands on the 512 grid, and each of its %d holes cuts what it lies on', (name, holes) => {
    const [width, height, , , d] = ownIcons[name].solid.icon;
    expect([width, height]).toEqual([512, 512]);
    // These are points on the drawn outline, so a curve's control point may lie outside the box.
    const points = flattenPath(String(d)).flat();
    expect(Math.min(...points.map((p) => p.x))).toBeGreaterThanOrEqual(0);
    expect(Math.max(...points.map((p) => p.x))).toBeLessThanOrEqual(width);
    expect(Math.min(...points.map((p) => p.y))).toBeGreaterThanOrEqual(0);
    expect(Math.max(...points.map((p) => p.y))).toBeLessThanOrEqual(height);

    // The lookahead keeps the M at the head of each piece, so each can be flattened alone.
    const subpaths = String(d).split(/(?=M)/);
    const holeIndexes = subpaths.flatMap((sub, i) => (winding(flattenPath(sub)[0]) < 0 ? [i] : []));
    expect(holeIndexes).toHaveLength(holes);
    const area = filledArea(String(d));
    for (const index of holeIndexes) {
      const without = subpaths.filter((_, i) => i !== index).join('');
      // A hole over empty ground would itself be filled under the nonzero rule, so leaving it out
      // would shrink the area instead.
      expect(filledArea(without)).toBeGreaterThan(area + 100);
    }
  });
});
