/*
 * Compares the generated keyframes with the easing functions they are sampled from, reading the
 * scale back out of each transform string.
 */
import { Easing } from 'react-native';

import { appearKeyframes } from './Appearing.web';

describe('the pop-in of a tile in the browser', () => {
  const frames = appearKeyframes();
  const scaleOf = (at: string) => Number(/scale\(([\d.]+)\)/.exec(frames[at].transform)![1]);

  it('starts transparent at 1.1, is opaque from 100 ms on and ends at full size', () => {
    expect([frames['0%'].opacity, scaleOf('0%')]).toEqual([0, 1.1]);
    // 10 % of 500 ms is 50 ms, halfway through the 100 ms fade.
    expect(frames['10%'].opacity).toBeCloseTo(Easing.out(Easing.ease)(0.5), 10);
    expect([frames['20%'].opacity, frames['60%'].opacity]).toEqual([1, 1]);
    expect(scaleOf('100%')).toBeCloseTo(1, 5);
  });

  it('follows the elastic easing of bounciness 3 on its way, overshooting below full size', () => {
    // Four decimals are compared because the keyframes round the scale to five.
    for (const at of ['30%', '50%', '70%'])
      expect(scaleOf(at)).toBeCloseTo(1.1 - 0.1 * Easing.elastic(3)(parseInt(at, 10) / 100), 4);
    expect(Math.min(...Object.keys(frames).map(scaleOf))).toBeLessThan(1);
  });
});
