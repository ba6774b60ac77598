/*
 * Checks how a described machine leads to one of three steps: run, install or stop. Nothing is
 * probed or installed, since decide works only on the Machine object it is given. Each case
 * spreads a complete, ready machine and changes just the fields it is about, so the outcome can be
 * put down to those fields. The os-release samples feed both the direct isDebianLike cases and the
 * decide cases.
 */
import { decide, isDebianLike, type Machine } from './browserDeps';

const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 13 (trixie)"\nID=debian\nVERSION_ID="13"\n';
const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
/**
 * Its ID matches neither accepted name, so it passes only through ID_LIKE, whose quoted value has
 * to be split at the space.
 */
const MINT = 'NAME="Linux Mint"\nID=linuxmint\nID_LIKE="ubuntu debian"\n';
const FEDORA = 'NAME="Fedora Linux"\nID=fedora\n';

/**
 * Root, apt-get and a Debian text are all set here, so removing any one of them is enough to turn
 * an install into a stop.
 */
const ready: Machine = {
  chromiumSetting: undefined,
  chromium: '/usr/bin/chromium',
  thaiFonts: true,
  osRelease: DEBIAN,
  root: true,
  aptGet: true,
};

test.each([
  [DEBIAN, true],
  [UBUNTU, true],
  [MINT, true],
  [FEDORA, false],
  [undefined, false],
])('os-release %j counts as Debian-like: %s', (text, expected) => {
  expect(isDebianLike(text)).toBe(expected);
});

test('a machine with both runs the tests', () => {
  expect(decide(ready)).toEqual({ do: 'run' });
});

test.each([
  ['no Chromium', { chromium: undefined }, ['chromium']],
  ['no Thai fonts', { thaiFonts: false }, ['fonts-thai-tlwg']],
  ['neither', { chromium: undefined, thaiFonts: false }, ['chromium', 'fonts-thai-tlwg']],
  [
    'neither, on Ubuntu',
    { chromium: undefined, thaiFonts: false, osRelease: UBUNTU },
    ['chromium', 'fonts-thai-tlwg'],
  ],
])('root on Debian with %s installs only what is missing', (_, change, packages) => {
  const step = decide({ ...ready, ...change });
  expect(step).toMatchObject({ do: 'install', packages });
  // The check on step.do narrows the union so that say can be read; for another step the value is
  // false and the assertion fails.
  expect(step.do === 'install' && step.say).toContain(
    `installing ${packages.join(' ')} with apt-get`,
  );
});

test.each([
  ['not root', { root: false }],
  ['not Debian', { osRelease: FEDORA }],
  ['no os-release (macOS)', { osRelease: undefined }],
  ['no apt-get', { aptGet: false }],
])('%s: stops at once, naming the package and CHROMIUM_PATH', (_, change) => {
  const step = decide({ ...ready, chromium: undefined, ...change });
  expect(step.do).toBe('stop');
  const say = step.do === 'stop' ? step.say : '';
  expect(say).toMatch(/^The browser tests need Chromium: install chromium /);
  expect(say).toContain('CHROMIUM_PATH');
  expect(say.split('\n')).toHaveLength(1);
});

test('only fonts missing and not root: names the fonts and not CHROMIUM_PATH', () => {
  const step = decide({ ...ready, thaiFonts: false, root: false });
  expect(step).toEqual({
    do: 'stop',
    say: 'The browser tests need the Thai fonts: install fonts-thai-tlwg (Debian and Ubuntu: sudo apt-get install fonts-thai-tlwg).',
  });
});

test('a CHROMIUM_PATH that names no program stops, even where apt-get could install one', () => {
  // This machine could install Chromium, so the case holds only while decide looks at the setting
  // before it gathers missing packages.
  const step = decide({ ...ready, chromiumSetting: '/nowhere/chrome', chromium: undefined });
  expect(step.do).toBe('stop');
  expect(step.do === 'stop' && step.say).toContain('CHROMIUM_PATH is "/nowhere/chrome"');
});
