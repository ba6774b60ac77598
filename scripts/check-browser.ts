// Runs before `npm test` and `npm run test:e2e`: the browser tests' Chromium and Thai fonts are
// there, or installed now (root on Debian or Ubuntu), or the run stops before anything else.
import { spawnSync } from 'node:child_process';

import { decide, lookAtMachine } from './browserDeps.ts';

const step = decide(lookAtMachine());
if (step.do === 'stop') {
  console.error(step.say);
  process.exit(1);
}
if (step.do === 'install') {
  console.log(step.say);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    // What is there already is left as it is: a test run upgrades nobody's browser.
    ['install', '-y', '-qq', '--no-upgrade', ...step.packages],
  ]) {
    const apt = spawnSync('apt-get', args, { env, encoding: 'utf8' });
    if (apt.status !== 0) {
      // apt's own words say why (no network, a held package…); only then are they shown.
      console.error(`${apt.stdout ?? ''}${apt.stderr ?? ''}`.trim());
      console.error(`apt-get ${args[0]} failed: install ${step.packages.join(' ')} yourself.`);
      process.exit(1);
    }
  }
  const after = lookAtMachine();
  if (after.chromium === undefined || !after.thaiFonts) {
    const still =
      after.chromium === undefined ? 'no chromium is on PATH' : 'fc-list shows no Thai font';
    console.error(`apt-get installed ${step.packages.join(' ')}, yet ${still}: set CHROMIUM_PATH.`);
    process.exit(1);
  }
}
