// Scores how well the three group leaders' dances fit together, by the least number of moves the
// three dancers need to stand right at every step, and finds the best choice of dances and order.
import { idToNumber } from '../core/ids';
import { log } from '../core/log';
import { plenk } from '../core/protocol/messages.generated';
import type { ReadonlyRecord } from '../core/protocol/runtime';
import { cellsOf, GRID_CELLS, isPosValid, pathMovesFlat, STATE_COUNT } from './danceGrid';
import { currentRulesDefs, getZodiacDanceKey, type RulesDefs } from './rulesDefs';

const TAG = '[dance] ';
// Module-local copies: an imported binding may be read through a getter on every access.
const MOVES = pathMovesFlat;
const ROW = STATE_COUNT;
const ArrowType = plenk.ArrowType;

export type DancePattern = ReadonlyRecord<plenk.ArrowRotation>;
export type DanceStep = plenk.DanceStep;
export type DanceRating = 'S' | 'A' | 'B' | 'F' | 'N/A';

export interface DanceSuggestion {
  rating: DanceRating;
  ratingNumber: number;
  // Leaders as unit definition ids, in the suggested group order.
  units: (number | undefined)[];
  danceIndex: number[];
}

export interface DanceAnalysisResult {
  rating: DanceRating;
  ratingNumber: number;
  suggested: DanceSuggestion;
  tips: string[];
}

export const DANCE_TIP = 'A higher rated dance can make more combo per turn';

// The cost of a step that no placement reached before it.
const UNREACHABLE = 99999;

// Arrow directions in field order, as (x, y) offsets: N, NE, E, SE, S, SW, W, NW.
const ARROW_FIELDS = [
  'arrowN',
  'arrowNe',
  'arrowE',
  'arrowSe',
  'arrowS',
  'arrowSw',
  'arrowW',
  'arrowNw',
] as const;
const ARROW_DX = [0, 1, 1, 1, 0, -1, -1, -1];
const ARROW_DY = [1, 1, 0, -1, -1, -1, 0, 1];
const KEY_LETTERS = 'ABCDEFGHIJKLMNOP';

// NEIGHBOUR[8 * cell + arrow]: the neighbouring cell in that direction, -1 outside the grid.
const NEIGHBOUR = new Int8Array(GRID_CELLS * 8);
for (let cell = 0; cell < GRID_CELLS; cell++) {
  for (let arrow = 0; arrow < 8; arrow++) {
    const x = Math.floor(cell / 3) + ARROW_DX[arrow];
    const y = (cell % 3) + ARROW_DY[arrow];
    NEIGHBOUR[8 * cell + arrow] = x < 0 || x > 2 || y < 0 || y > 2 ? -1 : 3 * x + y;
  }
}

const VALID_STATES: Int16Array = Int16Array.from(
  Array.from({ length: STATE_COUNT }, (_, state) => state).filter((state) => isPosValid[state]),
);

// The demands of a step as bits: 0 to 7 a dancer on that side, 8 to 15 the grid's edge on that side.
export function stepDemands(step: DanceStep | null | undefined): number {
  let demands = 0;
  if (!step) return demands;
  for (let arrow = 0; arrow < 8; arrow++) {
    const value = step[ARROW_FIELDS[arrow]];
    if (value === ArrowType.UNIT) demands |= 1 << arrow;
    else if (value === ArrowType.WALL) demands |= 1 << (arrow + 8);
  }
  return demands;
}

// Whether every arrow of a step holds at the cell of its dancer in this placement.
export function getScoreHelper(state: number, dancer: number, demands: number): boolean {
  const cells = cellsOf(state);
  const base = 8 * cells[dancer];
  for (let arrow = 0; arrow < 8; arrow++) {
    const neighbour = NEIGHBOUR[base + arrow];
    if (demands & (1 << arrow)) {
      if (neighbour < 0 || (neighbour !== cells[0] && neighbour !== cells[1] && neighbour !== cells[2]))
        return false;
    }
    if (demands & (1 << (arrow + 8)) && neighbour >= 0) return false;
  }
  return true;
}

