// Shared timing of the benchmarks: the median of several runs after warm-up runs.

export interface MedianTimeOptions {
  readonly warmUpRuns?: number;
  readonly measuredRuns?: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The median time of `run` in ms over the measured runs, after the warm-up runs. */
export async function medianTime(
  run: () => Promise<void> | void,
  options: MedianTimeOptions = {},
): Promise<number> {
  for (let i = 0; i < (options.warmUpRuns ?? 3); i++) await run();
  const times: number[] = [];
  for (let i = 0; i < (options.measuredRuns ?? 7); i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * The median times of `ours` and `baseline` in ms, their runs alternating (warm-up runs first),
 * so that a change in the machine's load during the measurement reaches both alike.
 */
export async function pairedMedianTimes(
  ours: () => Promise<void> | void,
  baseline: () => Promise<void> | void,
  options: MedianTimeOptions = {},
): Promise<{ readonly ours: number; readonly baseline: number }> {
  for (let i = 0; i < (options.warmUpRuns ?? 3); i++) {
    await ours();
    await baseline();
  }
  const oursTimes: number[] = [];
  const baselineTimes: number[] = [];
  const timed = async (run: () => Promise<void> | void, into: number[]) => {
    const start = performance.now();
    await run();
    into.push(performance.now() - start);
  };
  for (let i = 0; i < (options.measuredRuns ?? 7); i++) {
    await timed(ours, oursTimes);
    await timed(baseline, baselineTimes);
  }
  return { ours: median(oursTimes), baseline: median(baselineTimes) };
}

/** The 95th percentile of the values (the value at 95 % of the sorted list). */
export function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
}

export function sum(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

export function mean(values: readonly number[]): number {
  return values.length === 0 ? 0 : sum(values) / values.length;
}
