// Bench case: the dance analysis of a full team against a plain walk over the same grid cells, so the
// ratio is the analysis' own cost on top of reading the move table.
import { setLogSink } from '../src/core/log';
import { plenk } from '../src/core/protocol/messages.generated';
import { danceAnalysis, getStepPlacements, type DancePattern } from '../src/rules/danceAnalysis';
import { pathMovesFlat, STATE_COUNT } from '../src/rules/danceGrid';
import type { RulesDefs } from '../src/rules/rulesDefs';

const arrows = ['arrowN', 'arrowNe', 'arrowE', 'arrowSe', 'arrowS', 'arrowSw', 'arrowW', 'arrowNw'] as const;
const DANCES_PER_LEADER = 3;
const STEPS_PER_DANCE = 4;

// A dance of four steps with one or two demands each, varied by a seed.
function benchPattern(seed: number): plenk.ArrowRotation {
  return plenk.ArrowRotation.create({
    phases: Array.from({ length: STEPS_PER_DANCE }, (_, i) => {
      // Steps of 3 and 5 modulo 8 spread the demands over the arrows: seed 0 puts step 0 on arrowN
      // and step 1 on arrowSw.
      const step: plenk.DanceStepInput = { [arrows[(seed * 3 + i * 5) % 8]]: 'UNIT' };
      // A WALL on the same arrow replaces the UNIT, as for seed 16 at step 2, where both indexes
      // come to 2; that step then has one demand.
      if ((seed + i) % 3 === 0) step[arrows[(seed + i * 3 + 4) % 8]] = 'WALL';
      return step;
    }),
  });
}

function walk(sequence: Int16Array[]): number {
  const moves = pathMovesFlat;
  const rowLength = STATE_COUNT;
  let sum = 0;
  const n = sequence.length;
  // The modulo wraps the last step round to the first, and the walk goes round twice: 12 steps
  // make 24 transitions.
  for (let t = 1; t <= 2 * n; t++) {
    const before = sequence[(t - 1) % n];
    const now = sequence[t % n];
    for (let i = 0; i < before.length; i++) {
      // The move table is flat, with one row of `STATE_COUNT` entries for each state moved from.
      const row = before[i] * rowLength;
      for (let j = 0; j < now.length; j++) sum += moves[row + now[j]];
    }
  }
  // Returning the sum gives the reads a use, so the engine has no ground to drop them.
  return sum;
}

export function danceAnalysisBenchCase() {
  const signs = [plenk.zodiac.Zodiac.LEO, plenk.zodiac.Zodiac.VIRGO, plenk.zodiac.Zodiac.PISCES];
  const zodiacDances = new Map<string, plenk.server.ZodiacDanceMappingEntry>();
  const leaders = signs.map((zodiac, i) => {
    for (let dance = 0; dance < DANCES_PER_LEADER; dance++) {
      // The key must match the lookup for `patterns` below. Seeds 0 to 2, 7 to 9 and 14 to 16 keep
      // the nine dances' inputs apart.
      zodiacDances.set(`${zodiac}_${dance}`, {
        zodiac,
        danceIndex: dance,
        pattern: benchPattern(i * 7 + dance),
      });
    }
    return plenk.Unit.create({ dupId: 20001 + i, zodiac, availableDances: [0, 1, 2] });
  });
  const defs: RulesDefs = { statsByZodiac: new Map(), levelMap: new Map(), zodiacDances };
  const patterns = signs.map((zodiac) =>
    Array.from({ length: DANCES_PER_LEADER }, (_, dance) => zodiacDances.get(`${zodiac}_${dance}`)!.pattern!),
  );

  // The current dances, then both orders of every choice: what the analysis scores.
  const scored: [DancePattern, DancePattern, DancePattern][] = [
    [patterns[0][0], patterns[1][0], patterns[2][0]],
  ];
  for (const a of patterns[0])
    for (const b of patterns[1])
      for (const c of patterns[2]) {
        // Three dances for each of three leaders make 27 choices; in two orders, plus the current
        // dances, that is 55 scorings.
        scored.push([a, b, c], [a, c, b]);
      }
  // Placements are worked out here, during setup, so the baseline's time covers only the walk over
  // them.
  const walks = scored.map((triple) => getStepPlacements(...triple)!);
  const cells = walks.reduce((sum, sequence) => sum + sequence.reduce((s, step) => s + step.length, 0), 0);

  return {
    detail: `${scored.length} scorings of ${3 * STEPS_PER_DANCE} steps, ${cells} placements`,
    run: () => {
      // Log output is dropped during the run so that writing it does not count in the timing;
      // `finally` puts the sink back even when the analysis throws.
      const restore = setLogSink(() => undefined);
      try {
        return danceAnalysis(leaders[0], leaders[1], leaders[2], 0, 0, 0, true, defs);
      } finally {
        restore();
      }
    },
    baseline: {
      name: 'plain walk over the same cells',
      run: () => walks.reduce((sum, w) => sum + walk(w), 0),
    },
  };
}
