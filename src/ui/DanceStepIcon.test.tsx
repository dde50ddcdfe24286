import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { plenk } from '../core/protocol/messages.generated';
import { hexOf, nodesOf, pointsOf } from '../test/svgTree';
import DanceStepIcon from './DanceStepIcon';

const { UNIT, WALL } = plenk.ArrowType;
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
