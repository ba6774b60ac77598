import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { imagesDir, writeOutput } from './common.ts';

// The browser build shows the onboarding pictures and the logo as lossless WebP: the same pixels
// as the PNGs the phones ship, in about a fifth of the bytes, so the first onboarding page comes
// down well within the splash on a slow connection. Made with `cwebp` (Debian package `webp`).
const PICTURES = [
  'screen01',
  'screen02',
  'screen03',
  'screen04',
  'screen05',
  'screen06',
  'screen07',
  'screen08',
  'logo2x',
];

export function makeWebPictures(): void {
  for (const name of PICTURES) {
    const png = join(imagesDir, `${name}.png`);
    const out = join(imagesDir, 'web', `${name}.webp`);
    execFileSync('cwebp', ['-quiet', '-lossless', '-z', '9', '-metadata', 'none', png, '-o', out]);
    writeOutput(out, readFileSync(out));
  }
}
