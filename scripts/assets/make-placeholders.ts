// Makes the card placeholders and the small loading animation:
//
//   node scripts/assets/make-placeholders.ts
//
// assets/images/Indicator_card_horizontal.png  shown 180 × 101.25 while a landscape picture loads
// assets/images/Indicator_card_vertical.png    shown 120 × 180 while a poster loads
// assets/images/loading.gif                    shown 150 × 100 while a feature tile's picture loads
// assets/images/edu.png                        shown 75 × 50 while an education group's logo loads
//
// All are drawn at twice their shown size. Re-running gives the same files, byte for byte.

import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

// Node offers gifenc only as a CommonJS default export, though its ESM build has named ones
// eslint-disable-next-line import/no-named-as-default-member
const { GIFEncoder, applyPalette, quantize } = gifenc;

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const imagesDir = join(root, 'assets', 'images');

const tone = {
  card: '#262626',
  edge: '#333333',
  glyph: '#4A4A4A',
  accent: '#C5E81D',
  muted: '#808080',
} as const;

function svgDoc(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

function render(svg: string) {
  return new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
}

function write(path: string, data: Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${relative(root, path).padEnd(46)} ${(data.byteLength / 1024).toFixed(1).padStart(7)} KB`);
}

/** A framed picture glyph (a sun over two hills) with a play mark, centred at (cx, cy). */
function pictureGlyph(cx: number, cy: number, size: number): string {
  const w = size;
  const h = size * 0.75;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const r = size * 0.08;
  const stroke = Math.max(2, size * 0.05);
  const hills =
    `M${x + stroke} ${y + h - stroke} L${x + w * 0.34} ${y + h * 0.48} ` +
    `L${x + w * 0.52} ${y + h * 0.7} L${x + w * 0.68} ${y + h * 0.56} ` +
    `L${x + w - stroke} ${y + h - stroke} Z`;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="none" ` +
    `stroke="${tone.glyph}" stroke-width="${stroke}"/>` +
    `<circle cx="${x + w * 0.72}" cy="${y + h * 0.3}" r="${size * 0.08}" fill="${tone.glyph}"/>` +
    `<path d="${hills}" fill="${tone.glyph}"/>`
  );
}

function cardPlaceholder(width: number, height: number, glyph: number): string {
  const edge = Math.round(width * 0.01);
  return svgDoc(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${tone.card}"/>` +
      `<rect x="${edge / 2}" y="${edge / 2}" width="${width - edge}" height="${height - edge}" ` +
      `fill="none" stroke="${tone.edge}" stroke-width="${edge}"/>` +
      pictureGlyph(width / 2, height / 2, glyph),
  );
}

// The loading animation: three dots that light up in turn, on a transparent ground.
const gifWidth = 300;
const gifHeight = 200;
const gifFrames = 12;
const gifDelayMs = 100;

function loadingFrame(t: number): string {
  const dots = [0, 1, 2]
    .map((i) => {
      const phase = (t - i / 3 + 1) % 1;
      const lit = Math.max(0, Math.cos(2 * Math.PI * phase));
      const r = 9 + 5 * lit;
      const colour = lit > 0.5 ? tone.accent : tone.muted;
      return `<circle cx="${gifWidth / 2 + (i - 1) * 40}" cy="${gifHeight / 2}" r="${r.toFixed(2)}" fill="${colour}"/>`;
    })
    .join('');
  return svgDoc(gifWidth, gifHeight, dots);
}

function loadingGif(): Uint8Array {
  const frames = Array.from(
    { length: gifFrames },
    (_, i) => render(loadingFrame(i / gifFrames)).pixels,
  );
  const first = frames[0];
  if (first === undefined) throw new Error('no frames');
  const sample = new Uint8Array(frames.length * first.length);
  frames.forEach((f, i) => sample.set(f, i * f.length));
  // one palette for all frames, with a transparent entry for the ground
  const palette = quantize(sample, 64, { format: 'rgba4444' });
  const transparentIndex = palette.findIndex((c) => (c[3] ?? 255) === 0);
  const gif = GIFEncoder();
  for (const f of frames) {
    gif.writeFrame(applyPalette(f, palette, 'rgba4444'), gifWidth, gifHeight, {
      palette,
      delay: gifDelayMs,
      repeat: 0,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: 2,
    });
  }
  gif.finish();
  return gif.bytes();
}

write(
  join(imagesDir, 'Indicator_card_horizontal.png'),
  render(cardPlaceholder(360, 203, 64)).asPng(),
);
write(join(imagesDir, 'Indicator_card_vertical.png'), render(cardPlaceholder(240, 360, 72)).asPng());
write(join(imagesDir, 'loading.gif'), loadingGif());
// The education icon's stand-in while the group's logo loads: 75 × 50, drawn at twice that.
write(join(imagesDir, 'edu.png'), render(cardPlaceholder(150, 100, 40)).asPng());
