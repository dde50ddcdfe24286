/*
 * Pins the thread view's pure arithmetic with tables of inputs and results, without rendering
 * anything. The rows sit on either side of each threshold, so turning a strict comparison into an
 * inclusive one, or the reverse, makes a row fail.
 */
import {
  clampDrag,
  countLine,
  dragStarts,
  headerLift,
  openAfterRelease,
  scrollPositionOf,
} from './threadViewRules';

describe('the thread view rules', () => {
  // At offset 1498 the far edge is 1498 + 500 = 1998, exactly 2 short of 2000, which still counts
  // as the start; 1497 does not.
  it.each([
    [0, 500, 2000, 'end'],
    [2, 500, 2000, 'end'],
    [3, 500, 2000, 'middle'],
    [1498, 500, 2000, 'start'],
    [1497, 500, 2000, 'middle'],
    // A list shorter than the screen is at both ends: the newest end wins.
    [0, 500, 300, 'end'],
  ])('offset %d, visible %d, content %d is %s', (offset, visible, content, position) => {
    expect(scrollPositionOf(offset, visible, content)).toBe(position);
  });

  it.each([
    [30, false],
    [-30, false],
    [31, true],
    [-31, true],
  ])('a move of %d starts a drag: %s', (dy, starts) => {
    expect(dragStarts(dy)).toBe(starts);
  });

  it.each([
    [51, false, true],
    [50, false, false],
    [-51, true, false],
    [-50, true, true],
    [80, true, true],
    [-80, false, false],
  ])('a release after %d with the pane open %s leaves it open %s', (dy, open, after) => {
    expect(openAfterRelease(dy, open)).toBe(after);
  });

  // Unmeasured, the reach is 200 - 100 + 20 = 120; with a 300 pane it is 300 - 100 + 20 = 220.
  it('keeps the drag within the pane: 200 high until measured', () => {
    // Closed: from -20 to pane - top space + 20; open: the mirror.
    expect([clampDrag(-100, false, undefined, 100), clampDrag(500, false, undefined, 100)]).toEqual([
      -20, 120,
    ]);
    expect([clampDrag(-500, true, 300, 100), clampDrag(60, true, 300, 100)]).toEqual([-220, 20]);
    expect([headerLift(false, undefined), headerLift(false, 300), headerLift(true, 300)]).toEqual([
      -15, 285, 5,
    ]);
  });

  it.each([
    ['S-Ranks ', 2, 5, 'S-Ranks 2/5'],
    ['Quests ', 0, 3, 'Quests 0/3'],
    ['S-Ranks ', 2, 0, undefined],
  ])('the count line of %j %d/%d is %j', (prefix, count, max, line) => {
    expect(countLine(prefix, count, max)).toBe(line);
  });
});
