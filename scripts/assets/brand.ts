import gifenc from 'gifenc';
import { join } from 'node:path';
import { colors, imagesDir, renderSvg, svgDoc, writeOutput, writePng } from './common.ts';
import { emblemAt } from './emblem.ts';

// Node offers gifenc only as a CommonJS default export, though its ESM build has named ones
// eslint-disable-next-line import/no-named-as-default-member
const { GIFEncoder, applyPalette, quantize } = gifenc;

function wordmark(x: number, baseline: number, size: number, anchor = 'start'): string {
  return (
    `<text x="${x}" y="${baseline}" font-family="Sarabun" font-weight="700" font-size="${size}" ` +
    `letter-spacing="${(size * 0.01).toFixed(2)}" text-anchor="${anchor}" fill="${colors.white}">Lantera</text>`
  );
}

/** 400 × 128, transparent: shown 32 high in app bars and 100 wide on the onboarding header. */
function logo(): string {
  return svgDoc(400, 128, emblemAt(-33, -1, 132, { glow: 0.5, id: 'logo' }) + wordmark(75, 97, 90));
}

/** Square icon artwork; `background` none leaves it transparent (Android adaptive foreground). */
function squareIcon(size: number, emblemHeight: number, background?: string, ring = true): string {
  // the emblem's visible part spans 90 of its 100 units, from y 3 to 93
  const scale = emblemHeight / 90;
  const box = 100 * scale;
  const x = (size - box) / 2;
  const y = (size - emblemHeight) / 2 - 3 * scale;
  const bg = background === undefined ? '' : `<rect width="${size}" height="${size}" fill="${background}"/>`;
  return svgDoc(size, size, bg + emblemAt(x, y, box, { glow: 0.9, id: 'icon', ring }));
}

// shown 300 × 300; drawn at twice that so it stays sharp on dense screens
const splashBox = 300;
const gifSize = 600;
const gifFrames = 28;
const gifDelayMs = 75;

/**
 * Splash animation on black: the lantern's light breathes in and out and the star twinkles,
 * over a loop of 2.1 s.
 */
function splashFrame(t: number): string {
  const wave = 0.5 - 0.5 * Math.cos(2 * Math.PI * t);
  const star = 0.35 + 0.65 * (0.5 - 0.5 * Math.cos(4 * Math.PI * t));
  const s = splashBox;
  return svgDoc(
    s,
    s,
    `<rect width="${s}" height="${s}" fill="${colors.page}"/>` +
      emblemAt(s / 2 - 105, 12, 210, { glow: 0.25 + 0.75 * wave, star, id: 'splash' }) +
      wordmark(s / 2, 272, 52, 'middle'),
  );
}

/**
 * The phones' native splash, shown on black before the app draws its own: the still lantern with
 * its name, as the first frame of the animation (and the web's splash) shows it, on transparency.
 */
function splashStill(): string {
  const s = splashBox;
  return svgDoc(s, s, emblemAt(s / 2 - 105, 12, 210, { glow: 1, id: 'still' }) + wordmark(s / 2, 272, 52, 'middle'));
}

/**
 * Android's notification small icon: the system draws only its alpha, so a white silhouette on
 * transparency, 96 × 96 with the lantern filling its height.
 */
function notificationIcon(): string {
  const size = 96;
  const scale = 88 / 90;
  const box = 100 * scale;
  return svgDoc(
    size,
    size,
    emblemAt((size - box) / 2, (size - 88) / 2 - 3 * scale, box, { glow: 0, silhouette: true, color: colors.white }),
  );
}

function splashGif(): Uint8Array {
  const frames = Array.from({ length: gifFrames }, (_, i) => renderSvg(splashFrame(i / gifFrames), gifSize).pixels);
  // one palette for every frame, so flat areas keep the same colour and do not flicker
  const sample = new Uint8Array(frames.length * frames[0]!.length);
  frames.forEach((f, i) => sample.set(f, i * f.length));
  const palette = quantize(sample, 256);
  const gif = GIFEncoder();
  for (const f of frames) {
    gif.writeFrame(applyPalette(f, palette), gifSize, gifSize, {
      palette,
      delay: gifDelayMs,
      repeat: 0,
    });
  }
  gif.finish();
  return gif.bytes();
}

const publicIcons = join(imagesDir, '..', '..', 'public', 'icons');

/**
 * The web app's icons: 192 and 512 for the manifest, a maskable one whose lantern stays inside the
 * inner 80 % circle a launcher may cut it to, and the 180 × 180 opaque icon iOS puts on the home
 * screen.
 */
export function makeWebIcons(): void {
  writePng(join(publicIcons, 'icon-192.png'), squareIcon(192, 142, colors.page));
  writePng(join(publicIcons, 'icon-512.png'), squareIcon(512, 380, colors.page));
  writePng(join(publicIcons, 'maskable-512.png'), squareIcon(512, 280, colors.page));
  writePng(join(publicIcons, 'apple-touch-icon.png'), squareIcon(180, 134, colors.page));
}

export function makeBrand(): void {
  makeWebIcons();
  writePng(join(imagesDir, 'logo2x.png'), logo());
  writePng(join(imagesDir, 'icon.png'), squareIcon(1024, 760, colors.page));
  // Android masks the foreground to a circle of about 61 % of its side; keep the lantern inside
  writePng(join(imagesDir, 'adaptive-icon.png'), squareIcon(1024, 560));
  writePng(join(imagesDir, 'favicon.png'), squareIcon(48, 42, colors.page, false));
  writeOutput(join(imagesDir, 'logo.gif'), splashGif());
  makeNativeStills();
}

export function makeNativeStills(): void {
  writePng(join(imagesDir, 'splash-logo.png'), splashStill(), 600);
  writePng(join(imagesDir, 'notification-icon.png'), notificationIcon());
}
