import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const imagesDir = join(root, 'assets', 'images');
export const fontsDir = join(root, 'assets', 'fonts');
export const iconsDir = join(root, 'assets', 'icons');
export const soundsDir = join(root, 'assets', 'sounds');

export const colors = {
  accent: '#C5E81D',
  panel: '#1D1D1D',
  page: '#000000',
  gate: '#131212',
  muted: '#808080',
  soft: '#BDBDBD',
  white: '#FFFFFF',
} as const;

const sarabunDir = join(root, 'node_modules', '@expo-google-fonts', 'sarabun');

export const sarabun = {
  regular: join(sarabunDir, '400Regular', 'Sarabun_400Regular.ttf'),
  semiBold: join(sarabunDir, '600SemiBold', 'Sarabun_600SemiBold.ttf'),
  bold: join(sarabunDir, '700Bold', 'Sarabun_700Bold.ttf'),
  licence: join(sarabunDir, 'LICENSE_FONT'),
} as const;

/** Only Sarabun is loaded, so a missing glyph shows up as a gap instead of a silent fallback. */
export function renderSvg(svg: string, width?: number, extraFonts: string[] = []) {
  const resvg = new Resvg(svg, {
    fitTo: width === undefined ? { mode: 'original' } : { mode: 'width', value: width },
    font: {
      loadSystemFonts: false,
      fontFiles: [sarabun.regular, sarabun.semiBold, sarabun.bold, ...extraFonts],
      defaultFontFamily: 'Sarabun',
    },
    shapeRendering: 2,
    textRendering: 2,
  });
  return resvg.render();
}

export function svgDoc(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

export function writeOutput(path: string, data: Uint8Array | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  const size = typeof data === 'string' ? Buffer.byteLength(data) : data.byteLength;
  console.log(`${relative(root, path).padEnd(42)} ${(size / 1024).toFixed(1).padStart(8)} KB`);
}

export function writePng(path: string, svg: string, width?: number): void {
  writeOutput(path, renderSvg(svg, width).asPng());
}

/** The `d` attributes of a glyph source in assets/icons, for reuse as artwork. */
export function iconPaths(name: string): string[] {
  const source = readFileSync(join(iconsDir, `${name}.svg`), 'utf8');
  return [...source.matchAll(/<path\s+d="([^"]+)"/g)].map((m) => m[1] ?? '');
}

/** An icon glyph (drawn on a 1000-unit square) placed with its top-left at x, y and `size` wide. */
export function iconAt(
  name: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  fillRule: 'nonzero' | 'evenodd' = 'nonzero',
): string {
  const paths = iconPaths(name)
    .map((d) => `<path d="${d}"/>`)
    .join('');
  return (
    `<g transform="translate(${x} ${y}) scale(${size / 1000})" fill="${fill}" ` +
    `fill-rule="${fillRule}">${paths}</g>`
  );
}

/**
 * resvg loses the second glyph when the font splits SARA AM into NIKHAHIT + SARA AA, which drops
 * the "า" and misplaces what follows; writing the two parts out draws the same thing correctly.
 */
export function thaiForResvg(text: string): string {
  return text.replace(/\u0E33/g, '\u0E4D\u0E32');
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Path of the crescent left when a circle offset by (dx, dy) is cut out of a disc. */
export function crescentPath(
  cx: number,
  cy: number,
  outer: number,
  dx: number,
  dy: number,
  inner: number,
): string {
  const d = Math.hypot(dx, dy);
  const a = (outer * outer - inner * inner + d * d) / (2 * d);
  const h = Math.sqrt(outer * outer - a * a);
  const mx = cx + (a * dx) / d;
  const my = cy + (a * dy) / d;
  const p1 = [mx + (h * dy) / d, my - (h * dx) / d];
  const p2 = [mx - (h * dy) / d, my + (h * dx) / d];
  const f = (n: number | undefined) => (n ?? 0).toFixed(2);
  return (
    `M${f(p2[0])},${f(p2[1])} A${outer},${outer} 0 1 1 ${f(p1[0])},${f(p1[1])} ` +
    `A${inner},${inner} 0 0 0 ${f(p2[0])},${f(p2[1])} Z`
  );
}
