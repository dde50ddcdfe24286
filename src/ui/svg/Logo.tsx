// The emblem at the head of the side drawer. It holds no lettering.
import React from 'react';
import { G, Path, Polygon, Rect } from 'react-native-svg';

import { KSvg, type KSvgProps } from './KSvg';
import { sparklePath } from './sparkle';

// Slanted blocks across the middle band, from x 56 to 365.
const blocks = Array.from({ length: 8 }, (_, i) => {
  // Blocks start 39 apart and span 36 with their slant, so the last one runs from 56 + 7 × 39 =
  // 329 to 365.
  const x = 56 + i * 39;
  return `${x + 8},52 ${x + 36},52 ${x + 28},103 ${x},103`;
});

/**
 * The view box starts at (55, 11), so shapes are placed from there. Its 329 × 131 is taller in
 * proportion than the 331 × 109 surface, so height sets the scale, about 0.83, and the art sits
 * centred with some 29 units free on either side.
 */
export function Logo(props: KSvgProps) {
  // Order matters: the blocks cover part of the big mint sparkle, and the pink sparkles and small
  // bars lie on top of the blocks.
  return (
    <KSvg width={331} height={109} viewBox="55 11 329 131" fill="none" {...props}>
      <Path d={sparklePath(331, 78, 108)} fill="#00FFCC" />
      <G fill="#325264">
        {blocks.map((points) => (
          <Polygon key={points} points={points} />
        ))}
      </G>
      <Path
        d={sparklePath(292, 93, 10)}
        fill="#FF84FA"
        stroke="#FF84FA"
        strokeWidth={0.3}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeMiterlimit={10}
      />
      <Path
        d={sparklePath(160, 77, 16)}
        fill="#FF84FA"
        stroke="#FF84FA"
        strokeWidth={0.3}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeMiterlimit={10}
      />
      <G fill="#4F7582">
        {Array.from({ length: 8 }, (_, i) => (
          <Rect key={i} x={171 + i * 15} y={96} width={10} height={5} rx={2.5} />
        ))}
      </G>
    </KSvg>
  );
}

export default Logo;
