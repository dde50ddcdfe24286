// Timing of component benchmarks: the median of several rounds after a warm-up, compared with a
// baseline measured in the same run, so that the ratio means something on any machine.
import { performance } from 'node:perf_hooks';

export async function medianMs(run: () => Promise<void>, rounds = 7, warmUp = 2): Promise<number> {
  for (let i = 0; i < warmUp; i++) await run();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export function report(name: string, ms: number, baselineName: string, baselineMs: number): number {
  const ratio = ms / baselineMs;
  process.stdout.write(
    `${name}: ${ms.toFixed(1)} ms; ${baselineName}: ${baselineMs.toFixed(1)} ms; ratio ${ratio.toFixed(1)}x\n`,
  );
  return ratio;
}
