// The round pink stamp pressed on a finished quest: a double ring, a check mark and a band reading DONE.
import React from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { KSvg, type KSvgProps } from './KSvg';

/**
 * Shared by the rings, the check mark and the band, so the places where they overlap show no seam.
 */
const Pink = '#F0609E';

/**
 * The tilt turns about (31.5, 33), the middle of the 63 × 66 box, so the rings stay centred. The
 * outer ring reaches 29 + 1.5 = 30.5 from there, just inside the width. The circles set no fill
 * and rely on the surface's fill of none.
 */
export function CompletedStamp(props: KSvgProps) {
  return (
    <KSvg width={63} height={66} viewBox="0 0 63 66" fill="none" {...props}>
      <G transform="rotate(-12 31.5 33)" opacity={0.9}>
        <Circle cx={31.5} cy={33} r={29} stroke={Pink} strokeWidth={3} />
        <Circle cx={31.5} cy={33} r={24} stroke={Pink} strokeWidth={1.5} />
        <Path
          d="M19 30l8 8 17-17"
          stroke={Pink}
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Rect x={9} y={39} width={45} height={12} rx={2} fill={Pink} />
        <SvgText
          x={31.5}
          y={48.5}
          fontSize={10}
          fontWeight="bold"
          fill="white"
          textAnchor="middle"
          letterSpacing={2}
        >
          DONE
        </SvgText>
      </G>
    </KSvg>
  );
}
