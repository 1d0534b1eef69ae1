// Shared shape and helpers of the benchmarks. Every bench/*.bench.ts exports `rows`: a list of
// rows, or a function giving one (possibly asynchronously); bench/run.ts prints them all.

export interface BenchRow {
  benchmark: string;
  measure: string;
  result: string;
  // The goal, as text, and whether the result meets it; absent for plain figures.
  target?: string;
  ok?: boolean;
  // Rows that a budget of bench/budgets.json can name: the key, the result as a number, and for
  // figures taken beside the blank app, the blank app's figure and the ratio of the two.
  id?: string;
  value?: number;
  blank?: string;
  ratio?: number;
  // What lies behind the figure (the requests made twice, say), printed under the table.
  detail?: string;
}

export type BenchRows =
  readonly BenchRow[] | (() => readonly BenchRow[] | Promise<readonly BenchRow[]>);

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
};

const now = (): number => Number(process.hrtime.bigint()) / 1e6;

function repeatsLasting(call: () => unknown, sampleMs: number): number {
  let repeats = 1;
  for (;;) {
    const start = now();
    for (let i = 0; i < repeats; i += 1) call();
    const elapsed = now() - start;
    if (elapsed >= sampleMs) return repeats;
    repeats = Math.max(repeats * 2, Math.ceil((repeats * sampleMs) / Math.max(elapsed, 0.001)));
  }
}

// Milliseconds per call of each function, sampled in rounds: every sample repeats its call often
// enough to last a few milliseconds, so timer resolution does not show, and the calls take turns
// within a round, so a busy moment of the machine hits neighbouring samples alike. Returns, per
// call, its samples in round order.
export function sampleMillisecondsPerCall(
  calls: readonly (() => unknown)[],
  { rounds = 31, sampleMs = 3 }: { rounds?: number; sampleMs?: number } = {},
): number[][] {
  // The first pass also lets the engine compile the code before anything is timed.
  const repeats = calls.map((call) => repeatsLasting(call, sampleMs));
  const samples = calls.map((): number[] => []);
  for (let round = 0; round < rounds; round += 1) {
    calls.forEach((call, c) => {
      const times = repeats[c] ?? 1;
      const start = now();
      for (let i = 0; i < times; i += 1) call();
      samples[c]?.push((now() - start) / times);
    });
  }
  return samples;
}

export const formatMs = (ms: number): string =>
  ms >= 10
    ? `${ms.toFixed(1)} ms`
    : ms >= 0.1
      ? `${ms.toFixed(3)} ms`
      : `${(ms * 1000).toFixed(1)} µs`;
