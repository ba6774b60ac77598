// The Qibla screen's drawings, kept as text so the screen shows them without a download (the
// map path works offline). scripts/assets/qibla.ts writes the same drawings to assets/images/.
// Plain shapes only, so react-native-svg draws them as they are.

import { colors, compassColours } from '../../ui/theme.ts';

const { accent } = colors;
const { ring, face, light, muted } = compassColours;
const { kaabaFront, kaabaSide, kaabaTop, kaabaBand } = compassColours;

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

const f = (n: number) => Number(n.toFixed(2));

/** The dial: 350 square, ticks every 5°, longer every 30°, the four points with north in accent. */
function compass(): string {
  const c = 175;
  let ticks = '';
  for (let a = 0; a < 360; a += 5) {
    const long = a % 30 === 0;
    const r1 = 166;
    const r2 = long ? 148 : 156;
    const t = (a * Math.PI) / 180;
    const x1 = c + r1 * Math.sin(t);
    const y1 = c - r1 * Math.cos(t);
    const x2 = c + r2 * Math.sin(t);
    const y2 = c - r2 * Math.cos(t);
    ticks += `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" stroke="${long ? light : muted}" stroke-width="${long ? 3 : 1.5}" stroke-linecap="round"/>`;
  }
  const letter = (x: number, y: number, d: string, colour: string) =>
    `<path d="${d}" transform="translate(${x} ${y})" fill="none" stroke="${colour}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
  // N, E, S, W drawn as strokes (no font needed), each in a 16 × 22 box
  const N = 'M0,22 L0,0 L16,22 L16,0';
  const E = 'M16,0 L0,0 L0,22 L16,22 M0,11 L12,11';
  const S = 'M16,3 Q8,-3 2,3 Q-1,9 8,11 Q17,13 14,19 Q8,25 0,19';
  const W = 'M0,0 L4,22 L8,6 L12,22 L16,0';
  return svg(
    350,
    350,
    `<circle cx="${c}" cy="${c}" r="172" fill="${ring}"/>` +
      `<circle cx="${c}" cy="${c}" r="140" fill="${face}"/>` +
      ticks +
      // the points sit inside the Kaaba's and the forward mark's reach, so neither covers them
      letter(c - 8, 100, N, accent) +
      letter(350 - 116, c - 11, E, light) +
      letter(c - 8, 350 - 122, S, light) +
      letter(100, c - 11, W, light) +
      `<circle cx="${c}" cy="${c}" r="6" fill="${muted}"/>`,
  );
}

/** The Kaaba mark: 255 square, a needle from the centre to a small Kaaba near the top edge. */
function kaba(): string {
  const c = 127.5;
  return svg(
    255,
    255,
    `<path d="M${c},${c} L${c - 7},${c - 10} L${c},44 L${c + 7},${c - 10} Z" fill="${accent}"/>` +
      `<circle cx="${c}" cy="${c}" r="10" fill="${accent}"/>` +
      // the cube, seen a little from above: front, side, top, and its gold band
      `<path d="M${c - 18},14 L${c + 10},14 L${c + 10},42 L${c - 18},42 Z" fill="${kaabaFront}" stroke="${light}" stroke-width="1.5"/>` +
      `<path d="M${c + 10},14 L${c + 20},8 L${c + 20},36 L${c + 10},42 Z" fill="${kaabaSide}" stroke="${light}" stroke-width="1.5"/>` +
      `<path d="M${c - 18},14 L${c - 8},8 L${c + 20},8 L${c + 10},14 Z" fill="${kaabaTop}" stroke="${light}" stroke-width="1.5"/>` +
      `<path d="M${c - 18},21 L${c + 10},21 L${c + 20},15" fill="none" stroke="${kaabaBand}" stroke-width="3"/>`,
  );
}

/** The device's forward mark: 270 square, a triangle at the top edge pointing up. */
function indicator(): string {
  const c = 135;
  return svg(270, 270, `<path d="M${c},2 L${c + 12},24 L${c - 12},24 Z" fill="${light}"/>`);
}

/** The location problem picture: a pin with a cross-hair ring under it, 80 square. */
function location(): string {
  return svg(
    80,
    80,
    `<ellipse cx="40" cy="70" rx="22" ry="6" fill="none" stroke="${muted}" stroke-width="3"/>` +
      `<path d="M40,70 C40,70 16,44 16,28 A24,24 0 0 1 64,28 C64,44 40,70 40,70 Z" fill="${accent}"/>` +
      `<circle cx="40" cy="28" r="9" fill="${compassColours.pinHole}"/>`,
  );
}

/** How to calibrate: a phone traced along a figure eight with arrows, 320 × 240 on the dialog's grey. */
export function compassInterferencePhone(): string {
  const eight =
    'M160,120 C200,60 290,60 290,120 C290,180 200,180 160,120 C120,60 30,60 30,120 C30,180 120,180 160,120 Z';
  const arrow = (x: number, y: number, r: number) =>
    `<path d="M0,-9 L14,0 L0,9 Z" transform="translate(${x} ${y}) rotate(${r})" fill="${accent}"/>`;
  return svg(
    320,
    240,
    `<rect width="320" height="240" fill="${compassColours.calibrationGround}"/>` +
      `<path d="${eight}" fill="none" stroke="${accent}" stroke-width="5" stroke-dasharray="14 10" stroke-linecap="round"/>` +
      arrow(250, 75, 20) +
      arrow(70, 165, 200) +
      // the phone, tilted, on the crossing
      `<g transform="translate(160 120) rotate(-20)">` +
      `<rect x="-26" y="-48" width="52" height="96" rx="9" fill="${compassColours.phone}" stroke="${light}" stroke-width="4"/>` +
      `<rect x="-19" y="-36" width="38" height="68" rx="2" fill="${compassColours.phoneScreen}"/>` +
      `<circle cx="0" cy="40" r="3.5" fill="${light}"/></g>`,
  );
}

/** The legend's small pictures, 28 square: the forward mark, the Kaaba and the dial's north. */
function legendIndicator(): string {
  return svg(28, 28, `<path d="M14,4 L25,24 L3,24 Z" fill="${light}"/>`);
}

function legendKaaba(): string {
  return svg(
    28,
    28,
    `<path d="M4,9 L18,9 L18,25 L4,25 Z" fill="${kaabaFront}" stroke="${light}" stroke-width="1.5"/>` +
      `<path d="M18,9 L24,5 L24,21 L18,25 Z" fill="${kaabaSide}" stroke="${light}" stroke-width="1.5"/>` +
      `<path d="M4,9 L10,5 L24,5 L18,9 Z" fill="${kaabaTop}" stroke="${light}" stroke-width="1.5"/>` +
      `<path d="M4,13 L18,13 L24,9" fill="none" stroke="${kaabaBand}" stroke-width="2.5"/>`,
  );
}

function legendNorth(): string {
  return svg(
    28,
    28,
    `<path d="M8,24 L8,4 L20,24 L20,4" fill="none" stroke="${accent}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

export const legendIndicatorSvg = legendIndicator();
export const legendKaabaSvg = legendKaaba();
export const legendNorthSvg = legendNorth();
export const kabaSvg = kaba();
export const indicatorSvg = indicator();
export const compassSvg = compass();
export const locationSvg = location();
