// The 3 by 3 dance floor: where three dancers can stand and the least number of moves between any
// two placements. Both tables are built once, at load, so that scoring a dance never searches.
import { log } from '../core/log';

const TAG = '[dance] ';

export const GRID_CELLS = 9;
export const STATE_COUNT = GRID_CELLS * GRID_CELLS * GRID_CELLS;
export const MOVES_PER_STATE = 12;

// A cell is 3 * x + y: x the column from west, y the row from south.
export const cellX = (cell: number): number => Math.floor(cell / 3);
export const cellY = (cell: number): number => cell % 3;

export function stateOf(c1: number, c2: number, c3: number): number {
  return 81 * c1 + 9 * c2 + c3;
}

export function cellsOf(state: number): [number, number, number] {
  return [Math.floor(state / 81), Math.floor(state / 9) % 9, state % 9];
}

// Move directions: 0 west, 1 south, 2 east, 3 north.
const MOVE_DX = [-1, 0, 1, 0];
const MOVE_DY = [0, -1, 0, 1];

const clamp = (value: number): number => (value < 0 ? 0 : value > 2 ? 2 : value);

// One cell in a direction, held inside the grid: at the edge the cell itself.
function stepInside(cell: number, direction: number): number {
  return 3 * clamp(cellX(cell) + MOVE_DX[direction]) + clamp(cellY(cell) + MOVE_DY[direction]);
}

export function precomputeIsPosValid(): Uint8Array {
  const valid = new Uint8Array(STATE_COUNT);
  for (let state = 0; state < STATE_COUNT; state++) {
    const [c1, c2, c3] = cellsOf(state);
    valid[state] = c1 !== c2 && c2 !== c3 && c1 !== c3 ? 1 : 0;
  }
  return valid;
}

// The placement after move m = 4 * dancer + direction. A dancer stepping onto another pushes it on;
// one that cannot be pushed (edge or third dancer behind it) swaps places with the mover.
export function applyMove(state: number, move: number): number {
  const cells = cellsOf(state);
  const dancer = move >> 2;
  const direction = move & 3;
  const from = cells[dancer];
  const target = stepInside(from, direction);
  if (target === from) return state;
  const other = cells.findIndex((cell, i) => i !== dancer && cell === target);
  if (other >= 0) {
    const pushed = stepInside(target, direction);
    const third = 3 - dancer - other;
    cells[other] = pushed === target || pushed === cells[third] ? from : pushed;
  }
  cells[dancer] = target;
  return stateOf(cells[0], cells[1], cells[2]);
}

// pathMoves[a][b]: least moves from placement a to b; 0 for a = b and for invalid placements.
export function precomputePathMoves(isValid: Uint8Array): Uint8Array[] {
  // Predecessors of every state, in the order the moves are generated.
  const predecessors: number[][] = Array.from({ length: STATE_COUNT }, () => []);
  for (let state = 0; state < STATE_COUNT; state++) {
    if (!isValid[state]) continue;
    for (let move = 0; move < MOVES_PER_STATE; move++) predecessors[applyMove(state, move)].push(state);
  }

  // Breadth-first from every target at once, walking moves backwards.
  const table = new Uint8Array(STATE_COUNT * STATE_COUNT);
  const queue = new Int32Array(STATE_COUNT * STATE_COUNT);
  let tail = 0;
  for (let state = 0; state < STATE_COUNT; state++) queue[tail++] = state * STATE_COUNT + state;
  for (let head = 0; head < tail; head++) {
    const pair = queue[head];
    const at = Math.floor(pair / STATE_COUNT);
    const target = pair - at * STATE_COUNT;
    const next = table[pair] + 1;
    for (const p of predecessors[at]) {
      const index = p * STATE_COUNT + target;
      if (p !== target && table[index] === 0) {
        table[index] = next;
        queue[tail++] = index;
      }
    }
  }
  return Array.from({ length: STATE_COUNT }, (_, a) =>
    table.subarray(a * STATE_COUNT, (a + 1) * STATE_COUNT),
  );
}

export const isPosValid = precomputeIsPosValid();
export const pathMoves = precomputePathMoves(isPosValid);
// The same table as one array, for the scoring loops.
export const pathMovesFlat = new Uint8Array(pathMoves[0].buffer);

// Each label is what a correct table gives.
log(
  TAG,
  `PrecomputePathMoves test:\n  3 = ${pathMoves[11][12]}\n  1 = ${pathMoves[11][83]}` +
    `\n  2 = ${pathMoves[11][41]}\n  6 = ${pathMoves[11][557]}`,
);
