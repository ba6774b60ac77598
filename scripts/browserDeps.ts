// What the browser tests need from the machine (a Chromium and the Thai fonts), and what
// `npm test` does when something is missing: install it where that is Debian's own way and we
// may (root, apt-get), or stop at once with one line saying what to install.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';

/** The Debian packages, the same `.ci/run` installs. */
export const CHROMIUM_PACKAGE = 'chromium';
export const FONTS_PACKAGE = 'fonts-thai-tlwg';

export interface Machine {
  /** `CHROMIUM_PATH`, when set. */
  chromiumSetting: string | undefined;
  /** The Chromium that will run: the setting when it names a program, else one found on PATH. */
  chromium: string | undefined;
  thaiFonts: boolean;
  /** The text of /etc/os-release, when there is one. */
  osRelease: string | undefined;
  root: boolean;
  aptGet: boolean;
}

export type Step =
  { do: 'run' } | { do: 'install'; packages: string[]; say: string } | { do: 'stop'; say: string };

/** Debian, Ubuntu and what is built on them, by /etc/os-release's ID and ID_LIKE. */
export function isDebianLike(osRelease: string | undefined): boolean {
  if (osRelease === undefined) return false;
  const ids = [...osRelease.matchAll(/^ID(?:_LIKE)?=["']?([^"'\n]*)/gm)].flatMap((m) =>
    m[1]!.split(/\s+/),
  );
  return ids.some((id) => id === 'debian' || id === 'ubuntu');
}

export function decide(machine: Machine): Step {
  if (machine.chromiumSetting && machine.chromium === undefined) {
    // The reader chose a browser; installing another would not make the tests use it.
    return {
      do: 'stop',
      say: `CHROMIUM_PATH is "${machine.chromiumSetting}", which is not a program: point it at a Chromium, or unset it to use one on PATH.`,
    };
  }
  const packages = [
    ...(machine.chromium === undefined ? [CHROMIUM_PACKAGE] : []),
    ...(machine.thaiFonts ? [] : [FONTS_PACKAGE]),
  ];
  if (packages.length === 0) return { do: 'run' };
  const what =
    packages.length === 2
      ? 'Chromium and the Thai fonts'
      : machine.thaiFonts
        ? 'Chromium'
        : 'the Thai fonts';
  if (isDebianLike(machine.osRelease) && machine.root && machine.aptGet) {
    return {
      do: 'install',
      packages,
      say: `The browser tests need ${what}: installing ${packages.join(' ')} with apt-get.`,
    };
  }
  const path = machine.chromium === undefined ? ', or set CHROMIUM_PATH to a Chromium' : '';
  return {
    do: 'stop',
    say: `The browser tests need ${what}: install ${packages.join(' ')} (Debian and Ubuntu: sudo apt-get install ${packages.join(' ')})${path}.`,
  };
}

const runnable = (path: string): boolean => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(':')) {
    if (dir !== '' && runnable(`${dir}/${name}`)) return `${dir}/${name}`;
  }
  return undefined;
}

/** The Chromium the browser tests launch: `CHROMIUM_PATH`, or `chromium` / `chromium-browser` on PATH. */
export function findChromium(): string | undefined {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) return runnable(setting) ? setting : undefined;
  return onPath('chromium') ?? onPath('chromium-browser');
}

function hasThaiFonts(): boolean {
  try {
    // The families of fonts-thai-tlwg, which the screenshots were made with.
    return /tlwg|loma|garuda/i.test(execFileSync('fc-list', { encoding: 'utf8' }));
  } catch {
    return false;
  }
}

function readOsRelease(): string | undefined {
  try {
    return readFileSync('/etc/os-release', 'utf8');
  } catch {
    return undefined;
  }
}

export function lookAtMachine(): Machine {
  return {
    chromiumSetting: process.env.CHROMIUM_PATH || undefined,
    chromium: findChromium(),
    thaiFonts: hasThaiFonts(),
    osRelease: readOsRelease(),
    root: process.getuid?.() === 0,
    aptGet: onPath('apt-get') !== undefined,
  };
}
