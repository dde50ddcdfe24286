/*
 * Checks the remaining-time text on both sides of the points where its units change.
 */
import { getMergeTimeLeft } from './getMergeTimeLeft';

const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

describe('getMergeTimeLeft', () => {
  // Remainders are cut, not rounded. Seconds beside minutes vanish from two minutes on, hours
  // beside days from seven days.
  it.each([
    [0, '0s'],
    [999, '0s'],
    [59 * s + 999, '59s'],
    [min, '1m'],
    [61 * s, '1m 1s'],
    [min + 59 * s + 999, '1m 59s'],
    [90 * s, '1m 30s'],
    [2 * min + 59 * s, '2m'],
    [59 * min + 59 * s, '59m'],
    [h + s, '1h'],
    [3601 * s, '1h'],
    [h + min, '1h 1m'],
    [2 * h, '2h'],
    [23 * h + 59 * min + 59 * s, '23h'],
    [d, '1d'],
    [28 * h, '1d 4h'],
    [6 * d + 23 * h + 59 * min, '6d 23h'],
    [7 * d, '7d'],
    [8 * d + 5 * h, '8d'],
  ])('%d ms reads "%s"', (ms, text) => {
    expect(getMergeTimeLeft(ms)).toBe(text);
  });
});
