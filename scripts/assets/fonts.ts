import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fontsDir, root, sarabun, writeOutput } from './common.ts';

// The theme's family name is SukhumvitSet; Sarabun (OFL, no reserved font name) stands in for it
// unchanged, so the files keep Sarabun's own internal names and only the file names follow the theme.
const sukhumvitSet = [
  ['SukhumvitSet-Regular.ttf', sarabun.regular],
  ['SukhumvitSet-SemiBold.ttf', sarabun.semiBold],
  ['SukhumvitSet-Bold.ttf', sarabun.bold],
] as const;

const padaukDir = '/usr/share/fonts/truetype/padauk';
const padaukCopyright = '/usr/share/doc/fonts-sil-padauk/copyright';
// Regular only: it is drawn at the theme's default weight, and each weight costs about 490 KB
const padauk = ['Padauk-Regular.ttf'] as const;

/** The OFL text as Debian's machine-readable copyright file carries it (one-space indent, "." for blank). */
function debianLicence(copyright: string, name: string): string {
  const stanza = copyright
    .split(/\n\s*\n/)
    .find((p) => p.startsWith(`License: ${name}\n`) && p.split('\n').length > 2);
  if (stanza === undefined) throw new Error(`no "License: ${name}" text in ${padaukCopyright}`);
  const body = stanza
    .split('\n')
    .slice(1)
    .map((line) => line.replace(/^ /, ''))
    .map((line) => (line === '.' ? '' : line));
  return `${body.join('\n').trimEnd()}\n`;
}

export function makeFonts(): void {
  for (const [target, source] of sukhumvitSet) writeOutput(join(fontsDir, target), readFileSync(source));
  writeOutput(join(fontsDir, 'OFL-Sarabun.txt'), readFileSync(sarabun.licence, 'utf8'));

  // Padauk comes from Debian's fonts-sil-padauk; without it the committed copies are kept as they are.
  if (!existsSync(padaukDir) || !existsSync(padaukCopyright)) {
    const kept = padauk.every((f) => existsSync(join(fontsDir, f)));
    if (!kept) throw new Error('Padauk is missing: apt-get install -y fonts-sil-padauk, then run again');
    console.log(`${relative(root, fontsDir)}/Padauk-*: fonts-sil-padauk not installed, kept as committed`);
    return;
  }
  for (const f of padauk) writeOutput(join(fontsDir, f), readFileSync(join(padaukDir, f)));
  writeOutput(
    join(fontsDir, 'OFL-Padauk.txt'),
    debianLicence(readFileSync(padaukCopyright, 'utf8'), 'OFL-1.1'),
  );
}
