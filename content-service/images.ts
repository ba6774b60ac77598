// Generated pictures: every picture address in the catalogue is registered here with its size
// and the text to draw, and drawn on first request (SVG, rendered to PNG when resvg is available).

import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { SERVICE_DIR } from './paths.ts';

export type ImageStyle = 'picture' | 'logo';

/**
 * A logo draws only the title; the caption appears in the picture style alone. `hue` is in degrees
 * and is reduced modulo 360 when drawn.
 */
export type ImageDraft = {
  width: number;
  height: number;
  title: string;
  caption: string;
  /** Colour seed: pictures of one title share their colours. */
  hue: number;
  style: ImageStyle;
};

/**
 * Each entry is [width, height] in pixels. Medium halves normal and small halves medium, so
 * landscape stays 16:9 and posters 2:3.
 */
export const SIZES = {
  landscape: { normal: [960, 540], medium: [480, 270], small: [240, 135] },
  poster: { normal: [600, 900], medium: [300, 450], small: [150, 225] },
} as const;

/**
 * The ampersand is replaced first; done later, it would escape again the ampersands that the other
 * replacements put in.
 */
function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

// Thai vowel and tone marks above or below a letter take no width of their own.
const COMBINING = /[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/g;

/**
 * Counts the UTF-16 units left once the marks are gone, so the six units of "ที่นี่" count as 2.
 */
function visibleLength(text: string): number {
  return text.replace(COMBINING, '').length;
}

/**
 * Thai puts no spaces between words, so line breaks have to come from a word segmenter.
 */
const segmenter = new Intl.Segmenter('th', { granularity: 'word' });

/** Breaks a text into lines of at most `max` visible characters, at word boundaries. */
export function wrapText(text: string, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const { segment } of segmenter.segment(text)) {
    // An empty line takes whatever comes, so a word longer than `max` stays whole. With `max` 8,
    // "Halal Kitchen" breaks after "Halal", as 13 is over 8.
    if (line !== '' && visibleLength(line + segment) > max) {
      lines.push(line.trimEnd());
      line = segment.trimStart();
    } else {
      line += segment;
    }
  }
  if (line.trim() !== '') lines.push(line.trimEnd());
  return lines;
}

function fontFamily(): string {
  return "Sarabun, 'Noto Sans Thai', Garuda, 'DejaVu Sans', sans-serif";
}

export function svgFor(draft: ImageDraft): string {
  const { width: w, height: h } = draft;
  const hueA = draft.hue % 360;
  const hueB = (hueA + 40) % 360;
  const font = fontFamily();
  if (draft.style === 'logo') {
    // At 300 by 150 the size is 48; with a letter reckoned at 0.6 of that, a line takes 10. Lines
    // after the second are dropped.
    const size = Math.round(h * 0.32);
    const lines = wrapText(draft.title, Math.max(4, Math.floor(w / (size * 0.6)))).slice(0, 2);
    // SVG places text by its baseline: half the span between the first and last baselines is taken
    // off the middle, then 0.35 of the size is added to centre the letters.
    const top = h / 2 - ((lines.length - 1) * size * 1.1) / 2 + size * 0.35;
    const text = lines
      .map(
        (line, i) =>
          `<text x="${w / 2}" y="${(top + i * size * 1.1).toFixed(1)}" font-size="${size}">${escapeXml(line)}</text>`,
      )
      .join('');
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${h / 5}" fill="hsl(${hueA},55%,28%)" stroke="#c5e81d" stroke-width="3"/>` +
      `<g font-family="${font}" font-weight="700" fill="#ffffff" text-anchor="middle">${text}</g></svg>`
    );
  }
  const portrait = h > w;
  // The shorter side sets the text size: a 300 by 450 poster gets 33, and 258 / 19.14 gives 13
  // letters to a line.
  const size = Math.round(Math.min(w, h) * (portrait ? 0.11 : 0.1));
  const perLine = Math.max(6, Math.floor((w * 0.86) / (size * 0.58)));
  const lines = wrapText(draft.title, perLine).slice(0, 4);
  const lineHeight = size * 1.25;
  const top = h * (portrait ? 0.45 : 0.48) - ((lines.length - 1) * lineHeight) / 2;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${w / 2}" y="${(top + i * lineHeight).toFixed(1)}" font-size="${size}">${escapeXml(line)}</text>`,
    )
    .join('');
  const captionSize = Math.max(10, Math.round(size * 0.5));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hueA},60%,32%)"/><stop offset="1" stop-color="hsl(${hueB},55%,10%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.82}" cy="${h * 0.22}" r="${Math.min(w, h) * 0.3}" fill="#c5e81d" opacity="0.18"/>` +
    `<path d="M0 ${h * 0.86} Q ${w / 2} ${h * 0.7} ${w} ${h * 0.86} L ${w} ${h} L 0 ${h} Z" fill="#000000" opacity="0.3"/>` +
    `<g font-family="${font}" font-weight="700" fill="#ffffff" text-anchor="middle">${text}</g>` +
    `<text x="${w / 2}" y="${h - captionSize * 1.2}" font-family="${font}" font-size="${captionSize}" fill="#c5e81d" text-anchor="middle">${escapeXml(draft.caption)}</text>` +
    `</svg>`
  );
}

