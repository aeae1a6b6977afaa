// Timing for the benchmark: each contender runs in batches sized to take a few tens of
// milliseconds; rounds alternate between contenders so that garbage collection and JIT state
// weigh on all alike, and the median batch counts.

export type Contender = [name: string, run: () => unknown];

const ROUNDS = 15;
const BATCH_MS = 40;

/** Milliseconds per call of each contender, by name, in the given order. */
export function measureAll(contenders: Contender[]): Map<string, number> {
  const batches = contenders.map(([, run]) => batchSize(run));
  const samples = contenders.map(() => [] as number[]);
  let sink: unknown;
  for (let round = 0; round < ROUNDS; round++) {
    contenders.forEach(([, run], index) => {
      const count = batches[index];
      const start = performance.now();
      for (let i = 0; i < count; i++) sink = run();
      samples[index].push((performance.now() - start) / count);
    });
  }
  keep(sink);
  return new Map(contenders.map(([name], index) => [name, median(samples[index])]));
}

function batchSize(run: () => unknown): number {
  for (let i = 0; i < 5; i++) run(); // warm up
  let count = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < count; i++) run();
    if (performance.now() - start >= BATCH_MS / 4) break;
    count *= 2;
  }
  return count * 4;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

let kept: unknown;
function keep(value: unknown): void {
  kept = value;
  if (kept === Symbol.for('never')) console.log(kept);
}
