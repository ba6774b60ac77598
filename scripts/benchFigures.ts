// The figures a bench script measured, handed to `npm run bench` (scripts/bench.ts), which runs
// every script and prints them as one table. A script run on its own prints its own lines as well.
import { appendFileSync } from 'node:fs';

export interface Figure {
  /** What was measured, e.g. "initial JS, gzip". */
  name: string;
  value: number;
  /** "ms", "bytes", "ratio", … */
  unit: string;
  /** The goal the figure must meet, if it has one. */
  goal?: { atMost?: number; atLeast?: number };
}

export function recordFigures(script: string, figures: Figure[]): void {
  const out = process.env.BENCH_FIGURES;
  if (!out) return;
  for (const f of figures) appendFileSync(out, JSON.stringify({ script, ...f }) + '\n');
}

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}
