/*
 * Checks the dance step picture in its three forms: the SVG icon, the same picture made of plain
 * views, and the names of the baked pictures. The SVG tests flatten the rendered tree into
 * rectangles, arrows and rings and compare exact coordinates. The plain views share no nodes with
 * the SVG, so they are compared by area: sample points across the 54-unit square must fall inside
 * or outside both shapes alike. The name tests pin the naming order and then confirm that a baked
 * picture exists for each name.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { plenk } from '../core/protocol/messages.generated';
import { hexOf, nodesOf, pointsOf, styleOf } from '../test/svgTree';
import { bakedDanceSteps } from './bakedDanceSteps.generated';
import DanceStepIcon, { plainDanceStep } from './DanceStepIcon';
import { danceStepPictureName } from './danceStepShape';

const { UNIT, WALL } = plenk.ArrowType;
/**
 * Reads the tree at the moment of the call, so it must follow the render. Lists keep drawing
 * order, which the tests rely on when they index into them.
 */
const drawn = () => {
  const tree = screen.toJSON();
  return {
    rects: nodesOf(tree, 'RNSVGRect').length,
    arrows: nodesOf(tree, 'RNSVGPath').map((line) => ({
      points: pointsOf(line.props.d as string),
      width: line.props.strokeWidth,
      colour: hexOf(line.props.stroke),
    })),
    rings: nodesOf(tree, 'RNSVGCircle').map((ring) => ({
      centre: [ring.props.cx, ring.props.cy],
      r: ring.props.r,
      width: ring.props.strokeWidth,
    })),
  };
};

describe('DanceStepIcon', () => {
  it('draws only the backdrop and the middle cell for an empty phase', async () => {
    await render(<DanceStepIcon step={{}} />);
    expect(drawn()).toEqual({ rects: 2, arrows: [], rings: [] });
    // With no size given, the icon falls back to 54, one point per picture unit.
    expect(nodesOf(screen.toJSON(), 'RNSVGSvgView')[0].props).toMatchObject({ width: 54, height: 54 });
  });

  it('draws a ring on each wall side and a chevron toward each dancer', async () => {
    await render(<DanceStepIcon step={{ arrowSe: WALL, arrowN: UNIT }} />);
    expect(drawn()).toEqual({
      rects: 2,
      arrows: [
        {
          points: [
            [20, 18.321],
            [27.0711, 11.25],
            [34.1421, 18.321],
          ],
          width: 6,
          colour: '#4F7582',
        },
      ],
      rings: [{ centre: [42.375, 42.375], r: 4.375, width: 4 }],
    });
  });

  it('draws four corner brackets and four chevrons when every side holds a dancer', async () => {
    const all = Object.fromEntries(
      ['arrowN', 'arrowNe', 'arrowE', 'arrowSe', 'arrowS', 'arrowSw', 'arrowW', 'arrowNw'].map((key) => [
        key,
        UNIT,
      ]),
    );
    await render(<DanceStepIcon step={all} />);
    const { arrows } = drawn();
    expect(arrows).toHaveLength(8);
    // NW first, N last.
    expect(arrows[0].points[0]).toEqual([7.5, 19.9998]);
    expect(arrows[7].points[0]).toEqual([20, 18.321]);
  });

  it('scales the whole picture into a caller width and height', async () => {
    // Width and height are spread over the icon's defaults while the view box stays at 54, so the
    // ring's coordinates below remain in unscaled picture units.
    await render(<DanceStepIcon step={{ arrowW: WALL }} width={20} height={20} />);
    expect(nodesOf(screen.toJSON(), 'RNSVGSvgView')[0].props).toMatchObject({
      width: 20,
      height: 20,
      vbWidth: 54,
      vbHeight: 54,
      align: 'xMidYMid',
    });
    expect(drawn().rings).toEqual([{ centre: [12.625, 27.5], r: 4.375, width: 4 }]);
  });
});

