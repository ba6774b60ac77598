// Runs the browser tests: starts the stand-in content service and a static server for the
// fresh web build in dist/, then the test files under e2e/tests with node's test runner.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decide, lookAtMachine } from '../scripts/browserDeps.ts';
import { startWebServer } from '../scripts/serve-web.ts';
import { MATRIX_DIR, writeFaultMatrix } from './faultMatrix.ts';

const root = join(import.meta.dirname, '..');
const contentPort = Number(process.env.E2E_CONTENT_PORT ?? 8787);

// One line before any file starts, rather than the same failure from each of them.
const machine = decide(lookAtMachine());
if (machine.do !== 'run') {
  console.error(
    machine.do === 'install'
      ? `${machine.say.split(':')[0]}: run \`npm run test:e2e\`, which installs them.`
      : machine.say,
  );
  process.exit(1);
}

if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('dist/ has no web build: run `npm run build:web` first');
  process.exit(1);
}

async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

// This run's matrix holds this run's cells only: a row left from an earlier run would pass for one.
rmSync(MATRIX_DIR, { recursive: true, force: true });

// Only this run's tests may change the stand-in's fault rules: they are given its token.
const controlToken = randomBytes(16).toString('hex');
const content = spawn(process.execPath, [join(root, 'content-service', 'server.ts')], {
  env: {
    ...process.env,
    PORT: String(contentPort),
    HOST: '127.0.0.1',
    QUIET: '1',
    CONTENT_CONTROL_TOKEN: controlToken,
  },
  stdio: ['ignore', 'ignore', 'inherit'],
});
// Test files run side by side, each on its own address of the same build (fault rules are kept
// apart by the page's origin).
const concurrency = Math.max(1, Number(process.env.E2E_CONCURRENCY ?? 4));
const webPort = Number(process.env.E2E_WEB_PORT ?? 4173);
const webs = await Promise.all(
  Array.from({ length: concurrency }, (_, i) =>
    // The first on the given port, the others wherever the system has room.
    startWebServer({ dir: join(root, 'dist'), port: i === 0 ? webPort : 0 }),
  ),
);
const slots = mkdtempSync(join(tmpdir(), 'lantera-e2e-slots-'));

let code = 1;
try {
  await waitFor(`http://127.0.0.1:${contentPort}/api/v1/search/get-states`, 15_000);
  const only = process.argv.slice(2);
  const files = readdirSync(join(root, 'e2e', 'tests'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort()
    .map((f) => join(root, 'e2e', 'tests', f));
  code = await new Promise<number>((done) => {
    const runner = spawn(
      process.execPath,
      ['--test', `--test-concurrency=${concurrency}`, '--test-reporter=spec', ...files],
      {
        env: {
          ...process.env,
          E2E_APP_URL: webs[0]!.url,
          E2E_APP_URLS: webs.map((w) => w.url).join(','),
          E2E_SLOTS_DIR: slots,
          E2E_CONTENT_URL: `http://127.0.0.1:${contentPort}`,
          E2E_CONTROL_TOKEN: controlToken,
        },
        stdio: 'inherit',
      },
    );
    runner.on('exit', (c) => done(c ?? 1));
  });
} finally {
  content.kill();
  await Promise.all(webs.map((w) => w.close()));
  rmSync(slots, { recursive: true, force: true });
}
// The fault-matrix files record their cells as they run; the table is written once all are done.
writeFaultMatrix();
process.exit(code);