// Valid placements allowed at a step, by dancer and demands; a team has only a few distinct steps.
const allowedCache = new Map<number, Int16Array>();

function allowedStates(dancer: number, demands: number): Int16Array {
  const key = dancer * 65536 + demands;
  let allowed = allowedCache.get(key);
  if (!allowed) {
    allowed = VALID_STATES.filter((state) => getScoreHelper(state, dancer, demands));
    allowedCache.set(key, allowed);
  }
  return allowed;
}

// The placements allowed at each step of the team's sequence: P1's steps, then P2's, then P3's.
export function getStepPlacements(
  p1: DancePattern | null | undefined,
  p2: DancePattern | null | undefined,
  p3: DancePattern | null | undefined,
): Int16Array[] | undefined {
  if (!p1 || !p2 || !p3) return undefined;
  const sequence: Int16Array[] = [];
  [p1, p2, p3].forEach((pattern, dancer) => {
    for (const step of pattern.phases ?? []) sequence.push(allowedStates(dancer, stepDemands(step)));
  });
  return sequence;
}

let costsBefore = new Int32Array(VALID_STATES.length);
let costsNow = new Int32Array(VALID_STATES.length);

// 500 divided by the average number of moves per step over the team's sequence danced twice.
export function getScore(
  p1: DancePattern | null | undefined,
  p2: DancePattern | null | undefined,
  p3: DancePattern | null | undefined,
): number {
  // A missing pattern or a team without a single step has nothing to rate.
  const sequence = getStepPlacements(p1, p2, p3);
  const n = sequence?.length ?? 0;
  if (!sequence || n === 0) return 0;

  let before = sequence[0];
  costsBefore.fill(0, 0, before.length);
  for (let t = 1; t <= 2 * n; t++) {
    const now = sequence[t % n];
    const count = now.length;
    if (before.length === 0) {
      costsNow.fill(UNREACHABLE, 0, count);
    } else {
      costsNow.fill(0x7fffffff, 0, count);
      for (let i = 0; i < before.length; i++) {
        const cost = costsBefore[i];
        const row = before[i] * ROW;
        for (let j = 0; j < count; j++) {
          const total = cost + MOVES[row + now[j]];
          if (total < costsNow[j]) costsNow[j] = total;
        }
      }
    }
    [costsBefore, costsNow] = [costsNow, costsBefore];
    before = now;
  }
  let least = before.length === 0 ? UNREACHABLE : costsBefore[0];
  for (let i = 1; i < before.length; i++) if (costsBefore[i] < least) least = costsBefore[i];
  // Evaluated in this order; no moves at all gives an infinitely good score.
  return Math.floor(500 / (least / 2 / n));
}

export function rateScore(score: number): DanceRating {
  if (score > 650) return 'S';
  if (score > 500) return 'A';
  if (score > 400) return 'B';
  return 'F';
}

// A step's key by its demands, made once each: a first read gives every unit of a roster its key.
const stepKeys = new Map<number, string>();

export function danceStepToKey(step: DanceStep | null | undefined): string {
  const demands = stepDemands(step);
  let key = stepKeys.get(demands);
  if (key === undefined) {
    key = '';
    for (let bit = 0; bit < 16; bit++) if (demands & (1 << bit)) key += KEY_LETTERS[bit];
    stepKeys.set(demands, key);
  }
  return key;
}

// The text key unit lists sort dances by; "?" for a unit without a pattern.
export function getDanceSortKey(pattern: DancePattern | null | undefined): string {
  if (!pattern) return '?';
  const phases = pattern.phases ?? [];
  let key = '';
  for (let i = 0; i < phases.length; i++) key += (i === 0 ? '' : '/') + danceStepToKey(phases[i]);
  return key;
}

function dupIdOf(leader: ReadonlyRecord<plenk.Unit> | null | undefined): number | undefined {
  return leader ? idToNumber(leader.dupId ?? 0) : undefined;
}

