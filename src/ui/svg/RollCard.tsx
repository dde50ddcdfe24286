// The game card of the roll buttons' art: a white card with a pink band, a mint stripe, a portrait
// square and three text lines, all cut to the card's rounded outline.
import React, { useId } from 'react';
import { ClipPath, Defs, G, Path, Polygon, Rect } from 'react-native-svg';

import { sparklePath } from './sparkle';

// Clip ids must be unique in a page that shows several cards.
function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

export function RollCard({ x, y, angle }: { x: number; y: number; angle: number }) {
  const clipId = useSvgId('roll-card');
  return (
    <G transform={`translate(${x} ${y}) rotate(${angle})`}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={34} height={52} rx={3} />
        </ClipPath>
      </Defs>
      <Rect width={34} height={52} rx={3} fill="white" />
      <Rect x={-0.5} y={-0.5} width={35} height={53} rx={3.5} stroke="#4F7582" strokeWidth={1} fill="none" />
      <G clipPath={`url(#${clipId})`}>
        <Polygon points="0,0 34,0 34,8 0,30" fill="#00FFC2" />
        <Polygon points="0,0 34,0 34,5 0,27" fill="#FF84FA" />
        <Rect x={5.5} y={5} width={23} height={23} rx={1.5} fill="#EFFBFF" stroke="#8EABBB" strokeWidth={1} />
        {[31, 37, 43].map((top) => (
          <Rect key={top} x={5.5} y={top} width={23} height={4} fill="#DFE3F2" />
        ))}
      </G>
    </G>
  );
}

/** The mint sparkle of the button art in a 14 × 14 box at (x, y). */
export function ButtonSparkle({ x, y }: { x: number; y: number }) {
  return <Path d={sparklePath(x + 7, y + 7, 14)} fill="#00FFC2" />;
}
