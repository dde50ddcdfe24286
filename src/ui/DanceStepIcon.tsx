// One phase of a dance pattern: the witch's cell in the middle, an arrow toward each neighbour that
// must be a dancer and a ring on each side that must be the grid's edge.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { plenk } from '../core/protocol/messages.generated';
import {
  danceArrows,
  danceBackdrop,
  type DanceDirection,
  danceInk,
  danceLineWidth,
  danceRingRadius,
  danceRingWidth,
  danceRings,
} from './danceStepShape';
import { KSvg, type KSvgProps } from './svg/KSvg';

type Direction = DanceDirection;

const ink = danceInk;
const backdrop = danceBackdrop;
const lineWidth = danceLineWidth;
const ringRadius = danceRingRadius;
const ringWidth = danceRingWidth;
const arrows = danceArrows;
const rings = danceRings;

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
      <Rect x={0.5} y={0.5} width={54} height={54} fill={backdrop} stroke={backdrop} strokeWidth={1} />
      <Rect x={15} y={15} width={25} height={25} fill="white" />
      {arrows.map(([direction, d]) =>
        step[direction] === plenk.ArrowType.UNIT ? (
          <Path key={direction} d={d} stroke={ink} strokeWidth={lineWidth} fill="none" />
        ) : null,
      )}
      {rings.map(([direction, cx, cy]) =>
        step[direction] === plenk.ArrowType.WALL ? (
          <Circle
            key={direction}
            cx={cx}
            cy={cy}
            r={ringRadius}
            stroke={ink}
            strokeWidth={ringWidth}
            fill="none"
          />
        ) : null,
      )}
    </KSvg>
  );
}

export { DanceStepIcon };

// --- The same picture drawn with plain views ---
//
// Unit lists sorted by dance show three steps on every tile, and a vector surface per step costs a long
// list many times what views do. Each arrow is two lines of one width meeting at a right angle with a
// square corner and flat ends: a box with two borders, turned. The backdrop and the middle cell are one
// box whose borders are the backdrop.

interface ArrowBox {
  direction: Direction;
  /** Where the box's centre lies and its size, in the picture's 54-unit square, and its turn. */
  centreX: number;
  centreY: number;
  width: number;
  height: number;
  degrees: number;
}

function arrowBox(direction: Direction, d: string): ArrowBox {
  const n = (d.match(/-?\d*\.?\d+/g) ?? []).map(Number);
  const [p0, corner, p2]: [number, number][] = [
    [n[0], n[1]],
    [n[2], n[3]],
    [n[4], n[5]],
  ];
  const arm = (to: [number, number]) => {
    const dx = to[0] - corner[0];
    const dy = to[1] - corner[1];
    const length = Math.hypot(dx, dy);
    return { x: dx / length, y: dy / length, length };
  };
  let along = arm(p0);
  let across = arm(p2);
  // The box's own x and y run along the two arms, in the order that turns rather than mirrors it.
  if (along.x * across.y - along.y * across.x < 0) [along, across] = [across, along];
  const half = lineWidth / 2;
  const width = half + along.length;
  const height = half + across.length;
  // The box starts half a line behind the corner on both arms.
  const centreX = corner[0] + (width / 2 - half) * along.x + (height / 2 - half) * across.x;
  const centreY = corner[1] + (width / 2 - half) * along.y + (height / 2 - half) * across.y;
  return {
    direction,
    centreX,
    centreY,
    width,
    height,
    degrees: (Math.atan2(along.y, along.x) * 180) / Math.PI,
  };
}

const arrowBoxes = arrows.map(([direction, d]) => arrowBox(direction, d));

// The middle cell runs from 15 to 40 of the 54 units.
const middleFrom = 15;
const middleTo = 40;

interface PlainStyles {
  step: ViewStyle;
  arrows: Partial<Record<Direction, ViewStyle>>;
  rings: Partial<Record<Direction, ViewStyle>>;
}

// The styles of one size, made once: a list draws the same few sizes on every tile.
const plainStyles = new Map<number, PlainStyles>();

function plainStylesOf(size: number): PlainStyles {
  const known = plainStyles.get(size);
  if (known) return known;
  const k = size / 54;
  // Marks are placed from the inner edge of the box's borders.
  const inside = (units: number) => (units - middleFrom) * k;
  const made: PlainStyles = {
    step: {
      width: size,
      height: size,
      backgroundColor: 'white',
      borderColor: backdrop,
      borderLeftWidth: middleFrom * k,
      borderTopWidth: middleFrom * k,
      borderRightWidth: (54 - middleTo) * k,
      borderBottomWidth: (54 - middleTo) * k,
    },
    arrows: {},
    rings: {},
  };
  for (const box of arrowBoxes) {
    made.arrows[box.direction] = {
      position: 'absolute',
      borderColor: ink,
      left: inside(box.centreX - box.width / 2),
      top: inside(box.centreY - box.height / 2),
      width: box.width * k,
      height: box.height * k,
      borderLeftWidth: lineWidth * k,
      borderTopWidth: lineWidth * k,
      transform: [{ rotate: `${box.degrees}deg` }],
    };
  }
  const outer = ringRadius + ringWidth / 2;
  for (const [direction, cx, cy] of rings) {
    made.rings[direction] = {
      position: 'absolute',
      borderColor: ink,
      left: inside(cx - outer),
      top: inside(cy - outer),
      width: 2 * outer * k,
      height: 2 * outer * k,
      borderRadius: outer * k,
      borderWidth: ringWidth * k,
    };
  }
  plainStyles.set(size, made);
  return made;
}

/**
 * One phase drawn with plain views, `size` square, the picture's 54 units scaled into it. A function
 * rather than a component, so that a tile showing three phases makes no component of its own for each.
 */
export function plainDanceStep(
  step: plenk.DanceStep,
  size: number,
  key?: React.Key,
  style?: StyleProp<ViewStyle>,
): React.ReactElement {
  const styles = plainStylesOf(size);
  // Only the marks a phase has: most phases set one or two of the eight directions.
  const marks: React.ReactElement[] = [];
  for (const { direction } of arrowBoxes) {
    if (step[direction] === plenk.ArrowType.UNIT)
      marks.push(<View key={direction} testID="plain-dance-arrow" style={styles.arrows[direction]} />);
  }
  for (const [direction] of rings) {
    if (step[direction] === plenk.ArrowType.WALL)
      marks.push(
        <View key={`${direction}-ring`} testID="plain-dance-ring" style={styles.rings[direction]} />,
      );
  }
  return (
    <View key={key} testID="plain-dance-step" style={style ? [styles.step, style] : styles.step}>
      {marks}
    </View>
  );
}