function patternOf(
  leader: ReadonlyRecord<plenk.Unit>,
  index: number,
  defs: Pick<RulesDefs, 'zodiacDances'> | undefined,
) {
  const dances = leader.availableDances ?? [];
  const dance = index >= 0 && index < dances.length ? dances[index] : dances[0];
  return defs?.zodiacDances.get(getZodiacDanceKey(leader.zodiac, dance))?.pattern ?? undefined;
}

export function danceAnalysis(
  leader1: ReadonlyRecord<plenk.Unit> | null | undefined,
  leader2: ReadonlyRecord<plenk.Unit> | null | undefined,
  leader3: ReadonlyRecord<plenk.Unit> | null | undefined,
  dance1: number | null | undefined,
  dance2: number | null | undefined,
  dance3: number | null | undefined,
  teamDanceEnabled: boolean | null | undefined,
  defs: Pick<RulesDefs, 'zodiacDances'> | undefined = currentRulesDefs(),
): DanceAnalysisResult {
  const leaders = [leader1, leader2, leader3];
  const teamDances = [dance1, dance2, dance3];
  const current = leaders.map((leader, i) => (teamDanceEnabled ? teamDances[i] : leader?.selectedDance) ?? 0);
  const dupIds = leaders.map(dupIdOf);

  if (!leader1 || !leader2 || !leader3) {
    log(TAG, 'incomplete team');
    return {
      rating: 'N/A',
      ratingNumber: 0,
      suggested: { rating: 'N/A', ratingNumber: 0, units: dupIds, danceIndex: current },
      tips: [],
    };
  }
  const present = [leader1, leader2, leader3];

  const currentScore = getScore(
    ...(present.map((leader, i) => patternOf(leader, current[i], defs)) as [
      DancePattern | undefined,
      DancePattern | undefined,
      DancePattern | undefined,
    ]),
  );
  log(TAG, `current score ${currentScore}`);

  // Every choice of dances, each list taken as one dance when it is empty, as the current dance is.
  const choices = present.map((leader) =>
    Array.from({ length: Math.max(1, leader.availableDances?.length ?? 0) }, (_, index) =>
      patternOf(leader, index, defs),
    ),
  );
  let best = { score: 0, a: 0, b: 0, c: 0, order: 0 };
  const tried: string[] = [];
  for (let a = 0; a < choices[0].length; a++) {
    for (let b = 0; b < choices[1].length; b++) {
      for (let c = 0; c < choices[2].length; c++) {
        for (let order = 0; order < 2; order++) {
          const score =
            order === 0
              ? getScore(choices[0][a], choices[1][b], choices[2][c])
              : getScore(choices[0][a], choices[2][c], choices[1][b]);
          tried.push(`${a},${b},${c} order ${order}: ${score}`);
          if (score > best.score) best = { score, a, b, c, order };
        }
      }
    }
  }
  log(TAG, `tried ${tried.join('; ')}`);
  log(TAG, `best ${best.a},${best.b},${best.c} order ${best.order}: ${best.score}`);

  const bestRating = rateScore(best.score);
  if (best.order === 0 && best.a === current[0] && best.b === current[1] && best.c === current[2]) {
    return {
      rating: bestRating,
      ratingNumber: best.score,
      suggested: {
        rating: bestRating,
        ratingNumber: best.score,
        units: dupIds,
        danceIndex: [best.a, best.b, best.c],
      },
      tips: [],
    };
  }
  const swapped = best.order === 1;
  return {
    rating: rateScore(currentScore),
    ratingNumber: currentScore,
    suggested: {
      rating: bestRating,
      ratingNumber: best.score,
      units: swapped ? [dupIds[0], dupIds[2], dupIds[1]] : dupIds,
      danceIndex: swapped ? [best.a, best.c, best.b] : [best.a, best.b, best.c],
    },
    tips: [DANCE_TIP],
  };
}
