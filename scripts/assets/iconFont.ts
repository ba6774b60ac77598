import { Resvg } from '@resvg/resvg-js';
import { createReadStream } from 'node:fs';
import { join } from 'node:path';
import { SVGIcons2SVGFontStream, type SVGIconStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import { colors, fontsDir, iconAt, iconPaths, iconsDir, imagesDir, svgDoc, writeOutput, writePng } from './common.ts';

/** Glyph name (its source is assets/icons/NAME.svg) → code point; the app's tab bar uses these. */
export const glyphs = {
  live: 0xe800,
  other: 0xe801,
  home: 0xe802,
  prayer: 0xe805,
  all: 0xe806,
} as const;

export type GlyphName = keyof typeof glyphs;

const em = 1000;
const descent = 150;
const fontPath = join(fontsDir, 'AppIcons.ttf');

async function svgFont(): Promise<string> {
  const stream = new SVGIcons2SVGFontStream({
    fontName: 'AppIcons',
    fontHeight: em,
    descent,
    normalize: true,
  });
  const chunks: string[] = [];
  stream.setEncoding('utf8');
  stream.on('data', (chunk: string) => chunks.push(chunk));
  const done = new Promise<void>((resolve, reject) => {
    stream.on('end', resolve);
    stream.on('error', reject);
  });
  for (const [name, code] of Object.entries(glyphs)) {
    const icon = createReadStream(join(iconsDir, `${name}.svg`)) as unknown as SVGIconStream;
    icon.metadata = { name, unicode: [String.fromCodePoint(code)] };
    stream.write(icon);
  }
  stream.end();
  await done;
  return chunks.join('');
}

function inkMask(pixels: Uint8Array): boolean[] {
  const mask: boolean[] = [];
  for (let i = 3; i < pixels.length; i += 4) mask.push((pixels[i] ?? 0) > 127);
  return mask;
}

/**
 * Draws every glyph from the built font and from its source and compares the two. The source is
 * drawn even-odd, path by path, which is what it means to the eye; the font merges all paths of a
 * glyph and fills non-zero. So a missing outline, a hole that filled in because its contour runs the
 * same way as the outer one, or two overlapping shapes of opposite direction that cancel, all fail.
 */
function checkFont(): void {
  const size = 200;
  for (const [name, code] of Object.entries(glyphs) as [GlyphName, number][]) {
    const fromFont = new Resvg(
      svgDoc(
        size,
        size,
        `<text x="0" y="${(size * (em - descent)) / em}" font-family="AppIcons" font-size="${size}" fill="#fff">&#x${code.toString(16)};</text>`,
      ),
      { font: { loadSystemFonts: false, fontFiles: [fontPath], defaultFontFamily: 'AppIcons' } },
    ).render().pixels;
    const fromSource = new Resvg(svgDoc(size, size, iconAt(name, 0, 0, size, '#fff', 'evenodd'))).render().pixels;
    const a = inkMask(fromFont);
    const b = inkMask(fromSource);
    let both = 0;
    let either = 0;
    a.forEach((v, i) => {
      if (v && b[i]) both += 1;
      if (v || b[i]) either += 1;
    });
    const overlap = either === 0 ? 0 : both / either;
    if (overlap < 0.97) {
      throw new Error(`AppIcons glyph "${name}" does not match its source (overlap ${overlap.toFixed(3)})`);
    }
  }
}

/** A sheet of every glyph drawn from the built font, for looking at by eye. */
export function glyphSheet(): Buffer {
  const cell = 160;
  const entries = Object.entries(glyphs);
  const body =
    `<rect width="${cell * entries.length}" height="${cell + 40}" fill="${colors.page}"/>` +
    entries
      .map(
        ([name, code], i) =>
          `<text x="${i * cell + 20}" y="${20 + 0.85 * 120}" font-family="AppIcons" font-size="120" fill="#fff">&#x${code.toString(16)};</text>` +
          `<text x="${i * cell + cell / 2}" y="${cell + 25}" font-family="Sarabun" font-size="18" fill="${colors.soft}" text-anchor="middle">${name} ${code.toString(16)}</text>`,
      )
      .join('');
  return new Resvg(svgDoc(cell * entries.length, cell + 40, body), {
    font: { loadSystemFonts: false, fontFiles: [fontPath, join(fontsDir, 'SukhumvitSet-Regular.ttf')] },
  })
    .render()
    .asPng();
}

/** Home-screen quick-action and web-manifest pictures: the glyph in white on transparent. */
function shortcut(name: GlyphName, size: number): string {
  const inset = size * 0.125;
  return svgDoc(size, size, iconAt(name, inset, inset, size - 2 * inset, colors.white));
}

export async function makeIconFont(): Promise<void> {
  for (const name of Object.keys(glyphs)) {
    if (iconPaths(name).length === 0) throw new Error(`assets/icons/${name}.svg has no <path d=…>`);
  }
  // a fixed creation time keeps the font byte-for-byte the same between runs
  const ttf = svg2ttf(await svgFont(), {
    ts: Date.UTC(2026, 0, 1) / 1000,
    version: '1.0',
    description: 'Lantera app icons',
    copyright: 'Lantera',
  });
  writeOutput(fontPath, Buffer.from(ttf.buffer));
  writeOutput(join(fontsDir, 'AppIcons.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
  checkFont();

  for (const name of ['live', 'prayer'] as const) {
    writePng(join(imagesDir, `shortcut-${name}.png`), shortcut(name, 96));
    writePng(join(imagesDir, `shortcut-${name}-192.png`), shortcut(name, 192));
  }
}
