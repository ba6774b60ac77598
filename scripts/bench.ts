// `npm run bench`: builds the web app once, runs every bench script and prints one table of their
// figures, each beside its goal; the table also replaces the one in docs/benchmarks.md. Times are of this
// machine only; ratios are what to compare between machines.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Figure } from './benchFigures.ts';

const root = join(import.meta.dirname, '..');
/**
 * The order here is the order of running and so of the table's rows; a script that is not on disk
 * is dropped silently.
 */
const SCRIPTS = [
  'bench-web.ts',
  'bench-decode.ts',
  'bench-prayer.ts',
  'bench-home.ts',
  'bench-home-row.ts',
  'bench-title.ts',
  'bench-lighthouse.ts',
  'bench-grid.ts',
  'bench-leaks.ts',
  'bench-hostile.ts',
  'bench-resume.ts',
].filter((s) => existsSync(join(root, 'scripts', s)));
// BENCH_ONLY=bench-title,bench-lighthouse runs only those; docs/benchmarks.md is then left as it is.
const only = process.env.BENCH_ONLY?.split(',').map((s: string) => s.trim().replace(/\.ts$/, ''));
/**
 * Both sides lose their .ts, so bench-title and bench-title.ts choose the same script. The order
 * stays that of SCRIPTS, not of BENCH_ONLY.
 */
const chosen = only ? SCRIPTS.filter((s) => only.includes(s.replace(/\.ts$/, ''))) : SCRIPTS;

// Any non-empty value skips the build, even 0; the scripts then measure whatever build is already
// there.
if (!process.env.BENCH_NO_BUILD) {
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'ignore' });
  if (build.status !== 0) throw new Error('the web build failed');
}

/**
 * The process id keeps two runs at once on separate files. The scripts append to the file, so a
 * leftover with the same name has to go first or its rows would join this table.
 */
const out = join(tmpdir(), `lantera-bench-${process.pid}.jsonl`);
rmSync(out, { force: true });
const failed: string[] = [];
for (const script of chosen) {
  process.stderr.write(`running ${script}\n`);
  const run = spawnSync(process.execPath, [join(root, 'scripts', script)], {
    cwd: root,
    env: { ...process.env, BENCH_FIGURES: out },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // A failure does not stop the remaining scripts; it is listed under the table and makes the exit
  // code 1. Figures the script appended before failing still get their rows.
  if (run.status !== 0) failed.push(script);
}

type Row = Figure & { script: string };
/**
 * The file exists only if some script recorded a figure. Each line is one JSON object, and
 * filter(Boolean) drops the empty piece after the last newline.
 */
const rows: Row[] = existsSync(out)
  ? readFileSync(out, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l) as Row)
  : [];
rmSync(out, { force: true });

/**
 * For example, 0.5 as a ratio shows as 0.50, 1234567 bytes as 1,234,567 B, and 12.34 ms as 12.3
 * ms.
 */
const shown = (v: number, unit: string) =>
  unit === 'ratio'
    ? v.toFixed(2)
    : unit === 'bytes'
      ? `${v.toLocaleString('en-US')} B`
      : `${Math.round(v * 10) / 10} ${unit}`;
const goalText = (f: Figure) =>
  f.goal?.atMost !== undefined
    ? `≤ ${shown(f.goal.atMost, f.unit)}`
    : f.goal?.atLeast !== undefined
      ? `≥ ${shown(f.goal.atLeast, f.unit)}`
      : '';
/**
 * A bound that is not set counts as met and a value equal to its bound passes: 100 against atMost
 * 100 gives yes. No goal leaves the cell empty.
 */
const holds = (f: Figure) =>
  f.goal === undefined
    ? ''
    : (f.goal.atMost === undefined || f.value <= f.goal.atMost) &&
        (f.goal.atLeast === undefined || f.value >= f.goal.atLeast)
      ? 'yes'
      : 'NO';

const day = new Date().toISOString().slice(0, 10);
const lines = [
  `Measured ${day} (\`npm run bench\`).`,
  '',
  '| bench | figure | value | goal | holds |',
  '| --- | --- | --- | --- | --- |',
  ...rows.map(
    (r) =>
      `| ${r.script.replace(/\.ts$/, '')} | ${r.name} | ${shown(r.value, r.unit)} | ${goalText(r)} | ${holds(r)} |`,
  ),
];
if (failed.length > 0) lines.push('', `Scripts that failed: ${failed.join(', ')}.`);
const table = lines.join('\n');
console.log(table);

const page = join(root, 'docs', 'benchmarks.md');
const text = readFileSync(page, 'utf8');
const start = '<!-- bench:start -->';
const end = '<!-- bench:end -->';
const from = text.indexOf(start);
const to = text.indexOf(end);
// Both markers are kept, so the next run finds them again; if either is absent or they are out of
// order, the page is left untouched.
if (!only && from >= 0 && to > from) {
  writeFileSync(page, text.slice(0, from + start.length) + '\n' + table + '\n' + text.slice(to));
}
process.exit(failed.length > 0 ? 1 : 0);