/**
 * Sara am as nikhahit and sara aa, the nikhahit before any tone mark, as a Thai shaper splits it:
 * resvg draws the single letter without its advance, over the letter after it ("คำ", "ทำ").
 */
export function splitSaraAm(text: string): string {
  return text.replace(/([\u0E48-\u0E4B]*)\u0E33/g, '\u0E4D$1\u0E32');
}

type ResvgModule = {
  Resvg: new (
    svg: string,
    options: { font: { fontFiles: string[]; loadSystemFonts: boolean; defaultFontFamily: string } },
  ) => { render(): { asPng(): Buffer } };
};

/**
 * Undefined means not tried yet, null that loading failed. Success and failure are both kept, so
 * loading is tried once per process.
 */
let resvg: ResvgModule | null | undefined;
let fontFiles: string[] = [];

function loadRenderer(): ResvgModule | null {
  if (resvg !== undefined) return resvg;
  try {
    const require = createRequire(join(SERVICE_DIR, 'service.ts'));
    resvg = require('@resvg/resvg-js') as ResvgModule;
    // A missing font package throws here and so also switches to SVG, although resvg itself has
    // loaded.
    const fonts = join(
      require.resolve('@expo-google-fonts/sarabun/package.json'),
      '..',
      '700Bold',
      'Sarabun_700Bold.ttf',
    );
    const regular = join(fonts, '..', '..', '400Regular', 'Sarabun_400Regular.ttf');
    fontFiles = [fonts, regular].filter((file) => existsSync(file));
  } catch {
    // Without the renderer the same pictures are served as SVG, which browsers draw as well.
    resvg = null;
  }
  return resvg;
}

export type RenderedImage = { body: Buffer; contentType: string };

const CACHE_LIMIT = 1500;

/**
 * The cache goes by path alone, so a path must stand for one draft: a second draft under a cached
 * path gets the first picture.
 */
export class ImageRenderer {
  private cache = new Map<string, RenderedImage>();

  render(path: string, draft: ImageDraft): RenderedImage {
    const cached = this.cache.get(path);
    if (cached) return cached;
    const svg = svgFor(draft);
    const module = path.endsWith('.svg') ? null : loadRenderer();
    let image: RenderedImage;
    if (module) {
      // Splitting comes after wrapping and touches only Thai letters, so the SVG around them is
      // unchanged. System fonts are loaded only when neither Sarabun file was found.
      const png = new module.Resvg(splitSaraAm(svg), {
        font: { fontFiles, loadSystemFonts: fontFiles.length === 0, defaultFontFamily: 'Sarabun' },
      })
        .render()
        .asPng();
      image = { body: png, contentType: 'image/png' };
    } else {
      image = { body: Buffer.from(svg, 'utf8'), contentType: 'image/svg+xml' };
    }
    // A Map keeps insertion order, so the first key is the picture stored longest ago; a cache hit
    // does not renew it. Removing before adding keeps the count within the limit.
    if (this.cache.size >= CACHE_LIMIT) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
    this.cache.set(path, image);
    return image;
  }
}
