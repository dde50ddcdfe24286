/*
 * Calls the mission-continue interpolator directly with fixed animated values and reads the card
 * and backdrop opacities it yields, with no navigator or running animation.
 */
import { Animated } from 'react-native';

import { missionContinueCardFade } from './routeOptions';

/**
 * Animated's public types offer no synchronous read, so the tests name the internal getter
 * themselves.
 */
type Readable = { __getValue(): number };

function fadeAt(progress: number, closing: boolean, backdropMax: number) {
  const styles = missionContinueCardFade(backdropMax)({
    current: { progress: new Animated.Value(progress) },
    next: undefined,
    index: 1,
    closing: new Animated.Value(closing ? 1 : 0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: { width: 390, height: 844 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as never);
  const card = (styles.cardStyle as unknown as { opacity: Readable }).opacity.__getValue();
  const backdrop = (styles.overlayStyle as unknown as { opacity: Readable }).opacity.__getValue();
  return { card, backdrop };
}

describe('the mission-continue card fade', () => {
  // The points between the curve's stops check its slope: 0.7 lies halfway from 0.5 to 0.9, so the
  // opacity lies halfway from 0.25 to 0.7, at 0.475.
  it.each([
    [0, 0],
    [0.25, 0.125],
    [0.5, 0.25],
    [0.7, 0.475],
    [0.9, 0.7],
    [1, 1],
  ])('opening at %p shows the card at %p', (progress, opacity) => {
    expect(fadeAt(progress, false, 0.5).card).toBeCloseTo(opacity);
  });

  it.each([0.2, 0.5, 0.9])('closing at %p follows the progress', (progress) => {
    expect(fadeAt(progress, true, 0.5).card).toBeCloseTo(progress);
  });

  it.each([0.3, 0.5])('darkens the backdrop with the card, up to %p', (backdropMax) => {
    expect(fadeAt(1, false, backdropMax).backdrop).toBeCloseTo(backdropMax);
    // Half open, the card is at 0.25, so a maximum of 0.3 gives a backdrop of 0.075.
    expect(fadeAt(0.5, false, backdropMax).backdrop).toBeCloseTo(0.25 * backdropMax);
  });
});
