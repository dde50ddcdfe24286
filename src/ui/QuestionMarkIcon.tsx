// A question mark in two colours: the body in `fill`, a rim in `stroke`. It stands for a star count
// that is not known yet.
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { KSvg, type KSvgProps } from './svg/KSvg';

export interface QuestionMarkIconProps extends Omit<KSvgProps, 'fill' | 'stroke'> {
  size?: number;
  fill?: string;
  stroke?: string;
}

const hook =
  'M72 172 C72 108 128 64 192 64 C256 64 312 108 312 168 C312 226 270 246 234 264 C206 278 192 298 192 326';

function QuestionMarkIcon({ size, fill, stroke, ...rest }: QuestionMarkIconProps) {
  return (
    <KSvg width={size} height={size} viewBox="0 0 384 512" {...rest}>
      <Path d={hook} stroke={stroke} strokeWidth={120} strokeLinecap="round" fill="none" />
      <Circle cx={192} cy={408} r={80} fill={stroke} />
      <Circle cx={192} cy={408} r={56} fill={fill} />
      <Path d={hook} stroke={fill} strokeWidth={72} strokeLinecap="round" fill="none" />
    </KSvg>
  );
}

export default React.memo(QuestionMarkIcon);
