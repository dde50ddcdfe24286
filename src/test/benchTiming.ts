// Timing of component benchmarks against a baseline measured in the same run, so that the ratio
// means something on any machine. The two alternate round by round and each round gives its own
// ratio: a busy moment of a shared machine weighs on both sides of that round alike.
import { performance } from 'node:perf_hooks';

async function timed(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];

export interface Comparison {
  ms: number;
  baselineMs: number;
  /** The median of the rounds' own ratios. */
  ratio: number;
}

/** `prepare`, when given, runs before each run of `run`, untimed: a fresh store, a changed record. */
export async function compare(
  run: () => Promise<void>,
  baseline: () => Promise<void>,
  rounds = 11,
  warmUp = 3,
  prepare?: () => void,
): Promise<Comparison> {
  for (let i = 0; i < warmUp; i++) {
    await baseline();
    prepare?.();
    await run();
  }
  const runs: number[] = [];
  const baselines: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const base = await timed(baseline);
    prepare?.();
    const ms = await timed(run);
    baselines.push(base);
    runs.push(ms);
    ratios.push(ms / base);
  }
  return { ms: median(runs), baselineMs: median(baselines), ratio: median(ratios) };
}

/** Prints the figure beside its goal, `goal` times the baseline at most; answers the ratio. */
export function report(
  name: string,
  baselineName: string,
  { ms, baselineMs, ratio }: Comparison,
  goal: number,
): number {
  const verdict = ratio <= goal ? 'within' : 'OVER';
  process.stdout.write(
    `${name}: ${ms.toFixed(1)} ms; ${baselineName}: ${baselineMs.toFixed(1)} ms; ratio ${ratio.toFixed(1)}x ` +
      `(goal at most ${goal}x: ${verdict})\n`,
  );
  return ratio;
}
