import { join } from 'node:path';
import { crescentPath, imagesDir, svgDoc, writePng } from './common.ts';

// The prayer screen's icons: white on transparent, tinted by the app (selected tab, row colour).
// Drawn on a 96-unit square and written at 96 px, three times their largest shown size.

const S = 96;
const W = '#FFFFFF';
const stroke = (w: number) => `fill="none" stroke="${W}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

function rays(cx: number, cy: number, inner: number, outer: number, angles: number[]): string {
  return angles
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      const p = (r: number) => `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy - r * Math.sin(a)).toFixed(2)}`;
      return `<path d="M${p(inner)} L${p(outer)}" ${stroke(6)}/>`;
    })
    .join('');
}

const horizon = (y: number) => `<path d="M8 ${y} H88" ${stroke(7)}/>`;
/** The upper half of a sun on the horizon at y. */
const halfSun = (y: number, r: number) => `<path d="M${48 - r} ${y} A${r} ${r} 0 0 1 ${48 + r} ${y} Z" fill="${W}"/>`;
const star = (cx: number, cy: number, r: number) => {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`;
  });
  return `<polygon points="${pts.join(' ')}" fill="${W}"/>`;
};

const icons: Record<string, string> = {
  // prayer times: a clock
  praytime:
    `<circle cx="48" cy="48" r="38" ${stroke(7)}/>` + `<path d="M48 24 V48 L64 58" ${stroke(7)}/>`,
  // Qibla: a compass with its needle
  compass:
    `<circle cx="48" cy="48" r="38" ${stroke(7)}/>` +
    `<path d="M62 26 L52 52 L34 70 L44 44 Z" fill="${W}"/>` +
    `<circle cx="48" cy="48" r="4" fill="#000000"/>`,
  // the monthly prayer-time page: a calendar sheet
  calendar:
    `<rect x="12" y="18" width="72" height="66" rx="8" ${stroke(7)}/>` +
    `<path d="M12 36 H84 M32 10 V24 M64 10 V24" ${stroke(7)}/>` +
    [0, 1, 2]
      .flatMap((r) => [0, 1, 2].map((c) => `<rect x="${26 + c * 16}" y="${46 + r * 12}" width="10" height="7" rx="2" fill="${W}"/>`))
      .join(''),
  // important days: a calendar sheet with a star
  impdate:
    `<rect x="12" y="18" width="72" height="66" rx="8" ${stroke(7)}/>` +
    `<path d="M12 36 H84 M32 10 V24 M64 10 V24" ${stroke(7)}/>` +
    star(48, 60, 17),
  // Fajr: first light under the stars
  ic_fajr: horizon(70) + halfSun(66, 16) + star(24, 26, 8) + star(70, 18, 6),
  // sunrise: the sun half up with its rays
  ic_shuruk: horizon(70) + halfSun(66, 20) + rays(48, 66, 28, 40, [20, 55, 90, 125, 160]),
  // Dhuhr: the full sun overhead
  ic_dhuri:
    `<circle cx="48" cy="48" r="18" fill="${W}"/>` +
    rays(48, 48, 27, 40, [0, 45, 90, 135, 180, 225, 270, 315]),
  // Asr: the afternoon sun, lower, with a long shadow
  ic_asri:
    `<circle cx="30" cy="32" r="14" fill="${W}"/>` +
    rays(30, 32, 20, 28, [0, 60, 120, 180, 240, 300]) +
    horizon(80) +
    `<path d="M56 80 V50 M56 80 L86 66" ${stroke(6)}/>`,
  // Maghrib: the sun going down
  ic_maqrib:
    horizon(66) + halfSun(62, 20) + `<path d="M48 74 V90 M40 82 L48 90 L56 82" ${stroke(6)}/>`,
  // Isha: the crescent and a star
  ic_isha: `<path d="${crescentPath(44, 50, 34, 16, -10, 28)}" fill="${W}"/>` + star(74, 24, 10),
};

export function makePrayerIcons(): void {
  for (const [name, body] of Object.entries(icons)) {
    writePng(join(imagesDir, `${name}.png`), svgDoc(S, S, body));
  }
}
