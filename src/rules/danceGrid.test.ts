/*
 * Checks the placement and move tables of the dance floor by fixed examples and by one exhaustive
 * pass over every ordered pair of different valid placements. The single-move cases pin down
 * applyMove, and the exhaustive pass then uses applyMove as its reference for the distances in
 * pathMoves. The tables are built when the module loads, so the tests share them and only read
 * them.
 */
import {
  applyMove,
  cellsOf,
  isPosValid,
  MOVES_PER_STATE,
  pathMoves,
  STATE_COUNT,
  stateOf,
} from './danceGrid';

const validStates = Array.from({ length: STATE_COUNT }, (_, state) => state).filter(
  (state) => isPosValid[state],
);

describe('the dance grid tables', () => {
  it('logs its self-test when the module loads', () => {
    let lines: string[] = [];
    // A fresh module registry loads the grid again, with a log of its own to capture.
    jest.isolateModules(() => {
      // The capture helper has to come from the same fresh registry as the grid, and it has to
      // start before the grid is required, because the grid logs while it loads.
      const { captureLog } = require('../test/captureLog') as typeof import('../test/captureLog');
      const captured = captureLog();
      try {
        require('./danceGrid');
      } finally {
        captured.restore();
      }
      lines = captured.lines;
    });
    expect(lines).toEqual(['[dance] PrecomputePathMoves test:\n  3 = 3\n  1 = 1\n  2 = 2\n  6 = 6']);
  });

  // Three dancers on nine cells without sharing one give 9 * 8 * 7 = 504.
  it('holds the 504 placements of three dancers on different cells', () => {
    expect(validStates).toHaveLength(504);
    expect(isPosValid[stateOf(0, 1, 2)]).toBe(1);
    expect(isPosValid[stateOf(4, 4, 2)]).toBe(0);
  });

  it.each([
    ['a step north onto a dancer that cannot be pushed swaps the two', stateOf(0, 1, 2), 3, stateOf(1, 0, 2)],
    ['a step east onto a dancer pushes it on', stateOf(0, 3, 8), 2, stateOf(3, 6, 8)],
    ['a push towards the edge swaps', stateOf(3, 6, 8), 2, stateOf(6, 3, 8)],
    ['a push into the third dancer swaps', stateOf(0, 3, 6), 2, stateOf(3, 0, 6)],
    ['a step off the grid changes nothing', stateOf(0, 1, 2), 0, stateOf(0, 1, 2)],
    ['dancer 3 steps south', stateOf(0, 1, 5), 4 * 2 + 1, stateOf(0, 1, 4)],
  ])('moves: %s', (_name, from, move, to) => {
    expect(applyMove(from, move)).toBe(to);
  });

  // State 557 is cells 6, 7 and 8, the east column: three dancers each go two columns, so 6 moves.
  it.each([
    [12, 3],
    [83, 1],
    [41, 2],
    [557, 6],
    [11, 0],
  ])('from the west column (state 11) reaches state %p in %p moves', (to, moves) => {
    expect(pathMoves[11][to]).toBe(moves);
  });

  it('gives the least number of moves between every two placements', () => {
    // Each row is a view into one shared buffer, so row 0's buffer holds the whole table, indexed
    // by a * STATE_COUNT + b.
    const flat = new Uint8Array(pathMoves[0].buffer);
    let largest = 0;
    let wrong = 0;
    for (let i = 0; i < validStates.length; i++) {
      const a = validStates[i];
      const next = Int32Array.from(
        { length: MOVES_PER_STATE },
        (_, move) => applyMove(a, move) * STATE_COUNT,
      );
      for (let j = 0; j < validStates.length; j++) {
        const b = validStates[j];
        // The table holds 0 here, which the one-more-than-a-neighbour rule below doesn't fit.
        if (a === b) continue;
        let best = 99;
        for (let move = 0; move < MOVES_PER_STATE; move++)
          if (flat[next[move] + b] < best) best = flat[next[move] + b];
        // One move more than from the best neighbour, where b itself counts 0.
        if (flat[a * STATE_COUNT + b] !== best + 1) wrong++;
        if (flat[a * STATE_COUNT + b] > largest) largest = flat[a * STATE_COUNT + b];
      }
    }
    expect(wrong).toBe(0);
    expect(largest).toBe(9);
  });

  // A 0 in the table means either the same placement or an invalid one, so the distance alone
  // can't tell them apart.
  it('keeps 0 for pairs with an invalid placement', () => {
    const invalid = stateOf(4, 4, 4);
    expect(cellsOf(invalid)).toEqual([4, 4, 4]);
    expect(
      validStates.some((state) => pathMoves[invalid][state] !== 0 || pathMoves[state][invalid] !== 0),
    ).toBe(false);
  });
});
