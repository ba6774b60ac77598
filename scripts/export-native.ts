// `npm run test:native`: bundles the Android and iOS apps into a temporary folder, so an import
// that resolves only on the web fails here rather than on a phone.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'lantera-native-'));
try {
  const run = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', out],
    {
      cwd: join(import.meta.dirname, '..'),
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (run.status !== 0) {
    // Only a failure is worth the bundler's listing.
    process.stdout.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    console.error('the native bundles did not build');
    process.exitCode = run.status ?? 1;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
