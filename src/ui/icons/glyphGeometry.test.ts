/*
 * Checks the area measure against shapes whose area follows from plain arithmetic, and that
 * flattening throws on path data it cannot read in full.
 */
import { filledArea, flattenPath } from './glyphGeometry';

describe('filledArea', () => {
  it.each([
    ['a square', 'M0 0L100 0L100 100L0 100Z', 10000],
    ['a square with a hole wound against it', 'M0 0L100 0L100 100L0 100ZM25 25L25 75L75 75L75 25Z', 7500],
    ['a hole wound with it, which fills', 'M0 0L100 0L100 100L0 100ZM25 25L75 25L75 75L25 75Z', 10000],
    ['two overlapping squares, counted once', 'M0 0L100 0L100 100L0 100ZM50 0L150 0L150 100L50 100Z', 15000],
    ['relative lines', 'M0 0h100v100h-100z', 10000],
    ['a circle of two arcs', 'M0 50A50 50 0 1 1 100 50A50 50 0 1 1 0 50Z', Math.PI * 2500],
    [
      'a circle of one cubic curve and its smooth continuations',
      'M100 50C100 77.614 77.614 100 50 100S0 77.614 0 50S22.386 0 50 0S100 22.386 100 50Z',
      Math.PI * 2500,
    ],
    // Each corner keeps a third of the triangle that the curve cuts off.
    ['a square of smooth quadratic curves', 'm0 50q0-50 50-50t50 50t-50 50t-50-50z', 10000 - 4 * (1250 / 3)],
  ])('%s', (_case, d, area) => {
    // The error is relative, so one bound serves all the sizes. Twelve chords per quarter turn the
    // cubic circle into a 48-sided polygon, about 0.3% short of the true area; 8 chords would miss
    // by about 0.6% and fail.
    expect(Math.abs(filledArea(d) - area) / area).toBeLessThan(0.005);
  });
});

describe('flattenPath', () => {
  it.each([
    ['a missing number', 'M0 0L100 0L100'],
    ['an unknown command', 'M0 0X100 100Z'],
  ])('refuses path data with %s rather than outline part of it', (_case, d) => {
    expect(() => flattenPath(d)).toThrow(/Unreadable path data/);
  });
});