describe('plainDanceStep', () => {
  const all = (value: plenk.ArrowType) =>
    Object.fromEntries(
      ['arrowN', 'arrowNe', 'arrowE', 'arrowSe', 'arrowS', 'arrowSw', 'arrowW', 'arrowNw'].map((key) => [
        key,
        value,
      ]),
    );
  // The lines of the vector picture, as the table gives them: three points, 6 wide, flat ends.
  const lines: Record<string, [number, number][]> = {
    arrowNw: [
      [7.5, 19.9998],
      [7.5, 7.49976],
      [20, 7.49976],
    ],
    arrowNe: [
      [35, 7.49976],
      [47.5, 7.49976],
      [47.5, 19.9998],
    ],
    arrowSe: [
      [47.5, 34.9998],
      [47.5, 47.4998],
      [35, 47.4998],
    ],
    arrowSw: [
      [20, 47.4998],
      [7.5, 47.4998],
      [7.5, 34.9998],
    ],
    arrowW: [
      [18.321, 34.5625],
      [11.25, 27.4914],
      [18.321, 20.4204],
    ],
    arrowS: [
      [34.5625, 37.071],
      [27.4914, 44.1421],
      [20.4204, 37.071],
    ],
    arrowE: [
      [36.2415, 20.8296],
      [43.3125, 27.9007],
      [36.2415, 34.9717],
    ],
    arrowN: [
      [20, 18.321],
      [27.0711, 11.25],
      [34.1421, 18.321],
    ],
  };
  // How far inside (positive) or outside the stroke of a line a point lies.
  function lineDepth([x, y]: [number, number], [p0, corner, p2]: [number, number][]): number {
    // Signed depth within one arm: along is the distance from the corner toward the end, across
    // the distance from the centre line. Half the line width, 3, extends behind the corner to make
    // it square, while the far end is cut flat at length. For arrowNw's vertical arm, a point 2
    // units above the corner has along = -2 and across = 0, giving min(1, 14.5, 3) = 1, so it is
    // inside.
    const arm = (end: [number, number]) => {
      const length = Math.hypot(end[0] - corner[0], end[1] - corner[1]);
      const [ux, uy] = [(end[0] - corner[0]) / length, (end[1] - corner[1]) / length];
      const along = (x - corner[0]) * ux + (y - corner[1]) * uy;
      const across = Math.abs(-(x - corner[0]) * uy + (y - corner[1]) * ux);
      return Math.min(along + 3, length - along, 3 - across);
    };
    // The larger depth wins because a point belongs to the arrow if either arm covers it.
    return Math.max(arm(p0), arm(p2));
  }
  // How far inside or outside a view's drawn border a point lies, from its laid-out box and its turn.
  function viewDepth([x, y]: [number, number], style: Record<string, number | unknown>): number {
    const s = style as Record<string, number>;
    // Rings carry no transform and are read as unturned.
    const turn = (style.transform as { rotate: string }[] | undefined)?.[0]?.rotate ?? '0deg';
    const angle = (parseFloat(turn) * Math.PI) / 180;
    // Children sit inside the step's 15-wide borders.
    const cx = 15 + s.left + s.width / 2;
    const cy = 15 + s.top + s.height / 2;
    const [dx, dy] = [x - cx, y - cy];
    // Turns the point back by the box's angle about its centre, then measures u from the box's
    // left edge and v from its top edge, so the border tests below can ignore the rotation.
    const u = dx * Math.cos(angle) + dy * Math.sin(angle) + s.width / 2;
    const v = -dx * Math.sin(angle) + dy * Math.cos(angle) + s.height / 2;
    // A border radius marks a ring: the point must lie between the outer radius and that radius
    // less the border width. At size 54 that is between 2.375 and 6.375 from the centre.
    if (s.borderRadius) {
      const r = Math.hypot(u - s.width / 2, v - s.height / 2);
      return Math.min(s.width / 2 - r, r - (s.width / 2 - s.borderWidth));
    }
    // An arrow box shows only its left and top borders, so a point must be within the box and also
    // within one of those two strips.
    const inBox = Math.min(u, v, s.width - u, s.height - v);
    return Math.min(inBox, Math.max(s.borderLeftWidth - u, s.borderTopWidth - v));
  }
  const samples: [number, number][] = [];
  // Half-unit steps from 0.25 to 53.75 give 108 values on each axis, 11,664 points in all.
  for (let x = 0.25; x < 54; x += 0.5) for (let y = 0.25; y < 54; y += 0.5) samples.push([x, y]);

  it.each(Object.keys(lines))('covers what the vector line %s covers', async (direction) => {
    // Drawn at 54 so that view units equal picture units and both depth functions can be compared
    // without scaling.
    await render(plainDanceStep({ [direction]: UNIT }, 54));
    const [arrow] = screen.getAllByTestId('plain-dance-arrow');
    const style = styleOf(arrow);
    // Points within a tenth of an edge may fall either way.
    const clear = samples.filter((point) => Math.abs(lineDepth(point, lines[direction])) > 0.1);
    // The two comparisons are evaluated before !==, so this keeps the points where one shape
    // covers and the other does not.
    const differing = clear.filter(
      (point) => lineDepth(point, lines[direction]) > 0 !== viewDepth(point, style) > 0,
    );
    expect(differing).toEqual([]);
    // Guards against an empty pass: if no sample lay inside the line, the check above would prove
    // little. The arrowNw bracket covers 150 square units, roughly 600 samples before the edge
    // margin is removed.
    expect(clear.filter((point) => lineDepth(point, lines[direction]) > 0).length).toBeGreaterThan(100);
  });

  it('rings each wall side as the vector ring does, and draws nothing for an empty condition', async () => {
    await render(plainDanceStep({ arrowSe: WALL, arrowW: WALL }, 54));
    // Half the stroke width, 2, less the distance from the ring's centre line at radius 4.375;
    // positive means on the ring. At the very centre it is -2.375, which is the hole.
    const ringDepth = ([x, y]: [number, number], [cx, cy]: [number, number]) =>
      2 - Math.abs(Math.hypot(x - cx, y - cy) - 4.375);
    const centres: [number, number][] = [
      [12.625, 27.5],
      [42.375, 42.375],
    ];
    const drawnRings = screen.getAllByTestId('plain-dance-ring').map(styleOf);
    for (const point of samples) {
      const vector = centres.some((centre) => ringDepth(point, centre) > 0.1);
      // Only points clear of both rings' edges are judged, since rounding could tip the others
      // either way.
      const away = centres.every((centre) => Math.abs(ringDepth(point, centre)) > 0.1);
      // The point is paired with the result so that a failure shows where the shapes differ.
      if (away)
        expect([point, drawnRings.some((ring) => viewDepth(point, ring) > 0)]).toEqual([point, vector]);
    }
    expect(screen.queryAllByTestId('plain-dance-arrow')).toHaveLength(0);
  });

  it('scales into its size: the backdrop round a white middle cell from 15 to 40 units', async () => {
    await render(plainDanceStep(all(UNIT), 20));
    // The matcher compares numbers exactly, so the expected widths are written as the same
    // products the component computes. The borders and the 25-unit cell fill the size: (15 + 25 +
    // 14) * k = 20.
    const k = 20 / 54;
    expect(styleOf(screen.getByTestId('plain-dance-step'))).toMatchObject({
      width: 20,
      height: 20,
      backgroundColor: 'white',
      borderColor: '#DFE3F2',
      borderLeftWidth: 15 * k,
      borderTopWidth: 15 * k,
      borderRightWidth: 14 * k,
      borderBottomWidth: 14 * k,
    });
    const arrows = screen.getAllByTestId('plain-dance-arrow').map(styleOf);
    expect(arrows).toHaveLength(8);
    expect(arrows[0]).toMatchObject({ borderLeftWidth: 6 * k, borderColor: '#4F7582' });
  });
});

