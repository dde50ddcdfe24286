// The card art of the recruit screen's five-roll button: two cards in the lower right of its box.
import React from 'react';

import { KSvg, type KSvgProps } from './KSvg';
import { ButtonSparkle, RollCard } from './RollCard';

export function Roll5Icon(props: KSvgProps) {
  return (
    <KSvg width={109} height={104} viewBox="0 0 108.74 103.93" {...props}>
      <RollCard x={3 + 35.94} y={9.7 + 43.17} angle={-13.12} />
      <RollCard x={55} y={50} angle={-3.04} />
      <ButtonSparkle x={78.94} y={44.17} />
    </KSvg>
  );
}

export default Roll5Icon;
