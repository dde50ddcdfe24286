// The card art of the recruit screen's one-roll button.
import React from 'react';

import { KSvg, type KSvgProps } from './KSvg';
import { ButtonSparkle, RollCard } from './RollCard';

export function Roll1Icon(props: KSvgProps) {
  return (
    <KSvg width={55} height={64} viewBox="0 0 55 64" fill="none" {...props}>
      <RollCard x={3} y={9.7} angle={-13.12} />
      <ButtonSparkle x={41} y={2} />
    </KSvg>
  );
}

export default Roll1Icon;