describe('danceStepPictureName', () => {
  // The last row has three marks and gets no name; the named rows hold two at most.
  it.each<[plenk.DanceStepInput, string | undefined]>([
    [{}, 'dance_empty'],
    [{ arrowNw: UNIT }, 'dance_nw-unit'],
    // Dancers before walls, each in the drawing order, whatever order the record lists them in.
    [{ arrowSe: WALL, arrowN: UNIT }, 'dance_n-unit_se-wall'],
    [{ arrowE: UNIT, arrowNe: UNIT }, 'dance_ne-unit_e-unit'],
    [{ arrowN: UNIT, arrowE: UNIT, arrowS: WALL }, undefined],
  ])('names %p %p', (step, name) => {
    expect(danceStepPictureName(plenk.DanceStep.create(step))).toBe(name);
  });

  it('has a baked picture for every name it gives', () => {
    const conditions = [
      'arrowN',
      'arrowNe',
      'arrowE',
      'arrowSe',
      'arrowS',
      'arrowSw',
      'arrowW',
      'arrowNw',
    ].flatMap((direction) => [UNIT, WALL].map((value) => ({ [direction]: value })));
    // Sixteen single conditions give 1 + 16 + 16 * 16 = 273 steps. Pairs occur in both orders, and
    // where both name the same direction the second overwrites the first, leaving one mark.
    const steps = [{}, ...conditions, ...conditions.flatMap((a) => conditions.map((b) => ({ ...a, ...b })))];
    const missing = steps
      .map((step) => danceStepPictureName(plenk.DanceStep.create(step))!)
      .filter((name) => !bakedDanceSteps[name]);
    expect(missing).toEqual([]);
  });
});
