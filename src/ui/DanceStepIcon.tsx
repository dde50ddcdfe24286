// One phase of a dance pattern: the witch's cell in the middle, an arrow toward each neighbour that
// must be a dancer and a ring on each side that must be the grid's edge.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { plenk } from '../core/protocol/messages.generated';
import { KSvg, type KSvgProps } from './svg/KSvg';

type Direction = keyof plenk.DanceStep;

const ink = '#4F7582';

// Open lines of three points, drawn in this order so that overlapping strokes stack alike everywhere.
const arrows: readonly [Direction, string][] = [
  ['arrowNw', 'M7.5 19.9998L7.5 7.49976L20 7.49976'],
  ['arrowNe', 'M35 7.49976L47.5 7.49976L47.5 19.9998'],
  ['arrowSe', 'M47.5 34.9998L47.5 47.4998L35 47.4998'],
  ['arrowSw', 'M20 47.4998L7.5 47.4998L7.5 34.9998'],
  ['arrowW', 'M18.321 34.5625L11.25 27.4914L18.321 20.4204'],
  ['arrowS', 'M34.5625 37.071L27.4914 44.1421L20.4204 37.071'],
  ['arrowE', 'M36.2415 20.8296L43.3125 27.9007L36.2415 34.9717'],
  ['arrowN', 'M20 18.321L27.0711 11.25L34.1421 18.321'],
];

const rings: readonly [Direction, number, number][] = [
  ['arrowNw', 12.625, 12.625],
  ['arrowN', 27.5, 12.625],
  ['arrowNe', 42.375, 12.625],
  ['arrowW', 12.625, 27.5],
  ['arrowE', 42.375, 27.5],
  ['arrowSw', 12.625, 42.375],
  ['arrowS', 27.5, 42.375],
  ['arrowSe', 42.375, 42.375],
];

export interface DanceStepIconProps extends KSvgProps {
  step: plenk.DanceStep;
  size?: number;
}

export default function DanceStepIcon({ step, size, ...rest }: DanceStepIconProps) {
  const side = size || 54;
  return (
    <KSvg
      width={side}
      height={side}
      viewBox="0 0 54 54"
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      {...rest}
    >
      <Rect x={0.5} y={0.5} width={54} height={54} fill="#DFE3F2" stroke="#DFE3F2" strokeWidth={1} />
      <Rect x={15} y={15} width={25} height={25} fill="white" />
      {arrows.map(([direction, d]) =>
        step[direction] === plenk.ArrowType.UNIT ? (
          <Path key={direction} d={d} stroke={ink} strokeWidth={6} fill="none" />
        ) : null,
      )}
      {rings.map(([direction, cx, cy]) =>
        step[direction] === plenk.ArrowType.WALL ? (
          <Circle key={direction} cx={cx} cy={cy} r={4.375} stroke={ink} strokeWidth={4} fill="none" />
        ) : null,
      )}
    </KSvg>
  );
}

export { DanceStepIcon };
