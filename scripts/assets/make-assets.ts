// Makes the app's packaged assets: the logo, splash animation and app icons, the eight onboarding
// pictures (and the browser's WebP copies of them and of the logo), the no-connection picture,
// the quick-action icons, the prayer screen's icons, the Qibla pictures, the AppIcons font (from
// assets/icons/*.svg), the bundled typefaces with their licences, Thailand's outline for the
// browser's place lookup, and the reminder sound.
//
//   node scripts/assets/make-assets.ts [--preview DIR]      (needs `cwebp`, Debian package `webp`)
//
// --preview also writes pictures for checking by eye (font glyphs, the no-connection picture on its
// page colour) into DIR. Re-running gives the same files, byte for byte.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { makeBrand } from './brand.ts';
import { makeFonts } from './fonts.ts';
import { glyphSheet, makeIconFont } from './iconFont.ts';
import { makeNotConnect } from './notConnect.ts';
import { makeOnboarding } from './onboarding.ts';
import { makePrayerIcons } from './prayerIcons.ts';
import { makeQibla } from './qibla.ts';
import { makeSound } from './sound.ts';
import { makeThaiOutline } from './thaiOutline.ts';
import { makeWebPictures } from './webPictures.ts';

function previewDir(args: string[]): string | undefined {
  const at = args.indexOf('--preview');
  if (at === -1) return undefined;
  const dir = args[at + 1];
  if (dir === undefined) throw new Error('--preview needs a folder');
  mkdirSync(dir, { recursive: true });
  return resolve(dir);
}

const preview = previewDir(process.argv.slice(2));

// fonts first: the glyph check and the previews draw with the copied typefaces
makeFonts();
await makeIconFont();
makeBrand();
makeOnboarding();
makeWebPictures();
makeNotConnect(preview);
makePrayerIcons();
makeThaiOutline();
makeQibla();
makeSound();

if (preview !== undefined) {
  writeFileSync(join(preview, 'AppIcons.png'), glyphSheet());
  console.log(`previews in ${preview}`);
}
