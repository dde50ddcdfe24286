// The business card art of the recruit screen's "My Bizcards" button.
import React from 'react';
import { G, Line, Path, Rect } from 'react-native-svg';

import { starPath } from '../starShape';
import { KSvg, type KSvgProps } from './KSvg';
import { ButtonSparkle } from './RollCard';

/**
 * The star glyph is drawn in a box 576 wide, so this scale makes it 10 units wide and about 8.9
 * tall. A stroke is scaled along with its path, which is why the stars ask for a width of 1 /
 * starScale = 57.6 to get an outline 1 unit wide.
 */
const starScale = 10 / 576;

/**
 * The caller's props are spread after the defaults, so a width or height given here resizes the
 * art while the view box keeps its proportions.
 */
export function BizcardIcon(props: KSvgProps) {
  // The card is laid out flat, 70 × 52 from its own corner, then turned and moved as one group.
  // The turn lifts the right end by about 18.4, and the shift of 19.44 down brings that corner
  // back to y 1, inside the box. The stars come after the three stripe lines because later shapes
  // paint over earlier ones.
  return (
    <KSvg width={84} height={72} viewBox="0 0 84 72" fill="none" {...props}>
      <G transform="translate(1 19.44) rotate(-15.28)">
        <Rect width={70} height={52} rx={5} fill="white" />
        <Rect x={1} y={1} width={68} height={50} rx={4} stroke="#8EABBB" strokeWidth={2} fill="none" />
        <Path d="M1 5a4 4 0 0 1 4-4h60a4 4 0 0 1 4 4v14H1z" fill="#8EABBB" />
        {[29, 36, 43].map((y) => (
          <Line
            key={y}
            x1={38}
            y1={y}
            x2={63}
            y2={y}
            stroke="#8EABBB"
            strokeWidth={3}
            strokeLinecap="round"
          />
        ))}
        <Line x1={1} y1={12} x2={69} y2={12} stroke="#FDAB4C" strokeWidth={1} />
        <Line x1={1} y1={13} x2={69} y2={13} stroke="#FFE0B3" strokeWidth={1} />
        <Line x1={1} y1={14} x2={69} y2={14} stroke="#FDAB4C" strokeWidth={1} />
        {[15, 25, 35, 45, 55].map((x) => (
          <Path
            key={x}
            d={starPath}
            transform={`translate(${x - 5} ${8.6}) scale(${starScale})`}
            fill="#FFE0B3"
            stroke="#FDAB4C"
            strokeWidth={1 / starScale}
            strokeLinejoin="round"
          />
        ))}
        <Rect
          x={7.5}
          y={26.5}
          width={17.6}
          height={18.7}
          rx={1.5}
          stroke="#AF351A"
          strokeWidth={1}
          fill="none"
        />
        <Rect x={8} y={27} width={16.6} height={17.7} rx={1} fill="#F48168" />
        <Path
          d="M21 30.5Q15.5 32 17 36Q18.5 40.5 12 41.5M12 41.5l3.2-1.4M12 41.5l1.2-3.1"
          stroke="white"
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
      <ButtonSparkle x={68} y={0} />
    </KSvg>
  );
}

export default BizcardIcon;
